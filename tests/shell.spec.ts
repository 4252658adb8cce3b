/*
 * Checks the frame around the screens: first start, the guest guard, the version check, the
 * loading overlay, the hardware back button and the Escape key. Fake servers are set up before the
 * page opens, since the version request goes out at load, and Skip then takes the test from the
 * Login screen to the home screen as a guest. Tests that depend on time install a fake clock
 * before loading, so the app's timers run on it. The guard tests compare request counts to show
 * that a guest is turned away without asking a server.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { pressHardwareBack, startAsGuest, toastTexts } from './support/app.ts';
import { brand } from './support/directory.ts';
import { fakeServers } from './support/fake-servers.ts';

test.describe('first start', () => {
  test('opens on the Login screen with empty fields, and Skip greets the guest', async ({
    page,
  }) => {
    await fakeServers(page);
    await page.goto('/');
    await expect(page.locator('#profilepage')).toBeVisible();
    await expect(page.locator('#username_p')).toHaveValue('');
    await expect(page.locator('#password_myacc')).toHaveValue('');
    await page.getByRole('link', { name: 'Skip' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#profilepage')).toBeHidden();
    await expect(page.locator('#home_cname')).toHaveText('Welcome Guest');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#left-panel3')).toBeVisible();
    await expect(page.locator('#username')).toHaveText('Guest');
  });

  test('shows nine tiles and a side menu of twenty entries in order', async ({ page }) => {
    await fakeServers(page);
    await page.goto('/');
    await page.getByRole('link', { name: 'Skip' }).click();
    // Given an array, toHaveText checks number and order as well as text, so an added, missing or
    // moved tile fails the test.
    await expect(page.locator('#homePage .tile-caption')).toHaveText([
      'SHOP',
      'DINE',
      'ENTERTAINMENT',
      'OFFERS',
      'EVENTS',
      'SERVICE',
      'REWARDS',
      'FLOOR PLAN',
      'SOCIAL WALL',
    ]);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#left-panel3 .side-entry')).toHaveText([
      'SHOPPING',
      'ENTERTAINMENT',
      'DINE',
      'ICE-CREAMS & MORE',
      'SALON & SPA',
      'SERVICES',
      'SOCIAL',
      'MEMBERSHIP',
      'LOYALTY POINTS',
      'OFFERS',
      'EVENTS',
      'UPLOAD BILLS',
      'BONUS POINTS',
      'REWARDS',
      'FEEDBACK',
      'EDIT PROFILE',
      'ABOUT US',
      'CONTACT US',
      'SHARE APP',
      'T&C',
    ]);
    // The search is limited to #homePage because other screens have buttons with the same names.
    for (const name of ['Home', 'Coupons', 'Directory', 'Booking', 'Membership', 'Help']) {
      await expect(
        page.locator('#homePage').getByRole('button', { name, exact: true }),
      ).toBeVisible();
    }
  });
});

test.describe('guest guard', () => {
  const menuEntries = ['MEMBERSHIP', 'LOYALTY POINTS', 'BONUS POINTS', 'REWARDS', 'EDIT PROFILE'];
  for (const entry of menuEntries) {
    test(`sends a guest from the side menu's ${entry} to the Login screen without a request`, async ({
      page,
    }) => {
      const servers = await fakeServers(page);
      await page.goto('/');
      await page.getByRole('link', { name: 'Skip' }).click();
      // Counted after Skip, so that requests made while loading do not enter the comparison.
      const before = servers.requests.length;
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('#left-panel3').getByRole('button', { name: entry, exact: true }).click();
      await expect(page.locator('#profilepage')).toBeVisible();
      // The guard has to close the menu as well, or it would lie over the Login screen.
      await expect(page.locator('#left-panel3')).toBeHidden();
      // Read once the Login screen is showing, by which time a request sent by the tap would have
      // been counted.
      expect(servers.requests.length).toBe(before);
    });
  }

  // The const assertion keeps role as the literal "button" instead of a plain string, which
  // getByRole would not accept.
  for (const [where, control] of [
    ['the REWARDS tile', { role: 'button', name: 'REWARDS' }],
    ['the footer bell', { role: 'button', name: 'Coupons' }],
    ['the footer membership icon', { role: 'button', name: 'Membership' }],
  ] as const) {
    test(`sends a guest from ${where} to the Login screen without a request`, async ({ page }) => {
      const servers = await fakeServers(page);
      await page.goto('/');
      await page.getByRole('link', { name: 'Skip' }).click();
      const before = servers.requests.length;
      await page
        .locator('#homePage')
        .getByRole(control.role, { name: control.name, exact: true })
        .click();
      await expect(page.locator('#profilepage')).toBeVisible();
      expect(servers.requests.length).toBe(before);
    });
  }
});

test.describe('version check', () => {
  // The cases bracket the threshold: 81 is announced, while 80 and 12 are not. An empty list and a
  // failed request count as no news and must not surface as errors.
  for (const { description, answer, shown } of [
    { description: 'a newer version', answer: { json: [{ versioncode: '81' }] }, shown: true },
    { description: 'the same version', answer: { json: [{ versioncode: '80' }] }, shown: false },
    { description: 'an older version', answer: { json: [{ versioncode: '12' }] }, shown: false },
    { description: 'an empty list', answer: { json: [] }, shown: false },
    { description: 'a failure', answer: { text: 'oops', status: 500 }, shown: false },
  ]) {
    test(`${shown ? 'announces' : 'stays silent for'} ${description}`, async ({ page }) => {
      const servers = await fakeServers(page);
      servers.on(WIRE.appVersion.path, answer);
      await page.clock.install();
      await page.goto('/');
      // In the silent cases an empty toast list proves something only after the app has had its
      // answer. So the test waits for the request and then gives the app 100 ms more on the clock.
      await expect.poll(() => servers.sent(WIRE.appVersion).length).toBe(1);
      await page.clock.runFor(100);
      expect(await toastTexts(page)).toEqual(shown ? ['New app update available'] : []);
    });
  }

  test('keeps the update toast for 4000 ms, then fades it over 400 ms', async ({ page }) => {
    const servers = await fakeServers(page);
    servers.on(WIRE.appVersion.path, { json: [{ versioncode: '99' }] });
    const start = new Date('2026-12-23T10:00:00Z');
    await page.clock.install({ time: start });
    // From here the clock stands still and moves only through runFor, which is what makes checks
    // to the millisecond possible. The pause is set a second after the start because the clock can
    // only be moved forwards.
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await page.goto('/');
    await expect(page.getByRole('status')).toHaveText('New app update available');
    // The steps stop just short of each limit and then reach it: 3999 + 1 = 4000 ms starts the
    // fade, and another 399 + 1 = 400 ms removes the toast, 4400 ms in all.
    await page.clock.runFor(3999);
    await expect(page.getByRole('status')).not.toHaveClass(/toast-fading/);
    await page.clock.runFor(1);
    await expect(page.getByRole('status')).toHaveClass(/toast-fading/);
    await page.clock.runFor(399);
    // While fading, the toast is still in the document.
    await expect(page.getByRole('status')).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

test('the overlay shows while a request is outstanding and hides when it ends', async ({
  page,
}) => {
  const servers = await fakeServers(page);
  // hold keeps the answer back and returns the function that lets it go, so the overlay can be
  // checked while the request is certain to be pending.
  const releaseVersion = servers.hold(WIRE.appVersion.path, {
    json: [{ versioncode: '80' }],
  });
  await page.goto('/');
  await expect(page.locator('#loader')).toBeVisible();
  releaseVersion();
  await expect(page.locator('#loader')).toBeHidden();
});

test('showing the home screen hides the overlay while requests are outstanding', async ({
  page,
}) => {
  const servers = await fakeServers(page);
  // The release function is dropped on purpose: the request stays open to the end, so only the
  // showing of the home screen can account for the overlay going away.
  servers.hold(WIRE.appVersion.path, { json: [] });
  await page.goto('/');
  await expect(page.locator('#loader')).toBeVisible();
  await page.getByRole('link', { name: 'Skip' }).click();
  await expect(page.locator('#loader')).toBeHidden();
});

test('the second press of the hardware back button exits, the first does nothing', async ({
  page,
}) => {
  await fakeServers(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Skip' }).click();
  await pressHardwareBack(page);
  await expect(page.locator('#homePage')).toBeVisible();
  // The menu is opened between the two presses to show that other activity does not start the
  // count afresh.
  await page.getByRole('button', { name: 'Menu' }).click();
  await pressHardwareBack(page);
  // Leaving the app shows here as the removal of its root element.
  await expect(page.locator('#app')).toHaveCount(0);
});

test('a link to an unknown screen id changes nothing', async ({ page }) => {
  await fakeServers(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Skip' }).click();
  // The home body loads on first show: the link goes into its greeting once it is drawn.
  await expect(page.locator('#homePage .greeting')).toBeVisible();
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#no-such-screen';
    link.textContent = 'nowhere';
    document.querySelector('#homePage .greeting')?.append(link);
  });
  // A real click on a link in the live page, so it passes through the app's own link handling.
  await page.getByRole('link', { name: 'nowhere' }).click();
  await expect(page.locator('#homePage')).toBeVisible();
  // Left to itself the browser would have put #no-such-screen in the address; the empty hash shows
  // that the click was intercepted.
  expect(new URL(page.url()).hash).toBe('');
});

test('Escape is swallowed app-wide', async ({ page }) => {
  await fakeServers(page);
  await page.goto('/');
  // The app's script runs after the page's first frame, not by its load event.
  await expect(page.locator('[data-prerendered]')).toHaveCount(0);
  const prevented = await page.evaluate(() => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. It must bubble for listeners above the body to receive it.
    const event = new KeyboardEvent('keydown', {
      key: 'Escape',
      keyCode: 27,
      bubbles: true,
      cancelable: true,
    });
    // dispatchEvent runs the listeners before it returns, so the result can be read straight away.
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  });
  expect(prevented).toBe(true);
});

test.describe('Escape closes the topmost layer, focus back on what opened it', () => {
  // Names the focused element by its aria-label or, failing that, by its trimmed text. Callers
  // poll it because focus may move a moment after a layer closes.
  const focused = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent?.trim(),
    );

  test('a popup, then nothing more; the side menu', async ({ page }) => {
    await startAsGuest(page);
    // Focusing and pressing Enter puts the focus on the opener for certain, which is what the
    // later check of its return relies on.
    await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#reviews')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#reviews')).toHaveCount(0);
    await expect.poll(() => focused(page)).toContain('FLOOR PLAN');
    // No layer is open now, so this press must leave the home screen as it is.
    await page.keyboard.press('Escape');
    await expect(page.locator('#homePage')).toBeVisible();

    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#left-panel3')).toBeVisible();
    await page.keyboard.press('Escape');
    // The menu is only hidden on closing, whereas the popup above is removed from the document.
    await expect(page.locator('#left-panel3')).toBeHidden();
    await expect.poll(() => focused(page)).toBe('Menu');
  });

  test('the picture viewer over the brand detail', async ({ page }) => {
    await startAsGuest(page, {
      [`/${WIRE.brands.path}`]: {
        json: { data: [brand({ restaurantImage1: 'https://content.test/photo/1.svg' })] },
      },
    });
    // Set before the directory is opened, so the brand's picture is served locally from the first
    // request on.
    await page.route('https://content.test/photo/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#0f8b8d"/></svg>',
      }),
    );
    await page.locator('#homePage').getByRole('button', { name: 'Directory' }).click();
    await page.locator('#dirlogo1').click();
    // Steps up from the image to its parent link, because the link is what takes the focus.
    const link = page.locator('#photoimage1').locator('xpath=..');
    await link.focus();
    await page.keyboard.press('Enter');
    // Once open: PhotoSwipe takes no close while it fades in.
    await expect(page.locator('.pswp')).toHaveCSS('opacity', '1');
    await page.keyboard.press('Escape');
    await expect(page.locator('.pswp')).toHaveCount(0);
    // One Escape closes the viewer alone; the brand detail beneath it has to stay.
    await expect(page.locator('#fnb_fb_individual')).toBeVisible();
    // The focused link is recognised by the image inside it, and polled since focus may return
    // after the viewer has gone.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.querySelector('img')?.id))
      .toBe('photoimage1');
  });
});
