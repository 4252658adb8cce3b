/*
 * Draws the second profile form, which saves through `updateprofile2` and, unlike the first, never
 * offers a cancel option.
 */
import type { App } from '../../core/app.ts';
import { profileFormView } from '../../ui/profile-form-view.ts';
import { updateprofile2 } from '../profile.ts';
import { secondProfileForm } from '../profile-form.ts';

export const view = (app: App) =>
  profileFormView(app, {
    heading: 'Complete your profile',
    model: secondProfileForm,
    suffix: '2',
    save: updateprofile2,
    cancel: false,
  });
