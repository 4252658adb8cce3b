import { expect, type Page } from '@playwright/test';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { presetKeys } from './app.ts';
import { type Answer, type FakeServers, fakeServers } from './fake-servers.ts';

export const MOBILE = '9876543210';

/** An accepted login reply with the fields the screens show. */
export const MEMBER = {
  status: 'success',
  balance: '1200',
  firstname: 'Asha',
  lastname: 'Verma',
  id: '1234567890123456',
  total: '1500',
  validity: '12/31/2027',
  cpns: '2',
  dob: '05/21/1990',
  emailid: 'asha@example.org',
  slabid: '2',
  store: 'Main',
  store_city: 'Quillara',
};

/**
 * Starts the app and logs a member in through the Login screen; the home screen is shown.
 * `startAnswers` answer the requests sent at start-up.
 */
export async function logInMember(
  page: Page,
  member: Record<string, unknown> = {},
  startAnswers: Record<string, Answer> = {},
): Promise<FakeServers> {
  await presetKeys(page, { profiledone_quillara: 'Yes' });
  const servers = await fakeServers(page);
  servers.on(servedPath(WIRE.login), { json: { ...MEMBER, ...member } });
  for (const [path, answer] of Object.entries(startAnswers)) servers.on(path, answer);
  await page.goto('/');
  await submitLogin(page, MOBILE, '4321');
  await expect(page.locator('#homePage')).toBeVisible();
  return servers;
}

/** Types a number and a passcode on the Login screen and taps Submit. */
export async function submitLogin(page: Page, mobile: string, passcode: string): Promise<void> {
  await page.locator('#username_p').fill(mobile);
  await page.locator('#password_myacc').fill(passcode);
  await page.locator('#login_button').click();
}

/** Taps an entry of the home screen's side menu. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#left-panel3').getByRole('button', { name: entry, exact: true }).click();
}

/** Taps an icon of the footer bar of the screen now shown. */
export async function tapFooter(page: Page, name: string): Promise<void> {
  await page.locator('.screen:visible').getByRole('button', { name, exact: true }).click();
}

/** Logs in with a reply without a first name, which leads to the first profile form. */
export async function openProfileForm(
  page: Page,
  member: Record<string, unknown> = {},
): Promise<FakeServers> {
  const servers = await fakeServers(page);
  const { firstname: _, ...withoutName } = MEMBER;
  servers.on(servedPath(WIRE.login), { json: { ...withoutName, ...member } });
  await page.goto('/');
  await submitLogin(page, MOBILE, '4321');
  await expect(page.locator('#update_button')).toBeVisible();
  return servers;
}

/** Opens the second profile form from the Login screen as the Facebook sign-in does: by a link. */
export async function openSecondProfileForm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#completeprofilepage2';
    link.textContent = 'second form';
    document.querySelector('#profilepage form')?.append(link);
  });
  await page.getByRole('link', { name: 'second form' }).click();
  await expect(page.locator('#update_button2')).toBeVisible();
}
