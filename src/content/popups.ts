import type { App } from '../core/app.ts';

/** The start-up popup of events and offers, after an accepted login; not built yet. */
export function popupOffers(_app: App): void {}

/** The dining popup, each time DINE is entered through its tile or menu entry; not built yet. */
export function popupFnboffers(_app: App): void {}
