/*
 * Lays out the home screen with a header of its own, since its definition gives the frame none to
 * draw. The menu button and the side panel read the same open state, and a tapped tile goes whole
 * to `go`.
 */
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { greeting } from '../../core/member-name.ts';
import { isSideMenuOpen } from '../../core/side-menu.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { go } from '../destination.ts';
import { logo, searchButton } from '../header.ts';
import { openMenu, sideMenuView } from '../side-menu.ts';
import { brandStripView } from './brand-strip.ts';
import { TILES } from './tiles.ts';

/**
 * `aria-expanded` needs the text true or false, so the state is bound as a value; a `?` binding
 * would remove the attribute. The closed panel stays in the page, which keeps `aria-controls`
 * pointing at an element.
 */
export const view = (app: App): TemplateResult => html`
  <header class="app-header home-header">
    <button
      type="button"
      class="icon-button"
      aria-label="Menu"
      aria-controls="left-panel3"
      aria-expanded=${isSideMenuOpen(app)}
      @click=${() => openMenu(app)}
    >${screenIcon('menu')}</button>
    <div class="header-centre">${logo()}</div>
    <div class="header-tools">${searchButton(app)}</div>
  </header>
  <p id="home_cname" class="greeting">${greeting(app)}</p>
  <div class="tiles">
    ${TILES.map(
      (tile) => html`<button type="button" class="tile" @click=${() => go(app, tile)}>
        <img src="images/tiles/${tile.picture}.webp" alt="" width="120" height="120">
        <span class="tile-caption">${tile.caption}</span>
      </button>`,
    )}
  </div>
  ${sideMenuView(app)}
  ${brandStripView(app)}
`;
