/*
 * Logs in a demo member, reloads the page and expects the home screen again with the very greeting
 * read before, with no second login step.
 */
import { expect, test } from '@playwright/test';
import { logInDemoMember } from '../support/emulator.ts';

test('request a passcode, log in with it, and be logged in again after a restart', async ({
  page,
}) => {
  await logInDemoMember(page, '9876500003');
  const greeting = await page.locator('#home_cname').textContent();
  expect(greeting).toMatch(/^Welcome \S/);

  await page.reload();
  await expect(page.locator('#homePage')).toBeVisible();
  await expect(page.locator('#home_cname')).toHaveText(greeting ?? '');
});
