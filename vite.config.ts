import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { firstScreenHtml } from './scripts/first-screen-plugin.ts';
import { shellBuild } from './scripts/shell-build.ts';
import { readSettings, type Settings, serverOrigins } from './src/core/settings.ts';

const FACEBOOK_SDK_ORIGIN = 'https://connect.facebook.net';

function loadSettings(): Settings {
  const file = resolve(process.cwd(), process.env.APP_SETTINGS ?? 'config/settings.json');
  return readSettings(JSON.parse(readFileSync(file, 'utf8')), file);
}

function contentSecurityPolicy(settings: Settings): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${FACEBOOK_SDK_ORIGIN}`,
    `connect-src 'self' ${serverOrigins(settings).join(' ')} ${FACEBOOK_SDK_ORIGIN} https://graph.facebook.com`,
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    'frame-src http: https:',
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Writes the page's Content-Security-Policy into the built index.html. */
function cspMeta(settings: Settings): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The service worker (registered by the app itself) and the web app manifest. */
const appFilesOptions: Partial<VitePWAOptions> = {
  strategies: 'injectManifest',
  srcDir: 'src/platform/web',
  filename: 'service-worker.ts',
  injectRegister: false,
  injectManifest: {
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,webmanifest}'],
  },
  manifest: {
    name: 'Quillara Mall',
    short_name: 'Quillara',
    description: 'Quillara Mall: your loyalty card and guide to the mall.',
    theme_color: '#ec0675',
    background_color: '#f7f5f8',
    display: 'standalone',
    start_url: './',
    scope: './',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
};

export default defineConfig(() => {
  const settings = loadSettings();
  return {
    base: './',
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    plugins: [
      cspMeta(settings),
      shellBuild(settings),
      firstScreenHtml(settings),
      VitePWA(appFilesOptions),
    ],
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      // The OAuth callback page is a page of its own, at which Facebook's login dialog ends.
      rolldownOptions: {
        input: { index: resolve('index.html'), oauthcallback: resolve('oauthcallback.html') },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
