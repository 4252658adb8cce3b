/*
 * Draws the first profile form, with a cancel option only when the flag set by `editProfile` is
 * on.
 */
import type { App } from '../../core/app.ts';
import { profileFormView } from '../../ui/profile-form-view.ts';
import { updateprofile } from '../profile.ts';
import { firstFormFromMenu, firstProfileForm } from '../profile-form.ts';

export const view = (app: App) =>
  profileFormView(app, {
    heading: 'Profile',
    model: firstProfileForm,
    suffix: '',
    save: updateprofile,
    cancel: app.models.get(firstFormFromMenu).open,
  });
