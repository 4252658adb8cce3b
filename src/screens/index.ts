import type { PopupDef } from '../core/popups.ts';
import type { ScreenDef } from '../core/screens.ts';
import { bill_upload } from './bill-upload.ts';
import { bill_upload1 } from './bill-upload1.ts';
import { bonuspage } from './bonuspage.ts';
import { completeprofilepage, terms } from './completeprofilepage.ts';
import { completeprofilepage2, terms2 } from './completeprofilepage2.ts';
import { homePage } from './home-page.ts';
import { ombrixpg } from './ombrixpg.ts';
import { pageForgotPassword } from './page-forgot-password.ts';
import { profilepage } from './profilepage.ts';
import { voucherspg } from './voucherspg.ts';

/** Every screen of the app. */
export const allScreens: ScreenDef[] = [
  profilepage,
  pageForgotPassword,
  completeprofilepage,
  completeprofilepage2,
  homePage,
  ombrixpg,
  voucherspg,
  bill_upload1,
  bill_upload,
  bonuspage,
];

/** Every popup of the app. */
export const allPopups: PopupDef[] = [terms, terms2];
