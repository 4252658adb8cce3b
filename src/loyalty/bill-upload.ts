import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';

/** The bill form, for members only. */
export function showBillForm(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('bill_upload');
}
