import type { ScreenDef } from '../../core/screens.ts';
import { termsPopup } from './membership-terms.ts';

/** The second profile form, filled from a Facebook sign-in. */
export const completeprofilepage2: ScreenDef = {
  id: 'completeprofilepage2',
  title: 'Complete your profile',
  heading: 'body',
  className: 'auth',
  body: () => import('./completeprofilepage2-body.ts'),
};

export const terms2 = termsPopup('terms2', 'completeprofilepage2');
