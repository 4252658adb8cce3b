/*
 * Browser tests for the brand results on the search screen: matching and order, opening a brand's
 * detail and returning, a brand list that fails to load, and long names. Each test goes through
 * openSearch, which sets a brand reply that depends on the category asked for, reloads so that
 * start-up fetches the list again, and opens the search screen. Typed text is then matched against
 * that start-up list, while grids receive only the first two brands of MALL. The return path
 * matters as much as the results, since a detail can be opened from search or from a grid.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { startAsGuest } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { brand, categoryOf, expectNoSidewaysScroll } from './support/directory.ts';
import type { Answer } from './support/fake-servers.ts';

const BRANDS = `/${WIRE.brands.path}`;

/**
 * The rows vary what the screen must cope with: category ids as number and as string, an id
 * without a caption (99), a logo that is the text "null", and names in mixed case. The 30 numbered
 * brands exceed what one search lists.
 */
const MALL = [
  brand({
    brandid: 1,
    brandname: 'zara Home',
    categoryid: 13,
    brandlogo: 'https://content.test/logo/zh.svg',
  }),
  brand({
    brandid: 2,
    brandname: 'ZARA',
    categoryid: '3',
    brandcontent: "Jo's picks$10 - 10$Spain's own",
  }),
  brand({ brandid: 3, brandname: 'Bizarre', categoryid: 99, brandlogo: 'null' }),
  brand({ brandid: 4, brandname: 'Aroma Cafe', categoryid: 2 }),
  brand({ brandid: 5, brandname: '', categoryid: 3 }),
  ...Array.from({ length: 30 }, (_, i) =>
    brand({
      brandid: 100 + i,
      brandname: `Shoe Stop ${String(i + 1).padStart(2, '0')}`,
      categoryid: 1,
    }),
  ),
];

/** The start-up list is asked with the empty category id; grids with their own. */
async function openSearch(page: Page, startList: Answer = { json: { data: MALL } }) {
  // This first start only brings the app up. The brand reply is set afterwards, so the reload
  // below is what makes the start-up list come from it.
  const servers = await startAsGuest(page);
  servers.on(BRANDS, (url) =>
    categoryOf(url) === '' ? startList : { json: { data: MALL.slice(0, 2) } },
  );
  await page.reload();
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.locator('#homePage').getByRole('button', { name: 'Search', exact: true }).click();
  const screen = page.locator('#search_footer');
  await expect(screen).toBeVisible();
  // Locators are resolved anew at each use, so tests can keep them while the results change. The
  // found locator covers names alone, which keeps captions out of text comparisons.
  return {
    screen,
    field: screen.getByRole('searchbox', { name: 'Search' }),
    entries: screen.locator('.search-entry:visible'),
    found: screen.locator('.search-brand-name'),
    brands: screen.getByRole('region', { name: 'Brands' }),
  };
}

test.describe('brands on the search screen', () => {
  test('lists the brands whose name holds the text in any case, by name, with logo and caption', async ({
    page,
  }) => {
    const { screen, field, entries, found, brands } = await openSearch(page);
    await field.fill('zAr');
    // MALL has these three in the opposite order, so this shows the sorting too. Bizarre matches
    // in the middle of its name.
    await expect(found).toHaveText(['Bizarre', 'ZARA', 'zara Home']);
    await expect(entries).toHaveCount(0);
    const rows = brands.getByRole('button');
    // ZARA's category is the string "3" and zara Home's the number 13; both must find their
    // caption.
    await expect(rows.nth(1)).toContainText('Clothing');
    await expect(rows.nth(2)).toContainText('Home & Lifestyle');
    await expect(rows.nth(0).locator('.search-brand-caption')).toHaveCount(0);
    const logos = await rows
      .locator('img')
      .evaluateAll((all) => all.map((img) => img.getAttribute('src')));
    // Same order as the names. Bizarre's "null" gives way to the stock image, and ZARA sets no
    // logo in MALL, so its address comes from brand().
    expect(logos).toEqual([
      'images/banner/logo.jpg',
      'https://content.test/logo/zest.svg',
      'https://content.test/logo/zh.svg',
    ]);
    await expectScreenAccessible(page, 'the search screen with brands');

    await field.fill('shoe stop');
    // Thirty names match but 20 are listed. The zero padding keeps name order equal to number
    // order, so the last one shown is 20.
    await expect(found).toHaveCount(20);
    await expect(found.first()).toHaveText('Shoe Stop 01');
    await expect(found.last()).toHaveText('Shoe Stop 20');

    await field.fill('din');
    await expect(entries).toHaveText(['DINE']);
    // An entry matches while no brand does, so the message belongs to the brands region alone.
    await expect(brands).toContainText('No matches');
    await expect(found).toHaveCount(0);

    // The letter z occurs in three names, yet one character is too short to search. The text " a "
    // counts as one character once trimmed. The region then goes away altogether instead of
    // reporting no matches.
    for (const typed of ['z', ' a ', '']) {
      await field.fill(typed);
      await expect(brands).toHaveCount(0);
    }
    await expect(screen).not.toContainText('No matches');
  });

  test('a found brand opens its detail as received; back returns to the search with the text', async ({
    page,
  }) => {
    const { field, found } = await openSearch(page);
    await field.fill('zara');
    // The anchored pattern is needed because plain text would also match zara Home, and a click on
    // two elements fails.
    await found.filter({ hasText: /^ZARA$/ }).click();
    const detail = page.locator('#fnb_fb_individual');
    await expect(detail).toBeVisible();
    // The content is divided at the dollar signs: the first part lands here and the third in the
    // description, apostrophes intact.
    await expect(page.locator('#brand_text')).toHaveText("Jo's picks");
    await expect(page.locator('#sdecription')).toHaveText("Spain's own");
    await expect(detail.locator('.brand-category')).toHaveText('Category- Clothing');
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#search_footer')).toBeVisible();
    await expect(field).toHaveValue('zara');
    await expect(found).toHaveText(['ZARA', 'zara Home']);

    // A grid's detail still returns to that grid.
    await field.fill('');
    // The field had to be cleared first, since "zara" filters this entry out.
    await page.locator('#search_footer').getByRole('button', { name: 'ENTERTAINMENT' }).click();
    await page.locator('#pvrlogo1').click();
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#DOD_Entertainment')).toBeVisible();
  });

  test('a detail from search leaves the grid opened before as the one its details return to', async ({
    page,
  }) => {
    const { screen, field, found } = await openSearch(page);
    await page.locator('#search_footer').getByRole('button', { name: 'Back' }).click();
    await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
    await page.locator('#foodcatpg').getByRole('button', { name: 'Restaurants' }).click();
    // The first brand in every grid reply is zara Home, so this waits until the grid is filled
    // before leaving it.
    await expect(page.locator('#fbcaption1')).toHaveText('zara Home');
    await page.locator('#FoodBox').getByRole('button', { name: 'Search', exact: true }).click();
    await field.fill('aroma');
    await found.first().click();
    await page.locator('#fnb_fb_individual').getByRole('button', { name: 'Back' }).click();
    await field.fill('');
    // DINE shows the grid as it was, without opening it again.
    await screen.getByRole('button', { name: 'DINE' }).click();
    await page.locator('#fbcaption1').click();
    await page.locator('#fnb_fb_individual').getByRole('button', { name: 'Back' }).click();
    // Had the detail opened from search replaced the remembered screen, this Back would lead to
    // the search instead.
    await expect(page.locator('#FoodBox')).toBeVisible();
  });

  for (const { description, answer } of [
    { description: 'no connection', answer: 'offline' as Answer },
    { description: 'a reply that is not JSON', answer: { text: '<html>' } as Answer },
  ]) {
    test(`without the brand list the entries filter as before and nothing is said (${description})`, async ({
      page,
    }) => {
      const { screen, field, entries, brands } = await openSearch(page, answer);
      await field.fill('din');
      await expect(entries).toHaveText(['DINE']);
      // With MALL loaded this text finds two brands. Without a list the region stays away, which
      // differs from the message shown when a loaded list has no match.
      await field.fill('zara');
      await expect(entries).toHaveCount(0);
      await expect(brands).toHaveCount(0);
      await expect(screen).not.toContainText('No matches');
    });
  }

  test('long brand names wrap at 320 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // 120 characters with no space to break at. Typing "zz" finds it, so two characters are enough
    // to search.
    const long = 'Zz'.repeat(60);
    const { field, found } = await openSearch(page, {
      json: { data: [brand({ brandname: long, categoryid: 9 })] },
    });
    await field.fill('zz');
    await expect(found).toHaveText(long);
    await expectNoSidewaysScroll(page, 'the search screen with a long brand name');
  });
});
