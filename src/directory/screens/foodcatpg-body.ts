import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { DINING_TILES, openDiningTile } from '../dining-tiles.ts';

/** The DINE landing screen: restaurants and the food court. */
export const view = (app: App): TemplateResult => html`
  <h1 class="directory-heading">Dine</h1>
  <div class="dine-tiles">
    ${DINING_TILES.map(
      (
        tile,
      ) => html`<button type="button" class="dine-tile" @click=${() => openDiningTile(app, tile)}>
        <img src=${tile.image} alt="" width="600" height="400">
        <span class="dine-caption">${tile.caption}</span>
      </button>`,
    )}
  </div>
`;
