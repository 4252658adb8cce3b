/*
 * These browser tests cover the strip of brand logos on the home screen: its fade-in, its
 * automatic advance, its rest under reduced motion and the number of logos in view at each width.
 * Each test opens the screen through showHome, and those about movement read the position with
 * selectedDot. Where time matters, the page's clock is installed before showHome, so that the
 * strip's timers run on test time.
 */
import { expect, type Page, test } from '@playwright/test';
import { screenSettled } from './support/app.ts';
import { expectAccessible } from './support/axe.ts';
import { fakeServers } from './support/fake-servers.ts';

const STRIP = '#homePage #brand-strip';

async function showHome(page: Page): Promise<void> {
  await fakeServers(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Skip' }).click();
  // The dots must exist before a test goes on, because count() and evaluateAll() do not wait for
  // elements.
  await expect(page.locator(`${STRIP} .strip-dot`).first()).toBeAttached();
  // A pointer resting on the strip pauses it.
  await page.mouse.move(1, 1);
}

/** The position dot now selected. */
function selectedDot(page: Page): Promise<number> {
  // Counts from 0, and gives -1 when no dot is marked as current.
  return page
    .locator(`${STRIP} .strip-dot`)
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
}

test.describe('brand strip', () => {
  test('shows its heading and eighteen named logos, faded in 10 ms after the home screen is built', async ({
    page,
  }) => {
    await page.clock.install();
    // The clock can only be paused at a time ahead of it, so a minute is added. After that, timers
    // fire only through runFor.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await showHome(page);
    const strip = page.locator(STRIP);
    await expect(strip.getByRole('heading', { level: 2 })).toHaveText('Brands you love to shop');
    const logos = strip.locator('.strip-slide img');
    await expect(logos).toHaveCount(18);
    // A repeated name would make the set smaller than the eighteen logos.
    expect(
      new Set(await logos.evaluateAll((found) => found.map((logo) => logo.getAttribute('alt'))))
        .size,
    ).toBe(18);
    await expect(strip).toHaveCSS('opacity', '0');
    // Nine milliseconds and then one more pin the delay to exactly 10.
    await page.clock.runFor(9);
    await expect(strip).not.toHaveClass(/brand-strip-shown/);
    await page.clock.runFor(1);
    await expect(strip).toHaveClass(/brand-strip-shown/);
    await expect(strip.locator('button:not(.strip-dot)')).toHaveCount(0);
  });

  test('advances by itself and loops back to the first logos', async ({ page }) => {
    await page.clock.install();
    await showHome(page);
    const dots = await page.locator(`${STRIP} .strip-dot`).count();
    expect(await selectedDot(page)).toBe(0);
    await page.clock.runFor(3100);
    await expect.poll(() => selectedDot(page)).toBe(1);
    // The strip already stands at dot 1, so one step fewer than there are dots brings it round:
    // with four dots, 1 to 2, 3 and then 0.
    await page.clock.runFor(3000 * (dots - 1));
    await expect.poll(() => selectedDot(page)).toBe(0);
    await screenSettled(page);
    await page.clock.runFor(1000);
    // The fade-in runs on the page's own time, not the test clock: scan the strip once it is in.
    await expect(page.locator(STRIP)).toHaveCSS('opacity', '1');
    await expectAccessible(page, 'home screen with its brand strip');
  });

  test('stays still under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await showHome(page);
    // Long enough for three advances at the usual 3 seconds each.
    await page.clock.runFor(10_000);
    expect(await selectedDot(page)).toBe(0);
  });

  // The widths sit on both sides of each step, 599 and 600, then 999 and 1000, so a limit that is
  // off by one pixel fails.
  for (const { width: screenWidth, inView } of [
    { width: 320, inView: 4 },
    { width: 599, inView: 4 },
    { width: 600, inView: 5 },
    { width: 999, inView: 5 },
    { width: 1000, inView: 6 },
  ]) {
    test(`shows ${inView} logos at once on a screen ${screenWidth} wide`, async ({ page }) => {
      await page.setViewportSize({ width: screenWidth, height: 900 });
      await showHome(page);
      // clientWidth is a whole number, so the ratio can be slightly off: a viewport of 599 over
      // slides of 149.75, reported as 150, gives 3.99, which rounds to 4.
      const width = (selector: string) =>
        page
          .locator(`${STRIP} ${selector}`)
          .first()
          .evaluate((found) => found.clientWidth);
      expect(Math.round((await width('.strip-viewport')) / (await width('.strip-slide')))).toBe(
        inView,
      );
      // The slides out of view must not make the page itself scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(screenWidth);
    });
  }
});
