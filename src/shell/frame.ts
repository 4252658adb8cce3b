import { html } from 'lit-html';
import type { Frame } from '../core/screens.ts';
import { footer } from './footer.ts';
import { header } from './header.ts';

/**
 * Every screen's body between its common header and footer, where it has them, as the page's one
 * `main` while shown, with a level-one heading: the header's title, the body's own, or a hidden one.
 */
export const appFrame: Frame = (app, def, body) => html`
  ${def.header ? header(app, def, def.header) : null}
  <main class="screen-body">
    ${def.heading === undefined ? html`<h1 class="visually-hidden">${def.title}</h1>` : null}
    ${body}
  </main>
  ${def.footer ? footer(app) : null}
`;
