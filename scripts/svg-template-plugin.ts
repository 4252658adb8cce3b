/**
 * `import logo from './logo.svg?template'` gives the picture as a lit-html template of fixed
 * markup: drawn inline as elements, with no string-to-markup step at run time (nothing for
 * Trusted Types to stop) and no picture document of its own, from the one SVG file.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const QUERY = '?template';

export function svgTemplates(): Plugin {
  return {
    name: 'svg-templates',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return undefined;
      const file = id.slice(0, -QUERY.length);
      const markup = readFileSync(file, 'utf8').trim();
      // Fixed markup only: a backtick, `${` or a backslash would change the template.
      if (/[`\\]|\$\{/.test(markup)) throw new Error(`${file}: not usable as fixed template text`);
      return `import { html } from 'lit-html';\nexport default html\`${markup}\`;\n`;
    },
  };
}
