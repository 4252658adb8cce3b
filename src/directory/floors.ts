import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { WIRE, type WireEntry, wireAddress } from '../core/wire.ts';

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

export const floorPlan = modelKey('floorplan', () => ({
  heading: 'FLOOR PLAN',
  /** The plan's address; empty after the back control. */
  plan: '',
  /** Counts the floors shown, so that each one starts fitted to the width. */
  shown: 0,
}));

/** The FLOOR PLAN tile: the floor chooser over the home screen. */
export function showReviews(app: App): void {
  app.popups.open('reviews');
}

/** Shows one floor's plan. */
export function showFloor(app: App, floor: Floor): void {
  app.models.update(floorPlan, (model) => {
    model.heading = floor.name;
    model.plan = wireAddress(app.settings, floor.plan);
    model.shown += 1;
  });
  app.screens.show('floorplan', 'none');
}

/** The floor plan's back control: home, and an empty plan area for the next floor. */
export function toFloor(app: App): void {
  app.screens.show('homePage', 'none');
  app.models.update(floorPlan, (model) => {
    model.plan = '';
  });
  // Left now, it would keep the last plan's picture until next shown.
  app.screens.drawNow('floorplan');
}
