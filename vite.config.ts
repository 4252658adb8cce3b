import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { EARLY_SCRIPT_HASH, firstScreenHtml } from './scripts/first-screen-plugin.ts';
import { shellBuild } from './scripts/shell-build.ts';
import { svgTemplates } from './scripts/svg-template-plugin.ts';
import { readSettings, type Settings, serverOrigins } from './src/core/settings.ts';

const FACEBOOK_SDK_ORIGIN = 'https://connect.facebook.net';

function loadSettings(): Settings {
  const file = resolve(process.cwd(), process.env.APP_SETTINGS ?? 'config/settings.json');
  return readSettings(JSON.parse(readFileSync(file, 'utf8')), file);
}

function contentSecurityPolicy(settings: Settings): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${EARLY_SCRIPT_HASH} ${FACEBOOK_SDK_ORIGIN}`,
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

export default defineConfig(() => {
  const settings = loadSettings();
  return {
    base: './',
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    plugins: [svgTemplates(), cspMeta(settings), shellBuild(settings), firstScreenHtml(settings)],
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
