import { appFrame } from '../shell/frame.ts';
import { allPopups, allScreens } from './all-screens.ts';
import { LAYOUTS } from './layouts.ts';

/**
 * The screens, popups, frame and layouts the app is built from: the same for the app and for the
 * build's copy of its Login screen, so that the copy matches what the app draws.
 */
export const APP_PARTS = {
  screens: allScreens,
  popups: allPopups,
  frame: appFrame,
  layouts: LAYOUTS,
};
