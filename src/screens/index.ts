import type { PopupDef } from '../core/popups.ts';
import type { ScreenDef } from '../core/screens.ts';
import { homePage } from './home-page.ts';
import { profilepage } from './profilepage.ts';

/** Every screen of the app. */
export const allScreens: ScreenDef[] = [profilepage, homePage];

/** Every popup of the app. */
export const allPopups: PopupDef[] = [];
