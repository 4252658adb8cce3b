import type { ScreenDef } from '../core/screens.ts';
import { updateprofile } from '../membership/profile.ts';
import { firstProfileForm } from '../membership/profile-form.ts';
import { termsPopup } from './membership-terms.ts';
import { profileFormView } from './profile-form-view.ts';

/** The first profile form: after a login while the profile is not complete, and EDIT PROFILE. */
export const completeprofilepage: ScreenDef = {
  id: 'completeprofilepage',
  className: 'auth',
  view: (app) =>
    profileFormView(app, {
      heading: 'Profile',
      model: firstProfileForm,
      suffix: '',
      save: updateprofile,
    }),
};

export const terms = termsPopup('terms', 'completeprofilepage');
