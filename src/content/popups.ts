import type { App } from '../core/app.ts';

/** The start-up popup of events and offers, after an accepted login; not built yet. */
export function popupOffers(_app: App): void {}
