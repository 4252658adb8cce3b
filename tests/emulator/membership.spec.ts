import { expect, type Page, test } from '@playwright/test';
import { EMULATOR_URL } from '../support/emulator.ts';

const MEMBER = '9876500003';

/** The passcode of the newest SMS the emulator sent to `mobile`. */
async function passcodeFromOutbox(page: Page, mobile: string): Promise<string> {
  const reply = await page.request.get(`${EMULATOR_URL}/dev/sms.json`);
  const outbox = (await reply.json()) as Array<{ mobile: string; text: string }>;
  const sms = outbox.find((message) => message.mobile === mobile);
  const passcode = /(\d{4})$/.exec(sms?.text ?? '')?.[1];
  if (!passcode) throw new Error(`No passcode for ${mobile} in the outbox`);
  return passcode;
}

test('request a passcode, log in with it, and be logged in again after a restart', async ({
  page,
}) => {
  await page.goto(`${EMULATOR_URL}/`);
  await page.getByRole('link', { name: 'Get Passcode' }).click();
  await page.locator('#forgot_mobile').fill(MEMBER);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'The passcode has been sent to your mobile.Please check your SMS.',
  );
  await expect(page.locator('#username_p')).toHaveValue(MEMBER);

  await page.locator('#password_myacc').fill(await passcodeFromOutbox(page, MEMBER));
  await page.locator('#login_button').click();
  await expect(page.locator('#completeprofilepage')).toBeVisible();
  await expect(page.locator('#update_mob')).toHaveValue(MEMBER);
  await page.locator('#update_button').click();
  await expect(page.locator('#homePage')).toBeVisible();
  const greeting = await page.locator('#home_cname').textContent();
  expect(greeting).toMatch(/^Welcome \S/);

  await page.reload();
  await expect(page.locator('#homePage')).toBeVisible();
  await expect(page.locator('#home_cname')).toHaveText(greeting ?? '');
});
