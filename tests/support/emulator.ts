import { expect, type Page } from '@playwright/test';
import { EMULATOR_PORT } from './ports.ts';

/** The emulator that browser tests start on a fresh database, serving the build for it. */
export const EMULATOR_URL = `http://127.0.0.1:${EMULATOR_PORT}`;

/** The passcode of the newest SMS the emulator at `origin` sent to `mobile`. */
export async function passcodeFromOutbox(
  page: Page,
  mobile: string,
  origin = EMULATOR_URL,
): Promise<string> {
  const reply = await page.request.get(`${origin}/dev/sms.json`);
  const outbox = (await reply.json()) as Array<{ mobile: string; text: string }>;
  const sms = outbox.find((message) => message.mobile === mobile);
  const passcode = /(\d{4})$/.exec(sms?.text ?? '')?.[1];
  if (!passcode) throw new Error(`No passcode for ${mobile} in the outbox`);
  return passcode;
}

/** Asks the emulator for a passcode on the passcode screen; the Login screen is shown after. */
export async function requestPasscode(page: Page, mobile: string): Promise<void> {
  await page.getByRole('link', { name: 'Get Passcode' }).click();
  await page.locator('#forgot_mobile').fill(mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'The passcode has been sent to your mobile.Please check your SMS.',
  );
  await expect(page.locator('#username_p')).toHaveValue(mobile);
}

/** On the Login screen: a passcode asked for, and number and passcode typed in; not yet sent. */
export async function fillLogin(page: Page, mobile: string, origin = EMULATOR_URL): Promise<void> {
  await requestPasscode(page, mobile);
  await page.locator('#password_myacc').fill(await passcodeFromOutbox(page, mobile, origin));
}

/**
 * A demo member's first login on this browser, for the browser tests and the benches: passcode,
 * login and the first profile form, then the home screen with its start-up popup closed.
 */
export async function logInDemoMember(
  page: Page,
  mobile: string,
  origin = EMULATOR_URL,
): Promise<void> {
  await page.goto(`${origin}/`);
  await fillLogin(page, mobile, origin);
  await page.locator('#login_button').click();
  await expect(page.locator('#completeprofilepage')).toBeVisible();
  await expect(page.locator('#update_mob')).toHaveValue(mobile);
  await page.locator('#update_button').click();
  await expect(page.locator('#homePage')).toBeVisible();
  // The emulator always has a start-up popup over the home screen.
  await page.locator('#offers_pop').getByRole('button', { name: 'Close' }).click();
}
