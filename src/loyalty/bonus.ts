import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';

/** The bonus points screen. */
export function get_bonuspoints(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('bonuspage', 'none');
}
