/*
 * Walks through three screens: the floor plans with their chooser and zoom, the tiles of the
 * services screen, and the concierge card with its map. Routes answer for plans and map, so that
 * sizes are known and the map's absence can be tested as well as its presence. Plan tests start
 * the app, call `drawPlans` and then `chooseFloor`, in that order. `scale` reads the zoom back
 * from the page's computed style.
 */
import { dirname } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { alertsOf, startAsGuest } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { expectNoSidewaysScroll } from './support/directory.ts';
import { openMenuEntry, tapFooter } from './support/member.ts';

/**
 * Taken from the ground floor's path; the route below covers the other plans as long as they lie
 * in the same folder.
 */
const PLAN = `https://content.test${dirname(WIRE.groundFloorPlan.path)}/`;

/** Answers the floor plans with a drawn plan of 1200×800; after the servers, so that it comes first. */
async function drawPlans(page: Page): Promise<void> {
  await page.route(`${PLAN}*`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800"><rect width="1200" height="800" fill="#fde6f1"/></svg>',
    }),
  );
}

/**
 * Opens the chooser from the home screen unless it is already open, so a caller on a plan has to
 * go home first. `isVisible` answers at once without waiting, so the screen must have settled by
 * then.
 */
async function chooseFloor(page: Page, floor: string): Promise<void> {
  if (!(await page.locator('#reviews').isVisible())) {
    await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' }).click();
  }
  await page.locator('#reviews').getByRole('button', { name: floor }).click();
  await expect(page.locator('#floorplan')).toBeVisible();
}

/** The plan picture's scale as Panzoom set it. */
const scale = (page: Page) =>
  page
    .locator('#flr_imgzm')
    .evaluate((picture) => new DOMMatrix(getComputedStyle(picture).transform).a);

test.describe('floor plans', () => {
  test('the chooser lists the three floors and its close button leaves the home screen as it was', async ({
    page,
  }) => {
    await startAsGuest(page);
    await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' }).click();
    // Found by role and accessible name, which also checks how the dialog is announced.
    const chooser = page.getByRole('dialog', { name: 'Floor Plan' });
    await expect(chooser).toBeVisible();
    // A list checks number and order as well; the patterns leave room for other text in an entry.
    await expect(chooser.locator('.floor-entry')).toHaveText([
      /Ground Floor/,
      /First Floor/,
      /Second Floor/,
    ]);
    await expectScreenAccessible(page, 'the floor chooser');
    await chooser.getByRole('button', { name: 'Close' }).click();
    // The chooser has to be gone from the page, not just hidden.
    await expect(page.locator('#reviews')).toHaveCount(0);
    await expect(page.locator('#homePage')).toBeVisible();
  });

  test('a floor shows its name and plan; back returns home, not to the chooser, and clears the plan', async ({
    page,
  }) => {
    await startAsGuest(page);
    await drawPlans(page);
    await chooseFloor(page, 'First Floor');
    await expect(page.locator('#flrplanname')).toHaveText('First Floor');
    await expect(page.locator('#flr_imgzm')).toHaveAttribute(
      'src',
      `https://content.test${WIRE.firstFloorPlan.path}`,
    );
    await expect(page.locator('#reviews')).toHaveCount(0);
    await expectScreenAccessible(page, 'the floor plan');
    await page.locator('#floorplan').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#reviews')).toHaveCount(0);
    // `/.+/` needs at least one character, so a missing `src` and an empty one both pass.
    await expect(page.locator('#flr_imgzm')).not.toHaveAttribute('src', /.+/);
  });

  test('leaving by the footer keeps the plan; the next floor replaces it', async ({ page }) => {
    await startAsGuest(page);
    await drawPlans(page);
    await chooseFloor(page, 'Ground Floor');
    // Unlike the Back button, the footer leaves the plan's address in place; the picture changes
    // only with the next floor chosen.
    await tapFooter(page, 'Home');
    await expect(page.locator('#flr_imgzm')).toHaveAttribute(
      'src',
      `https://content.test${WIRE.groundFloorPlan.path}`,
    );
    await chooseFloor(page, 'Second Floor');
    await expect(page.locator('#flrplanname')).toHaveText('Second Floor');
    await expect(page.locator('#flr_imgzm')).toHaveAttribute(
      'src',
      `https://content.test${WIRE.secondFloorPlan.path}`,
    );
  });

  test('fits the plan to the width; the buttons and the wheel zoom it, and the next floor fits again', async ({
    page,
  }) => {
    await startAsGuest(page);
    await drawPlans(page);
    await chooseFloor(page, 'Ground Floor');
    const picture = page.locator('#flr_imgzm');
    // Until the picture is loaded its size says nothing about the fit, so the width is measured
    // after this.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1200);
    const area = await page.locator('#floorplan .zoom-viewport').boundingBox();
    // With 0 digits the two widths may differ by less than half a pixel, which allows for rounding
    // in the layout.
    expect((await picture.boundingBox())?.width).toBeCloseTo(area?.width ?? 0, 0);
    // Taps in quick succession; polled, as under load a handler can run after its click returned.
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Zoom out' }).click();
    // One step multiplies or divides the scale by e^0.5, about 1.65. Two steps in and one out
    // leave exp(0.5 + 0.5 − 0.5), again about 1.65; a lost tap would give another value.
    await expect.poll(() => scale(page)).toBeCloseTo(Math.exp(0.5), 2);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // Scale 1 stands for the plan fitted to the width, not for its own 1200 px. The extra step in
    // before it makes sure that there is a zoom to undo.
    await page.getByRole('button', { name: 'Fit to width' }).click();
    await expect.poll(() => scale(page)).toBeCloseTo(1, 3);
    // Wheel events go to the element under the pointer, so it has to rest on the plan; a negative
    // distance zooms in.
    await page.locator('#floorplan .zoom-viewport').hover();
    await page.mouse.wheel(0, -400);
    await expect.poll(() => scale(page)).toBeGreaterThan(1);
    // Leaves while still zoomed in, so that scale 1 on the next floor can come only from a reset.
    await page.locator('#floorplan').getByRole('button', { name: 'Back' }).click();
    await chooseFloor(page, 'First Floor');
    await expect.poll(() => scale(page)).toBeCloseTo(1, 3);
  });
});

test.describe('services', () => {
  test('shows its 37 tiles in order; a tap on one changes nothing', async ({ page }) => {
    // Listens from before the start, so that an alert during start-up would be noticed too.
    const alerts = alertsOf(page);
    await startAsGuest(page);
    await page.locator('#homePage').getByRole('button', { name: 'SERVICE' }).click();
    const screen = page.locator('#Services');
    await expect(screen.locator('h1')).toHaveText('SERVICES');
    const captions = screen.locator('.service-caption');
    await expect(captions).toHaveCount(37);
    await expect(captions.first()).toHaveText('Parking');
    // `nth` counts from 0: "Parking" stands both first and twelfth, and the double entry is part
    // of the expected order.
    await expect(captions.nth(11)).toHaveText('Parking');
    await expect(captions.nth(14)).toHaveText('Sr.Citizen Lounge/Priority Lounge');
    await expect(captions.last()).toHaveText('Automated Feedback');
    await expect(screen.locator('.service-tile').first().locator('img')).toHaveAttribute(
      'src',
      'images/services/ggn/ample-of-parking.png',
    );
    await expectScreenAccessible(page, 'the services screen');
    // The markup before the taps, compared as a whole afterwards, so that a changed class or
    // attribute shows as well as changed text.
    const before = await screen.innerHTML();
    // Taps the two "Parking" tiles and the last one.
    for (const n of [0, 11, 36]) await screen.locator('.service-tile').nth(n).click();
    await expect(page.locator('#popup_concierge')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await screen.innerHTML()).toBe(before);
    expect(alerts).toEqual([]);
    await expect(page.locator('#Services')).toBeVisible();
  });

  test('every service icon is there', async ({ page }) => {
    await startAsGuest(page);
    await openMenuEntry(page, 'SERVICES');
    const icons = await page
      .locator('#Services .service-tile img')
      .evaluateAll((all) => all.map((img) => img.getAttribute('src') as string));
    // The addresses are relative and resolve against the base address of the tests. The icon is
    // passed as the message, so a failure names the missing file.
    for (const icon of icons) expect((await page.request.get(icon)).status(), icon).toBe(200);
  });
});

test.describe('the concierge card', () => {
  test('shows the contact card without a network and a quiet map placeholder', async ({ page }) => {
    await startAsGuest(page);
    await openMenuEntry(page, 'CONTACT US');
    const screen = page.locator('#concierge');
    await expect(screen.locator('h1')).toHaveText('CONCIERGE');
    await expect(screen.locator('address b')).toHaveText('Quillara Mall');
    // Checks just the form of the address, so the test still holds when the contact changes.
    await expect(screen.getByRole('link', { name: /@/ })).toHaveAttribute(
      'href',
      /^mailto:\S+@\S+$/,
    );
    // The phone link is found by a name that begins with a digit; its address may hold digits and
    // blanks only.
    await expect(screen.getByRole('link', { name: /^\d/ })).toHaveAttribute('href', /^tel:[\d ]+$/);
    // No map server is answered in this test, so the placeholder has to stand and no frame may be
    // there.
    await expect(screen.locator('.map-placeholder')).toBeVisible();
    await expect(screen.locator('iframe')).toHaveCount(0);
    await expectScreenAccessible(page, 'the concierge card');
  });

  test('loads the sandboxed map once the map server answers', async ({ page }) => {
    // Both hosts of the map are answered here, the pictures and the embedded page, in contrast to
    // the test above.
    await page.route('https://tile.openstreetmap.org/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
      }),
    );
    await page.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>Map</title><p>Map</p>',
      }),
    );
    await startAsGuest(page);
    await openMenuEntry(page, 'CONTACT US');
    const map = page.locator('#concierge iframe');
    await expect(map).toHaveAttribute(
      'src',
      /^https:\/\/www\.openstreetmap\.org\/export\/embed\.html\?/,
    );
    // Compared as a whole, since one more word would widen what the frame may do. Without further
    // words, forms and navigation of the app's own window stay blocked.
    await expect(map).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(map).toHaveAttribute('loading', 'lazy');
    await expect(map).toHaveAttribute('title', 'Map of Quillara Mall');
    expect((await map.boundingBox())?.height).toBe(450);
  });

  test('its back control returns to the screen it was opened from', async ({ page }) => {
    // The shop page gets a link to the card, which gives a second way in besides the menu.
    await startAsGuest(page, {
      [WIRE.shopLanding.path]: { text: '<a href="#concierge">Contact the concierge</a>' },
    });
    await openMenuEntry(page, 'CONTACT US');
    await page.locator('#concierge').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage')).toBeVisible();

    // Opens the card again from another screen. A fixed target, or one remembered from the first
    // visit, would lead back to the home screen here.
    await page.locator('#homePage').getByRole('button', { name: 'SHOP' }).click();
    await page
      .locator('#homepage2content')
      .getByRole('link', { name: 'Contact the concierge' })
      .click();
    await expect(page.locator('#concierge')).toBeVisible();
    await page.locator('#concierge').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage2')).toBeVisible();
  });
});

test('floor plans, services and the concierge card do not scroll sideways at 320 px', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await startAsGuest(page);
  await drawPlans(page);
  await chooseFloor(page, 'Second Floor');
  // Zoomed in, the plan is wider than the window, so its own area has to hold the excess.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expectNoSidewaysScroll(page, 'a zoomed floor plan');
  await tapFooter(page, 'Home');
  await openMenuEntry(page, 'SERVICES');
  await expectNoSidewaysScroll(page, 'the services screen');
  await tapFooter(page, 'Home');
  await openMenuEntry(page, 'CONTACT US');
  await expectNoSidewaysScroll(page, 'the concierge card');
});
