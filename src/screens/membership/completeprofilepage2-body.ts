/*
 * Draws the second profile form from its own model, saved through updateprofile2, with suffix '2'
 * and cancel always off.
 */
import type { App } from '../../core/app.ts';
import { updateprofile2 } from '../../membership/profile.ts';
import { secondProfileForm } from '../../membership/profile-form.ts';
import { profileFormView } from '../../ui/profile-form-view.ts';

export const view = (app: App) =>
  profileFormView(app, {
    heading: 'Complete your profile',
    model: secondProfileForm,
    suffix: '2',
    save: updateprofile2,
    cancel: false,
  });
