import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { modelKey } from '../../core/model.ts';
import { dialNumber, sendMail } from '../../core/outside.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { CONCIERGE } from '../concierge-card.ts';

/** Whether the map server answered; until then the map area shows a quiet placeholder. */
const mapState = modelKey('concierge-map', () => ({ reachable: false }));

function mapReached(app: App): void {
  app.models.update(mapState, (model) => {
    model.reachable = true;
  });
}

/** An address that may wrap after its "@" and its dots, never inside a word. */
const atMarks = (address: string) =>
  address.split(/(?<=[@.])/).map((part, index) => (index === 0 ? part : html`<wbr>${part}`));

function handOver(event: Event, run: () => void): void {
  event.preventDefault();
  run();
}

/**
 * The map: a fixed embed, sandboxed, loaded when it comes near the screen and only once a tile
 * of the map server has loaded, so that without a network the area stays a calm placeholder
 * instead of the browser's error page.
 */
function map(app: App): TemplateResult {
  const placeholder = html`<div class="map-placeholder">
    ${screenIcon('pin')}<span>The map shows here when you are online.</span>
    <img class="map-probe" src=${CONCIERGE.mapProbe} alt="" width="1" height="1" loading="lazy"
      @load=${() => mapReached(app)}>
  </div>`;
  return html`<div class="map-area">
    ${
      app.models.get(mapState).reachable
        ? html`<iframe class="map-frame" src=${CONCIERGE.map} title="Map of Quillara Mall"
            loading="lazy" sandbox="allow-scripts allow-same-origin allow-popups"></iframe>`
        : placeholder
    }
  </div>`;
}

/** The mall's contact card and its map. */
export const view = (app: App): TemplateResult => html`
  <h1 class="directory-heading">CONCIERGE</h1>
  <address class="concierge-card">
    <p><b>${CONCIERGE.name}</b></p>
    <p>${CONCIERGE.address.map((line) => html`${line}<br>`)}</p>
    <a class="concierge-link" href=${`mailto:${CONCIERGE.email}`}
      @click=${(event: Event) => handOver(event, () => sendMail(app, CONCIERGE.email))}>
      ${screenIcon('mail')}<span>${atMarks(CONCIERGE.email)}</span>
    </a>
    <a class="concierge-link" href=${`tel:${CONCIERGE.phone}`}
      @click=${(event: Event) => handOver(event, () => dialNumber(app, CONCIERGE.phone))}>
      ${screenIcon('call')}<span>${CONCIERGE.phone}</span>
    </a>
  </address>
  ${map(app)}
`;
