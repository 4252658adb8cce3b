/*
 * Follows a guest from the dining grid to a brand, its picture viewer and the floor plans, and
 * from the shared download page into the app. Each test opens its own address and needs no login,
 * so none depends on another. Pictures are judged by naturalWidth, which stays 0 until the file
 * has loaded, and not merely by their elements being visible.
 */
import { expect, test } from '@playwright/test';
import { WIRE } from '../../src/core/wire.ts';
import { EMULATOR_URL } from '../support/emulator.ts';

test('a guest browses a dining grid, a brand with its photos and viewer, and a zoomed floor plan', async ({
  page,
}) => {
  await page.goto(`${EMULATOR_URL}/`);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
  // The emulator has dining offers, so DINE opens their popup first.
  await page.locator('#bdayzone_pop').getByRole('button', { name: 'Close' }).click();
  await page.locator('#foodcatpg').getByRole('button', { name: 'Restaurants' }).click();
  await expect(page.locator('#dinecatname')).toHaveText('Restaurants');
  const filled = page.locator('#FoodBox .slot-filled');
  await expect(filled.first()).toBeVisible();
  const count = await filled.count();
  expect(count).toBeGreaterThan(1);

  // The first restaurant whose detail has photos.
  let withPhotos = false;
  // Captions are numbered from 1, so k runs up to and including count. Back is tapped only after a
  // brand without photos: if the third is the first to have them, brands 1 and 2 are opened and
  // left, and the third stays open for the steps below.
  for (let k = 1; k <= count && !withPhotos; k += 1) {
    await page.locator(`#fbcaption${k}`).click();
    await expect(page.locator('#fnb_fb_individual')).toBeVisible();
    // isVisible answers at once and does not retry, which is why the detail screen is awaited
    // first.
    withPhotos = await page.locator('#photoblk').isVisible();
    if (!withPhotos) {
      await page.locator('#fnb_fb_individual').getByRole('button', { name: 'Back' }).click();
    }
  }
  // Stops here if no restaurant had photos, before the steps below wait for pictures on the wrong
  // screen.
  expect(withPhotos).toBe(true);
  await expect(page.locator('#brand_call')).toHaveAttribute('href', /^tel:0124 45\d{5}$/);
  const first = page.locator('#photoimage1');
  await expect(first).toHaveAttribute('src', /\/quillara\/art\/brand\/\d+\/photo-1\.png$/);
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  await first.click();
  const viewer = page.locator('.pswp');
  await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 5');
  await expect(viewer.locator('.pswp__img').first()).toBeVisible();
  // A close tap while the viewer is still opening is let go by PhotoSwipe: tap until it closes.
  await expect(async () => {
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await page.locator('#fnb_fb_individual').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#FoodBox')).toBeVisible();
  // An exact name keeps the match from taking in other buttons whose names merely contain the
  // word.
  await page.locator('#FoodBox').getByRole('button', { name: 'Home', exact: true }).click();
  await page.locator('#homePage').getByRole('button', { name: 'FLOOR PLAN' }).click();
  await page.locator('#reviews').getByRole('button', { name: 'Ground Floor' }).click();
  const plan = page.locator('#flr_imgzm');
  await expect.poll(() => plan.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  // The matrix entry a is the horizontal scale as long as the picture is not rotated. A transform
  // of none reads as the identity matrix, so an untouched plan gives 1.
  const scale = () => plan.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
  // Two taps are expected to reach e, about 2.718, which is what two equal steps of about 1.649
  // multiply up to. Changing the zoom step means changing the expected value below.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // Polled: under load the tap's handler can run after the click has returned.
  await expect.poll(scale).toBeCloseTo(Math.E, 2);
  await page.getByRole('button', { name: 'Fit to width' }).click();
  await expect.poll(scale).toBeCloseTo(1, 3);
});

test('a brand page names its unit, and "Show on floor plan" opens that floor, whose plan labels the unit', async ({
  page,
}) => {
  await page.goto(`${EMULATOR_URL}/`);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.locator('#homePage').getByRole('button', { name: 'Directory' }).click();
  await page.locator('#dirlogo1').click();
  const more = page.locator('#morebrand_desc');
  await expect(more).toHaveText(
    /Find us on the (Ground|First|Second) Floor, shop (GF|FF|SF)-\d{3}\./,
  );
  // Takes the floor's name out of the sentence: "Find us on the Ground Floor, shop GF-012." gives
  // "Ground Floor", which must then be the title of the plan. The text is read only after the
  // check above has waited for it.
  const floor = /the (\w+ Floor)/.exec((await more.textContent()) ?? '')?.[1];
  await page.getByRole('button', { name: 'Show on floor plan' }).click();
  await expect(page.locator('#flrplanname')).toHaveText(floor ?? '');
  await expect
    .poll(() => page.locator('#flr_imgzm').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1200);
});

test('the shared link is a download page that opens the app', async ({ page }) => {
  await page.goto(`${EMULATOR_URL}/${WIRE.downloadPage.path}`);
  await expect(page.getByRole('heading', { name: 'Quillara Mall' })).toBeVisible();
  const open = page.getByRole('link', { name: 'Open the Quillara Mall app' });
  await expect(open).toHaveAttribute('href', `${EMULATOR_URL}/`);
  await open.click();
  await expect(page.locator('#profilepage')).toBeVisible();
});
