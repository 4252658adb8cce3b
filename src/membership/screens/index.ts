import { memberOnly } from '../../core/guard.ts';
import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { profilepage } from './profilepage.ts';

/** The sign-in and profile screens: a card of their own, without the common header and footer. */
const AUTH: Partial<ScreenDef> = {
  header: undefined,
  footer: false,
  className: 'auth',
};

export const membershipScreens: ScreenDef[] = [
  profilepage,
  screen(
    'page-forgot-password',
    'Get Passcode',
    () => import('./page-forgot-password-body.ts'),
    AUTH,
  ),
  // The first profile form: after a login while the profile is not complete, and EDIT PROFILE.
  screen('completeprofilepage', 'Profile', () => import('./completeprofilepage-body.ts'), {
    ...AUTH,
    heading: 'body',
    beforeShow: memberOnly,
  }),
  // The second profile form, filled from a Facebook sign-in.
  screen(
    'completeprofilepage2',
    'Complete your profile',
    () => import('./completeprofilepage2-body.ts'),
    { ...AUTH, heading: 'body' },
  ),
];

/** The terms of use popup of each profile form. */
const TERMS: Partial<PopupDef> = { closeOnBackdrop: false, className: 'terms-popup' };

export const membershipPopups: PopupDef[] = [
  popup('terms', 'Terms of use', () => import('./membership-terms-body.ts'), {
    ...TERMS,
    owner: 'completeprofilepage',
  }),
  popup('terms2', 'Terms of use', () => import('./membership-terms-body.ts'), {
    ...TERMS,
    owner: 'completeprofilepage2',
  }),
];
