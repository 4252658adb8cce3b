import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';

/** The vouchers screen. */
export function showVouchers_gift(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('voucherspg');
}
