import type { App } from '../core/app.ts';

/** The SERVICE tile and menu entry. */
export function showServices(app: App): void {
  app.screens.show('Services');
}

/** CONTACT US, from the side menu or the help screen: the concierge card. */
export function showConcierge(app: App): void {
  app.screens.show('concierge');
}
