import { contentPopups, contentScreens } from '../content/index.ts';
import type { PopupDef } from '../core/popups.ts';
import type { ScreenDef } from '../core/screens.ts';
import { directoryPopups, directoryScreens } from '../directory/index.ts';
import { loyaltyPopups, loyaltyScreens } from '../loyalty/index.ts';
import { membershipPopups, membershipScreens } from '../membership/index.ts';
import { shellScreens } from '../shell/screens/index.ts';
import { socialPopups, socialScreens } from '../social/index.ts';

/** Every screen of the app. */
export const allScreens: ScreenDef[] = [
  ...membershipScreens,
  ...shellScreens,
  ...loyaltyScreens,
  ...directoryScreens,
  ...contentScreens,
  ...socialScreens,
];

/** Every popup of the app, in the order they lie over each other: the card at the till on top. */
export const allPopups: PopupDef[] = [
  ...membershipPopups,
  ...directoryPopups,
  ...contentPopups,
  ...socialPopups,
  ...loyaltyPopups,
];
