import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';

export const floorPlan = modelKey('floorplan', () => ({
  heading: 'FLOOR PLAN',
  /** The plan's address; empty after the back control. */
  plan: '',
  /** Counts the floors shown, so that each one starts fitted to the width. */
  shown: 0,
  /** Why the plan is not shown, once it has failed to load. */
  missing: '',
}));

/** The FLOOR PLAN tile: the floor chooser over the home screen. */
export function showReviews(app: App): void {
  app.popups.open('reviews');
}

/** The floor plan's back control: home, and an empty plan area for the next floor. */
export function toFloor(app: App): void {
  app.screens.show('homePage', 'none');
  app.models.update(floorPlan, (model) => {
    model.plan = '';
    model.missing = '';
  });
}
