/*
 * Follows a brand to the floor plan its description names, and checks what the plan screen shows
 * when a plan fails to load or the network is gone. Routes on the plans' folder answer with a
 * drawn picture or a 404, and `planWidth` tells whether a picture really arrived. The tests of
 * kept plans let the service worker run and wait until it controls the page before they cut the
 * network.
 */
import { basename } from 'node:path';
import { expect, type Page, type Route, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { startAsGuest } from './support/app.ts';
import { brand } from './support/directory.ts';
import { CONTENT } from './support/fake-servers.ts';
import { tapFooter } from './support/member.ts';

/**
 * The folder of the plans; with `*` added it serves as the route pattern for the plans in it.
 */
const PLAN = `${CONTENT}/quillara/floors/`;
const NOT_KEPT = 'This floor plan is not available offline.';
const NOT_LOADED = 'This floor plan could not be loaded.';

/**
 * The header lets a CORS request from the app's own origin read the reply; without it such a
 * request fails. The width of 1200 is what `planWidth` is compared with.
 */
const drawnPlan = (route: Route) =>
  route.fulfill({
    contentType: 'image/svg+xml',
    headers: { 'access-control-allow-origin': '*' },
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800"><rect width="1200" height="800" fill="#fde6f1"/></svg>',
  });

/**
 * Starts from the home screen with the chooser closed, and waits for the plan screen but not for
 * the picture.
 */
async function openFloor(page: Page, floor: string): Promise<void> {
  await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' }).click();
  await page.locator('#reviews').getByRole('button', { name: floor }).click();
  await expect(page.locator('#floorplan')).toBeVisible();
}

/**
 * The picture's own width, whatever its zoom: 1200 once the drawn plan is loaded, 0 while it is
 * not or when it is broken. Callers poll it.
 */
const planWidth = (page: Page) =>
  page.locator('#flr_imgzm').evaluate((img: HTMLImageElement) => img.naturalWidth);

test.describe('a brand on the floor plan', () => {
  test('the button opens the floor its description names first, ignoring case; back goes home', async ({
    page,
  }) => {
    // Brand One names the second floor in segment 1 and the ground floor in segment 5, so the
    // first must win. Two names its floor in the fifth segment, Three has just the short form
    // "GF", and Four names a floor in its sixth segment.
    await startAsGuest(page, {
      [`/${WIRE.brands.path}`]: {
        json: {
          data: [
            brand({
              brandname: 'One',
              brandcontent: 'New on the second FLOOR$10 - 10$$$Ground Floor, shop GF-001',
            }),
            brand({
              brandname: 'Two',
              brandcontent: 'Fresh$10 - 10$Wraps$Price$Find us on the first floor, shop FF-003',
            }),
            brand({ brandname: 'Three', brandcontent: 'Fresh$10 - 10$Wraps$Price$Find us on GF' }),
            brand({ brandname: 'Four', brandcontent: 'a$b$c$d$e$Ground Floor' }),
          ],
        },
      },
    });
    await page.route(`${PLAN}*`, drawnPlan);
    const detail = page.locator('#fnb_fb_individual');
    // A locator is looked up anew at each use, so this one serves for all four brands.
    const showOnPlan = detail.getByRole('button', { name: 'Show on floor plan' });
    for (const { slot, floor, plan } of [
      { slot: 1, floor: 'Second Floor', plan: WIRE.secondFloorPlan },
      { slot: 2, floor: 'First Floor', plan: WIRE.firstFloorPlan },
    ]) {
      await tapFooter(page, 'Directory');
      await page.locator(`#dirlogo${slot}`).click();
      await expect(detail).toBeVisible();
      // Under the timing line.
      const timing = await detail.locator('#brand_timing').boundingBox();
      expect((await showOnPlan.boundingBox())?.y).toBeGreaterThan(timing?.y ?? 0);
      await showOnPlan.click();
      await expect(page.locator('#flrplanname')).toHaveText(floor);
      await expect(page.locator('#flr_imgzm')).toHaveAttribute('src', `${CONTENT}${plan.path}`);
      // Back from the plan leads to the home screen and not to the brand, so the next round starts
      // from the footer again.
      await page.locator('#floorplan').getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('#homePage')).toBeVisible();
    }
    // No floor name, or one only after the fifth segment: no button.
    for (const slot of [3, 4]) {
      await tapFooter(page, 'Directory');
      await page.locator(`#dirlogo${slot}`).click();
      // Waits for the detail first, as the check for no button would pass at once on a screen not
      // yet shown.
      await expect(detail.locator('#brand_timing')).toBeVisible();
      await expect(showOnPlan).toHaveCount(0);
    }
  });
});

test.describe('a plan that does not load', () => {
  test('says it could not be loaded, in place of a broken picture, while online', async ({
    page,
  }) => {
    await startAsGuest(page);
    // Answers with an error status while the browser is online, which calls for a different
    // message than a lost network.
    await page.route(`${PLAN}*`, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    await openFloor(page, 'First Floor');
    await expect(page.locator('#floorplan')).toContainText(NOT_LOADED);
    await expect(page.locator('#flr_imgzm')).toBeHidden();
    await page.locator('#floorplan').getByRole('button', { name: 'Back' }).click();
    await page.unroute(`${PLAN}*`);
    await page.route(`${PLAN}*`, drawnPlan);
    // Opens the same floor again, now with a picture, to show that neither the message nor the
    // hidden picture outlasts the failure.
    await openFloor(page, 'First Floor');
    await expect.poll(() => planWidth(page)).toBe(1200);
    await expect(page.locator('#floorplan')).not.toContainText(NOT_LOADED);
  });
});

test.describe('kept plans', () => {
  // The worker is what keeps the plans, so contexts of this group must let it run.
  test.use({ serviceWorkers: 'allow' });

  /** Starts with the service worker keeping the app's files and controlling the page. */
  async function startKept(page: Page): Promise<void> {
    await startAsGuest(page);
    // A worker that is ready does not yet control a page loaded before it. The reload puts the
    // page under its control, and the poll confirms that.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.getByRole('link', { name: 'Skip' }).click();
  }

  // Lists the file names of the plans in the cache `server-pictures`. `caches.open` creates a
  // missing cache, so the list is empty, not an error, before anything is stored.
  const keptPlans = (page: Page) =>
    page.evaluate(async () => {
      const keys = await (await caches.open('server-pictures')).keys();
      return keys
        .map((key) => key.url.split('/').pop())
        .filter((name) => name?.endsWith('-Plan.jpg'));
    });

  test('once the chooser has opened, all three are kept, and a floor never opened shows offline', async ({
    page,
    context,
  }) => {
    // Set on the context, because requests made by a service worker do not pass the routes of a
    // page.
    await context.route(`${PLAN}*`, drawnPlan);
    await startKept(page);
    await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' }).click();
    // Sorted, since the order in the cache depends on which plan arrived first. No floor has been
    // chosen so far; opening the chooser was enough.
    await expect
      .poll(async () => (await keptPlans(page)).sort())
      .toEqual(
        [WIRE.firstFloorPlan, WIRE.groundFloorPlan, WIRE.secondFloorPlan].map((entry) =>
          basename(entry.path),
        ),
      );
    await page.locator('#reviews').getByRole('button', { name: 'Close' }).click();

    // Routes would go on answering while offline, so they are taken away; what shows after the
    // reload can then come only from what was kept.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('link', { name: 'Skip' }).click();
    await openFloor(page, 'Second Floor');
    await expect.poll(() => planWidth(page)).toBe(1200);
    await expect(page.locator('#floorplan')).not.toContainText(NOT_KEPT);
  });

  test('a plan not kept says it is not available offline', async ({ page, context }) => {
    await startKept(page);
    // The chooser has not been opened up to here, so no plan was fetched while there was a
    // network.
    await context.setOffline(true);
    await openFloor(page, 'Ground Floor');
    await expect(page.locator('#floorplan')).toContainText(NOT_KEPT);
    await expect(page.locator('#flr_imgzm')).toBeHidden();
  });
});
