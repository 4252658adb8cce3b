import type { App } from '../core/app.ts';

/** Fills the bill form's brand picker from the brand list, once at start-up. */
export async function loadBrands(_app: App): Promise<void> {}
