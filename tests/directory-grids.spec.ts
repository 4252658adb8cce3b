/*
 * Tests the brand grids: the directory with its 225 slots and the grids of single categories.
 * Opening a grid sends a request; a reply is stored in localStorage and fills the slots in order,
 * while a failure falls back on the stored list or, without one, on an alert and placeholders.
 * Tests swap the fake server's answer midway with `servers.on` and read the requests back with
 * `servers.sent`. As requests add up over a test, they are mostly judged by the count before and
 * after a step.
 */
import { expect, type Page, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { alertsOf, screenSettled, startAsGuest } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import { NO_NETWORK } from './support/content.ts';
import { brand, brands, categoryOf, expectNoSidewaysScroll } from './support/directory.ts';
import type { Answer, FakeServers } from './support/fake-servers.ts';
import { openMenuEntry, tapFooter } from './support/member.ts';

/**
 * The one key under which answers are set and sent requests are read, for the directory and the
 * category grids alike.
 */
const BRANDS = `/${WIRE.brands.path}`;

/** The shown slots of a grid screen. */
const shownSlots = (page: Page, screen: string) => page.locator(`#${screen} .slot:visible`);

/** Brand lists by category id; a category without an entry gets an empty list. */
function byCategory(servers: FakeServers, answers: Record<string, Answer>): void {
  // Chooses the answer by the category in the request's address. One that is not listed gets a
  // valid empty list, which is not the same as a failure: it raises no alert and calls for no
  // stored list.
  servers.on(BRANDS, (url) => answers[categoryOf(url) ?? ''] ?? { json: { data: [] } });
}

/**
 * Goes through the home screen only when the tile page is not shown; after Back from `FoodBox`
 * that page is already there. Waits for the screen but not for its brands, so callers wait for a
 * caption.
 */
async function openDining(page: Page, tile: 'Restaurants' | 'Food Court'): Promise<void> {
  if (!(await page.locator('#foodcatpg').isVisible())) {
    await page.locator('#homePage').getByRole('button', { name: 'DINE' }).click();
  }
  await page.locator('#foodcatpg').getByRole('button', { name: tile }).click();
  await expect(page.locator('#FoodBox')).toBeVisible();
}

/**
 * Looks within the given screen, as other screens have a Back button of the same name.
 */
const back = (page: Page, screen: string) =>
  page.locator(`#${screen}`).getByRole('button', { name: 'Back' }).click();

test.describe('the directory of all brands', () => {
  test('asks for every brand, fills its slots in reply order and leaves the rest as placeholders', async ({
    page,
  }) => {
    // Three brands: the third carries the text "null" as its logo, which must count as no logo.
    const reply = {
      data: [
        brand({ brandname: 'Zest', brandlogo: 'https://content.test/logo/zest.svg' }),
        brand({ brandname: 'Aroma', brandlogo: 'https://content.test/logo/aroma.svg' }),
        brand({ brandname: 'Nimbus', brandlogo: 'null' }),
      ],
    };
    const servers = await startAsGuest(page, { [BRANDS]: { json: reply } });
    await tapFooter(page, 'Directory');
    // The caption shows that the reply has arrived, so the request read below is certain to be
    // recorded.
    await expect(page.locator('#dircaption1')).toHaveText('Zest');
    const sent = servers.sent(BRANDS).at(-1) as URL;
    // Spread into pairs, the query is compared by names, values and order. The empty `categoryid`
    // asks for every brand; the category grids send `catid` instead.
    expect([...sent.searchParams]).toEqual([
      ['apiuid', 'quillapi1'],
      ['apipswd', 'qmA7Kx2pLr9Zt'],
      ['categoryid', ''],
    ]);
    await expect(page.locator('#Directory h1')).toHaveText('Directory');
    // The directory keeps showing all its slots, though three are filled. The 84-slot grids hide
    // the slots that a reply leaves over.
    await expect(shownSlots(page, 'Directory')).toHaveCount(225);
    await expect(page.locator('#dircaption2')).toHaveText('Aroma');
    await expect(page.locator('#dirlogo2')).toHaveAttribute(
      'src',
      'https://content.test/logo/aroma.svg',
    );
    await expect(page.locator('#dirlogo3')).toHaveAttribute('src', 'images/banner/logo.jpg');
    // Slot 4 is the first without a brand and 225 the last. Of the slots checked, the even one
    // shows the logo picture and the odd ones the blank one; none may have a caption or act as a
    // button.
    for (const [k, picture] of [
      [4, 'images/banner/logo.jpg'],
      [5, 'images/banner/blank.jpg'],
      [225, 'images/banner/blank.jpg'],
    ] as const) {
      await expect(page.locator(`#dirlogo${k}`)).toHaveAttribute('src', picture);
      await expect(page.locator(`#dircaption${k}`)).toHaveText('');
      await expect(page.locator(`#dirlogo${k}`)).not.toHaveAttribute('role', 'button');
    }
    const stored = await page.evaluate(() => localStorage.getItem('Directorybrands'));
    // The reply is stored whole, including the "null" logo, and not in the form shown. With
    // nothing stored, `JSON.parse` throws on the empty text and the test fails.
    expect(JSON.parse(stored ?? '')).toEqual(reply);
    await expectScreenAccessible(page, 'the directory, filled');

    // In the directory the picture takes the tap, not the caption, and the picture of an empty
    // slot does nothing. Both taps must leave the directory open.
    await page.locator('#dircaption1').click();
    await page.locator('#dirlogo4').click();
    await expect(page.locator('#Directory')).toBeVisible();
    // The same way in by keyboard: a filled picture has to take the focus and answer to Enter.
    await page.locator('#dirlogo2').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#fnb_fb_individual')).toBeVisible();
    await expect(page.locator('#sdecription')).toHaveText('Salads and wraps');
  });

  test('with no brands every slot stays a placeholder without a tap', async ({ page }) => {
    await startAsGuest(page, { [BRANDS]: brands(0) });
    await tapFooter(page, 'Directory');
    await expect(shownSlots(page, 'Directory')).toHaveCount(225);
    // No element of the screen may claim to be a button without a brand behind it.
    await expect(page.locator('#Directory [role="button"]')).toHaveCount(0);
  });
});

test.describe('the 84-slot grids', () => {
  // The edges of the 84 slots: no brands, exactly full, and six too many.
  for (const { count, shown } of [
    { count: 0, shown: 0 },
    { count: 84, shown: 84 },
    { count: 90, shown: 84 },
  ]) {
    test(`show ${shown} of ${count} brands and store all of them`, async ({ page }) => {
      await startAsGuest(page, { [BRANDS]: brands(count) });
      await openMenuEntry(page, 'ICE-CREAMS & MORE');
      await expect(page.locator('#FineDining h1')).toHaveText('Ice-Creams & More');
      await expect(shownSlots(page, 'FineDining')).toHaveCount(shown);
      // Checks the last slot in use: with 90 brands, slot 84 shows "Brand 84", and brands 85 to 90
      // are left out of the grid.
      if (shown > 0) await expect(page.locator(`#fdcaption${shown}`)).toHaveText(`Brand ${shown}`);
      const stored = await page.evaluate(() => localStorage.getItem('finediningbrands'));
      // The stored list keeps its full length, 90 in the last case. With nothing stored `data` is
      // undefined, which fails the check even for a count of 0.
      expect(JSON.parse(stored ?? '{}').data).toHaveLength(count);
    });
  }

  test('each grid asks for its own category and shows its heading', async ({ page }) => {
    const servers = await startAsGuest(page);
    // Entertainment is listed twice, by its tile on the home screen and by the menu, and must ask
    // for category 15 both ways. Restaurants and Food Court share one screen, so only category and
    // heading tell them apart.
    const cases = [
      {
        open: () => openMenuEntry(page, 'SALON & SPA'),
        screen: 'HealthWellness',
        category: '6',
        heading: 'Salon & Spa',
      },
      {
        open: () =>
          page.locator('#homePage').getByRole('button', { name: 'ENTERTAINMENT' }).click(),
        screen: 'DOD_Entertainment',
        category: '15',
        heading: 'ENTERTAINMENT',
      },
      {
        open: () => openMenuEntry(page, 'ENTERTAINMENT'),
        screen: 'DOD_Entertainment',
        category: '15',
        heading: 'ENTERTAINMENT',
      },
      {
        open: () => openMenuEntry(page, 'ICE-CREAMS & MORE'),
        screen: 'FineDining',
        category: '11',
        heading: 'Ice-Creams & More',
      },
      {
        open: () => openDining(page, 'Restaurants'),
        screen: 'FoodBox',
        category: '21',
        heading: 'Restaurants',
      },
      {
        open: () => openDining(page, 'Food Court'),
        screen: 'FoodBox',
        category: '22',
        heading: 'Food Court',
      },
    ];
    for (const { open, screen, category, heading } of cases) {
      // The openers start from the home screen, while the case before has ended on a grid.
      if (!(await page.locator('#homePage').isVisible())) await tapFooter(page, 'Home');
      // Counted afresh for each case, so that opening a grid can be shown to add one request.
      const before = servers.sent(BRANDS).length;
      await open();
      await expect(page.locator(`#${screen} h1`)).toHaveText(heading);
      await expect.poll(() => servers.sent(BRANDS).length).toBe(before + 1);
      const sent = servers.sent(BRANDS).at(-1) as URL;
      // The screen's name is passed as the message, so a failure tells which case it was.
      expect(sent.searchParams.get('catid'), screen).toBe(category);
    }
  });

  test('a failed Food Court request shows the stored restaurants under "Food Court"', async ({
    page,
  }) => {
    const alerts = alertsOf(page);
    const servers = await startAsGuest(page);
    // Only category 21 has brands. Its reply is stored when the grid opens, and the next request
    // will have to fall back on it.
    byCategory(servers, { '21': brands(3, 'Restaurant') });
    await openDining(page, 'Restaurants');
    await expect(page.locator('#fbcaption3')).toHaveText('Restaurant 3');
    await back(page, 'FoodBox');
    // From here on requests fail, so what Food Court shows can come only from storage. Both dining
    // lists share one stored entry, which is why restaurants appear there.
    servers.on(BRANDS, 'offline');
    await openDining(page, 'Food Court');
    await expect(page.locator('#dinecatname')).toHaveText('Food Court');
    await expect(page.locator('#fbcaption1')).toHaveText('Restaurant 1');
    await expect(shownSlots(page, 'FoodBox')).toHaveCount(3);
    // A stored list takes the place of the alert.
    expect(alerts).toEqual([]);
  });

  test('with nothing stored, a failed request alerts once and leaves 84 blank tiles', async ({
    page,
  }) => {
    const alerts = alertsOf(page);
    await startAsGuest(page, { [BRANDS]: 'offline' });
    await page.locator('#homePage').getByRole('button', { name: 'ENTERTAINMENT' }).click();
    await expect.poll(() => alerts).toEqual([NO_NETWORK]);
    await expect(shownSlots(page, 'DOD_Entertainment')).toHaveCount(84);
    // Gathers the different addresses of the 84 pictures in a set. One entry means that the even
    // slots are blank too, unlike the even placeholders seen elsewhere.
    const pictures = await page
      .locator('#DOD_Entertainment .slot-picture')
      .evaluateAll((all) => [...new Set(all.map((picture) => picture.getAttribute('src')))]);
    expect(pictures).toEqual(['images/banner/blank.jpg']);
    await expect(page.locator('#pvrcaption1')).toHaveText('');
    await expectScreenAccessible(page, 'a grid of blank tiles');
    // The poll above ends with the first alert, so this wait gives a second one time to appear.
    await page.waitForTimeout(300);
    expect(alerts).toEqual([NO_NETWORK]);
  });

  test('of two replies racing for one grid, the last shows all its brands under the heading opened last', async ({
    page,
  }) => {
    const servers = await startAsGuest(page);
    // The function given to `Promise` runs at once, so `release` is the real one before it is
    // used; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const restaurants = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the reply for category 21 until `release` is called and answers the others at
    // once. The request sent first is thus answered last.
    servers.on(BRANDS, async (url) => {
      if (categoryOf(url) !== '21') return brands(3, 'Stall');
      await restaurants;
      return brands(8, 'Restaurant');
    });
    await openDining(page, 'Restaurants');
    await back(page, 'FoodBox');
    await openDining(page, 'Food Court');
    // The Food Court reply has been drawn, so the restaurants are sure to arrive second.
    await expect(shownSlots(page, 'FoodBox')).toHaveCount(3);
    release();
    await expect(page.locator('#fbcaption8')).toHaveText('Restaurant 8');
    // The earlier reply hid the slots after the third, so the late one has to show slots 4 to 8
    // again. The heading stays that of the grid opened last, even though the brands belong to the
    // other.
    await expect(shownSlots(page, 'FoodBox')).toHaveCount(8);
    await expect(page.locator('#dinecatname')).toHaveText('Food Court');
  });
});

test.describe('the shopping grid', () => {
  test('an unknown category keeps the heading shown and is still asked for', async ({ page }) => {
    // Stands for the shop page, whose links call the app with a category number. Number 3 has the
    // heading "Clothing", while 17 is one the app has no heading for.
    const fragment =
      '<a href="#" onclick="showshoppinginner(3)">Clothing</a> <a href="#" onclick="showshoppinginner(17)">New</a>';
    const servers = await startAsGuest(page, {
      [WIRE.shopLanding.path]: { text: fragment },
      [BRANDS]: brands(2),
    });
    await page.locator('#homePage').getByRole('button', { name: 'SHOP' }).click();
    // Opens a known category first, so that there is a heading for the unknown one to leave in
    // place.
    await page.locator('#homepage2content').getByRole('link', { name: 'Clothing' }).click();
    await expect(page.locator('#acatname')).toHaveText('Clothing');
    await back(page, 'accessories_byCategory');
    await expect(page.locator('#homePage2')).toBeVisible();
    await page.locator('#homepage2content').getByRole('link', { name: 'New' }).click();
    await expect(page.locator('#accessories_byCategory')).toBeVisible();
    // Polled, as the request can go out after the screen is shown. An unknown number is passed on
    // as it is.
    await expect.poll(() => servers.sent(BRANDS).map(categoryOf).at(-1)).toBe('17');
    await expect(page.locator('#acatname')).toHaveText('Clothing');
    await expect(shownSlots(page, 'accessories_byCategory')).toHaveCount(2);
  });
});

test.describe('the search screen reaches FoodBox as it stands', () => {
  test('right after start-up: the grid as built, heading "Dine", no request', async ({ page }) => {
    const servers = await startAsGuest(page);
    // Start-up may have asked for brands already, so the check at the end compares with this count
    // and not with 0.
    const before = servers.sent(BRANDS).length;
    // `exact` is needed because names otherwise match in part and regardless of case.
    await page.locator('#homePage').getByRole('button', { name: 'Search', exact: true }).click();
    // The search screen shows `FoodBox` without loading a list, so heading and slots are still
    // those it was built with.
    await page.locator('#search_footer').getByRole('button', { name: 'DINE' }).click();
    await expect(page.locator('#dinecatname')).toHaveText('Dine');
    await expect(shownSlots(page, 'FoodBox')).toHaveCount(84);
    // As built, slot 1 has the blank picture and slot 2 the logo picture.
    await expect(page.locator('#fblogo1')).toHaveAttribute('src', 'images/banner/blank.jpg');
    await expect(page.locator('#fblogo2')).toHaveAttribute('src', 'images/banner/logo.jpg');
    await expect(page.locator('#FoodBox [role="button"]')).toHaveCount(0);
    expect(servers.sent(BRANDS)).toHaveLength(before);
  });

  test('after the directory: placeholders without taps, as its opener reset every grid', async ({
    page,
  }) => {
    await startAsGuest(page, { [BRANDS]: brands(5) });
    // Fills `FoodBox` first; without brands in it, the later check for empty slots would pass
    // without any reset.
    await openDining(page, 'Restaurants');
    await expect(page.locator('#fbcaption5')).toHaveText('Brand 5');
    await tapFooter(page, 'Directory');
    // Makes sure that the directory was really opened and filled before `FoodBox` is looked at
    // again.
    await expect(page.locator('#dircaption5')).toHaveText('Brand 5');
    await page.locator('#Directory').getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('#search_footer').getByRole('button', { name: 'DINE' }).click();
    await expect(page.locator('#FoodBox')).toBeVisible();
    // Slot 1 held "Brand 1" before. Its caption must be empty and no slot may act as a button,
    // though a list of brands is still stored.
    await expect(page.locator('#fbcaption1')).toHaveText('');
    await expect(page.locator('#fblogo2')).toHaveAttribute('src', 'images/banner/logo.jpg');
    await expect(page.locator('#FoodBox [role="button"]')).toHaveCount(0);
  });
});

test.describe('back from the brand detail', () => {
  // `slot` is the place tapped, a caption in some grids and a picture in others. `reloads` tells
  // whether coming back sends a new request.
  const cases = [
    { name: 'ICE-CREAMS & MORE', screen: 'FineDining', slot: '#fdcaption1', reloads: true },
    { name: 'SALON & SPA', screen: 'HealthWellness', slot: '#htlogo1', reloads: true },
    { name: 'ENTERTAINMENT', screen: 'DOD_Entertainment', slot: '#pvrlogo1', reloads: true },
    { name: 'Directory', screen: 'Directory', slot: '#dirlogo1', reloads: false },
    { name: 'Restaurants', screen: 'FoodBox', slot: '#fbcaption1', reloads: false },
  ];
  for (const { name, screen, slot, reloads } of cases) {
    test(`returns to ${screen}, ${reloads ? 'which loads its list again' : 'which keeps its list'}`, async ({
      page,
    }) => {
      const servers = await startAsGuest(page, { [BRANDS]: brands(2) });
      if (name === 'Directory') await tapFooter(page, 'Directory');
      else if (name === 'Restaurants') await openDining(page, 'Restaurants');
      else await openMenuEntry(page, name);
      await page.locator(slot).click();
      await expect(page.locator('#fnb_fb_individual')).toBeVisible();
      // Counted with the detail already open, so that the request that filled the grid is not part
      // of the difference.
      const before = servers.sent(BRANDS).length;
      await back(page, 'fnb_fb_individual');
      await expect(page.locator(`#${screen}`)).toBeVisible();
      // Turns "#htlogo1" into "#htcaption1"; a slot that is already a caption, such as
      // "#fdcaption1", stays as it is.
      await expect(page.locator(slot.replace('logo', 'caption'))).toHaveText('Brand 1');
      // The check below does not retry, so a request that comes late needs this time to be
      // noticed, above all where none is expected.
      await page.waitForTimeout(200);
      expect(servers.sent(BRANDS)).toHaveLength(before + (reloads ? 1 : 0));
    });
  }
});

test.describe('apostrophes in a description', () => {
  for (const { grid, kept } of [
    { grid: 'FoodBox', kept: false },
    { grid: 'Directory', kept: true },
  ]) {
    test(`${kept ? 'stay' : 'are dropped'} on the way from ${grid}`, async ({ page }) => {
      // Apostrophes stand in the first, third and fifth segments, twice in the first, so that
      // dropping just the first one found would be noticed.
      const content = "Chef's pick, the cook's own$Open 11 AM$It's fresh$x$Guests' favourite";
      await startAsGuest(page, {
        [BRANDS]: { json: { data: [brand({ brandcontent: content })] } },
      });
      if (grid === 'FoodBox') {
        await openDining(page, 'Restaurants');
        await page.locator('#fbcaption1').click();
      } else {
        await tapFooter(page, 'Directory');
        await page.locator('#dirlogo1').click();
      }
      // The same record gives two texts, so the difference comes from the grid it was opened from
      // and not from the detail screen.
      await expect(page.locator('#brand_text')).toHaveText(
        kept ? "Chef's pick, the cook's own" : 'Chefs pick, the cooks own',
      );
      await expect(page.locator('#sdecription')).toHaveText(kept ? "It's fresh" : 'Its fresh');
    });
  }
});

test('grids do not scroll sideways at 320 px with long brand names', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Begins with a word of 34 letters, while the second brand is 80 wide letters without a break.
  const name = 'Supercalifragilisticexpialidocious Emporium of Fine Things';
  await startAsGuest(page, {
    [BRANDS]: {
      json: { data: [brand({ brandname: name }), brand({ brandname: 'W'.repeat(80) })] },
    },
  });
  await tapFooter(page, 'Directory');
  await expect(page.locator('#dircaption1')).toHaveText(name);
  await expectNoSidewaysScroll(page, 'the directory');
  await tapFooter(page, 'Home');
  await openMenuEntry(page, 'ICE-CREAMS & MORE');
  // Slot 2 holds the longest name, so the layout is measured after it is in place.
  await expect(page.locator('#fdcaption2')).toHaveText('W'.repeat(80));
  await expectNoSidewaysScroll(page, 'a grid of 84 slots');
});

test('the grids whose taps answer on the picture or on the whole slot pass the scan when filled', async ({
  page,
}) => {
  await startAsGuest(page, {
    [BRANDS]: brands(5),
    [WIRE.shopLanding.path]: {
      text: '<a href="#" onclick="showshoppinginner(7)">Accessories</a>',
    },
  });
  await openMenuEntry(page, 'SALON & SPA');
  // Waits for the last of the five brands, so that the scan sees filled slots with their button
  // roles and not the placeholders.
  await expect(page.locator('#htcaption5')).toHaveText('Brand 5');
  await expectScreenAccessible(page, 'the salon and spa grid');
  await tapFooter(page, 'Home');
  await openMenuEntry(page, 'ICE-CREAMS & MORE');
  await expect(page.locator('#fdcaption5')).toHaveText('Brand 5');
  await expectScreenAccessible(page, 'the ice-creams grid');
  await tapFooter(page, 'Home');
  await page.locator('#homePage').getByRole('button', { name: 'SHOP' }).click();
  await page.locator('#homepage2content').getByRole('link', { name: 'Accessories' }).click();
  await expect(page.locator('#shcaption5')).toHaveText('Brand 5');
  await expectScreenAccessible(page, 'the shopping grid');
});

/**
 * Every attribute and text of a grid's slots, in slot order, attributes sorted: what the user
 * sees and what a screen reader and a tap find.
 */
function gridMarkup(page: Page, screen: string): Promise<string[][]> {
  // Sorting the attributes keeps the order in which they were set out of the comparison. Text is
  // taken from elements without children only; a parent would repeat the text of those inside it.
  return page
    .locator(`#${screen} .slot-grid`)
    .evaluate((grid) =>
      [...grid.querySelectorAll('*')].map((element) => [
        element.tagName,
        ...[...element.attributes].map((a) => `${a.name}=${a.value}`).sort(),
        element.children.length > 0 ? '' : (element.textContent ?? ''),
      ]),
    );
}

test.describe('a grid shown again', () => {
  const listOf = (names: string[], content = 'Fresh food') => ({
    json: {
      data: names.map((brandname, i) =>
        brand({
          brandid: 2000 + i,
          brandname,
          brandlogo: i === 1 ? 'null' : `https://content.test/logo/${brandname}.svg`,
          brandcontent: `${content}$Open daily$${brandname} short$Price: Mid$GF`,
        }),
      ),
    },
  });
  // Five brands with ids 2000 to 2004. The second, Aroma, comes without a logo, as `listOf` gives
  // the text "null" to index 1 of each list.
  const FIRST = listOf(['Zest', 'Aroma', 'Nimbus', 'Orbit', 'Quill']);
  const grids = {
    Directory: {
      // The footer can be tapped while the directory is already shown, so opening it again needs
      // no step between.
      open: (page: Page) => tapFooter(page, 'Directory'),
      key: 'Directorybrands',
      sent: ['categoryid', ''],
    },
    FineDining: {
      // The menu entry is reached from the home screen, so a second opening goes back there first.
      open: async (page: Page) => {
        await tapFooter(page, 'Home');
        await openMenuEntry(page, 'ICE-CREAMS & MORE');
      },
      key: 'finediningbrands',
      sent: ['catid', '11'],
    },
  } as const;
  // `shows`: what a first show of a fresh app gets to show the same grid.
  const cases: Array<{
    name: string;
    grid: keyof typeof grids;
    /**
     * What the server answers to the second request; the first gets `FIRST`.
     */
    again: Answer;
    /**
     * Removes the stored list before the second show, so that a failure has nothing to fall back
     * on.
     */
    forget?: boolean;
    shows: Answer;
    /**
     * How many alerts the page shown twice may raise in all.
     */
    alerts: number;
  }> = [
    {
      name: 'a shorter list, one brand kept',
      grid: 'Directory',
      again: listOf(['Zest', 'Plume', 'Kite']),
      shows: listOf(['Zest', 'Plume', 'Kite']),
      alerts: 0,
    },
    {
      name: 'a longer list',
      grid: 'Directory',
      again: listOf(['Mint', 'Aroma', 'Nimbus', 'Orbit', 'Quill', 'Rye', 'Sage', 'Teal', 'Umber']),
      shows: listOf(['Mint', 'Aroma', 'Nimbus', 'Orbit', 'Quill', 'Rye', 'Sage', 'Teal', 'Umber']),
      alerts: 0,
    },
    { name: 'no brands', grid: 'Directory', again: brands(0), shows: brands(0), alerts: 0 },
    {
      name: 'a failure, list stored',
      grid: 'Directory',
      again: 'offline',
      shows: FIRST,
      alerts: 0,
    },
    // No reply ever: the placeholders that a failure leaves, without its alert.
    { name: 'no reply', grid: 'Directory', again: 'hang', shows: 'offline', alerts: 0 },
    {
      name: 'a failure, nothing stored',
      grid: 'Directory',
      again: 'offline',
      forget: true,
      shows: 'offline',
      alerts: 1,
    },
    {
      name: 'a shorter list',
      grid: 'FineDining',
      again: listOf(['Plume', 'Kite']),
      shows: listOf(['Plume', 'Kite']),
      alerts: 0,
    },
    {
      name: 'a failure, nothing stored',
      grid: 'FineDining',
      again: 'offline',
      forget: true,
      shows: 'offline',
      alerts: 1,
    },
  ];
  // Builds the expected grid on a fresh page shown once, then shows the grid twice on another page
  // and compares the two markups. A caption, role or hidden slot left over from the first list
  // makes them differ.
  for (const { name, grid, again, forget, shows, alerts } of cases) {
    test(`${grid}, then ${name}: asks again and shows what a first show of it shows`, async ({
      page,
      browser,
    }) => {
      // A page made this way has a browser context of its own, so its storage is empty and shares
      // nothing with `page`.
      const fresh = await browser.newPage();
      const freshAlerts = alertsOf(fresh);
      await startAsGuest(fresh, { [BRANDS]: shows });
      await grids[grid].open(fresh);
      // Drawn once the reply is stored, or once the failure has alerted.
      if (shows === 'offline') await expect.poll(() => freshAlerts.length).toBe(1);
      else {
        const stored = () => fresh.evaluate((key) => localStorage.getItem(key), grids[grid].key);
        // The stored entry is the sign that the reply came. This holds for an empty list too,
        // which is stored as well and so is not null.
        await expect.poll(stored).not.toBeNull();
      }
      // The markup is read just once on this page, so it must not change any more.
      await screenSettled(fresh);
      const expected = await gridMarkup(fresh, grid);
      await fresh.close();

      const seen = alertsOf(page);
      const servers = await startAsGuest(page, { [BRANDS]: FIRST });
      await grids[grid].open(page);
      // The second show must start from a fully filled grid; otherwise there would be nothing to
      // clear away.
      await expect(page.locator(`#${grid} .slot-filled`)).toHaveCount(5);
      if (forget) await page.evaluate((key) => localStorage.removeItem(key), grids[grid].key);
      // Swapped only after the first list is in place, so that the first show cannot get the
      // second answer.
      servers.on(BRANDS, again);
      const before = servers.sent(BRANDS).length;
      await grids[grid].open(page);
      // Polled, as the grid passes through placeholders before the new reply fills it. With an
      // answer that hangs, those placeholders are already the end state.
      await expect.poll(() => gridMarkup(page, grid)).toEqual(expected);
      const [key, value] = grids[grid].sent;
      // A list with one entry shows that the second opening sent one request, with the right
      // category. A missing parameter would give null, which differs from the directory's empty
      // text.
      expect(
        servers
          .sent(BRANDS)
          .slice(before)
          .map((url) => url.searchParams.get(key)),
      ).toEqual([value]);
      await expect.poll(() => seen.length).toBe(alerts);
    });
  }

  test('a slot refilled on the second show opens the brand of the new list', async ({ page }) => {
    const servers = await startAsGuest(page, { [BRANDS]: FIRST });
    await tapFooter(page, 'Directory');
    await expect(page.locator('#dircaption1')).toHaveText('Zest');
    // One brand in place of five, with another description, so that a tap still bound to the old
    // brand would show "Fresh food" instead.
    servers.on(BRANDS, listOf(['Plume'], 'Feathers and ink'));
    await tapFooter(page, 'Directory');
    await expect(page.locator('#dircaption1')).toHaveText('Plume');
    // Slot 2 was filled by the first list and must have lost its tap along with its brand.
    await expect(page.locator('#dirlogo2')).not.toHaveAttribute('role', 'button');
    await page.locator('#dirlogo1').click();
    await expect(page.locator('#brand_text')).toHaveText('Feathers and ink');
  });

  test('the shopping grid keeps hidden what its last list hid when a failure leaves placeholders', async ({
    page,
  }) => {
    const alerts = alertsOf(page);
    const servers = await startAsGuest(page, {
      [WIRE.shopLanding.path]: {
        text: '<a href="#" onclick="showshoppinginner(3)">Clothing</a>',
      },
      [BRANDS]: brands(3),
    });
    // Goes home first, so that it works from the start and also from the grid itself.
    const openClothing = async () => {
      await tapFooter(page, 'Home');
      await page.locator('#homePage').getByRole('button', { name: 'SHOP' }).click();
      await page.locator('#homepage2content').getByRole('link', { name: 'Clothing' }).click();
    };
    await openClothing();
    // After this first show the slots beyond the third are hidden, which is the state that the
    // failure must leave alone.
    await expect(page.locator('#shcaption3')).toHaveText('Brand 3');
    // Without this the failure would draw the stored three brands again, with taps and without an
    // alert.
    await page.evaluate(() => localStorage.removeItem('shoppingbrands'));
    servers.on(BRANDS, 'offline');
    await openClothing();
    await expect.poll(() => alerts).toEqual([NO_NETWORK]);
    // Three slots stay, where the entertainment grid of a fresh app shows 84 after the same
    // failure. They are placeholders now: no role, no caption, and the logo picture in slot 2.
    await expect(shownSlots(page, 'accessories_byCategory')).toHaveCount(3);
    await expect(page.locator('#accessories_byCategory [role="button"]')).toHaveCount(0);
    await expect(page.locator('#shlogo2')).toHaveAttribute('src', 'images/banner/logo.jpg');
    await expect(page.locator('#shcaption1')).toHaveText('');
  });
});
