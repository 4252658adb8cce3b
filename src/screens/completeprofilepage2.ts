/*
 * Defines a profile screen on the shared form view, with its own model and save function, and the
 * terms popup that belongs to it.
 */
import type { ScreenDef } from '../core/screens.ts';
import { updateprofile2 } from '../membership/profile.ts';
import { secondProfileForm } from '../membership/profile-form.ts';
import { termsPopup } from './membership-terms.ts';
import { profileFormView } from './profile-form-view.ts';

/** The second profile form, filled from a Facebook sign-in. */
export const completeprofilepage2: ScreenDef = {
  id: 'completeprofilepage2',
  className: 'auth',
  view: (app) =>
    profileFormView(app, {
      heading: 'Complete your profile',
      model: secondProfileForm,
      suffix: '2',
      save: updateprofile2,
    }),
};

/**
 * The second argument repeats the `id` of the screen above; change the two together.
 */
export const terms2 = termsPopup('terms2', 'completeprofilepage2');
