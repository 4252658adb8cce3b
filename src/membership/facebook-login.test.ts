/*
 * Runs the Facebook login against a fake platform whose sign-in and profile request are replaced
 * in each test. The cases follow the login's steps: a sign-in that does not connect ends with a
 * toast, a failed profile request ends quietly, and a full success fills the second profile form
 * and moves on to it. Calls, toasts, form and current screen are checked, so a step that runs too
 * early or too often shows up.
 */
import { describe, expect, it } from 'vitest';
import type { FacebookLoginResult } from '../platform/ports.ts';
import { createTestApp, toasts } from '../test/fixture.ts';
import { login } from './facebook-login.ts';
import { secondProfileForm } from './profile-form.ts';

/**
 * Starts on the Login screen with an e-mail address already in the form, so a test can tell a
 * field that was kept from one that was cleared.
 */
function setUp(
  signIn: () => Promise<FacebookLoginResult>,
  profile: () => Promise<Record<string, unknown>>,
) {
  const test = createTestApp();
  test.platform.facebookLogin = signIn;
  test.platform.facebookGraph = profile;
  test.app.screens.show('profilepage', 'none');
  test.app.models.update(secondProfileForm, (form) => {
    form.email = 'earlier@example.org';
  });
  // The form is read once, before the login. Later checks see what the login wrote because updates
  // change this same object.
  return { ...test, form: test.app.models.get(secondProfileForm) };
}

const connected = async (): Promise<FacebookLoginResult> => ({ status: 'connected' });

describe('login', () => {
  it.each([
    {
      description: 'a name and an e-mail address',
      profile: { id: '10', name: 'Asha Maria Verma', email: 'asha@example.org' },
      firstname: 'Asha Maria Verma',
      email: 'asha@example.org',
    },
    {
      description: 'no e-mail address: the e-mail field keeps what it held',
      profile: { id: '10', name: 'Asha Verma' },
      firstname: 'Asha Verma',
      email: 'earlier@example.org',
    },
  ])('fills the second profile form from an account with $description', async (c) => {
    const { app, platform, form } = setUp(connected, async () => c.profile);
    await login(app);
    // The whole list is compared, so the order counts: sign-in first, then one profile request for
    // name and e-mail.
    expect(platform.facebookCalls).toEqual([
      'login email,public_profile',
      'graph /me?fields=name,email',
    ]);
    expect(toasts()).toEqual(['Please wait...']);
    // The full name goes into the first name unsplit, and the last name stays empty: "Asha Maria
    // Verma" is not divided.
    expect(form).toMatchObject({ firstname: c.firstname, lastname: '', email: c.email });
    expect(app.screens.current).toBe('completeprofilepage2');
  });

  // Three ways for the sign-in to fail, all ending in the same toast with the error's text after
  // the colon. Without an error the text simply stops after the colon and space.
  it.each([
    {
      description: 'a refusal with the kit error',
      signIn: async () => ({ status: 'not_authorized', error: 'User cancelled login' }),
      message: 'Facebook login failed: User cancelled login',
    },
    {
      description: 'a closed dialog without an error',
      signIn: async () => ({ status: 'unknown' }),
      message: 'Facebook login failed: ',
    },
    {
      description: 'a kit that fails outright',
      // A rejected promise must be caught by the login itself; here it has to become a toast and
      // not fail the `await`.
      signIn: () => Promise.reject(new Error('Facebook is not reachable')),
      message: 'Facebook login failed: Facebook is not reachable',
    },
  ])('toasts $description and stays on the Login screen', async ({ signIn, message }) => {
    const { app, platform } = setUp(signIn, async () => ({ name: 'x' }));
    await login(app);
    expect(toasts()).toEqual([message]);
    // The profile is not requested after a failed sign-in, although the fake would have answered
    // it.
    expect(platform.facebookCalls).toEqual(['login email,public_profile']);
    expect(app.screens.current).toBe('profilepage');
  });

  it('shows nothing more when the Graph request fails', async () => {
    const { app, form } = setUp(connected, () => Promise.reject(new Error('Graph down')));
    await login(app);
    // The waiting toast shows that the sign-in had connected. No failure toast follows, the first
    // name stays empty and the member remains on the Login screen.
    expect(toasts()).toEqual(['Please wait...']);
    expect(form.firstname).toBe('');
    expect(app.screens.current).toBe('profilepage');
  });
});
