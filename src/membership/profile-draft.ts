import type { App } from '../core/app.ts';
import { type DraftFields, keepDraft } from '../core/drafts.ts';
import { firstProfileForm, type ProfileForm, secondProfileForm } from './profile-form.ts';

const PROFILE_DRAFT: DraftFields<ProfileForm> = ['firstname', 'lastname', 'email', 'mobile', 'dob'];

/**
 * The two profile forms' drafts, at start: what was typed and not yet submitted comes back. A
 * login that fills the first form afterwards replaces its draft with what it gave.
 */
export function restoreProfileDrafts(app: App): void {
  for (const model of [firstProfileForm, secondProfileForm]) keepDraft(app, model, PROFILE_DRAFT);
}
