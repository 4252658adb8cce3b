import type { App } from '../core/app.ts';

/** The offers screen with one of its categories. */
export function showOffers(app: App, _category: 'all'): void {
  app.screens.show('rewardsmain', 'none');
}
