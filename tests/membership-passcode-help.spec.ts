/*
 * Covers the help around the passcode on the Login screen: the line that tells where it was sent,
 * the timed resend, and the cleaning of passcodes that are pasted or read from an SMS. Most tests
 * start with askForPasscode, which walks from opening the app through the request and back to the
 * Login screen, and then act on the passcode field there. Pasted and read codes are checked twice,
 * in the field and in the login request, so that what is shown is also what is sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { type Answer, type FakeServers, fakeServers } from './support/fake-servers.ts';
import { MEMBER } from './support/member.ts';

const LOGIN = servedPath(WIRE.login);
const PASSCODE = servedPath(WIRE.passcode);
const SENT = 'The passcode has been sent to your mobile.Please check your SMS.';

/**
 * Looks inside the Login screen. The element can be there but hidden while there is nothing to
 * tell.
 */
const line = (page: Page) => page.locator('#profilepage .passcode-sent');
/**
 * Matches the start of the name, so it finds the button with the seconds behind it as well as
 * without.
 */
const resend = (page: Page) => page.getByRole('button', { name: /^Resend passcode/ });

/** Opens the app, asks for a passcode for `mobile`, and waits for the Login screen again. */
async function askForPasscode(
  page: Page,
  reply: Answer,
  mobile = '9876543210',
): Promise<FakeServers> {
  const servers = await fakeServers(page);
  // Set for the tests that go on to log in; those that stop at the Login screen don't use it.
  servers.on(LOGIN, { json: MEMBER });
  servers.on(PASSCODE, reply);
  await page.goto('/');
  await page.getByRole('link', { name: 'Get Passcode' }).click();
  await page.locator('#forgot_mobile').fill(mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The app returns to the Login screen whether the request succeeded, was refused or failed, so
  // this wait suits each reply.
  await expect(page.locator('#profilepage')).toBeVisible();
  return servers;
}

/** A paste of `text` into the passcode field, as the browser delivers it. */
function paste(page: Page, text: string): Promise<void> {
  // The function runs in the page and can't see the test's variables, so the text is passed in as
  // an argument.
  return page.locator('#password_myacc').evaluate((field, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    // An event made by script does not make the browser insert the text, so whatever ends up in
    // the field was put there by the app's own handler.
    field.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

test.describe('the passcode sent', () => {
  test('shows where it went and counts down 30 s to its resend, which asks again and starts over', async ({
    page,
  }) => {
    // Installed before the app opens, so that its countdown runs on the controlled clock.
    await page.clock.install();
    const servers = await fakeServers(page);
    servers.on(PASSCODE, { text: 'success' });
    await page.goto('/');
    await expect(line(page)).toBeHidden();
    // The pause must lie ahead of the page's clock, which has been running since it was installed;
    // a minute leaves room for a slow load.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('link', { name: 'Get Passcode' }).click();
    await page.locator('#forgot_mobile').fill('9876543210');
    await page.getByRole('button', { name: 'Submit' }).click();

    // The first two and last three digits stay readable and the five between become dots:
    // 9876543210 shows as 98•••••210.
    await expect(line(page)).toContainText('Passcode sent to 98•••••210');
    await expect(resend(page)).toHaveText('Resend passcode (30 s)');
    await expect(resend(page)).toBeDisabled();
    await page.clock.runFor(10_000);
    await expect(resend(page)).toHaveText('Resend passcode (20 s)');
    // With force Playwright clicks without waiting for the button to be enabled. The count of 1
    // below shows that the disabled button sent nothing.
    await resend(page).click({ force: true });
    // 10 s and 20 s make up the full 30, at which the seconds vanish from the label and the button
    // opens.
    await page.clock.runFor(20_000);
    await expect(resend(page)).toHaveText('Resend passcode');
    await expect(resend(page)).toBeEnabled();
    expect(servers.sent(PASSCODE)).toHaveLength(1);

    await resend(page).click();
    await expect.poll(() => servers.sent(PASSCODE).length).toBe(2);
    expect(servers.sent(PASSCODE)[1]?.searchParams.get('mobileno')).toBe('9876543210');
    // The toast of the first request may still be on the page, so the newest one is read.
    await expect(page.getByRole('status').last()).toHaveText(SENT);
    await expect(resend(page)).toHaveText('Resend passcode (30 s)');
    await expect(resend(page)).toBeDisabled();
  });

  for (const { description, reply } of [
    { description: 'the number is not registered', reply: { text: 'success.' } as Answer },
    { description: 'the request fails', reply: 'offline' as Answer },
  ]) {
    test(`is not shown when ${description}`, async ({ page }) => {
      await askForPasscode(page, reply);
      await expect(page.getByRole('status')).toBeVisible();
      await expect(line(page)).toBeHidden();
      // The button must be absent from the page, not merely hidden.
      await expect(resend(page)).toHaveCount(0);
    });
  }

  test('goes once a login is accepted', async ({ page }) => {
    await askForPasscode(page, { text: 'success' });
    await expect(line(page)).toBeVisible();
    await page.locator('#password_myacc').fill('4321');
    await page.locator('#login_button').click();
    await expect(page.locator('#profilepage')).toBeHidden();
    // The hidden screen would hide the line anyway, so this checks that its contents were removed.
    await expect(page.locator('#profilepage .passcode-sent *')).toHaveCount(0);
  });
});

test.describe('a pasted passcode', () => {
  // Only digits survive a paste, and of those the first 16: the 20 digits of '1234567890
  // 1234567890' end after the second 6. The last case shows that a very long text is cut the same
  // way.
  for (const { pasted, kept } of [
    { pasted: '12 34', kept: '1234' },
    { pasted: '12-34', kept: '1234' },
    { pasted: ' 1 2-3 4\n', kept: '1234' },
    { pasted: 'Your Quillara passcode is 1234.', kept: '1234' },
    { pasted: '1234567890 1234567890', kept: '1234567890123456' },
    { pasted: '7'.repeat(100_000), kept: '7'.repeat(16) },
  ]) {
    // Keeps the test title short and on one line: long text is given by its length, and a line
    // break is written out.
    const shown = pasted.length > 40 ? `${pasted.length} sevens` : pasted.replace('\n', '\\n');
    test(`"${shown}" goes in as ${kept}, and is sent so`, async ({ page }) => {
      const servers = await askForPasscode(page, { text: 'success' });
      await paste(page, pasted);
      await expect(page.locator('#password_myacc')).toHaveValue(kept);
      await page.locator('#login_button').click();
      await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
      expect(servers.sent(LOGIN)[0]?.searchParams.get('password')).toBe(kept);
    });
  }

  test('goes in at the caret, and typed blanks are sent as typed', async ({ page }) => {
    const servers = await askForPasscode(page, { text: 'success' });
    const field = page.locator('#password_myacc');
    await field.click();
    // Typed text is left alone, blank included, while the pasted '1 2' loses its blank and goes in
    // behind it: '9 9' and '12' give '9 912'.
    await page.keyboard.type('9 9');
    await paste(page, '1 2');
    await expect(field).toHaveValue('9 912');
    await page.locator('#login_button').click();
    await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
    expect(servers.sent(LOGIN)[0]?.searchParams.get('password')).toBe('9 912');
  });

  test("keeps to the field's 16 characters, typed or pasted after typing", async ({ page }) => {
    await askForPasscode(page, { text: 'success' });
    const field = page.locator('#password_myacc');
    await expect(field).toHaveAttribute('maxlength', '16');
    await field.click();
    // Fourteen characters leave room for two, so of the pasted '9876' just '98' goes in. The
    // browser's maxlength limits typing but not values set by script, so the paste needs a cut of
    // its own.
    await page.keyboard.type('a2345678901234');
    await paste(page, '9876');
    await expect(field).toHaveValue('a234567890123498');
    await page.keyboard.type('5');
    await expect(field).toHaveValue('a234567890123498');
  });
});

test.describe('the passcode read from the SMS', () => {
  // The second message is cleaned like a paste: 4321 comes first, then twelve digits of the long
  // number fill up the 16.
  for (const { code, kept } of [
    { code: '4321', kept: '4321' },
    { code: ' 43-21 and 12345678901234567890', kept: '4321123456789012' },
  ]) {
    test(`fills the passcode field where the browser reads it (WebOTP), and logs in with it: "${code}"`, async ({
      page,
    }) => {
      // Runs before the app's own scripts, so the app finds the replaced browser functions when it
      // looks for them.
      await page.addInitScript((code) => {
        window.OTPCredential = class {};
        window.otpAsked = [];
        // An own property on the object hides the built-in get. It notes what was asked and
        // answers at once, as if the SMS had arrived.
        Object.defineProperty(navigator.credentials, 'get', {
          value: (options: { otp?: unknown }) => {
            window.otpAsked.push(JSON.stringify(options.otp));
            return Promise.resolve({ type: 'otp', code });
          },
        });
      }, code);
      const servers = await askForPasscode(page, { text: 'success' });
      await expect(page.locator('#password_myacc')).toHaveValue(kept);
      // One entry means that the app asked once, for codes sent by SMS.
      expect(await page.evaluate(() => window.otpAsked)).toEqual(['{"transport":["sms"]}']);
      await page.locator('#login_button').click();
      await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
      expect(servers.sent(LOGIN)[0]?.searchParams.get('password')).toBe(kept);
    });
  }

  test('changes nothing where the browser has no WebOTP', async ({ page }) => {
    await page.addInitScript(() => {
      // Chromium has this class, so it is removed to stand for a browser without WebOTP. The
      // counter then shows that get was not even tried.
      delete window.OTPCredential;
      window.otpCalls = 0;
      Object.defineProperty(navigator.credentials, 'get', {
        value: () => {
          window.otpCalls += 1;
          return Promise.resolve(null);
        },
      });
    });
    await askForPasscode(page, { text: 'success' });
    await expect(line(page)).toBeVisible();
    await expect(page.locator('#password_myacc')).toHaveValue('');
    expect(await page.evaluate(() => window.otpCalls)).toBe(0);
  });
});
