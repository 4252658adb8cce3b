import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { EARLY_SCRIPT_HASH, firstScreenHtml } from './scripts/first-screen-plugin.ts';
import { smallPreloadHelper } from './scripts/preload-plugin.ts';
import { shellBuild, shellTarget } from './scripts/shell-build.ts';
import { readSettings, type Settings, serverOrigins } from './src/core/settings.ts';

const FACEBOOK_SDK_ORIGIN = 'https://connect.facebook.net';

/** The Trusted Types policies the page may create: lit-html's, DOMPurify's, and ours, one a sink. */
const TRUSTED_TYPES = [
  'lit-html',
  'dompurify',
  'quillara-facebook',
  'quillara-sw',
  'quillara-worker',
  'quillara-reader',
];

function loadSettings(): Settings {
  // A relative APP_SETTINGS is resolved against the working directory, an absolute one is used as
  // it is; a missing file or malformed JSON throws and stops Vite.
  const file = resolve(process.cwd(), process.env.APP_SETTINGS ?? 'config/settings.json');
  return readSettings(JSON.parse(readFileSync(file, 'utf8')), file);
}

/**
 * The page's Content-Security-Policy, one directive a line. The phone shells sign in to Facebook
 * with the native kit, so their pages load no SDK.
 */
export function contentSecurityPolicy(settings: Settings, shell: boolean): string {
  const facebookSdk = shell ? '' : ` ${FACEBOOK_SDK_ORIGIN}`;
  return [
    "default-src 'self'",
    `script-src 'self' ${EARLY_SCRIPT_HASH}${facebookSdk}`,
    `connect-src 'self' ${serverOrigins(settings).join(' ')}${facebookSdk} https://graph.facebook.com`,
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    'frame-src http: https:',
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES.join(' ')}`,
  ].join('; ');
}

/** Writes the page's Content-Security-Policy into the built index.html. */
function cspMeta(settings: Settings, shell: boolean): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings, shell),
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
    globPatterns: ['**/*.{html,js,css,png,jpg,webp,svg,webmanifest}'],
    // The bill reader's engine (4 MB) is kept after its first use, not at install.
    globIgnores: ['**/bill-reader-worker-*', '**/tesseract-core-*'],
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
      smallPreloadHelper(),
      cspMeta(settings, shellTarget(process.env).shell !== undefined),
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
