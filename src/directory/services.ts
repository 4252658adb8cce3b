import type { App } from '../core/app.ts';

export function showServices(app: App): void {
  app.screens.show('Services');
}

/** CONTACT US: the concierge card. */
export function showConcierge(app: App): void {
  app.screens.show('concierge');
}
