import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { type ModelKey, modelKey } from '../core/model.ts';
import type { ProfileForm } from '../ui/profile-form-view.ts';

export type { ProfileForm };

const emptyForm = (): ProfileForm => ({
  firstname: '',
  lastname: '',
  email: '',
  mobile: '',
  dob: '',
});

/** The first form, `completeprofilepage`: after a login and from EDIT PROFILE. */
export const firstProfileForm: ModelKey<ProfileForm> = modelKey('profile-form', emptyForm);

/** The second form, `completeprofilepage2`: after a Facebook sign-in. */
export const secondProfileForm: ModelKey<ProfileForm> = modelKey('profile-form-2', emptyForm);

/** Whether the first form was opened from EDIT PROFILE, where it offers a way back to home. */
export const firstFormFromMenu: ModelKey<{ open: boolean }> = modelKey(
  'profile-form-from-menu',
  () => ({
    open: false,
  }),
);

/** EDIT PROFILE: the first profile form with whatever its fields hold. */
export function editProfile(app: App): void {
  if (!memberOnly(app)) return;
  app.models.update(firstFormFromMenu, (model) => {
    model.open = true;
  });
  app.screens.show('completeprofilepage');
}
