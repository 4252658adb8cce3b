/*
 * Drives the app through its screens to check how they lead to one another, how the mall choice
 * follows the user from screen to screen, and how toasts stack. The two screen tests begin with
 * logInMember, since the loyalty and reward screens they visit turn a guest away. The two toast
 * tests stay on the page as first loaded and raise messages from the login button. In both of
 * these the fake servers are in place before the page is opened, so requests made during loading
 * already find an answer.
 */
import { expect, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { fakeServers } from './support/fake-servers.ts';
import { logInMember, openMenuEntry } from './support/member.ts';

test.describe('moving between screens', () => {
  test('tiles, side menu, header and footer lead between screens; the menu closes on leaving', async ({
    page,
  }) => {
    await logInMember(page);
    await openMenuEntry(page, 'LOYALTY POINTS');
    const hub = page.locator('#ombrixpg');
    await expect(hub).toBeVisible();
    await expect(page.locator('#homePage')).toBeHidden();
    await expect(hub.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(hub.getByRole('combobox', { name: 'Choose mall' })).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Search' })).toBeVisible();

    // Name matching is by default a case-insensitive search for part of the name; exact keeps
    // other buttons whose names merely contain "home" from matching too.
    await hub.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#left-panel3')).toBeHidden();

    await page.locator('#homePage').getByRole('button', { name: 'REWARDS' }).click();
    await expect(page.locator('#voucherspg')).toBeVisible();
    await page
      .locator('#voucherspg')
      .getByRole('button', { name: 'Membership', exact: true })
      .click();
    await expect(hub).toBeVisible();
    await hub.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
  });

  test('the mall selector opens the mall web site on every change and keeps the choice', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app only ever sees the replaced
    // window.open. No real page opens, and the addresses collect in window.opened for the test to
    // read back.
    await page.addInitScript(() => {
      const opened: string[] = [];
      window.opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await logInMember(page);
    await page
      .locator('#homePage')
      .getByRole('button', { name: 'Membership', exact: true })
      .click();
    const selector = page.locator('#ombrixpg').getByRole('combobox', { name: 'Choose mall' });
    const options = await selector.locator('option').allTextContents();
    // Going to the second option and back to the first makes two changes, so two addresses are
    // recorded, the same one for either mall.
    await selector.selectOption(options[1] as string);
    await selector.selectOption(options[0] as string);
    const opened = await page.evaluate(() => window.opened);
    expect(opened).toEqual([
      'https://www.quillaramall.example/',
      'https://www.quillaramall.example/',
    ]);
    // toHaveValue reads the value of the select while options holds captions, so this relies on
    // each option's value being equal to its caption.
    await expect(selector).toHaveValue(options[0] as string);

    // The choice is made on one screen and read on another. The Back tap is made on #ombrixpg, so
    // that screen must still be showing after Coupons, and it must lead to #homePage for the
    // REWARDS tile to be reachable.
    await selector.selectOption(options[1] as string);
    await page.locator('#ombrixpg').getByRole('button', { name: 'Coupons', exact: true }).click();
    await page.locator('#ombrixpg').getByRole('button', { name: 'Back' }).click();
    await page.locator('#homePage').getByRole('button', { name: 'REWARDS' }).click();
    await expect(
      page.locator('#voucherspg').getByRole('combobox', { name: 'Choose mall' }),
    ).toHaveValue(options[1] as string);
  });
});

test('a shorter toast over a longer one covers it whole: no earlier text shows', async ({
  page,
}) => {
  const servers = await fakeServers(page);
  servers.on(servedPath(WIRE.login), { json: { status: 'failure' } });
  await page.goto('/');
  // The empty fields raise the longer message. Only then are they filled, so that the second tap
  // reaches the server and its refusal raises the shorter one.
  await page.locator('#login_button').click();
  await page.locator('#username_p').fill('9876543210');
  await page.locator('#password_myacc').fill('4321');
  await page.locator('#login_button').click();
  const toasts = page.getByRole('status');
  // An array here demands exactly these toasts in this order, so index 0 below is the older and
  // index 1 the newer.
  await expect(toasts).toHaveText(['Please enter Mobile Number/Passcode', 'Authentication failed']);
  const [older, newer] = [await toasts.nth(0).boundingBox(), await toasts.nth(1).boundingBox()];
  expect(newer && older).toBeTruthy();
  // expect does not narrow types, so this return is what lets the compiler treat both boxes as
  // non-null.
  if (!newer || !older) return;
  // The four comparisons say that the newer box contains the older. With an older box from x 60 to
  // 330, the newer must start at 60 or less and end at 330 or more.
  expect(newer.x).toBeLessThanOrEqual(older.x);
  expect(newer.y).toBeLessThanOrEqual(older.y);
  expect(newer.x + newer.width).toBeGreaterThanOrEqual(older.x + older.width);
  expect(newer.y + newer.height).toBeGreaterThanOrEqual(older.y + older.height);
  // Playwright counts text that is merely covered as visible, so this passes only if the older
  // text is itself hidden.
  await expect(toasts.nth(0).getByText('Please enter Mobile Number/Passcode')).toBeHidden();
  await expect(toasts.nth(1).getByText('Authentication failed')).toBeVisible();
});

test('two toasts in quick succession lie at one place, the later over the earlier', async ({
  page,
}) => {
  await fakeServers(page);
  await page.goto('/');
  await page.locator('#login_button').click();
  await page.locator('#login_button').click();
  const toasts = page.getByRole('status');
  await expect(toasts).toHaveCount(2);
  const [first, second] = [await toasts.nth(0).boundingBox(), await toasts.nth(1).boundingBox()];
  // Two null boxes would be equal as well; the width check below rules that out.
  expect(second).toEqual(first);
  const viewport = page.viewportSize();
  expect(first?.width).toBe(270);
  // The top edge, not the centre, lies at half the height: a viewport 800 high puts it at 400.
  expect(first?.y).toBe((viewport?.height ?? 0) / 2);
});
