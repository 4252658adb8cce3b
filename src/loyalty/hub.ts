import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';

/** ABOUT tab of the membership hub: the membership card. */
export function aboutprg(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('ombrixpg', 'none');
}

/** MESSAGES tab. */
export function showInbox(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('ombrixpg', 'none');
}

/** POINTS tab. */
export function showLoyalty(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('ombrixpg', 'none');
}

/** COUPONS tab. */
export function showCoupons(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('ombrixpg', 'none');
}
