/*
 * Draws any of the category grids from two sources under the same id: the fixed spec in GRIDS and
 * the current heading and slots in the grids model. A chosen slot goes to openSlot by its
 * position.
 */
import '../../styles/directory.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { slotGrid } from '../../ui/slot-grid.ts';
import { openSlot } from '../brand-detail.ts';
import { GRIDS, type GridRenderId, grids } from '../grid-model.ts';

/** A category grid: its heading and its slots. */
export function gridView(app: App, id: GridRenderId): TemplateResult {
  const spec = GRIDS[id];
  const grid = app.models.get(grids)[id];
  return html`
    <h1 id=${spec.headingId ?? nothing} class="directory-heading">${grid.heading}</h1>
    ${slotGrid(spec, grid.slots, grid.hold !== undefined, (k) => openSlot(app, id, k))}
  `;
}
