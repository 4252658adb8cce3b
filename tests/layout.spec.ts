/*
 * Measures the app's rendered boxes at phone widths, with fake servers giving the answers. The
 * tiles, points histories and bill form are tested at each of WIDTHS, the offers filter at 320 px
 * alone, and the empty lists at the configured viewport. Tests that need their own answers
 * register them after logging in and before opening the screen that asks for them. Content is
 * awaited before it is measured, since an empty or moving screen could pass or fail for the wrong
 * reason.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { screenSettled } from './support/app.ts';
import { offerRecord } from './support/content.ts';
import type { Answer } from './support/fake-servers.ts';
import { logInMember, openMenuEntry, tapFooter } from './support/member.ts';

const WIDTHS = [320, 390];

/** Words of the texts inside `area` that are split over two lines. */
function brokenWords(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A word is any run without white space, so "QM/2026/12" and "12800.50" each count as one.
      // match.index is an offset into this text node, which is what the range's ends take.
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line its text lies on, so the number of distinct tops
        // is the number of lines. Rounding joins tops that differ by a fraction: 100.2 and 100.4
        // are one line, 100 and 118 are two. Text that is not rendered has no rectangles and is
        // never reported.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * Holds long values without spaces, which a narrow column is the likeliest to split, and at least
 * one row for each of the three histories.
 */
const POINTS = {
  balance: 1200,
  earnpoints: 950,
  burnpoints: 80,
  bonuspoint: 50,
  data: [
    { billnumber: 'INV-1', billdate: '01/01/2027', billamount: '1500', earn: '150', burn: '0' },
    { billnumber: 'QM/2026/12', billdate: '12/31/2026', billamount: '12800.50', earn: '1280' },
  ],
  bonus: [{ createdon: '04/02/2026 10:30', flag: 'Birthday', bonuspoints: '50' }],
};

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('home tiles lie in three equal columns, each caption on one line', async ({ page }) => {
      await logInMember(page);
      const tiles = page.locator('#homePage .tile');
      await expect(tiles).toHaveCount(9);
      await screenSettled(page);
      const widths = await tiles.evaluateAll((all) =>
        all.map((tile) => tile.getBoundingClientRect().width),
      );
      // Shared widths can be fractions, as 320 / 3 is 106.67, so a difference below one pixel
      // counts as equal.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
      const captions = await tiles.locator('.tile-caption').evaluateAll((all) =>
        all.map((caption) => {
          const box = caption.getBoundingClientRect();
          const tile = (caption.parentElement as HTMLElement).getBoundingClientRect();
          // The 1.5 leaves room for rounding but not for a second line: at a line height of 16 px
          // the limit is 24, which one line (16) meets and two (32) do not. The computed value
          // must be a length, because "normal" would parse to NaN and fail each caption.
          const lineHeight = Number.parseFloat(getComputedStyle(caption).lineHeight);
          return {
            text: caption.textContent,
            oneLine: box.height < lineHeight * 1.5,
            inside: box.left >= tile.left && box.right <= tile.right,
          };
        }),
      );
      for (const caption of captions)
        expect(caption).toMatchObject({ oneLine: true, inside: true });
    });

    test('points histories break no heading, date or amount inside a word', async ({ page }) => {
      const servers = await logInMember(page);
      servers.on(servedPath(WIRE.pointsHistory), { json: POINTS });
      await openMenuEntry(page, 'LOYALTY POINTS');
      for (const name of [/Earned Points/, /Redeemed Points/, /Bonus Points/]) {
        await page.getByRole('button', { name }).click();
        // Restricted to what is visible, so that rows of a closed history neither satisfy the wait
        // nor get measured.
        const open = page.locator('#POINTS .history:visible');
        // Without a row on screen the word check would pass on an empty list.
        await expect(open.locator('.list-group [role=row]').first()).toBeVisible();
        expect(await brokenWords(open)).toEqual([]);
      }
    });

    test('the bill form title wraps rather than being cut', async ({ page }) => {
      await logInMember(page);
      await openMenuEntry(page, 'UPLOAD BILLS');
      await page.locator('#bill_upload1').getByRole('button', { name: 'Continue' }).click();
      const title = page.locator('#bill_upload .header-title');
      await expect(title).toHaveText('Upload Bills');
      // scrollWidth exceeds clientWidth when the text overflows its box. The ellipsis style is
      // refused as well, even where this title would happen to fit.
      expect(
        await title.evaluate((element) => ({
          cut: element.scrollWidth > element.clientWidth,
          ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
        })),
      ).toEqual({ cut: false, ellipsis: false });
    });
  });
}

test.describe('offers filter at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  /** Whether the option lies wholly within the visible part of its strip. */
  const inView = (page: Page, label: string) =>
    page
      .locator('#rewardsmain .option')
      .filter({ hasText: label })
      .evaluate((option) => {
        // The option's parent is the scrolling strip, so its box is the window that options are
        // seen through.
        const strip = (option.parentElement as HTMLElement).getBoundingClientRect();
        const box = option.getBoundingClientRect();
        return box.left >= strip.left && box.right <= strip.right;
      });

  test('is one sideways-scrolling row that brings the chosen option into view', async ({
    page,
  }) => {
    const servers = await logInMember(page);
    // The answer repeats the category asked for, so the heading shown later proves which request
    // was made: cat=fnb gives "fnb offer", cat=all gives "all offer".
    servers.on(WIRE.offers.path, (url) => ({
      json: [offerRecord(`${url.searchParams.get('cat')} offer`)],
    }));
    const openOffers = () =>
      page.locator('#homePage').getByRole('button', { name: 'OFFERS' }).click();
    await openOffers();
    const options = page.locator('#rewardsmain .option');
    await expect(options).toHaveCount(4);
    const tops = await options.evaluateAll((all) =>
      all.map((option) => Math.round(option.getBoundingClientRect().top)),
    );
    // One distinct top means that all four options share a row.
    expect(new Set(tops).size).toBe(1);
    expect(await inView(page, 'All')).toBe(true);

    await page.getByRole('radio', { name: 'Foods and Bevarages' }).click();
    await expect(page.locator('#rewardsmain .media-row h2')).toHaveText('fnb offer');
    // Polled, because the strip may still be scrolling when the offer appears.
    await expect.poll(() => inView(page, 'Foods and Bevarages')).toBe(true);
    // With the first option out of view, the strip must really have scrolled; had everything
    // fitted, the check before would prove nothing.
    expect(await inView(page, 'All')).toBe(false);

    // Opened again from home, the screen asks for all offers: that option is brought back.
    await page.locator('#rewardsmain').getByRole('button', { name: 'Back' }).click();
    await openOffers();
    await expect(page.locator('#rewardsmain .media-row h2')).toHaveText('all offer');
    await expect.poll(() => inView(page, 'All')).toBe(true);
  });
});

test.describe('empty lists', () => {
  const VOUCHERS = servedPath(WIRE.vouchers);
  // Each case names the request to answer as empty, the way to the screen, and the area whose
  // whole text must equal text.
  const cases: Array<{
    list: string;
    path: string;
    answer: Answer;
    open: (page: Page) => Promise<void>;
    area: string;
    text: string;
  }> = [
    {
      list: 'COUPONS',
      path: VOUCHERS,
      answer: { json: { error: 'Gift Voucher Not Found.', data: [] } },
      open: (page) => tapFooter(page, 'Coupons'),
      area: '#COUPONS',
      text: 'Vouchers Not Found',
    },
    {
      list: 'bonus points',
      path: servedPath(WIRE.bonusPoints),
      answer: { json: { error: 'Bonus Points Not Found.' } },
      open: (page) => openMenuEntry(page, 'BONUS POINTS'),
      area: '#BONUSPOINTS',
      text: 'Bonus Points Not Found',
    },
    {
      list: 'REWARDS',
      path: VOUCHERS,
      answer: { json: { error: 'Gift Voucher Not Found.' } },
      open: (page) => openMenuEntry(page, 'REWARDS'),
      area: '#voucherlist',
      text: '',
    },
    {
      list: 'offers',
      path: WIRE.offers.path,
      answer: { json: [] },
      open: (page) => openMenuEntry(page, 'OFFERS'),
      area: '#rewardsmain .media-rows',
      text: '',
    },
    {
      list: 'events',
      path: WIRE.events.path,
      answer: { json: [] },
      open: (page) => openMenuEntry(page, 'EVENTS'),
      area: '#rewardsmain2 .media-rows',
      text: '',
    },
  ];

  for (const { list, path, answer, open, area, text } of cases) {
    test(`an empty ${list} list keeps its text and adds an icon and a line of what comes there`, async ({
      page,
    }) => {
      const servers = await logInMember(page);
      // Registered before the screen opens, so that its first request already gets the empty
      // answer.
      servers.on(path, answer);
      await open(page);
      const empty = page.locator('.screen:visible .empty-state');
      await expect(empty).toBeVisible();
      await expect(empty.locator('svg')).toBeVisible();
      // The line is generated content, which the area's text does not include, so it is read from
      // the computed style. The value comes with its quotes, hence those in the pattern.
      const line = await empty.evaluate((box) => getComputedStyle(box, '::after').content);
      expect(line).toMatch(/^".+ will show here.*"$/);
      await expect(page.locator(area)).toHaveText(text);
    });
  }
});
