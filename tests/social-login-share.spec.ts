/*
 * Checks Facebook sign-in and app sharing with the outside interfaces replaced by recording stubs.
 * Init scripts install the stubs before the app's code runs, and the recorded calls stay in arrays
 * on window until the test reads them back with page.evaluate. Sign-in is followed along two
 * paths: the kit's own callback, and a callback page that posts its address to the window that
 * opened it. Either path ends in a filled profile form or a failure message. Stubs must therefore
 * be registered before the page is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { alertsOf, presetKeys, toastTexts } from './support/app.ts';
import { fakeServers } from './support/fake-servers.ts';
import { logInMember, MEMBER, openMenuEntry, submitLogin } from './support/member.ts';
import type { KitCall } from './support/probes.ts';

const APP_ID = '1048576204857620';

/** How the stub kit's sign-in ends (absent: it never calls back) and what Graph answers. */
interface Kit {
  login?: Record<string, unknown>;
  graph?: Record<string, unknown>;
}

/** Puts a stand-in for Facebook's SDK on the page before the app loads, recording every call. */
async function stubKit(page: Page, kit: Kit): Promise<() => Promise<KitCall[]>> {
  // The script runs in the page and cannot see the test's variables, so the kit is passed as an
  // argument. It has to be plain data that can be serialised.
  await page.addInitScript((config: Kit) => {
    const calls: KitCall[] = [];
    window.kitCalls = calls;
    (window as unknown as { FB: unknown }).FB = {
      init: (options: unknown) => calls.push(['init', options]),
      // The call is recorded before any answer. The callback runs from a timer, so it never fires
      // inside the login call itself. Without a login entry nothing follows, and the sign-in stays
      // pending.
      login: (callback: (response: unknown) => void, options: unknown) => {
        calls.push(['login', options]);
        if (config.login) setTimeout(() => callback(config.login), 0);
      },
      api: (path: string, method: string, params: unknown, callback: (r: unknown) => void) => {
        calls.push(['api', path, method, params]);
        // Unlike login, this always calls back, with undefined if the kit has no graph entry.
        setTimeout(() => callback(config.graph), 0);
      },
    };
  }, kit);
  // Every call of the returned function fetches a fresh copy of the record, so callers can poll
  // it.
  return () => page.evaluate(() => window.kitCalls);
}

async function tapFacebook(page: Page): Promise<void> {
  await page.locator('#profilepage').getByRole('link', { name: 'Facebook' }).click();
}

const CONNECTED = { status: 'connected', authResponse: { accessToken: 'EAAsdk' } };

test.describe('Facebook sign-in', () => {
  test('initialises a kit already on the page once at load, and fills the profile form from it', async ({
    page,
  }) => {
    const calls = await stubKit(page, {
      login: CONNECTED,
      graph: { id: '10', name: 'Asha Maria Verma', email: 'asha@example.org' },
    });
    await fakeServers(page);
    await page.goto('/');
    // Nothing has been tapped yet, so this single entry shows that init happens on loading.
    await expect.poll(calls).toEqual([['init', { appId: APP_ID, version: 'v19.0', xfbml: false }]]);

    await tapFacebook(page);
    const form = page.locator('#completeprofilepage2');
    await expect(form).toBeVisible();
    expect(await toastTexts(page)).toEqual(['Please wait...']);
    // The full name goes into the first-name field unsplit and the last name stays empty.
    await expect(form.locator('#update_firstname2')).toHaveValue('Asha Maria Verma');
    await expect(form.locator('#update_lastname2')).toHaveValue('');
    await expect(form.locator('#update_email2')).toHaveValue('asha@example.org');
    // The record is taken apart in call order. An empty rest shows that nothing followed the Graph
    // request, a second init included.
    const [init, signIn, graph, ...rest] = await calls();
    expect(init?.[0]).toBe('init');
    // The redirect address is resolved against the page's own address, so the check holds for
    // whatever host and port the tests run on.
    expect(signIn).toEqual([
      'login',
      {
        scope: 'email,public_profile',
        redirect_uri: new URL('/oauthcallback.html', page.url()).href,
      },
    ]);
    // The parameters are empty on this path; the callback page's path has to supply the token
    // itself.
    expect(graph).toEqual(['api', '/me?fields=name,email', 'get', {}]);
    expect(rest).toEqual([]);
  });

  test('an account without an e-mail address fills the first name and still opens the form', async ({
    page,
  }) => {
    await stubKit(page, { login: CONNECTED, graph: { id: '10', name: 'Asha Verma' } });
    await fakeServers(page);
    await page.goto('/');
    await tapFacebook(page);
    const form = page.locator('#completeprofilepage2');
    await expect(form).toBeVisible();
    await expect(form.locator('#update_firstname2')).toHaveValue('Asha Verma');
    await expect(form.locator('#update_email2')).toHaveValue('');
  });

  for (const { description, kit, toasts } of [
    {
      description: 'a closed dialog shows the failure with no kit error after it',
      kit: { login: { status: 'unknown', authResponse: null } },
      toasts: ['Facebook login failed: '],
    },
    {
      description: 'a failed Graph request shows nothing more',
      kit: { login: CONNECTED, graph: { error: { message: 'Session expired', code: 190 } } },
      toasts: ['Please wait...'],
    },
  ]) {
    test(`${description}; the shopper stays on the Login screen`, async ({ page }) => {
      const calls = await stubKit(page, kit);
      await fakeServers(page);
      await page.goto('/');
      await tapFacebook(page);
      // init and login make two calls, and a Graph request makes a third. Waiting for the last
      // expected call keeps the toast check from running too early.
      await expect.poll(async () => (await calls()).length).toBe(kit.graph ? 3 : 2);
      // The whole list is compared, so an extra error message after the expected one would fail.
      await expect.poll(() => toastTexts(page)).toEqual(toasts);
      await expect(page.locator('#profilepage')).toBeVisible();
      await expect(page.locator('#completeprofilepage2')).toHaveCount(0);
    });
  }

  test('an unreachable SDK fails within 15 s and the Login screen stays usable', async ({
    page,
  }) => {
    await presetKeys(page, { profiledone_quillara: 'Yes' });
    const servers = await fakeServers(page);
    servers.on(servedPath(WIRE.login), { json: MEMBER });
    const sdkRequests: string[] = [];
    // The handler neither answers nor aborts, so the request hangs. That stands for an SDK that
    // never responds, as opposed to one that is refused at once. No stub kit is installed here,
    // which makes the app request the script itself.
    await page.route('https://connect.facebook.net/**', (route) => {
      sdkRequests.push(route.request().url());
    });
    await page.clock.install();
    await page.goto('/');
    await tapFacebook(page);
    await expect.poll(() => sdkRequests).toEqual(['https://connect.facebook.net/en_US/sdk.js']);
    // The clock runs on while the request is awaited, so the limit is checked to within a second.
    await page.clock.runFor(14000);
    expect(await toastTexts(page)).toEqual([]);
    // 14000 + 1000 reaches the limit of 15000 ms: no message before it, exactly one after it.
    await page.clock.runFor(1000);
    expect(await toastTexts(page)).toEqual(['Facebook login failed: Facebook is not reachable']);

    // A normal login after the failure shows that the timed-out attempt does not block the form.
    await submitLogin(page, '9876543210', '4321');
    await expect(page.locator('#homePage')).toBeVisible();
  });

  test('the callback page hands its full address to the window that opened it, and closes', async ({
    page,
  }) => {
    await fakeServers(page);
    await page.goto('/');
    // The listener must be there before the popup opens, or its message would be lost.
    await page.evaluate(() => {
      const got: Array<{ origin: string; data: unknown }> = [];
      window.got = got;
      window.addEventListener('message', (event) =>
        got.push({ origin: event.origin, data: event.data }),
      );
    });
    // Browsers do not send the part after # to a server, so only script in the callback page can
    // pass the token on.
    const address = new URL(
      '/oauthcallback.html#access_token=EAAredirect&expires_in=5183',
      page.url(),
    ).href;
    // The wait and the opening start together, so that the popup event cannot slip past.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((target) => {
        // The braces keep the new window from being returned, as a window object cannot be
        // serialised back to the test.
        window.open(target);
      }, address),
    ]);
    await expect.poll(() => popup.isClosed()).toBe(true);
    // Exactly one message is expected, from the app's own origin and with the fragment intact.
    expect(await page.evaluate(() => window.got)).toEqual([
      { origin: new URL(page.url()).origin, data: { oauthcallback: address } },
    ]);
  });

  for (const { description, ending, check } of [
    {
      description: 'a token fills the form, Graph asked with that token',
      ending: '#access_token=EAAredirect&expires_in=5183',
      check: async (page: Page, calls: () => Promise<KitCall[]>) => {
        await expect(page.locator('#update_firstname2')).toHaveValue('Asha Verma');
        // The last call must carry the token from the fragment, EAAredirect, since the stub's
        // login never supplied one.
        expect((await calls()).at(-1)).toEqual([
          'api',
          '/me?fields=name,email',
          'get',
          { access_token: 'EAAredirect' },
        ]);
      },
    },
    {
      description: "a refusal shows Facebook's error",
      ending:
        '?error=access_denied&error_reason=user_denied&error_description=Permissions+error#_=_',
      check: async (page: Page) => {
        // The plus sign in Permissions+error has to be decoded to a space, and the trailing #_=_
        // must not end up in the message.
        await expect
          .poll(() => toastTexts(page))
          .toEqual(['Facebook login failed: Permissions error']);
        await expect(page.locator('#profilepage')).toBeVisible();
      },
    },
  ]) {
    test(`a sign-in that ends on the callback page: ${description}`, async ({ page }) => {
      // With no login entry the kit never calls back, so the outcome can only arrive by way of the
      // callback page.
      const calls = await stubKit(page, {
        graph: { name: 'Asha Verma', email: 'asha@example.org' },
      });
      await fakeServers(page);
      await page.goto('/');
      await tapFacebook(page);
      // Two calls, init and login, mean that the sign-in is under way before the callback page
      // opens.
      await expect.poll(async () => (await calls()).length).toBe(2);
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page.evaluate((target) => {
          window.open(target);
        }, `oauthcallback.html${ending}`),
      ]);
      await expect.poll(() => popup.isClosed()).toBe(true);
      await check(page, calls);
    });
  }
});

test.describe('SHARE APP', () => {
  /** Stands in for the sharing sheet; `cancel` makes it reject as a cancelled sheet does. */
  async function stubShareSheet(page: Page, cancel: boolean): Promise<() => Promise<unknown[]>> {
    // The flag is handed over as an argument because the script runs inside the page.
    await page.addInitScript((cancelled) => {
      const shared: unknown[] = [];
      window.shared = shared;
      // Defining the property on navigator itself hides the browser's own share function, and
      // supplies one where the browser has none.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          // Recorded before the rejection, so a cancelled share can still be checked for what it
          // offered.
          shared.push(data);
          if (cancelled) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    }, cancel);
    return () => page.evaluate(() => window.shared);
  }

  const INVITATION = {
    text: 'Hi, Join Quillara Mall Rewards.',
    url: `https://loyalty.test/${WIRE.downloadPage.path}`,
  };

  for (const { who, cancel } of [
    { who: 'a guest', cancel: false },
    { who: 'a member who cancels the sheet', cancel: true },
  ]) {
    test(`shares the invitation for ${who} and shows nothing afterwards`, async ({ page }) => {
      const shared = await stubShareSheet(page, cancel);
      // Collected from before the page loads, so a dialog at any point of the test would show up
      // in the final check.
      const dialogs = alertsOf(page);
      if (who === 'a guest') {
        await fakeServers(page);
        await page.goto('/');
        await page.getByRole('link', { name: 'Skip' }).click();
      } else {
        await logInMember(page);
      }
      await openMenuEntry(page, 'SHARE APP');
      await expect.poll(shared).toEqual([INVITATION]);
      await expect(page.locator('#homePage')).toBeVisible();
      // A cancelled sheet rejects with AbortError, which must be taken as the user's choice and
      // not be reported as a failure.
      expect(await toastTexts(page)).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }

  for (const { clipboard, accepts } of [
    { clipboard: 'takes it', accepts: true },
    { clipboard: 'is refused', accepts: false },
  ]) {
    test(`without a sharing sheet copies the link; where the clipboard ${clipboard}, says so`, async ({
      page,
    }) => {
      await page.addInitScript((accepted) => {
        const copied: string[] = [];
        window.copied = copied;
        // An undefined share is how a browser without a sharing sheet looks to the app.
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
        // navigator.clipboard is a read-only accessor, so a plain assignment would not replace it.
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {
            writeText: async (text: string) => {
              // Throwing ahead of the push leaves the list empty, just as a refused write leaves
              // the clipboard unchanged.
              if (!accepted) throw new DOMException('Write permission denied.', 'NotAllowedError');
              copied.push(text);
            },
          },
        });
      }, accepts);
      await fakeServers(page);
      await page.goto('/');
      await page.getByRole('link', { name: 'Skip' }).click();
      await openMenuEntry(page, 'SHARE APP');
      const sheet = page.locator('#share_link');
      if (accepts) {
        await expect(page.getByRole('status')).toHaveText('Link copied');
        await expect(sheet).toHaveCount(0);
      } else {
        // When the clipboard refuses, the link is offered in a text field so that it can be copied
        // by hand.
        const link = sheet.getByRole('textbox', { name: 'Link to the app' });
        await expect(link).toHaveValue(INVITATION.url);
        await expect(link).toBeFocused();
        // A selection from 0 to the full length means that the whole link is marked, ready for
        // copying without further selecting.
        expect(
          await link.evaluate((field: HTMLInputElement) => [
            field.selectionStart,
            field.selectionEnd,
          ]),
        ).toEqual([0, INVITATION.url.length]);
        expect(await toastTexts(page)).toEqual([]);
        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);
      }
      // Compared as a whole list, so the link must have been copied once and not more often, or
      // not at all where the write was refused.
      expect(await page.evaluate(() => window.copied)).toEqual(accepts ? [INVITATION.url] : []);
    });
  }
});
