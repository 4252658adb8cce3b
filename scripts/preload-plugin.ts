/**
 * Puts `preload-helper.js` in place of Vite's helper for lazily loaded chunks: Vite's handles
 * cases this app never has (a CSP nonce, links already in the page, absolute bases) and costs
 * the first bundle about 1 KB gzip more.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const VITE_HELPER = '\0vite/preload-helper.js';

export function smallPreloadHelper(): Plugin {
  return {
    name: 'small-preload-helper',
    enforce: 'pre',
    load: (id) =>
      id === VITE_HELPER
        ? readFileSync(new URL('./preload-helper.js', import.meta.url), 'utf8')
        : undefined,
  };
}
