/*
 * Opens the bill form screen with the given transition, or stops when the member guard refuses.
 */
import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import type { Transition } from '../core/screens.ts';

/** The bill form, for members only. */
export function showBillForm(app: App, transition: Transition = 'slide'): void {
  if (!memberOnly(app)) return;
  app.screens.show('bill_upload', transition);
}
