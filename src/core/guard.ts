import type { App } from './app.ts';
import { isLoggedIn } from './member.ts';

/**
 * The guest guard every member entry applies first: a guest is shown the Login screen and the
 * wanted screen is not remembered. True when a member may go on.
 */
export function memberOnly(app: App): boolean {
  if (isLoggedIn(app)) return true;
  app.screens.show('profilepage');
  return false;
}
