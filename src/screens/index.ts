import type { PopupDef } from '../core/popups.ts';
import type { ScreenDef } from '../core/screens.ts';
import { completeprofilepage, terms } from './completeprofilepage.ts';
import { completeprofilepage2, terms2 } from './completeprofilepage2.ts';
import { homePage } from './home-page.ts';
import { pageForgotPassword } from './page-forgot-password.ts';
import { profilepage } from './profilepage.ts';

/** Every screen of the app. */
export const allScreens: ScreenDef[] = [
  profilepage,
  pageForgotPassword,
  completeprofilepage,
  completeprofilepage2,
  homePage,
];

/** Every popup of the app. */
export const allPopups: PopupDef[] = [terms, terms2];
