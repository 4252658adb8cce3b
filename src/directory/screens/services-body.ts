import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import { SERVICES } from '../service-tiles.ts';

/** Icons drawn before the first lazy one: the first screenful. */
const EAGER_ICONS = 12;

/** A caption that may break after each "/", as "Lounge/Priority" is too long for a tile. */
const breakable = (caption: string) =>
  caption.split('/').map((part, index) => (index === 0 ? part : html`/<wbr>${part}`));

/** The mall's services; a tile shows what is on offer and opens nothing. */
export const view = (): TemplateResult => html`
  <h1 class="directory-heading">SERVICES</h1>
  <ul class="service-grid">
    ${SERVICES.map(
      (service, index) => html`<li class="service-tile" data-service=${service.key}>
        <img src=${`images/services/ggn/${service.icon}`} alt="" width="72" height="72"
          loading=${index < EAGER_ICONS ? 'eager' : 'lazy'}>
        <span class="service-caption">${breakable(service.caption)}</span>
      </li>`,
    )}
  </ul>
`;
