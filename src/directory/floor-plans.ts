import type { App } from '../core/app.ts';
import { WIRE, type WireEntry, wireAddress } from '../core/wire.ts';
import { floorPlan } from './floors.ts';

// The floors and their plans, which only the directory's screens use; floors.ts keeps the plan's
// model and what the first screen's controls do.

export type FloorCode = 'GF' | 'FF' | 'SF';

export interface Floor {
  code: FloorCode;
  name: string;
  /** The plan on the content server. */
  plan: WireEntry;
}

export const FLOORS: readonly Floor[] = [
  { code: 'GF', name: 'Ground Floor', plan: WIRE.groundFloorPlan },
  { code: 'FF', name: 'First Floor', plan: WIRE.firstFloorPlan },
  { code: 'SF', name: 'Second Floor', plan: WIRE.secondFloorPlan },
];

/**
 * The floor a brand's description names: of its first five segments, as the detail reads them,
 * the floor name found first, ignoring case.
 */
export function floorNamed(description: string): Floor | undefined {
  const text = description.split('$').slice(0, 5).join('$').toLowerCase();
  let found: { floor: Floor; at: number } | undefined;
  for (const floor of FLOORS) {
    const at = text.indexOf(floor.name.toLowerCase());
    if (at >= 0 && (!found || at < found.at)) found = { floor, at };
  }
  return found?.floor;
}

const NOT_KEPT = 'This floor plan is not available offline.';
const NOT_LOADED = 'This floor plan could not be loaded.';

/** A plan that did not load says why, in place of a broken picture. */
export function planFailed(app: App, plan: string): void {
  app.models.update(floorPlan, (model) => {
    if (model.plan === plan) model.missing = app.platform.network.online() ? NOT_LOADED : NOT_KEPT;
  });
}

/** The chooser's plans, fetched once it has opened, so that the picture cache keeps them. */
export function keptPlans(app: App): string[] {
  return FLOORS.map((floor) => wireAddress(app.settings, floor.plan));
}

/** Shows one floor's plan. */
export function showFloor(app: App, floor: Floor): void {
  app.models.update(floorPlan, (model) => {
    const plan = wireAddress(app.settings, floor.plan);
    // The same address again loads nothing new: its message stays in place of a broken picture.
    if (plan !== model.plan) model.missing = '';
    model.heading = floor.name;
    model.plan = plan;
    model.shown += 1;
  });
  app.screens.show('floorplan', 'none');
}
