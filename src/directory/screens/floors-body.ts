// reviews: the floor chooser popup over the home screen.
import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { FLOORS, keptPlans, showFloor } from '../floor-plans.ts';

/** The three floors, each opening its plan. */
export const view = (app: App): TemplateResult => html`
  <h2 class="popup-heading">Floor Plan</h2>
  <ul class="floor-list">
    ${FLOORS.map(
      (floor) => html`<li>
        <button type="button" class="floor-entry" @click=${() => showFloor(app, floor)}>
          <span class="floor-code">${floor.code}</span><span>${floor.name}</span>${screenIcon('chevron')}
        </button>
      </li>`,
    )}
  </ul>
  <div hidden>${keptPlans(app).map((plan) => html`<img src=${plan} alt="">`)}</div>
`;
