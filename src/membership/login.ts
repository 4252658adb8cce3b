import type { App } from '../core/app.ts';

/** The login of the Login screen's "Submit" and of the automatic login at start-up. */
export async function authenticate(_app: App): Promise<void> {}

/** Requests a passcode by SMS. */
export async function sendPass(_app: App): Promise<void> {}
