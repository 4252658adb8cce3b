import { type ModelKey, modelKey } from '../core/model.ts';

/** What a profile form's fields hold; kept for the whole run. */
export interface ProfileForm {
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  /** The date field's value, year-month-day, or empty. */
  dob: string;
}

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
