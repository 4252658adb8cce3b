/*
 * Checks the handover from the Login screen built into the page to the live one that the script
 * takes over. Most tests hold the script back with openCopy, act on the copy, call the release
 * function they were given and wait for takenOver. The fake servers keep the login requests, so a
 * tap that is lost or carried out twice shows in their number. Stored keys and server answers have
 * to be in place before the copy is opened.
 */
import { createHash } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { presetKeys, presetPasscode } from './support/app.ts';
import { fakeServers } from './support/fake-servers.ts';

const LOGIN = servedPath(WIRE.login);

/**
 * Opens the app with its script held back, so that the page shows the build's copy of the
 * Login screen alone; the script runs when the returned function is called.
 */
async function openCopy(page: Page): Promise<() => void> {
  // The promise's function runs at once, so release is already the real resolve when the caller
  // gets it; the empty function is only a starting value.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be set before the navigation, or the script could load unheld. The request
  // stays pending until release is called, then goes on unchanged.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The load event waits for the script, so only the navigation itself is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[data-prerendered] #username_p')).toBeVisible();
  return release;
}

/**
 * Passes once no element carries the copy's mark any more.
 */
const takenOver = (page: Page) => expect(page.locator('[data-prerendered]')).toHaveCount(0);

/** A tap in the middle of a control, as a finger makes it, wherever its handlers are. */
async function tapOn(page: Page, control: ReturnType<Page['locator']>): Promise<void> {
  // A mouse click goes to a point on the page without the waiting and scrolling of a locator's
  // click. The point is halfway across but a fixed 10 px below the top edge, so the control must
  // be taller than that and already on screen.
  const box = await control.boundingBox();
  await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 10);
}

/** Counts, from now on, the frames that do not show the number field holding `value`. */
function countFramesWithout(page: Page, value: string): Promise<void> {
  return page.evaluate((value) => {
    window.framesWithout = 0;
    const frame = () => {
      // The copy's fields lose their ids once the script runs; both have their names.
      const shown = [...document.querySelectorAll<HTMLInputElement>('input[name="username"]')].find(
        (field) => field.checkVisibility({ visibilityProperty: true }),
      );
      // With no visible field, shown is undefined and differs from the value too, so a frame in
      // which the field is missing counts just like one with the wrong text.
      if (shown?.value !== value) window.framesWithout += 1;
      // The flag is read after counting, so the loop ends by itself one frame after the flag is
      // set.
      if (!window.stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, value);
}

/**
 * Reading the number also ends the counting. The flag stays set, so each page load is good for one
 * round.
 */
const framesWithout = (page: Page) =>
  page.evaluate(() => {
    window.stopFrames = true;
    return window.framesWithout;
  });

test.describe("the build's copy of the Login screen", () => {
  test('is in the built page: the form, its styles inline, no inline script, nothing that submits', async ({
    browser,
  }) => {
    // With scripts off, what the page shows can come only from the built markup. The context is
    // the test's own and is closed at its end.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const login = page.locator(
      '#app > .screens[data-prerendered] > section#profilepage.screen.auth',
    );
    await expect(login.locator('main form.auth-card')).toBeVisible();
    await expect(login.getByRole('img', { name: 'Quillara Mall' })).toBeVisible();
    await expect(login.getByRole('heading', { level: 1 })).toHaveText('Login');
    await expect(login.getByLabel('Mobile number')).toBeVisible();
    await expect(login.getByLabel('Passcode')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Submit' })).toHaveAttribute('type', 'button');
    // A button without a type submits its form by default, so the selector also catches buttons
    // that leave the attribute out.
    expect(await page.locator('form[action], button:not([type="button"])').count()).toBe(0);
    // One inline script, which the page's policy allows by its hash alone.
    const inline = await page.locator('script:not([src])').allTextContents();
    expect(inline).toHaveLength(1);
    expect(Buffer.byteLength(inline[0] ?? '')).toBeLessThanOrEqual(1024);
    // A policy hash is the base64 SHA-256 of the script's exact text, so even a changed space
    // inside the script needs a new hash in the policy.
    const hash = createHash('sha256')
      .update(inline[0] ?? '')
      .digest('base64');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The pattern cannot cross a semicolon, so the hash must stand in script-src itself and not in
    // a later directive.
    expect(policy).toMatch(/script-src [^;]*'sha256-/);
    expect(policy).toContain(`'sha256-${hash}'`);
    expect(policy).not.toContain("'unsafe-inline' ");
    const handlers = await page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
      ),
    );
    expect(handlers).toEqual([]);
    // With no linked stylesheet, the rounded corner checked next must come from styles within the
    // page.
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    await expect(login.locator('.auth-card')).toHaveCSS('border-radius', '22px');
    await context.close();
  });

  test('becomes the live Login screen: the same nodes, with the same markup', async ({ page }) => {
    await fakeServers(page);
    const release = await openCopy(page);
    // Comment nodes are left out, so that only elements, attributes and text are compared.
    const markup = () =>
      page
        .locator('#profilepage')
        .evaluate((screen) => screen.outerHTML.replace(/<!--[\s\S]*?-->/g, ''));
    const copy = await markup();
    await page.evaluate(() => {
      // The nodes are kept in the page, because their identity can be compared only there.
      window.copyNodes = [...document.querySelectorAll('#app *')];
    });
    release();
    await takenOver(page);
    expect(await markup()).toBe(copy);
    const kept = await page.evaluate(() => {
      // A node that was swapped for an identical one would leave the document, which the
      // comparison of markup alone could not tell.
      return window.copyNodes.every((node) => node.isConnected);
    });
    expect(kept).toBe(true);
    await expect(page.locator('#profilepage')).toHaveCount(1);
    await expect(page.locator('#username_p')).toHaveCount(1);
  });

  // Each case has an act on the copy, the number of logins it may cause and the screen it must end
  // on. Three taps still expect one login.
  for (const { action, act, expectSent, shown } of [
    {
      action: 'a tap on Submit',
      act: (page: Page) => tapOn(page, page.getByRole('button', { name: 'Submit' })),
      expectSent: 1,
      shown: '#profilepage',
    },
    {
      action: 'three taps on Submit',
      act: async (page: Page) => {
        for (let tap = 0; tap < 3; tap += 1)
          await tapOn(page, page.getByRole('button', { name: 'Submit' }));
      },
      expectSent: 1,
      shown: '#profilepage',
    },
    {
      action: 'Enter in the passcode',
      act: (page: Page) => page.locator('#password_myacc').press('Enter'),
      expectSent: 1,
      shown: '#profilepage',
    },
    {
      action: 'a tap on Get Passcode',
      act: (page: Page) => tapOn(page, page.getByRole('link', { name: 'Get Passcode' })),
      expectSent: 0,
      shown: '#page-forgot-password',
    },
    {
      action: 'a tap on Skip',
      act: (page: Page) => tapOn(page, page.getByRole('link', { name: 'Skip' })),
      expectSent: 0,
      shown: '#homePage',
    },
  ]) {
    test(`keeps ${action} made before the script runs, and carries it out once, with what was typed`, async ({
      page,
    }) => {
      const servers = await fakeServers(page);
      // The login is refused, so the cases that send it stay on the Login screen.
      servers.on(LOGIN, { json: { status: 'failed' } });
      const release = await openCopy(page);
      const address = page.url();
      const navigations: string[] = [];
      // Listening starts after the copy has opened, so its own navigation is not counted; a form
      // submitted by the browser would be.
      page.on('framenavigated', (frame) => navigations.push(frame.url()));
      await page.locator('#username_p').fill('9876543210');
      await page.locator('#password_myacc').fill('4321');
      await act(page);
      // Gives a request or navigation that should not happen the time to show itself before the
      // checks for none.
      await page.waitForTimeout(100);
      expect(servers.sent(LOGIN)).toHaveLength(0);
      expect(navigations).toEqual([]);
      expect(page.url()).toBe(address);
      release();
      await takenOver(page);
      await expect(page.locator(shown)).toBeVisible();
      await expect.poll(() => servers.sent(LOGIN).length).toBe(expectSent);
      // The poll ends as soon as the number is reached, and at once where 0 is expected. A surplus
      // request could still follow, so the number is checked again after a pause.
      await page.waitForTimeout(300);
      expect(servers.sent(LOGIN)).toHaveLength(expectSent);
      for (const sent of servers.sent(LOGIN))
        expect(sent.searchParams.toString()).toBe('username=9876543210&password=4321&phonenos=');
    });
  }

  test('hands over what was typed, the focus and the caret, with no frame showing otherwise', async ({
    page,
  }) => {
    const servers = await fakeServers(page);
    servers.on(LOGIN, { json: { status: 'failed' } });
    const release = await openCopy(page);
    const number = page.locator('#username_p');
    await number.click();
    await page.keyboard.type('98765');
    // Five digits leave the caret at 5 and three steps back bring it to 2, between 98 and 765. The
    // 0 typed after the handover must land there and give 980765; a caret lost to the end would
    // give 987650.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowLeft');
    // Starts only after the typing, since the frames of a half-typed number would count as wrong.
    await countFramesWithout(page, '98765');
    release();
    await takenOver(page);
    expect(await framesWithout(page)).toBe(0);
    await expect(number).toBeFocused();
    expect(await number.evaluate((field: HTMLInputElement) => field.selectionStart)).toBe(2);
    await page.keyboard.type('0');
    await expect(number).toHaveValue('980765');
    await page.locator('#password_myacc').fill('4321');
    await page.locator('#login_button').click();
    await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
    expect(servers.sent(LOGIN)[0]?.searchParams.get('username')).toBe('980765');
  });

  test('sends the login once for a tap on Submit as the script starts, with what was typed', async ({
    page,
  }) => {
    const servers = await fakeServers(page);
    servers.on(LOGIN, { json: { status: 'failed' } });
    const release = await openCopy(page);
    await page.locator('#username_p').fill('9876543210');
    await page.locator('#password_myacc').fill('4321');
    // Measured before the release, so that the click can follow it at once; looking the button up
    // afterwards could wait until the handover is over.
    const submit = await page.getByRole('button', { name: 'Submit' }).boundingBox();
    release();
    await page.mouse.click((submit?.x ?? 0) + 20, (submit?.y ?? 0) + 10);
    await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
    expect(servers.sent(LOGIN)[0]?.searchParams.toString()).toBe(
      'username=9876543210&password=4321&phonenos=',
    );
    await takenOver(page);
  });

  test("gives way to start-up's fill from the stored number, keeping the passcode typed", async ({
    page,
  }) => {
    // Only the number is stored, without a passcode, so start-up fills the field but sends no
    // login.
    await presetKeys(page, { usernamequillara: '9876543210' });
    const servers = await fakeServers(page);
    const release = await openCopy(page);
    await page.locator('#username_p').fill('5550001111');
    await page.locator('#password_myacc').fill('12');
    release();
    await takenOver(page);
    await expect(page.locator('#username_p')).toHaveValue('9876543210');
    await expect(page.locator('#password_myacc')).toHaveValue('12');
    expect(servers.sent(LOGIN)).toHaveLength(0);
  });

  test('gives way to the automatic login from the stored keys: their fill replaces what was typed, a kept Submit is dropped', async ({
    page,
  }) => {
    await presetKeys(page, { usernamequillara: '9876543210' });
    const servers = await fakeServers(page);
    servers.on(LOGIN, { json: { status: 'failed' } });
    await presetPasscode(page, '2468');
    // This first login belongs to the preparation. It must have arrived before the copy opens,
    // because slice(1) below leaves out exactly one request.
    await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
    const release = await openCopy(page);
    await page.locator('#username_p').fill('5550001111');
    await page.locator('#password_myacc').fill('12');
    await tapOn(page, page.getByRole('button', { name: 'Submit' }));
    release();
    await takenOver(page);
    await expect.poll(() => servers.sent(LOGIN).length).toBe(2);
    await page.waitForTimeout(300);
    const sent = servers.sent(LOGIN).slice(1);
    // Exactly one further login, with the stored number: had the kept Submit been carried out too,
    // there would be a second entry.
    expect(sent.map((request) => request.searchParams.get('username'))).toEqual(['9876543210']);
    expect(sent[0]?.searchParams.get('password')).toBe('2468');
    await expect(page.locator('#username_p')).toHaveValue('9876543210');
  });
});
