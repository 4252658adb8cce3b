/*
 * Draws the plan held in the floorPlan model inside a zoom area, under the floor's heading. The
 * view keeps no state of its own: a plan that fails to load is reported to planFailed by its
 * address, and whether it is missing is read from the model.
 */
import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { zoomArea } from '../../ui/zoom-area.ts';
import { planFailed } from '../floor-plans.ts';
import { floorPlan } from '../floors.ts';

/** One floor's plan, fitted to the width, to pinch, pan and zoom. */
export const view = (app: App): TemplateResult => {
  const floor = app.models.get(floorPlan);
  return html`
    <h1 id="flrplanname" class="directory-heading">${floor.heading}</h1>
    <div class="floor-card">
      ${zoomArea({
        id: 'flr_imgzm',
        label: `Plan of the ${floor.heading}`,
        src: floor.plan,
        fitKey: floor.shown,
        missing: floor.missing,
        onError: () => planFailed(app, floor.plan),
      })}
    </div>
    <p class="floor-hint">Pinch or use the buttons to zoom; drag to move around.</p>
  `;
};
