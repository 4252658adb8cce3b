import type { App } from '../core/app.ts';
import { toast } from '../core/toast.ts';
import type { FacebookLoginResult } from '../platform/ports.ts';
import { secondProfileForm } from './profile-form.ts';

const PERMISSIONS = 'email,public_profile';
// Graph answers "/me" with the id and name only; the e-mail address must be asked for.
const PROFILE = '/me?fields=name,email';

/** The Login screen's "Facebook": signs in with the kit, then fills the second profile form. */
export async function login(app: App): Promise<void> {
  let result: FacebookLoginResult;
  try {
    result = await app.platform.facebook.login(PERMISSIONS);
  } catch (error) {
    result = { status: 'unknown', error: error instanceof Error ? error.message : '' };
  }
  if (result.status !== 'connected') {
    toast(app, `Facebook login failed: ${result.error ?? ''}`);
    return;
  }
  toast(app, 'Please wait...');
  await getInfo(app);
}

/** Copies the Facebook name and e-mail address into `completeprofilepage2` and shows it. */
async function getInfo(app: App): Promise<void> {
  let profile: Record<string, unknown>;
  try {
    profile = await app.platform.facebook.graph(PROFILE);
  } catch {
    return;
  }
  app.models.update(secondProfileForm, (form) => {
    if (typeof profile.name === 'string') form.firstname = profile.name;
    if (typeof profile.email === 'string') form.email = profile.email;
  });
  app.screens.show('completeprofilepage2');
}
