import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';

/** EDIT PROFILE: the first profile form with whatever its fields hold. */
export function editProfile(app: App): void {
  if (!memberOnly(app)) return;
  app.screens.show('completeprofilepage');
}
