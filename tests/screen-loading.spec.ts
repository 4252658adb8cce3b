/*
 * Checks that screen and popup bodies load on demand, and that a failed load can be repeated.
 * Routes on the built assets abort, hold or pass requests according to variables that the test
 * changes as it goes; the handlers read them anew at each request. The routes are set before the
 * page opens, because the home screen may fetch bodies before any tap. The failure tests make the
 * same tap twice, which shows that a failed load is not remembered as final.
 */
import { expect, test } from '@playwright/test';
import { toastTexts } from './support/app.ts';
import { fakeServers } from './support/fake-servers.ts';
import { openMenuEntry } from './support/member.ts';

test.describe('screens load when first shown', () => {
  test('a body that cannot load shows the screen before it again, and the next tap loads it', async ({
    page,
  }) => {
    await fakeServers(page);
    let failNext = true;
    await page.route('**/assets/bill-how-to-body-*.js', (route) => {
      if (!failNext) return route.continue();
      // The flag drops before the abort, so exactly one request fails and the second tap's request
      // goes through.
      failNext = false;
      return route.abort('internetdisconnected');
    });
    await page.goto('/');
    await page.getByRole('link', { name: 'Skip' }).click();
    await expect(page.locator('#homePage')).toBeVisible();

    await openMenuEntry(page, 'UPLOAD BILLS');
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#bill_upload1')).toBeHidden();
    expect(await toastTexts(page)).toEqual([
      'Error: Could not connect to Server, make sure you are connected to Network',
    ]);
    // The overlay must go away on failure too, not only when a body arrives.
    await expect(page.locator('#loader')).toBeHidden();

    await openMenuEntry(page, 'UPLOAD BILLS');
    await expect(page.locator('#bill_upload1')).toBeVisible();
    await expect(page.locator('#bill_upload1 video')).toBeVisible();
  });

  test('a body draws once its style sheet has loaded; a sheet that cannot load fails the body, and the next tap loads it', async ({
    page,
  }) => {
    await fakeServers(page);
    let sheet: 'fail' | 'hold' | 'pass' = 'fail';
    // The empty functions are placeholders. A Promise runs its executor at once, so both variables
    // hold the real resolvers before the route can use them.
    let held = () => {};
    const reached = new Promise<void>((resolve) => {
      held = resolve;
    });
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/content-*.css', async (route) => {
      if (sheet === 'fail') return route.abort('internetdisconnected');
      if (sheet === 'hold') {
        // Tells the test that the request has arrived, then keeps it open until the test calls
        // release.
        held();
        await released;
      }
      return route.continue();
    });
    await page.goto('/');
    await page.getByRole('link', { name: 'Skip' }).click();
    await expect(page.locator('#homePage')).toBeVisible();

    await openMenuEntry(page, 'ABOUT US');
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#abouttheapp')).toBeHidden();
    expect(await toastTexts(page)).toEqual([
      'Error: Could not connect to Server, make sure you are connected to Network',
    ]);

    // Must be set before the tap, since the handler looks at it when the request comes in.
    sheet = 'hold';
    await openMenuEntry(page, 'ABOUT US');
    // Without this wait the missing text below could just mean that the sheet had not been asked
    // for yet.
    await reached;
    await expect(page.locator('#abouttheapp')).toBeVisible();
    // The screen itself is already showing at this point; only its body waits for the sheet.
    await expect(page.locator('#abouttheapp .about-text')).toHaveCount(0);
    // Set before release, so that any further request for the sheet passes straight through.
    sheet = 'pass';
    release();
    const text = page.locator('#abouttheapp .about-text');
    await expect(text).toBeVisible();
    // A computed line height of "normal" is the CSS initial value, so any other value shows that a
    // style rule has taken effect.
    expect(await text.evaluate((element) => getComputedStyle(element).lineHeight)).not.toBe(
      'normal',
    );
    // The failed sheet's link gave way to the one that loaded.
    await expect(page.locator('head link[rel="stylesheet"][href*="content-"]')).toHaveCount(1);
  });

  test('a popup whose body cannot load says so, and the next tap opens it', async ({ page }) => {
    await fakeServers(page);
    // Offline until the first tap has been answered: its module preload and its import both fail.
    let offline = true;
    // A flag that fails one request only, as in the first test, would let the second of the two
    // through.
    await page.route('**/assets/floors-body-*.js', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await page.getByRole('link', { name: 'Skip' }).click();
    const tile = page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' });

    await tile.click();
    await expect(page.getByRole('status')).toHaveText(
      'Error: Could not connect to Server, make sure you are connected to Network',
    );
    // The popup must be absent from the document altogether, and no backdrop may be left over the
    // home screen.
    await expect(page.locator('#reviews')).toHaveCount(0);
    await expect(page.locator('.popup-backdrop')).toBeHidden();

    offline = false;
    await tile.click();
    await expect(page.locator('#reviews')).toBeVisible();
    await expect(
      page.locator('#reviews').getByRole('button', { name: /Ground Floor/ }),
    ).toBeVisible();
  });

  test('the home screen fetches ahead the bodies its tiles lead to', async ({ page }) => {
    await fakeServers(page);
    const fetched: string[] = [];
    // Request events are not replayed, so the listener has to be attached before the page opens.
    page.on('request', (request) => {
      // A path such as assets/vouchers-body-x.js yields "vouchers". The pattern takes no hyphen in
      // the name, so bill-how-to-body files give no match and are not recorded.
      const name = /assets\/(\w+)-body-/.exec(request.url())?.[1];
      if (name) fetched.push(name);
    });
    await page.goto('/');
    await page.getByRole('link', { name: 'Skip' }).click();
    // No tile is tapped, so the request can only come from fetching ahead. Other names may be in
    // the list, in any order.
    await expect.poll(() => fetched).toContain('vouchers');
  });
});
