import { memberOnly } from '../../core/guard.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { termsPopup } from './membership-terms.ts';

/** The first profile form: after a login while the profile is not complete, and EDIT PROFILE. */
export const completeprofilepage: ScreenDef = {
  id: 'completeprofilepage',
  title: 'Profile',
  heading: 'body',
  className: 'auth',
  beforeShow: memberOnly,
  body: () => import('./completeprofilepage-body.ts'),
};

export const terms = termsPopup('terms', 'completeprofilepage');
