import type { App } from '../core/app.ts';

/** Refreshes the card details (number, validity, tier, balance) for a mobile number. */
export async function fetchDetails(_app: App, _mobile: string): Promise<void> {}
