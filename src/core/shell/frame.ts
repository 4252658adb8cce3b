import { html } from 'lit-html';
import type { Frame } from '../screens.ts';
import { footer } from './footer.ts';
import { header } from './header.ts';

/** Every screen's content between its common header and footer, where it has them. */
export const appFrame: Frame = (app, def, content) => html`
  ${def.header ? header(app, def.header) : null}
  <div class="screen-body">${content}</div>
  ${def.footer ? footer(app) : null}
`;
