import type { App } from '../core/app.ts';

/** The FLOOR PLAN tile: the floor chooser over the home screen. */
export function showReviews(app: App): void {
  app.popups.open('reviews');
}
