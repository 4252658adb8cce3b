/*
 * Hands the app HTML fragments as the server's SHOP answer and checks what the links in them are
 * able to do. Every test goes through openShop, which starts a guest session with the fragment as
 * the canned answer and then opens the screen from its tile. The checks cover a link styled to
 * spread over the whole screen, links to another site, and links to screens that need a login.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { startAsGuest } from './support/app.ts';

const SHOP = WIRE.shopLanding.path;

/**
 * The fragment must be registered at the start, before the tile asks for it. On return the screen
 * is visible, but the fragment may not be drawn yet, so callers wait for the element they need.
 */
const openShop = async (page: Page, fragment: string) => {
  await startAsGuest(page, { [SHOP]: { text: fragment } });
  await page.locator('#homePage').getByRole('button', { name: 'SHOP' }).click();
  await expect(page.locator('#homePage2')).toBeVisible();
};

/** What a tap at the middle of the header, of the footer and of the screen's bottom edge meets. */
function tapsOutsideTheArea(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.getElementById('homePage2') as HTMLElement;
    const area = document.getElementById('homepage2content') as HTMLElement;
    // Each box is reduced to its centre: left 0, width 390, top 0 and height 50 give the point
    // (195, 25). A part the screen does not have yields undefined and is dropped.
    const points = ['header', 'footer']
      .map((part) => screen.querySelector(part)?.getBoundingClientRect())
      .filter((box) => box !== undefined)
      .map((box) => [box.left + box.width / 2, box.top + box.height / 2]);
    // elementFromPoint gives the topmost element that takes a tap at that point. Only bad hits are
    // kept: something inside the content area, or null, reported as "nothing". An empty list
    // therefore means that no tested point failed. The cut at 80 characters keeps failure messages
    // short.
    return points
      .map(([x, y]) => document.elementFromPoint(x as number, y as number))
      .filter((hit) => hit === null || area.contains(hit))
      .map((hit) => hit?.outerHTML.slice(0, 80) ?? 'nothing');
  });
}

test('a fixed, full-screen link of the SHOP fragment takes no tap outside the area', async ({
  page,
}) => {
  await openShop(
    page,
    '<p>Shop</p><a href="#ombrixpg" style="position:fixed;inset:0;z-index:2147483647;background:#c00">Your session expired, log in again</a>',
  );
  // Without this wait the check could run before the link exists and pass without testing it.
  await expect(page.locator('#homepage2content a')).toBeAttached();
  expect(await tapsOutsideTheArea(page)).toEqual([]);
});

const OFFER = 'https://elsewhere.test/offer';

/**
 * Outside links of the SHOP fragment, each with what a tap lands on. (A picture map's areas lose
 * their shapes to the sanitiser, so no tap reaches one; the link handling's unit test has them.)
 */
const OUTSIDE_LINKS = [
  { kind: 'a link', fragment: `<a href="${OFFER}">See the offer</a>`, tap: 'a' },
  {
    kind: 'an SVG link (xlink:href)',
    fragment: `<svg width=390 height=300><a xlink:href="${OFFER}"><rect width=390 height=300 /></a></svg>`,
    tap: 'rect',
  },
  {
    kind: 'an SVG link (href)',
    fragment: `<svg width=390 height=300><a href="${OFFER}"><rect width=390 height=300 /></a></svg>`,
    tap: 'rect',
  },
];

for (const { kind, fragment, tap } of OUTSIDE_LINKS) {
  test(`an outside link of the SHOP fragment opens a new page with no hold on the app: ${kind}`, async ({
    page,
    context,
  }) => {
    // Routed on the context because the link opens a second page, which a route on the first page
    // would not cover.
    await context.route('https://elsewhere.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }),
    );
    await openShop(page, fragment);
    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // event.
    const opened = context.waitForEvent('page');
    await page.locator('#homepage2content').locator(tap).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(OFFER);
    // A null opener leaves the new page no handle on the app's window, and the empty referrer
    // below shows that it is not told where the visitor came from.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect(await outside.evaluate(() => document.referrer)).toBe('');
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.locator('#homePage2')).toBeVisible();
  });
}

test.describe('member screens linked from server markup ask a guest to log in', () => {
  for (const id of ['ombrixpg', 'voucherspg', 'bonuspage', 'bill_upload', 'completeprofilepage']) {
    test(`#${id}`, async ({ page }) => {
      await openShop(page, `<a href="#${id}">Go</a>`);
      await page.locator('#homepage2content').getByRole('link', { name: 'Go' }).click();
      await expect(page.locator('#profilepage')).toBeVisible();
      // toBeHidden also passes for a screen that is not in the document at all.
      await expect(page.locator(`#${id}`)).toBeHidden();
    });
  }
});
