/*
 * Draws the first profile form, saved through updateprofile; cancel follows the open flag of
 * firstFormFromMenu, read on each draw.
 */
import type { App } from '../../core/app.ts';
import { updateprofile } from '../../membership/profile.ts';
import { firstFormFromMenu, firstProfileForm } from '../../membership/profile-form.ts';
import { profileFormView } from '../../ui/profile-form-view.ts';

export const view = (app: App) =>
  profileFormView(app, {
    heading: 'Profile',
    model: firstProfileForm,
    suffix: '',
    save: updateprofile,
    cancel: app.models.get(firstFormFromMenu).open,
  });
