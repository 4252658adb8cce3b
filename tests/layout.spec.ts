import { expect, type Locator, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { screenSettled } from './support/app.ts';
import { offerRecord } from './support/content.ts';
import { type Answer, fakeServers } from './support/fake-servers.ts';
import { textFaults } from './support/layout.ts';
import { logInMember, openMenuEntry, tapFooter } from './support/member.ts';

const WIDTHS = [320, 390];

/** Words of the texts inside `area` that are split over two lines. */
function brokenWords(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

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
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
      const captions = await tiles.locator('.tile-caption').evaluateAll((all) =>
        all.map((caption) => {
          const box = caption.getBoundingClientRect();
          const tile = (caption.parentElement as HTMLElement).getBoundingClientRect();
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
        const open = page.locator('#POINTS .history:visible');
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
        const strip = (option.parentElement as HTMLElement).getBoundingClientRect();
        const box = option.getBoundingClientRect();
        return box.left >= strip.left && box.right <= strip.right;
      });

  test('is one sideways-scrolling row that brings the chosen option into view', async ({
    page,
  }) => {
    const servers = await logInMember(page);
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
    expect(new Set(tops).size).toBe(1);
    expect(await inView(page, 'All')).toBe(true);

    await page.getByRole('radio', { name: 'Foods and Bevarages' }).click();
    await expect(page.locator('#rewardsmain .media-row h2')).toHaveText('fnb offer');
    await expect.poll(() => inView(page, 'Foods and Bevarages')).toBe(true);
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
      servers.on(path, answer);
      await open(page);
      const empty = page.locator('.screen:visible .empty-state');
      await expect(empty).toBeVisible();
      await expect(empty.locator('svg')).toBeVisible();
      const line = await empty.evaluate((box) => getComputedStyle(box, '::after').content);
      expect(line).toMatch(/^".+ will show here.*"$/);
      await expect(page.locator(area)).toHaveText(text);
    });
  }
});

/** How each check sees the app: at 390 px with the text at twice its size, and at 320 px. */
const TEXT_SIZES = [
  { width: 390, height: 844, root: 32, name: '200 % text at 390 px' },
  { width: 320, height: 640, root: 16, name: '100 % text at 320 px' },
];

const SHOP_FRAGMENT =
  '<h2>Shop by Category</h2><a href="#accessories_byCategory" data-category="3">Clothing</a> <a href="#accessories_byCategory" data-category="8">Electronics</a>';

const BRAND_RECORD = {
  brandid: 12,
  brandname: 'Zest Fashion House',
  categoryid: 3,
  brandlogo: 'https://content.test/logo/zest.svg',
  brandcontent:
    'Everyday wear and festive collections$Open daily 10:00 AM - 10:00 PM$Clothing for the whole family$Price: Mid$Find us on the Ground Floor, shop GF-007.',
  brandcontactnumber: '0124 4510101 / 98765 43210',
  restaurantImage1: 'https://content.test/photo/1.svg',
};

/** Replies that fill every screen the tour opens. */
const TOUR_REPLIES: Record<string, Answer> = {
  [servedPath(WIRE.messages)]: {
    json: [{ msgtime: '10:15', msgdate: '01/02/2026', msg: 'Welcome to Quillara Mall rewards' }],
  },
  [servedPath(WIRE.pointsHistory)]: { json: POINTS },
  [servedPath(WIRE.vouchers)]: {
    json: {
      data: [
        {
          GiftVoucherNo: 'GV-001',
          GiftVoucherValue: '500',
          Issuedon: '01/01/2026',
          GiftVoucherEndDate: '31/03/2026',
          Brand: 'Zest Fashion',
        },
        {
          GiftVoucherNo: 'GV-002',
          GiftVoucherValue: '1000',
          Issuedon: '01/01/2026',
          GiftVoucherEndDate: '31/03/2026',
          Brand: 'Aroma Cafe',
        },
      ],
    },
  },
  [servedPath(WIRE.bonusPoints)]: {
    json: {
      data: [
        { Mobileno: '9876543210', BounsPoints: '50', Flag: 'Birthday', Issuedon: '04/02/2026' },
      ],
    },
  },
  [`/${WIRE.brands.path}`]: {
    json: { data: [BRAND_RECORD, { ...BRAND_RECORD, brandid: 14, brandname: 'Aroma Cafe' }] },
  },
  [WIRE.shopLanding.path]: { text: SHOP_FRAGMENT },
  [WIRE.offers.path]: {
    json: [
      offerRecord('Flat 40% off on the summer collection'),
      offerRecord('Festive sarees from 999', 'saree.mp4'),
    ],
  },
  [WIRE.events.path]: {
    json: [offerRecord('Live music on Friday evenings at the atrium')],
  },
  [WIRE.diningPopup.path]: { json: [offerRecord('Lunch combos at the Food Court')] },
  [WIRE.feed.path]: {
    json: [
      {
        user: { name: 'Quillara Mall', screen_name: 'quillara' },
        text: 'Summer sale this weekend at Quillara Mall',
        entities: { urls: [] },
      },
    ],
  },
};

/** Shows a screen by its id, as a link in the app does. */
async function showScreen(page: Page, id: string): Promise<void> {
  await page.evaluate((id) => {
    const link = document.createElement('a');
    link.href = `#${id}`;
    link.textContent = `to ${id}`;
    link.className = 'tour-link';
    document.querySelector('.screen:not([hidden])')?.append(link);
  }, id);
  await page.locator('.tour-link').last().click();
  await page.evaluate(() => {
    for (const link of document.querySelectorAll('.tour-link')) link.remove();
  });
  await expect(page.locator(`#${id}`)).toBeVisible();
}

interface TourStop {
  name: string;
  /** Opens it from wherever the stop before left the app. */
  open: (page: Page) => Promise<void>;
  /** What is checked: the screen or popup shown. */
  shown: string;
}

const screenStop = (id: string): TourStop => ({
  name: id,
  open: (page) => showScreen(page, id),
  shown: `#${id}`,
});

/** Every screen and popup, in an order in which each opens from the stop before. */
const TOUR: Record<string, TourStop[]> = {
  'login screens': [
    { name: 'profilepage', open: async () => {}, shown: '#profilepage' },
    screenStop('page-forgot-password'),
    screenStop('completeprofilepage2'),
    {
      name: 'terms2',
      open: (page) => page.getByRole('link', { name: 'Terms of Use' }).click(),
      shown: '#terms2',
    },
  ],
  'member screens': [
    { name: 'homePage', open: async () => {}, shown: '#homePage' },
    {
      name: 'side menu',
      open: (page) => page.getByRole('button', { name: 'Menu' }).click(),
      shown: '#left-panel3',
    },
    {
      name: 'ombrixpg ABOUT',
      open: (page) =>
        page.locator('#left-panel3').getByRole('button', { name: 'MEMBERSHIP' }).click(),
      shown: '#ombrixpg',
    },
    {
      name: 'ombrixpg MESSAGES',
      open: (page) => page.getByRole('tab', { name: 'MESSAGES' }).click(),
      shown: '#ombrixpg',
    },
    {
      name: 'ombrixpg POINTS',
      open: async (page) => {
        await page.getByRole('tab', { name: 'POINTS' }).click();
        await page.getByRole('button', { name: /^Earned Points/ }).click();
      },
      shown: '#ombrixpg',
    },
    {
      name: 'ombrixpg COUPONS',
      open: (page) => page.getByRole('tab', { name: 'COUPONS' }).click(),
      shown: '#ombrixpg',
    },
    { name: 'voucherspg', open: (page) => tapHome(page, 'REWARDS'), shown: '#voucherspg' },
    { name: 'bonuspage', open: (page) => tapHomeMenu(page, 'BONUS POINTS'), shown: '#bonuspage' },
    {
      name: 'bill_upload1',
      open: (page) => tapHomeMenu(page, 'UPLOAD BILLS'),
      shown: '#bill_upload1',
    },
    {
      name: 'bill_upload',
      open: (page) =>
        page.locator('#bill_upload1').getByRole('button', { name: 'Continue' }).click(),
      shown: '#bill_upload',
    },
    {
      name: 'completeprofilepage',
      open: (page) => tapHomeMenu(page, 'EDIT PROFILE'),
      shown: '#completeprofilepage',
    },
    {
      name: 'terms',
      open: (page) => page.getByRole('link', { name: 'Terms of Use' }).click(),
      shown: '#terms',
    },
    {
      name: 'feedback',
      open: async (page) => {
        await page.locator('#terms').getByRole('button', { name: 'Close' }).click();
        await tapHomeMenu(page, 'FEEDBACK');
      },
      shown: '#feedback',
    },
    screenStop('help'),
    screenStop('faqs'),
    screenStop('tnc'),
    screenStop('abouttheapp'),
    { name: 'socialpg Facebook', open: (page) => tapHome(page, 'SOCIAL WALL'), shown: '#socialpg' },
    {
      name: 'socialpg Twitter',
      open: (page) =>
        page
          .locator('#socialpg .social-tabs:visible')
          .getByRole('tab', { name: 'Twitter' })
          .click(),
      shown: '#socialpg',
    },
    { name: 'share_link', open: (page) => tapHomeMenu(page, 'SHARE APP'), shown: '#share_link' },
  ],
  'mall screens': [
    { name: 'offers_pop', open: async () => {}, shown: '#offers_pop' },
    {
      name: 'homePage2',
      open: async (page) => {
        await page.locator('#offers_pop').getByRole('button', { name: 'Close' }).click();
        await tapHome(page, 'SHOP');
      },
      shown: '#homePage2',
    },
    {
      name: 'accessories_byCategory',
      open: (page) => page.getByRole('link', { name: 'Electronics' }).click(),
      shown: '#accessories_byCategory',
    },
    { name: 'bdayzone_pop', open: (page) => tapHome(page, 'DINE'), shown: '#bdayzone_pop' },
    {
      name: 'foodcatpg',
      open: (page) => page.locator('#bdayzone_pop').getByRole('button', { name: 'Close' }).click(),
      shown: '#foodcatpg',
    },
    {
      name: 'FoodBox',
      open: (page) =>
        page.locator('#foodcatpg').getByRole('button', { name: 'Restaurants' }).click(),
      shown: '#FoodBox',
    },
    {
      name: 'DOD_Entertainment',
      open: (page) => tapHome(page, 'ENTERTAINMENT'),
      shown: '#DOD_Entertainment',
    },
    screenStop('FineDining'),
    screenStop('HealthWellness'),
    { name: 'Directory', open: (page) => tapFooter(page, 'Directory'), shown: '#Directory' },
    {
      name: 'fnb_fb_individual',
      open: (page) => page.locator('#dirlogo1').click(),
      shown: '#fnb_fb_individual',
    },
    {
      name: 'search_footer',
      open: async (page) => {
        await page.locator('#fnb_fb_individual').getByRole('button', { name: 'Search' }).click();
        await page.locator('#search_text').fill('zest');
      },
      shown: '#search_footer',
    },
    { name: 'reviews', open: (page) => tapHome(page, 'FLOOR PLAN'), shown: '#reviews' },
    {
      name: 'floorplan',
      open: (page) => page.locator('#reviews').getByRole('button', { name: 'First Floor' }).click(),
      shown: '#floorplan',
    },
    { name: 'Services', open: (page) => tapHome(page, 'SERVICE'), shown: '#Services' },
    { name: 'concierge', open: (page) => tapHomeMenu(page, 'CONTACT US'), shown: '#concierge' },
    { name: 'rewardsmain', open: (page) => tapHome(page, 'OFFERS'), shown: '#rewardsmain' },
    { name: 'rewardsmain2', open: (page) => tapHome(page, 'EVENTS'), shown: '#rewardsmain2' },
  ],
};

async function tapHome(page: Page, tile: string): Promise<void> {
  await showScreen(page, 'homePage');
  await page.locator('#homePage').getByRole('button', { name: tile, exact: true }).click();
}

async function tapHomeMenu(page: Page, entry: string): Promise<void> {
  await showScreen(page, 'homePage');
  await openMenuEntry(page, entry);
}

/** Starts the tour's part: a guest on the Login screen, or a member on the home screen. */
async function startTour(page: Page, part: string): Promise<void> {
  if (part === 'login screens') {
    await fakeServers(page);
    await page.goto('/');
    return;
  }
  const startup: Record<string, Answer> =
    part === 'mall screens'
      ? {
          [WIRE.startupPopup.path]: {
            json: {
              event: [offerRecord('Live music on Friday')],
              offer: [offerRecord('Flat 40% off')],
            },
          },
        }
      : {};
  const servers = await logInMember(page, {}, { ...TOUR_REPLIES, ...startup });
  for (const [path, answer] of Object.entries(TOUR_REPLIES)) servers.on(path, answer);
  await page.route(/^https:\/\/content\.test\/.*\.svg$/, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#0f8b8d"/></svg>',
    }),
  );
}

for (const size of TEXT_SIZES) {
  test.describe(`text size: ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const [part, stops] of Object.entries(TOUR)) {
      test(`${part}: no text cut, overlapping, broken inside a word or sideways`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        // The root size a reader's text setting gives; every size of the app follows it.
        await page.addInitScript((root) => {
          document.addEventListener('DOMContentLoaded', () => {
            const sheet = document.createElement('style');
            sheet.textContent = `html { font-size: ${root}px; }`;
            document.head.append(sheet);
          });
        }, size.root);
        await page.addInitScript(() => {
          // SHARE APP falls back to the link sheet: no sharing sheet, and the clipboard refuses.
          Object.defineProperty(navigator, 'share', { value: undefined });
          Object.defineProperty(navigator, 'clipboard', {
            value: { writeText: () => Promise.reject(new Error('refused')) },
          });
        });
        await startTour(page, part);
        const faults: Record<string, string[]> = {};
        for (const stop of stops) {
          await stop.open(page);
          await expect(page.locator(stop.shown)).toBeVisible();
          await expect(page.locator('#loader')).toBeHidden();
          await screenSettled(page);
          // Transitions end; looping ones (a strip's autoplay) are not waited for.
          await page.evaluate(() =>
            Promise.all(
              document
                .getAnimations()
                .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
                .map((a) => a.finished.catch(() => undefined)),
            ),
          );
          const found = await textFaults(page, stop.shown);
          if (found.length > 0) faults[stop.name] = found;
        }
        expect(faults).toEqual({});
        // Text follows the reader's size only where the sheets size it in rem.
        const fixed = await page.evaluate(() =>
          [...document.styleSheets].flatMap((sheet) =>
            [...sheet.cssRules].flatMap(function sizes(rule: CSSRule): string[] {
              if (rule instanceof CSSGroupingRule) return [...rule.cssRules].flatMap(sizes);
              const size = rule instanceof CSSStyleRule ? rule.style.fontSize : '';
              return /\dpx/.test(size) ? [`${(rule as CSSStyleRule).selectorText}: ${size}`] : [];
            }),
          ),
        );
        // The root's own size is the reader's setting, set above; the viewer library's sheet is
        // overridden by the app's.
        expect(fixed.filter((rule) => !/^(html|\.pswp__counter):/.test(rule))).toEqual([]);
      });
    }
  });
}
