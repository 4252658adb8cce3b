/**
 * Makes the built index.html paint the Login screen before any script runs: the screen's markup,
 * drawn at build time by the app's own template (`render-login.ts`), goes into `#app`; the first
 * bundle's style sheets go inline in place of their links. Right after the copy, a small inline
 * script (`src/start/early-taps.js`) keeps a tap made before the app runs and imports the app's
 * script, named in an `app-entry` meta, once the page has been through its first frame, so that
 * nothing holds up the first paint. Start-up then takes the copy's nodes as its Login screen
 * (`src/start/takeover.ts`).
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { minifySync, type Plugin } from 'vite';
import type { Settings } from '../src/core/settings.ts';

const EARLY_SCRIPT_FILE = 'src/start/early-taps.js';
const EARLY_SCRIPT_LIMIT = 1024;

const EARLY_SCRIPT = minifySync(
  EARLY_SCRIPT_FILE,
  readFileSync(EARLY_SCRIPT_FILE, 'utf8'),
).code.trim();
if (EARLY_SCRIPT.length > EARLY_SCRIPT_LIMIT)
  throw new Error(
    `${EARLY_SCRIPT_FILE}: ${EARLY_SCRIPT.length} bytes inline, over ${EARLY_SCRIPT_LIMIT}`,
  );

/** The Content-Security-Policy source that lets the page's one inline script run. */
export const EARLY_SCRIPT_HASH = `'sha256-${createHash('sha256').update(EARLY_SCRIPT).digest('base64')}'`;

const EMPTY_ROOT = '<div id="app"></div>';

// In its own process: drawing needs a page's globals, which must not leak into the build.
function loginMarkup(settings: Settings): string {
  return execFileSync('node', ['--import', 'tsx', 'scripts/render-login.ts'], {
    input: JSON.stringify(settings),
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'inherit'],
  });
}

function styleFor(fileName: string, css: string): string {
  // Relative addresses in a sheet would resolve against the page once inline, not against assets/.
  if (css.includes('url(')) throw new Error(`${fileName}: a sheet with url() cannot go inline`);
  if (css.includes('</style'))
    throw new Error(`${fileName}: the sheet would end the style element`);
  return `<style>${css}</style>`;
}

/**
 * Takes the app's script tag out and names its address in an `app-entry` meta instead, for the
 * early script to import after the first frame. A script tag, async or deferred, that has
 * arrived runs ahead of the first paint; and a browser that sees one fetching counts it as
 * holding the paint up.
 */
function entryAfterPaint(html: string, entry: string): string {
  const file = entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tag = new RegExp(`<script type="module"[^>]*\\bsrc="([^"]*${file})"[^>]*></script>\\s*`);
  const found = tag.exec(html);
  if (!found) throw new Error(`index.html has no script tag for ${entry}`);
  const meta = `<meta name="app-entry" content="${found[1]}">`;
  return html.replace(found[0], '').replace('</head>', () => `  ${meta}\n  </head>`);
}

export function firstScreenHtml(settings: Settings): Plugin {
  return {
    name: 'first-screen-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk, path }) {
        // Other pages of the build, such as the sign-in callback, have no Login screen.
        if (path !== '/index.html') return html;
        if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html needs an empty ${EMPTY_ROOT}`);
        const inline = [...(chunk?.viteMetadata?.importedCss ?? [])];
        const withSheets = html.replace(/<link rel="stylesheet"[^>]*>/g, (link) => {
          const fileName = inline.find((name) => link.includes(`${name}"`));
          const sheet = fileName === undefined ? undefined : bundle?.[fileName];
          if (!fileName || sheet?.type !== 'asset') return link;
          delete bundle?.[fileName];
          return styleFor(fileName, String(sheet.source));
        });
        const withCopy = withSheets.replace(
          EMPTY_ROOT,
          () =>
            `<div id="app">${loginMarkup(settings)}</div>\n    <script>${EARLY_SCRIPT}</script>`,
        );
        return chunk ? entryAfterPaint(withCopy, chunk.fileName) : withCopy;
      },
    },
  };
}
