import type { PopupDef } from '../core/popups.ts';
import type { ScreenDef } from '../core/screens.ts';
import { homeScreens } from './home/index.ts';
import { loyaltyScreens } from './loyalty/index.ts';
import { membershipPopups, membershipScreens } from './membership/index.ts';

/** Every screen of the app. */
export const allScreens: ScreenDef[] = [...membershipScreens, ...homeScreens, ...loyaltyScreens];

/** Every popup of the app. */
export const allPopups: PopupDef[] = [...membershipPopups];
