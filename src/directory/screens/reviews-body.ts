import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { icon } from '../../ui/icons.ts';
import { FLOORS, showFloor } from '../floors.ts';

/** The three floors, each opening its plan. */
export const view = (app: App): TemplateResult => html`
  <h2 class="popup-heading">Floor Plan</h2>
  <ul class="floor-list">
    ${FLOORS.map(
      (floor) => html`<li>
        <button type="button" class="floor-entry" @click=${() => showFloor(app, floor)}>
          <span class="floor-code">${floor.code}</span><span>${floor.name}</span>${icon('chevron')}
        </button>
      </li>`,
    )}
  </ul>
`;
