/*
 * Gathers the membership screens and the terms popups of the two profile forms. Each popup is
 * declared beside the screen that owns it, but is listed separately.
 */
import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { completeprofilepage, terms } from './completeprofilepage.ts';
import { completeprofilepage2, terms2 } from './completeprofilepage2.ts';
import { pageForgotPassword } from './page-forgot-password.ts';
import { profilepage } from './profilepage.ts';

export const membershipScreens: ScreenDef[] = [
  profilepage,
  pageForgotPassword,
  completeprofilepage,
  completeprofilepage2,
];

export const membershipPopups: PopupDef[] = [terms, terms2];
