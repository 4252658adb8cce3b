/*
 * These browser tests cover the app's service worker: starting without network, answering for the
 * app's own files, installability, the change to a new build, and the cache of server pictures.
 * After opening the app or logging in, a test calls filesKept, because the behaviour under test
 * needs a page that the worker controls. It then changes what the outside world answers, through
 * routes, setOffline or a served folder, and looks at the page, the recorded responses or the
 * cache itself. Pictures are judged by their width, which tells one reply from another.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, type Route, test } from '@playwright/test';
import { serveFolders } from '../scripts/serve-static.ts';
import { WIRE } from '../src/core/wire.ts';
import { alertsOf, presetKeys } from './support/app.ts';
import { NO_NETWORK } from './support/content.ts';
import { brands } from './support/directory.ts';
import { CONTENT, fakeServers, LOYALTY } from './support/fake-servers.ts';
import { logInMember, tapFooter } from './support/member.ts';

// With workers blocked, the ready promise that filesKept waits on would never resolve.
test.use({ serviceWorkers: 'allow' });

const BRANDS = `/${WIRE.brands.path}`;

/** Waits until the service worker has kept the app's files and controls the page. */
async function filesKept(page: Page): Promise<void> {
  // The ready promise resolves once a worker is active, but a page loaded before that may still be
  // uncontrolled. The reload sends the next load through the active worker.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test.describe('a start without network', () => {
  test('opens the app with the stored member, the stored grid list and the failure messages', async ({
    page,
    context,
  }) => {
    const alerts = alertsOf(page);
    // Logging in and opening ENTERTAINMENT with network is what fills the stores that the offline
    // half reads. Caption 3 belongs to the last of the three brands, so seeing it shows that the
    // list arrived in full.
    await logInMember(page, {}, { [BRANDS]: brands(3, 'Stored') });
    await page.locator('#homePage').getByRole('button', { name: 'ENTERTAINMENT' }).click();
    await expect(page.locator('#pvrcaption3')).toHaveText('Stored 3');
    await filesKept(page);

    // A route replies from the test, not from the network, so one left in place could still answer
    // after setOffline. Both are taken away before the reload.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    await page.reload();

    // The automatic login fails quietly and leaves the Login screen filled.
    await expect(page.locator('#profilepage')).toBeVisible();
    await page.getByRole('link', { name: 'Skip' }).click();
    await tapFooter(page, 'Membership');
    const about = page.locator('#ABOUT');
    await expect(about.locator('.member-card-name')).toHaveText('Asha Verma');
    // The raw text is compared because toHaveText folds runs of white space and would miss the
    // double spaces between the groups.
    expect(await about.locator('.member-card-number').textContent()).toBe(
      '123  4567  8901  2345  6',
    );
    await expect(about).toContainText('POINTS : 1200');

    await tapFooter(page, 'Home');
    await page.locator('#homePage').getByRole('button', { name: 'ENTERTAINMENT' }).click();
    await expect(page.locator('#pvrcaption3')).toHaveText('Stored 3');
    await tapFooter(page, 'Home');
    await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
    await page.locator('#foodcatpg').getByRole('button', { name: 'Restaurants' }).click();
    // The restaurants were not opened while there was network, so this listing has nothing to fall
    // back on. Comparing the whole array also proves that no earlier step, the failed login
    // included, raised an alert.
    await expect.poll(() => alerts).toEqual([NO_NETWORK]);

    for (const entry of ['OFFERS', 'EVENTS']) {
      await tapFooter(page, 'Home');
      await page.locator('#homePage').getByRole('button', { name: entry }).click();
      await expect(page.getByRole('status').first()).toHaveText(NO_NETWORK);
      // Each listing's own toast: the one before has gone.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    }
  });
});

test.describe('the service worker', () => {
  test('answers for the app own files and lets every server data request through', async ({
    page,
  }) => {
    const servers = await logInMember(page);
    await filesKept(page);
    // Recording starts after filesKept, so the first load, which the worker could not yet answer,
    // stays out of the list.
    const answered: Array<{ url: string; fromWorker: boolean; type: string }> = [];
    page.on('response', (response) =>
      answered.push({
        url: response.url(),
        fromWorker: response.fromServiceWorker(),
        type: response.request().resourceType(),
      }),
    );
    const before = servers.requests.length;
    await page.reload();
    await expect(page.locator('#homePage')).toBeVisible();
    await page.locator('#homePage').getByRole('button', { name: 'OFFERS' }).click();
    await expect(page.locator('#rewardsmain')).toBeVisible();
    // Waits for at least four new requests, so that the lists below are not judged before the data
    // has been asked for.
    await expect.poll(() => servers.requests.length).toBeGreaterThan(before + 3);

    const own = answered.filter((r) => r.url.startsWith(new URL(page.url()).origin));
    // An empty list would let the next check pass without proving anything, so documents or
    // scripts must have been seen first.
    expect(own.filter((r) => r.type === 'document' || r.type === 'script')).not.toEqual([]);
    expect(own.filter((r) => !r.fromWorker)).toEqual([]);
    // Pictures are left out because the worker does handle those; the tests of server pictures
    // below cover them.
    const data = answered.filter(
      (r) => [LOYALTY, CONTENT].some((origin) => r.url.startsWith(origin)) && r.type !== 'image',
    );
    expect(data.length).toBeGreaterThan(3);
    expect(data.filter((r) => r.fromWorker)).toEqual([]);
  });
});

test('the app can be installed: its manifest and worker meet the browser checks', async ({
  page,
}) => {
  await page.goto('/');
  await filesKept(page);
  // The installability check is part of the Chrome DevTools Protocol, so this test needs a
  // Chromium browser.
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // A test browser's context is a private one; that says nothing of the app.
  const errors = installabilityErrors.map(({ errorId }) => errorId);
  expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);
  const manifest = await (await page.request.get('manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Quillara Mall', display: 'standalone' });
  // Order counts here. An icon without a purpose gives undefined, which the manifest standard
  // treats as 'any'; the maskable one is a separate entry because a launcher may crop it.
  expect(
    manifest.icons.map((icon: { sizes: string; purpose?: string }) => [icon.sizes, icon.purpose]),
  ).toEqual([
    ['192x192', undefined],
    ['512x512', undefined],
    ['512x512', 'maskable'],
  ]);
});

test.describe('a new build', () => {
  test('waits for the next start, and a toast says it is ready only once one waits', async ({
    page,
  }) => {
    // A copy of the build of its own, whose worker the test changes as a new build would.
    const folder = mkdtempSync(join(tmpdir(), 'app-files-'));
    cpSync('dist-test', folder, { recursive: true });
    const { origin, server } = await serveFolders({ '/': folder });
    try {
      await presetKeys(page, { profiledone_quillara: 'Yes' });
      await fakeServers(page);
      await page.goto(`${origin}/`);
      await filesKept(page);
      const ready = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      // The same build again: nothing waits, nothing is said.
      await page.reload();
      await expect(page.locator('#profilepage')).toBeVisible();
      // A count of zero would pass at once, before a late toast could show, so the test first
      // gives it a second to appear.
      await page.waitForTimeout(1000);
      await expect(ready).toHaveCount(0);

      const worker = join(folder, 'service-worker.js');
      // Browsers compare a worker script byte by byte, so an added comment is enough to make it a
      // new worker, while its behaviour stays the same. The following reload is what makes the
      // browser look for the change.
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
      await page.reload();
      await expect(ready).toBeVisible();
      // The running build goes on serving the page until the next start.
      const states = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return [registration?.active?.state, registration?.waiting?.state];
      });
      // The active worker is the old build and the waiting one the new. A new worker that took
      // over at once would leave nothing waiting, and the second value would be undefined.
      expect(states).toEqual(['activated', 'installed']);
    } finally {
      // Runs when an expectation fails too, so neither the server nor the temporary folder
      // outlives the test.
      server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

test.describe('server pictures', () => {
  const LOGO = `${CONTENT}/logo/zest.svg`;
  // The size doubles as a mark: naturalWidth reports it back, so a test can tell which reply the
  // page was shown.
  const square = (size: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="#0f8b8d"/></svg>`;

  /** Shows the picture in the page as an <img> does: its width once loaded, else -1. */
  const shown = (page: Page, address: string) =>
    page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          // The picture is never added to the document, as setting src alone starts the load.
          const picture = new Image();
          picture.onload = () => resolve(picture.naturalWidth);
          picture.onerror = () => resolve(-1);
          picture.src = src;
        }),
      address,
    );

  // Lists the file names in the worker's picture cache, in the order the cache returns its keys,
  // which is the order of saving. Opening a cache that does not exist creates it, so nothing kept
  // gives an empty list and not an error.
  const kept = (page: Page) =>
    page.evaluate(async () => {
      const keys = await (await caches.open('server-pictures')).keys();
      return keys.map((key) => key.url.split('/').pop());
    });

  // Takes a function, not a string, so the body is worked out anew for each request and a test can
  // change the reply without routing again.
  const serve = (body: () => string) => (route: Route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: body(),
    });

  test('come fresh while the network answers, and from the kept copy only when it does not', async ({
    page,
    context,
  }) => {
    let size = 10;
    // Routed for the whole context, so that it also answers the worker's own requests.
    await context.route(
      `${CONTENT}/logo/**`,
      serve(() => square(size)),
    );
    await logInMember(page);
    await filesKept(page);
    expect(await shown(page, LOGO)).toBe(10);
    size = 20;
    await page.reload();
    // A worker that looked in its cache first would still give 10 here.
    expect(await shown(page, LOGO)).toBe(20);

    // Each call removes only the routes set on its own object, so both the context and the page
    // have to be cleared.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    await page.reload();
    // The copy is 20 wide and not 10, so a fresh reply replaces the kept one. The next address was
    // never loaded and has no copy, hence -1.
    expect(await shown(page, LOGO)).toBe(20);
    expect(await shown(page, `${CONTENT}/logo/never-seen.svg`)).toBe(-1);
  });

  test("are asked for with the page's Accept, and a copy kept by it is found without network", async ({
    page,
    context,
  }) => {
    const asked: string[] = [];
    // A server that sends a smaller type to a browser that takes it, as the emulator does.
    await context.route(`${CONTENT}/logo/**`, (route) => {
      asked.push(route.request().headers().accept ?? '');
      // With Vary: Accept, a cache lookup matches only if the kept request had the same Accept as
      // the one now asking. A copy saved under a different Accept would be missed offline.
      return route.fulfill({
        contentType: 'image/svg+xml',
        headers: { 'access-control-allow-origin': '*', vary: 'Accept' },
        body: square(10),
      });
    });
    await logInMember(page);
    await filesKept(page);
    expect(await shown(page, LOGO)).toBe(10);
    expect(asked.at(-1)).toMatch(/image\/avif/);

    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    await page.reload();
    expect(await shown(page, LOGO)).toBe(10);
  });

  test('from a server without CORS are shown but not kept', async ({ page }) => {
    // A real server of its own: a routed reply would be given CORS headers by the test browser.
    const folder = mkdtempSync(join(tmpdir(), 'pictures-'));
    writeFileSync(join(folder, 'plain.svg'), square(10));
    const { origin, server } = await serveFolders({ '/': folder });
    try {
      await logInMember(page);
      await filesKept(page);
      expect(await shown(page, `${origin}/plain.svg`)).toBe(10);
      // Saving may finish after the picture shows, so an empty cache proves something only after a
      // short wait.
      await page.waitForTimeout(300);
      expect(await kept(page)).toEqual([]);
    } finally {
      server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('keep at most 200, the oldest going first', async ({ page, context }) => {
    await context.route(
      `${CONTENT}/logo/**`,
      serve(() => square(4)),
    );
    await logInMember(page);
    await filesKept(page);
    // Loaded one after another so that the order of saving follows the numbers. Of 210 pictures
    // ten must go, 1 to 10, which leaves 11 to 210.
    for (let n = 1; n <= 210; n += 1) await shown(page, `${CONTENT}/logo/${n}.svg`);
    await expect.poll(async () => (await kept(page)).length, { timeout: 15_000 }).toBe(200);
    const names = await kept(page);
    expect(names).not.toContain('1.svg');
    expect(names).toContain('210.svg');
  });

  test('keep at most 30 MB, the oldest going first', async ({ page, context }) => {
    // 3.5 MB each, under the cap of one picture: the ninth takes the total past 30 MB.
    const padding = `<!--${'x'.repeat(3.5 * 1024 * 1024)}-->`;
    await context.route(
      `${CONTENT}/logo/**`,
      serve(() => `${square(4)}${padding}`),
    );
    await logInMember(page);
    await filesKept(page);
    const all = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    for (const n of all) await shown(page, `${CONTENT}/logo/${n}.svg`);
    // Eight pictures come to 28 MB and nine to 31.5 MB, so dropping 1.svg alone is enough and 2 to
    // 9 stay, in that order.
    await expect
      .poll(() => kept(page), { timeout: 15_000 })
      .toEqual(all.slice(1).map((n) => `${n}.svg`));
  });

  test('keep only pictures, and none over 4 MB, which is still shown', async ({
    page,
    context,
  }) => {
    const replies: Record<string, { contentType: string; body: string }> = {
      'page.svg': { contentType: 'text/html', body: '<title>Not a picture</title>' },
      'big.svg': {
        contentType: 'image/svg+xml',
        body: `${square(8)}<!--${'x'.repeat(5 * 1024 * 1024)}-->`,
      },
      'fine.svg': { contentType: 'image/svg+xml', body: square(6) },
    };
    // The last part of the path picks the reply.
    await context.route(`${CONTENT}/logo/**`, (route) =>
      route.fulfill({
        ...replies[new URL(route.request().url()).pathname.split('/').pop() ?? ''],
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await logInMember(page);
    await filesKept(page);
    expect(await shown(page, `${CONTENT}/logo/page.svg`)).toBe(-1);
    expect(await shown(page, `${CONTENT}/logo/big.svg`)).toBe(8);
    expect(await shown(page, `${CONTENT}/logo/fine.svg`)).toBe(6);
    // The picture that may be kept is asked for last, so the other two had their chance to be
    // saved before the whole list is compared.
    await expect.poll(() => kept(page)).toContain('fine.svg');
    expect(await kept(page)).toEqual(['fine.svg']);
  });

  test('hold their bounds within a second of a flood of 400', async ({ page, context }) => {
    // 160 KB each: 200 of them would be past 30 MB, so both bounds are reached.
    const padding = `<!--${'x'.repeat(160 * 1024)}-->`;
    await context.route(
      `${CONTENT}/logo/**`,
      serve(() => `${square(4)}${padding}`),
    );
    await logInMember(page);
    await filesKept(page);
    // All 400 loads start together inside the page, so saves and trims overlap, unlike the
    // one-by-one loads above.
    const widths = await page.evaluate(
      (base) =>
        Promise.all(
          Array.from(
            { length: 400 },
            (_, n) =>
              new Promise<number>((resolve) => {
                const picture = new Image();
                picture.onload = () => resolve(picture.naturalWidth);
                picture.onerror = () => resolve(-1);
                picture.src = `${base}/${n + 1}.svg`;
              }),
          ),
        ),
      `${CONTENT}/logo`,
    );
    expect(widths.filter((width) => width !== 4)).toEqual([]);
    const MB = 1024 * 1024;
    const within = { entries: true, bytes: true };
    // The size limit is the tighter one here: 192 bodies of 160 KB make exactly 30 MB before the
    // SVG's own bytes, so 191 fit, at about 29.8 MB. MB is handed over as an argument because the
    // function runs in the page and cannot see the test's variables.
    const bounds = () =>
      page.evaluate(async (MB) => {
        const cache = await caches.open('server-pictures');
        const keys = await cache.keys();
        // A picture trimmed between keys() and match() counts as 0 bytes, so reading during a trim
        // does not fail.
        const sizes = await Promise.all(
          keys.map(async (key) => (await (await cache.match(key))?.blob())?.size ?? 0),
        );
        const bytes = sizes.reduce((sum, size) => sum + size, 0);
        // Past 29 MB too: the trim drops no more than it must.
        return { entries: keys.length <= 200, bytes: bytes <= 30 * MB && bytes > 29 * MB };
      }, MB);
    await expect.poll(bounds, { timeout: 1_000, intervals: [100] }).toEqual(within);
    // And so they stay, once the last saves are in.
    await page.waitForTimeout(1_000);
    expect(await bounds()).toEqual(within);
  });
});
