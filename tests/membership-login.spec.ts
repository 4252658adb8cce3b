/*
 * Drives the Login and passcode screens in a browser page against faked servers, and checks what
 * is sent, shown and stored. Tests start through startWith, which puts the login answer in place
 * before the app opens, because the app may log in by itself at start; the passcode tests add a
 * second answer through openPasscodeScreen. What a test reads from servers.sent adds up over the
 * whole test, a page reload included, so the expected counts include earlier requests. Keys that
 * must be stored before the app runs are preset ahead of startWith.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { presetKeys, presetPasscode, toastTexts } from './support/app.ts';
import { type Answer, type FakeServers, fakeServers } from './support/fake-servers.ts';
import { MEMBER, submitLogin } from './support/member.ts';

/**
 * The same key registers a fake answer and looks up the requests received, so the two can't drift
 * apart when the path in WIRE changes.
 */
const LOGIN = servedPath(WIRE.login);
const PASSCODE = servedPath(WIRE.passcode);

/**
 * Order matters here: the fakes and the login answer come before goto, since a start with a stored
 * number and passcode sends its login without a tap. The returned servers let a test add answers
 * and read requests later.
 */
async function startWith(page: Page, login: Answer): Promise<FakeServers> {
  const servers = await fakeServers(page);
  servers.on(LOGIN, login);
  await page.goto('/');
  return servers;
}

test.describe('login', () => {
  // One field is empty in each pair, so either one missing must stop the login. The fake would
  // accept a login, so nothing but the app's own check holds it back.
  for (const [username, password] of [
    ['9876543210', ''],
    ['', '4321'],
  ]) {
    test(`asks for both fields and sends nothing (number "${username}", passcode "${password}")`, async ({
      page,
    }) => {
      const servers = await startWith(page, { json: MEMBER });
      await submitLogin(page, username, password);
      await expect(page.getByRole('status')).toHaveText('Please enter Mobile Number/Passcode');
      // Read after the toast has appeared, when the submit has been handled; before that, a count
      // of zero would prove nothing.
      expect(servers.sent(LOGIN)).toHaveLength(0);
    });
  }

  test('sends number, passcode and an empty phonenos in order, then greets the member at home', async ({
    page,
  }) => {
    // With this key at 'Yes' an accepted login leads home. Without it the same reply opens the
    // profile form, as the birthday test below shows.
    await presetKeys(page, { profiledone_quillara: 'Yes' });
    const servers = await startWith(page, { json: MEMBER });
    await submitLogin(page, '9876543210', '4321');
    await expect(page.locator('#homePage')).toBeVisible();
    // Spreading the parameters into pairs makes toEqual check their order as well as their values.
    // If no request came, the fallback gives an empty list and a readable mismatch instead of an
    // exception.
    expect([...(servers.sent(LOGIN)[0]?.searchParams ?? [])]).toEqual([
      ['username', '9876543210'],
      ['password', '4321'],
      ['phonenos', ''],
    ]);
    await expect(page.locator('#home_cname')).toHaveText('Welcome Asha Verma');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#username')).toHaveText('Asha Verma');
    // The spread copies the storage into a plain object that can be handed back from the page to
    // the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ usernamequillara: '9876543210', slabid_quillara: '2' });
    // The passcode must not be stored under its own key, nor be the value of another key, which
    // the next check covers.
    expect(stored.passwordquillara).toBeUndefined();
    expect(Object.values(stored)).not.toContain('4321');
    await page.locator('#left-panel3').getByRole('button', { name: 'EDIT PROFILE' }).click();
    await expect(page.locator('#completeprofilepage')).toBeVisible();
  });

  test('Enter in the passcode field submits, and two taps on Submit send two requests', async ({
    page,
  }) => {
    // A refused login leaves the Login screen open, so the same test can submit again.
    const servers = await startWith(page, { json: { status: 'failure' } });
    await page.locator('#username_p').fill('9876543210');
    await page.locator('#password_myacc').fill('4321');
    await page.locator('#password_myacc').press('Enter');
    // The request leaves some time after the key press, so the count is polled rather than read
    // once.
    await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
    await submitLogin(page, '9876543210', '4321');
    await page.locator('#login_button').click();
    // One request from Enter, one from submitLogin and one from the direct click make 3; a merged
    // double tap would stop at 2.
    await expect.poll(() => servers.sent(LOGIN).length).toBe(3);
  });

  test('a reply without a first name opens the filled profile form, whatever was saved before', async ({
    page,
  }) => {
    // Preset to 'Yes' so that the 'No' read at the end can only come from this login.
    await presetKeys(page, { profiledone_quillara: 'Yes' });
    // Takes firstname out of a copy of the member's reply and leaves the other fields as they are.
    const { firstname: _, ...withoutName } = MEMBER;
    await startWith(page, { json: withoutName });
    await submitLogin(page, '9876543210', '4321');
    await expect(page.locator('#completeprofilepage')).toBeVisible();
    await expect(page.locator('#update_firstname')).toHaveValue('');
    await expect(page.locator('#update_lastname')).toHaveValue('Verma');
    await expect(page.locator('#update_email')).toHaveValue('asha@example.org');
    await expect(page.locator('#update_mob')).toHaveValue('9876543210');
    // A date input holds its value as yyyy-mm-dd, so the form must have turned the date of the
    // reply into that form.
    await expect(page.locator('#update_dob')).toHaveValue('1990-05-21');
    expect(await page.evaluate(() => localStorage.getItem('profiledone_quillara'))).toBe('No');
  });

  // Both dates mean 21 May, but just the one with a two-digit month brings the toast: '05/21/1990'
  // matches and '5/21/1990' does not.
  for (const { dob, shown } of [
    { dob: '05/21/1990', shown: true },
    { dob: '5/21/1990', shown: false },
  ]) {
    test(`${shown ? 'shows' : 'does not show'} the birthday toast on 21 May for ${dob}`, async ({
      page,
    }) => {
      // Months count from 0 in Date, so 4 is May. The clock is installed before the app opens so
      // that the app's date and timers run on it, and pauseAt needs a time later than the
      // installed one.
      await page.clock.install({ time: new Date(2026, 4, 21, 10, 0) });
      await page.clock.pauseAt(new Date(2026, 4, 21, 11, 0));
      await startWith(page, { json: { ...MEMBER, dob } });
      await submitLogin(page, '9876543210', '4321');
      await expect(page.locator('#completeprofilepage')).toBeVisible();
      const birthday = 'Claim your birthday voucher at Quillara Mall concierge';
      // Comparing the whole list also shows that no other toast came with the birthday one, and
      // none at all in the second case.
      expect(await toastTexts(page)).toEqual(shown ? [birthday] : []);
      if (!shown) return;
      // The clock stands still except for runFor: at 3.9 s the toast is not fading yet, and at 4.1
      // s it is, so the fade starts between the two.
      await page.clock.runFor(3900);
      await expect(page.getByRole('status')).not.toHaveClass(/toast-fading/);
      await page.clock.runFor(200);
      await expect(page.getByRole('status')).toHaveClass(/toast-fading/);
    });
  }

  test('a rejected login keeps what was typed and stores nothing', async ({ page }) => {
    const servers = await startWith(page, { json: { status: 'failed' } });
    await submitLogin(page, '9876543210', '4321');
    await expect(page.getByRole('status')).toHaveText('Authentication failed');
    await expect(page.locator('#profilepage')).toBeVisible();
    await expect(page.locator('#username_p')).toHaveValue('9876543210');
    await expect(page.locator('#password_myacc')).toHaveValue('4321');
    // The number is stored by an accepted login, so after a refused one the key must still be
    // absent, which getItem reports as null.
    expect(await page.evaluate(() => localStorage.getItem('usernamequillara'))).toBeNull();
    expect(servers.sent(LOGIN)).toHaveLength(1);
  });

  test('a reply that is JSON but not an object is a rejected login', async ({ page }) => {
    // An array parses without error and even contains the word 'success', yet it has no status
    // field to accept.
    await startWith(page, { json: ['success'] });
    await submitLogin(page, '9876543210', '4321');
    await expect(page.getByRole('status')).toHaveText('Authentication failed');
  });
});

test.describe('automatic login', () => {
  test('a restart after an accepted login logs in again by itself', async ({ page }) => {
    await presetKeys(page, { profiledone_quillara: 'Yes' });
    const servers = await startWith(page, { json: MEMBER });
    await submitLogin(page, '9876543210', '4321');
    await expect(page.locator('#homePage')).toBeVisible();
    // A reload keeps the browser's storage, so it stands for closing and reopening the app.
    await page.reload();
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#home_cname')).toHaveText('Welcome Asha Verma');
    const logins = servers.sent(LOGIN).map((url) => url.searchParams.toString());
    // The second entry comes from the restart. It must equal the first, passcode included,
    // although the passcode is not in localStorage.
    expect(logins).toEqual([
      'username=9876543210&password=4321&phonenos=',
      'username=9876543210&password=4321&phonenos=',
    ]);
  });

  test('an offline start keeps the Login screen filled, silently, with the member screens open', async ({
    page,
  }) => {
    await presetKeys(page, { usernamequillara: '9876543210', firstname: 'Asha' });
    const servers = await startWith(page, 'offline');
    // The passcode is preset once the page is open, not before like the keys. The poll below then
    // waits for the login that follows from it.
    await presetPasscode(page, '4321');
    await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
    await expect(page.locator('#profilepage')).toBeVisible();
    await expect(page.locator('#username_p')).toHaveValue('9876543210');
    await expect(page.locator('#password_myacc')).toHaveValue('4321');
    // A login the app started by itself fails without a toast, unlike the passcode request further
    // down, which the user asked for.
    expect(await toastTexts(page)).toEqual([]);
    await page.getByRole('link', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('#left-panel3').getByRole('button', { name: 'EDIT PROFILE' }).click();
    await expect(page.locator('#completeprofilepage')).toBeVisible();
  });

  test('a stored number without a passcode fills the number and sends no login', async ({
    page,
  }) => {
    await presetKeys(page, { usernamequillara: '9876543210' });
    const servers = await startWith(page, { json: MEMBER });
    // Waiting for the filled number shows that the start has got this far before the empty
    // passcode and the missing request are checked.
    await expect(page.locator('#username_p')).toHaveValue('9876543210');
    await expect(page.locator('#password_myacc')).toHaveValue('');
    expect(servers.sent(LOGIN)).toHaveLength(0);
  });
});

test.describe('passcode request', () => {
  // The passcode answer can be set after the app is open because that request first goes out on
  // Submit. The login answer is there for startWith and plays no part in these tests.
  async function openPasscodeScreen(page: Page, reply: Answer): Promise<FakeServers> {
    const servers = await startWith(page, { json: MEMBER });
    servers.on(PASSCODE, reply);
    await page.getByRole('link', { name: 'Get Passcode' }).click();
    await expect(page.locator('#page-forgot-password')).toBeVisible();
    return servers;
  }

  // The accepted length is 10, so the cases sit at 0 and just below and above it. The empty field
  // has a message of its own.
  for (const { description, mobile, message } of [
    { description: 'empty', mobile: '', message: 'Please enter your mobile number' },
    {
      description: '9 characters',
      mobile: '987654321',
      message: 'Please enter 10 digits mobile number',
    },
    {
      description: '11 characters',
      mobile: '98765432101',
      message: 'Please enter 10 digits mobile number',
    },
  ]) {
    test(`checks the number before sending (${description})`, async ({ page }) => {
      const servers = await openPasscodeScreen(page, { text: 'success' });
      await page.locator('#forgot_mobile').fill(mobile);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('status')).toHaveText(message);
      await expect(page.locator('#page-forgot-password')).toBeVisible();
      expect(servers.sent(PASSCODE)).toHaveLength(0);
    });
  }

  test('"SUCCESS" sends 10 characters of any kind and fills the Login screen number', async ({
    page,
  }) => {
    // Upper case here and lower case in other tests' replies: the comparison ignores case.
    const servers = await openPasscodeScreen(page, { text: 'SUCCESS' });
    // Ten characters with letters among them, as the check looks at the length and not at digits.
    await page.locator('#forgot_mobile').fill('98765abcd0');
    await page.locator('#forgot_mobile').press('Enter');
    await expect(page.getByRole('status')).toHaveText(
      'The passcode has been sent to your mobile.Please check your SMS.',
    );
    expect([...(servers.sent(PASSCODE)[0]?.searchParams ?? [])]).toEqual([
      ['mobileno', '98765abcd0'],
    ]);
    await expect(page.locator('#profilepage')).toBeVisible();
    await expect(page.locator('#username_p')).toHaveValue('98765abcd0');
    const stored = await page.evaluate(() => [
      localStorage.getItem('SMSMNO'),
      localStorage.getItem('usernamequillara'),
    ]);
    // The number is kept under both keys, the second being the one an accepted login also writes.
    expect(stored).toEqual(['98765abcd0', '98765abcd0']);
  });

  test('"success." is not a success: the number is not registered', async ({ page }) => {
    // Case is ignored but the rest must match exactly, so the added full stop turns the reply into
    // a refusal.
    await openPasscodeScreen(page, { text: 'success.' });
    await page.locator('#forgot_mobile').fill('9876543210');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText(
      '9876543210 is not registered, please try again.',
    );
    await page.getByRole('link', { name: 'Get Passcode' }).click();
    // The number typed before is gone when the screen is opened again.
    await expect(page.locator('#forgot_mobile')).toHaveValue('');
  });

  test('a failed request shows the connection toast on the Login screen', async ({ page }) => {
    await openPasscodeScreen(page, 'offline');
    await page.locator('#forgot_mobile').fill('9876543210');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Could not connect to Server, make sure you are connected to Internet',
    );
    await expect(page.locator('#profilepage')).toBeVisible();
  });

  test('Skip leads home', async ({ page }) => {
    await openPasscodeScreen(page, { text: 'success' });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
  });
});
