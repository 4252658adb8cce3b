/*
 * Browser tests for the screens a guest reaches from the home screen: the SHOP landing, filled
 * from a fetched HTML fragment, the DINE landing with its restaurants grid, and the search screen.
 * Each test calls startAsGuest, in some cases with faked replies keyed by request path, then
 * clicks through the page and asserts on what is visible. The returned servers object hands back
 * the requests made, so the tests also check which category was asked for and how often a path was
 * fetched. A reply has to be set before the step that triggers its request.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { alertsOf, startAsGuest } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { brands, categoryOf, expectNoSidewaysScroll } from './support/directory.ts';
import { openMenuEntry, tapFooter } from './support/member.ts';

const SHOP = WIRE.shopLanding.path;
/**
 * Used both to set the brand reply and to read its requests back. A leading slash is put before
 * the brand path, while the shop path is used as it stands.
 */
const BRANDS = `/${WIRE.brands.path}`;

/**
 * Holds both forms of category link, an inline call with the id 3 and a data-category of 8, plus a
 * plain screen link. The rest are traps: the script would set window.ran to 1, a failing image
 * would set it to 2, and the Trap link would raise an alert.
 */
const FRAGMENT = [
  '<h2>Shop by Category</h2><script>window.ran = 1</script>',
  '<img src="https://content.test/none.png" alt="" onerror="window.ran = 2">',
  '<a href="#" onclick="showshoppinginner(3)">Clothing</a>',
  '<a href="#accessories_byCategory" data-category="8">Electronics</a>',
  '<a href="#" onclick="alert(1)">Trap</a>',
  '<a href="#homePage">Home</a>',
].join(' ');

const openShop = (page: Page) =>
  page.locator('#homePage').getByRole('button', { name: 'SHOP' }).click();

/**
 * Without exact, Playwright matches a part of the name in any letter case.
 */
const shopLink = (page: Page, name: string) =>
  page.locator('#homepage2content').getByRole('link', { name, exact: true });

test.describe('the SHOP landing screen', () => {
  test('shows the fragment, follows its category and screen links and runs none of it', async ({
    page,
  }) => {
    // Collecting begins before the app loads, so an alert during start-up would be noticed too.
    const alerts = alertsOf(page);
    const servers = await startAsGuest(page, { [SHOP]: { text: FRAGMENT }, [BRANDS]: brands(2) });
    await openShop(page);
    await expect(page.locator('#homepage2content h2')).toHaveText('Shop by Category');
    await expectScreenAccessible(page, 'the SHOP landing screen');

    // Clothing gets its id from the onclick text and Electronics from data-category, so one pass
    // covers each form.
    for (const { link, category, heading } of [
      { link: 'Clothing', category: '3', heading: 'Clothing' },
      { link: 'Electronics', category: '8', heading: 'Electronics' },
    ]) {
      await shopLink(page, link).click();
      await expect(page.locator('#accessories_byCategory')).toBeVisible();
      await expect(page.locator('#acatname')).toHaveText(heading);
      // Polled because the request may go out after the heading is set. The last request is read,
      // since the second pass finds the first one still recorded.
      await expect.poll(() => servers.sent(BRANDS).map(categoryOf).at(-1)).toBe(category);
      await expect(page.locator('#shcaption2')).toHaveText('Brand 2');
      // Going back is part of the loop: the next link can only be clicked on the landing.
      await page.locator('#accessories_byCategory').getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('#homePage2')).toBeVisible();
    }

    // Trap has an onclick like Clothing's but a different call, so the click must leave the
    // landing in place. Home comes last because it leaves the screen.
    await shopLink(page, 'Trap').click();
    await expect(page.locator('#homePage2')).toBeVisible();
    await shopLink(page, 'Home').click();
    await expect(page.locator('#homePage')).toBeVisible();
    expect(alerts).toEqual([]);
    expect(await page.evaluate(() => window.ran)).toBeUndefined();
    // The start-up request serves the whole walk; coming back from a category fetches nothing new.
    expect(servers.sent(SHOP)).toHaveLength(1);
  });

  test('fetches the fragment again while the start-up fetch has failed, with a line to try again', async ({
    page,
  }) => {
    // This reply stays in force until servers.on replaces it further down, so the first three
    // fetches fail.
    const servers = await startAsGuest(page, { [SHOP]: 'offline' });
    const area = page.locator('#homepage2content');
    const tryAgain = area.getByRole('button', { name: 'Try again' });
    await openShop(page);
    await expect(tryAgain).toBeVisible();
    await expect(area).toContainText('The shop guide could not be loaded.');
    // Start-up, then the showing.
    await expect.poll(() => servers.sent(SHOP).length).toBe(2);
    await tryAgain.click();
    await expect.poll(() => servers.sent(SHOP).length).toBe(3);
    await expect(tryAgain).toBeVisible();

    // Only the reply changes here. Opening the screen again has to trigger the fetch without the
    // button being pressed.
    servers.on(SHOP, { text: FRAGMENT });
    await tapFooter(page, 'Home');
    await openShop(page);
    await expect(page.locator('#homepage2content h2')).toHaveText('Shop by Category');
    await expect(tryAgain).toHaveCount(0);
    await tapFooter(page, 'Home');
    await openShop(page);
    await expect(page.locator('#homepage2content h2')).toBeVisible();
    // Start-up, first showing, the button and the showing after recovery make four. The last
    // showing adds none, because the fragment had loaded by then.
    expect(servers.sent(SHOP)).toHaveLength(4);
  });
});

test.describe('the DINE landing screen', () => {
  test('opens from the tile and from the side menu, which closes', async ({ page }) => {
    await startAsGuest(page);
    await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
    await expect(page.locator('#foodcatpg')).toBeVisible();
    await expect(page.locator('#foodcatpg img[src="images/category/food1.jpg"]')).toBeVisible();
    await expect(page.locator('#foodcatpg img[src="images/category/food2.jpg"]')).toBeVisible();
    await expectScreenAccessible(page, 'the DINE landing screen');
    await page.locator('#foodcatpg').getByRole('button', { name: 'Back' }).click();
    await openMenuEntry(page, 'DINE');
    await expect(page.locator('#foodcatpg')).toBeVisible();
    await tapFooter(page, 'Home');
    await expect(page.locator('#left-panel3')).toBeHidden();
  });

  test('"Restaurants" shows 84 blank tiles under its heading until the list comes', async ({
    page,
  }) => {
    const servers = await startAsGuest(page);
    // The reply is held until release() is called, so the blank grid can be checked without racing
    // the list. The hold must be in place before Restaurants is clicked.
    const release = servers.hold(BRANDS, brands(4));
    await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
    await page.locator('#foodcatpg').getByRole('button', { name: 'Restaurants' }).click();
    await expect(page.locator('#dinecatname')).toHaveText('Restaurants');
    await expect(page.locator('#FoodBox .slot:visible')).toHaveCount(84);
    await expect(page.locator('#fblogo2')).toHaveAttribute('src', 'images/banner/blank.jpg');
    // The cast is for the type checker: at(-1) may be undefined when nothing was sent.
    expect(categoryOf(servers.sent(BRANDS).at(-1) as URL)).toBe('21');
    release();
    await expect(page.locator('#fbcaption4')).toHaveText('Brand 4');
    // Counting visible slots proves that the other 80 of the 84 are no longer shown.
    await expect(page.locator('#FoodBox .slot:visible')).toHaveCount(4);
    await expectScreenAccessible(page, 'the restaurants grid');
  });
});

test.describe('the search screen', () => {
  test('filters its three entries by what is typed, in any letter case, and keeps the text', async ({
    page,
  }) => {
    await startAsGuest(page);
    await page.locator('#homePage').getByRole('button', { name: 'Search', exact: true }).click();
    const screen = page.locator('#search_footer');
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await expect(field).toHaveAttribute('placeholder', 'Search...');
    const entries = screen.locator('.search-entry:visible');
    // An array given to toHaveText checks the number and order of the entries as well as their
    // text.
    await expect(entries).toHaveText(['SHOPPING', 'DINE', 'ENTERTAINMENT']);
    await expectScreenAccessible(page, 'the search screen');
    for (const typed of ['DIN', 'din']) {
      await field.fill(typed);
      await expect(entries).toHaveText(['DINE']);
    }
    // Of the three names only SHOPPING contains "ing"; DINE has "in" followed by "e".
    await field.fill('ing');
    await expect(entries).toHaveText(['SHOPPING']);
    await entries.first().click();
    await expect(page.locator('#homePage2')).toBeVisible();
    await page.locator('#homePage2').getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field).toHaveValue('ing');
  });

  test('ENTERTAINMENT loads its grid through the grid, SHOPPING shows the SHOP landing', async ({
    page,
  }) => {
    const servers = await startAsGuest(page, { [BRANDS]: brands(1) });
    // Looks inside whichever screen is showing, so the same helper works from the home screen and
    // later from the entertainment grid.
    const search = () =>
      page.locator('.screen:visible').getByRole('button', { name: 'Search', exact: true }).click();
    await search();
    await page.locator('#search_footer').getByRole('button', { name: 'ENTERTAINMENT' }).click();
    await expect(page.locator('#pvrcaption1')).toHaveText('Brand 1');
    expect(categoryOf(servers.sent(BRANDS).at(-1) as URL)).toBe('15');
    await search();
    await page.locator('#search_footer').getByRole('button', { name: 'SHOPPING' }).click();
    await expect(page.locator('#homePage2')).toBeVisible();
  });
});

test('the landing and search screens do not scroll sideways at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // An unbroken word repeated three times and an image declared 1200 px wide both exceed the 320
  // px viewport unless the landing wraps and shrinks them.
  const wide = `<p>${'Averyveryverylongcategorynamewithoutspaces'.repeat(3)}</p><img src="https://content.test/wide.png" width="1200" height="300" alt="">`;
  await startAsGuest(page, { [SHOP]: { text: wide } });
  await openShop(page);
  await expect(page.locator('#homepage2content p')).toBeVisible();
  await expectNoSidewaysScroll(page, 'the SHOP landing');
  await tapFooter(page, 'Home');
  await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
  await expectNoSidewaysScroll(page, 'the DINE landing');
  await page.locator('#foodcatpg').getByRole('button', { name: 'Search', exact: true }).click();
  await expectNoSidewaysScroll(page, 'the search screen');
});
