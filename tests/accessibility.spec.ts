/*
 * Drives the app in a browser and checks three things: accessibility scans of its screens and
 * popups, no sideways overflow at 320 pixels with very long texts, and keyboard use, meaning what
 * Tab reaches, the focus rings and where focus lands. Tests run against fake servers whose replies
 * are set by path; they go to a screen, wait for something it draws, and only then measure. The
 * scan and the overflow check also wait for running animations, as a screen still sliding in would
 * be measured in passing. The constants at the top are only read, so tests share no changing
 * state.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { presetKeys, presetPasscode } from './support/app.ts';
import { expectAccessible } from './support/axe.ts';
import { offerRecord } from './support/content.ts';
import { fakeServers } from './support/fake-servers.ts';
import { tooWide } from './support/layout.ts';
import {
  logInMember,
  openMenuEntry,
  openProfileForm,
  openSecondProfileForm,
  tapFooter,
} from './support/member.ts';

/**
 * These strings are the keys of replies, both in the tables handed to `logInMember` and in later
 * `servers.on` calls, so a reply replaced during a test must use the same constant as the one it
 * replaces. Their form differs by endpoint: some go through `servedPath`, the brands path gets a
 * leading slash, and the last four are used as they stand.
 */
const MESSAGES = servedPath(WIRE.messages);
const POINTS = servedPath(WIRE.pointsHistory);
const VOUCHERS = servedPath(WIRE.vouchers);
const BONUS = servedPath(WIRE.bonusPoints);
const BRANDS = `/${WIRE.brands.path}`;
const STARTUP = WIRE.startupPopup.path;
const OFFERS = WIRE.offers.path;
const EVENTS = WIRE.events.path;
const FEED = WIRE.feed.path;

const VOUCHER = {
  GiftVoucherNo: 'GV-001',
  GiftVoucherValue: '500',
  Issuedon: '01/01/2026',
  GiftVoucherEndDate: '31/03/2026',
  Brand: 'Zest',
};
/**
 * The second voucher differs in its number alone, so the screens have two distinct records to draw
 * and the tests can wait for a count of 2.
 */
const TWO_VOUCHERS = { json: { data: [VOUCHER, { ...VOUCHER, GiftVoucherNo: 'GV-002' }] } };

/** Replies that fill every member screen. */
const FILLED = {
  [MESSAGES]: {
    json: [
      { msgtime: '10:15', msgdate: '01/02/2026', msg: 'Welcome to Quillara' },
      { msgtime: '18:40', msgdate: '05/02/2026', msg: 'Double points this weekend' },
    ],
  },
  [POINTS]: {
    json: {
      balance: '1200',
      earnpoints: '950',
      burnpoints: '100',
      bonuspoint: 50,
      data: [
        { billnumber: 'INV-1', billdate: '01/02/2026', billamount: '1500', earn: '150', burn: '0' },
        { billnumber: 'INV-2', billdate: '03/02/2026', billamount: '800', earn: '80', burn: '100' },
      ],
      bonus: [{ createdon: '04/02/2026', flag: 'Birthday', bonuspoints: '50' }],
    },
  },
  [VOUCHERS]: TWO_VOUCHERS,
  [BONUS]: {
    json: {
      data: [
        { Mobileno: '9876543210', BounsPoints: '50', Flag: 'Birthday', Issuedon: '04/02/2026' },
      ],
    },
  },
  [BRANDS]: {
    json: {
      data: [
        { brandid: 12, brandname: 'Zest Fashion' },
        { brandid: 14, brandname: 'Aroma Cafe' },
      ],
    },
  },
};

/** Waits until the screen or panel has finished sliding in; a cancelled animation has ended too. */
async function settled(page: Page): Promise<void> {
  // One cancelled animation rejects its `finished` promise, which would make `Promise.all` fail at
  // once; the catch turns that into an ordinary end. Only animations present at the moment of the
  // call are awaited, so the action that starts one has to come first. With none running the list
  // is empty and this returns straight away.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

async function scan(page: Page, what: string): Promise<void> {
  // Text caught halfway through a fade would be judged on a contrast it has only for a moment.
  await settled(page);
  await expectAccessible(page, what);
}

/**
 * Scans with the toast `text` on show. The test has installed the clock: while the scan runs, the
 * page's time moves a millisecond a step, enough for the scan's own timers and far too little for
 * the toast to fade.
 */
async function scanWithToast(page: Page, text: string, what: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
  // The target is read from the page's own clock with 10 ms added, because that clock is still
  // running between the two calls and cannot be paused at a moment already past. From here on the
  // page's timers move only as `runFor` moves them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  let scanning = true;
  // Started without awaiting, so that the loop below can push the clock on while the scan works.
  // `finally` clears the flag on failure too, or the loop would never end.
  const scanned = scan(page, what).finally(() => {
    scanning = false;
  });
  // The clock belongs to the context, where the scan opens and closes a page of its own for its
  // last step: a step that meets that page closing fails, and the next one goes on.
  while (scanning) await page.clock.runFor(1).catch(() => {});
  // `finally` passes a rejection through and the loop ignores it, so a failed scan reaches the
  // test here.
  await scanned;
  // Checked again because a toast that faded midway would mean the scan had looked, at least in
  // part, at a screen without it.
  await expect(page.getByRole('status')).toHaveText(text);
}

/**
 * The link has the same name on both profile forms, so the id says which popup must fill. Waiting
 * for the six items keeps the scan from running on a popup that is still empty.
 */
async function openTerms(page: Page, id: 'terms' | 'terms2'): Promise<void> {
  await page.getByRole('link', { name: 'Terms of Use' }).click();
  await expect(page.locator(`#${id} li`)).toHaveCount(6);
}

// Before a scan, these tests wait for content the screen draws, such as a row count or a name. A
// scan of a half-filled screen could pass without having seen what it is meant to check.
test.describe('every screen and popup passes the accessibility scan', () => {
  test('Login, with a toast, and the passcode screen', async ({ page }) => {
    // Installed before the page loads, so the timers the app sets from its start run on this
    // clock.
    await page.clock.install();
    await fakeServers(page);
    await page.goto('/');
    await expect(page.locator('#login_button')).toBeVisible();
    await scan(page, 'profilepage');
    // Nothing has been typed, and that is what brings up the toast.
    await page.locator('#login_button').click();
    await scanWithToast(page, 'Please enter Mobile Number/Passcode', 'profilepage with a toast');
    // `scanWithToast` leaves the clock paused; without this, whatever the app times on the next
    // screen would stand still.
    await page.clock.resume();
    await page.getByRole('link', { name: 'Get Passcode' }).click();
    await expect(page.locator('#forgot_mobile')).toBeVisible();
    await scan(page, 'page-forgot-password');
  });

  test('Login after a start without signal, with its line', async ({ page }) => {
    await presetKeys(page, { usernamequillara: '9876543210' });
    const servers = await fakeServers(page);
    // There is no `goto` in this test: the app starts within the calls before the expectation, so
    // the login reply has to be offline ahead of that start.
    servers.on(servedPath(WIRE.login), 'offline');
    await presetPasscode(page, '4321');
    await expect(page.locator('.offline-line')).toBeVisible();
    await scan(page, 'profilepage with the offline line');
  });

  test('the first profile form and its terms', async ({ page }) => {
    await openProfileForm(page);
    await scan(page, 'completeprofilepage');
    await openTerms(page, 'terms');
    await scan(page, 'terms');
  });

  test('the second profile form and its terms', async ({ page }) => {
    await fakeServers(page);
    await page.goto('/');
    await openSecondProfileForm(page);
    await scan(page, 'completeprofilepage2');
    await openTerms(page, 'terms2');
    await scan(page, 'terms2');
  });

  test('the home screen with the side menu closed and open', async ({ page }) => {
    await logInMember(page);
    await scan(page, 'homePage');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#left-panel3')).toBeVisible();
    await scan(page, 'homePage with left-panel3');
  });

  test('the membership hub on each tab', async ({ page }) => {
    const servers = await logInMember(page, {}, FILLED);
    await tapFooter(page, 'Membership');
    await expect(page.locator('#ABOUT .member-card-name')).toHaveText('Asha Verma');
    await scan(page, 'ombrixpg ABOUT');
    await page.locator('#ABOUT').getByRole('button', { name: 'Show my card' }).click();
    await expect(page.locator('#fullcard canvas')).toHaveCount(2);
    await scan(page, 'fullcard');
    await page.locator('#fullcard').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'MESSAGES' }).click();
    await expect(page.locator('#MESSAGES .message')).toHaveCount(2);
    await scan(page, 'ombrixpg MESSAGES');
    await page.getByRole('tab', { name: 'POINTS' }).click();
    await expect(page.locator('#points-balance')).toHaveText('1200');
    // Each word serves twice: 'Earned' finds the button whose name begins with "Earned Points"
    // and, in lower case, the list `#history-earned`. The pattern is anchored at the start only,
    // so more text may follow in the button's name. Waiting for the first row suits lists of
    // different lengths, as `FILLED` holds two bills but one bonus record.
    for (const history of ['Earned', 'Redeemed', 'Bonus']) {
      await page.getByRole('button', { name: new RegExp(`^${history} Points`) }).click();
      const rows = page.locator(`#history-${history.toLowerCase()} .list-group [role=row]`);
      await expect(rows.first()).toBeVisible();
      await scan(page, `ombrixpg POINTS, ${history} history open`);
    }
    await page.getByRole('tab', { name: 'COUPONS' }).click();
    await expect(page.locator('#COUPONS .voucher-card')).toHaveCount(2);
    await scan(page, 'ombrixpg COUPONS');
    // Changing the reply does not touch what is already drawn. The tap on COUPONS that follows,
    // though that tab is already chosen, is what has to bring the new reply to the screen.
    servers.on(VOUCHERS, { json: { error: 'Gift Voucher Not Found.', data: [] } });
    await page.getByRole('tab', { name: 'COUPONS' }).click();
    await expect(page.locator('#COUPONS')).toHaveText('Vouchers Not Found');
    await scan(page, 'ombrixpg COUPONS, not found');
  });

  test('the vouchers and bonus screens', async ({ page }) => {
    const servers = await logInMember(page, {}, FILLED);
    await page.locator('#homePage').getByRole('button', { name: 'REWARDS' }).click();
    await expect(page.locator('#voucherlist .voucher-tile')).toHaveCount(2);
    await scan(page, 'voucherspg');
    await tapFooter(page, 'Home');
    await openMenuEntry(page, 'BONUS POINTS');
    await expect(page.locator('#BONUSPOINTS .voucher-card')).toHaveCount(1);
    await scan(page, 'bonuspage');
    // The screen already shows the old reply, so the test goes Home and opens it again to have the
    // new one drawn.
    servers.on(BONUS, { json: { error: 'Bonus Points Not Found.' } });
    await tapFooter(page, 'Home');
    await openMenuEntry(page, 'BONUS POINTS');
    await expect(page.locator('#BONUSPOINTS')).toHaveText('Bonus Points Not Found');
    await scan(page, 'bonuspage, not found');
  });

  test('the bill upload screens, with a toast', async ({ page }) => {
    await logInMember(page, {}, FILLED);
    await openMenuEntry(page, 'UPLOAD BILLS');
    await expect(page.locator('#bill_upload1 video')).toBeVisible();
    await scan(page, 'bill_upload1');
    await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
    // Two brands come from `FILLED` and one option does not, so 2 + 1 = 3 shows that the brand
    // list has arrived.
    await expect(page.locator('#brand_list option')).toHaveCount(3);
    await scan(page, 'bill_upload');
    // Installed only now, so the camera and form screens before it run on real time. The toast's
    // timer is set after the tap below, which is soon enough for it to fall under this clock.
    await page.clock.install();
    await page.locator('#upload_btn').click();
    await scanWithToast(page, 'Please enter mandatory fields!', 'bill_upload with a toast');
  });
});

/**
 * What reaches past a side of the screen, and what scrolls sideways: the page, or a scrolling box
 * whose content is wider than the box. Text fields scroll their own text and are left out.
 */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  // A panel still sliding in lies partly past the side and would be reported as overflow.
  await settled(page);
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const root = document.scrollingElement as Element;
    // Measured against the width without a scrollbar: at 320, a page with content 345 wide gives
    // "page: 345px". This alone is not enough, since content past the left edge, or clipped by a
    // box around it, does not widen the page; hence the look at each element below.
    const found = root.scrollWidth > width ? [`page: ${root.scrollWidth}px`] : [];
    // The carousel test starts from the parent, so the carousel element itself is still measured
    // and only what lies inside it is skipped.
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // A carousel's slides wait beside its window by design.
      if (element.parentElement?.closest('[aria-roledescription="carousel"]')) continue;
      const name = `${element.tagName} ${element.id || element.className}`;
      const { left, right, width: own } = element.getBoundingClientRect();
      // More than a pixel wide: visually hidden headings sit a pixel outside.
      if (own > 1 && (left < 0 || right > width)) found.push(`${name}: ${left}px to ${right}px`);
      // CSS computes a visible `overflow-x` to `auto` when the other axis scrolls, so boxes meant
      // to scroll only up and down are checked here as well.
      const { overflowX } = getComputedStyle(element);
      const scrolls = overflowX === 'auto' || overflowX === 'scroll';
      if (
        scrolls &&
        !element.matches('input, textarea, select') &&
        element.scrollWidth > element.clientWidth
      )
        found.push(`${name}: scrolls ${element.scrollWidth}px`);
    }
    // A list and not a yes or no, so that a failed comparison with `[]` prints what sticks out and
    // by how much.
    return found;
  });
}

test.describe('no sideways scroll at 320 px with 200-character texts', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  // One unbroken run of a letter gives the browser no space to wrap at, which makes it the hardest
  // case for a narrow box. Different letters tell the texts apart in the expectations.
  const long = (letter: string) => letter.repeat(200);

  test('the home screen and its side menu with a long member name', async ({ page }) => {
    await logInMember(page, { firstname: long('F'), lastname: long('L') });
    // Proves the long text is on the screen; without it, an empty overflow list could come from a
    // name that was never drawn.
    await expect(page.locator('#home_cname')).toContainText(long('F'));
    expect(await sidewaysOverflow(page)).toEqual([]);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#username')).toContainText(long('L'));
    expect(await sidewaysOverflow(page)).toEqual([]);
  });

  test('the profile form with long values', async ({ page }) => {
    await openProfileForm(page, { lastname: long('L'), emailid: `${long('e')}@example.org` });
    await page.locator('#update_firstname').fill(long('F'));
    await page.locator('#update_mob').fill(long('9'));
    // The fields scroll their own text, so what counts here is that their boxes stay within the
    // screen.
    expect(await sidewaysOverflow(page)).toEqual([]);
  });

  test('the start-up popup, offers and events with long offer texts', async ({ page }) => {
    const item = (letter: string) => ({ ...offerRecord('wide'), offer: long(letter) });
    const servers = await logInMember(
      page,
      {},
      { [STARTUP]: { json: { event: [item('E')], offer: [item('O')] } } },
    );
    // The popup's items are pictures; the text is their alternative, drawn when one is missing.
    await expect(page.locator('#offers_pop img')).toHaveCount(2);
    expect(await sidewaysOverflow(page)).toEqual([]);
    // The popup opened over the home screen, whose buttons are needed next.
    await page.locator('#offers_pop').getByRole('button', { name: 'Close' }).click();
    // Each row holds the home button's name, the path of its reply and the screen it opens.
    for (const [entry, path, screen] of [
      ['OFFERS', OFFERS, '#rewardsmain'],
      ['EVENTS', EVENTS, '#rewardsmain2'],
    ] as const) {
      servers.on(path, { json: [item('R')] });
      // The second round begins on the screen the first one opened, while the button for the next
      // is on the home screen.
      await tapFooter(page, 'Home');
      await page.locator('#homePage').getByRole('button', { name: entry }).click();
      await expect(page.locator(screen)).toContainText(long('R'));
      // Polled, so the layout may still settle after the text appears; a single measurement could
      // catch it too early. The entry's name goes into the failure message to tell the two rounds
      // apart.
      await expect.poll(() => tooWide(page, screen), entry).toEqual([]);
    }
  });

  test('the feedback form with a long e-mail address', async ({ page }) => {
    await logInMember(page, { emailid: `${long('e')}@example.org` });
    await openMenuEntry(page, 'FEEDBACK');
    // The address sits in an input's value, which a check of the element's text would not see.
    await expect(page.locator('#feed_email')).toHaveValue(`${long('e')}@example.org`);
    await expect.poll(() => tooWide(page, '#feedback')).toEqual([]);
  });

  test('the tweet wall with a long name, text and link', async ({ page }) => {
    const link = `https://mall.test/${long('l')}`;
    const tweet = {
      user: { name: long('N'), screen_name: long('s') },
      text: `${long('T')} <a href="${link}">${link}</a>`,
      entities: { urls: [{ url: link }], media: [{ media_url: 'https://content.test/wide.svg' }] },
    };
    const servers = await logInMember(page);
    servers.on(FEED, { json: [tweet] });
    await openMenuEntry(page, 'SOCIAL');
    // A click fails when its locator matches several elements, so `first()` picks one should more
    // than one tab match the name.
    await page.locator('#socialpg').getByRole('tab', { name: 'Twitter' }).first().click();
    await expect(page.locator('#TWITTER .tweet')).toContainText(long('T'));
    expect(await sidewaysOverflow(page)).toEqual([]);
  });
});

/**
 * Tabs round the page once. Gives every control that can take focus on the shown screen (and the
 * open popups), and each control reached with its focus ring: "name: ring" or "name: no ring".
 */
async function tabWalk(page: Page): Promise<{ controls: string[]; reached: string[] }> {
  // Lists the controls before any key is pressed and writes each one's name on the element itself,
  // so that the walk below can recognise it when it takes focus. Controls without a box on the
  // page, or inside an inert part, cannot be reached and are left out.
  const controls = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'a[href], button:not(:disabled), input:not(:disabled), select, textarea, [tabindex="0"]',
      ),
    ]
      .filter((control) => control.getClientRects().length > 0 && !control.closest('[inert]'))
      .map((control) => {
        // `||` lets an empty label or id fall through to the next choice, so an unlabelled button
        // is known by its text.
        const name = control.getAttribute('aria-label') || control.id || control.textContent;
        control.dataset.walk = name?.trim();
        return control.dataset.walk ?? '';
      }),
  );
  const reached: string[] = [];
  // Focus may start in the middle of the page, so a full round can run off the end and come back
  // in at the top. The limit leaves room for that: 5 controls allow 12 presses. It also ends the
  // walk if focus never comes back to a control already seen.
  for (let step = 0; step < 2 * controls.length + 2; step += 1) {
    await page.keyboard.press('Tab');
    const now = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      if (focused === document.body) return undefined;
      const { outlineStyle, outlineWidth } = getComputedStyle(focused);
      // An outline thinner than 2 pixels does not count as a ring.
      const ring = outlineStyle !== 'none' && Number.parseFloat(outlineWidth) >= 2;
      // An element that takes focus without having been listed carries no name, so its markup is
      // reported instead and the comparison with the list fails on it.
      return `${focused.dataset.walk ?? focused.outerHTML}: ${ring ? 'ring' : 'no ring'}`;
    });
    // Focus on the body means the walk is between the end of the page and its start, which is no
    // control.
    if (now === undefined) continue;
    // A repeat marks the end of the round. Controls on one screen must therefore have different
    // names, since a second one with the same name would end the walk early.
    if (reached.includes(now)) break;
    reached.push(now);
  }
  // Sorted because the test compares which controls were reached, not their order; the expected
  // list is sorted the same way.
  return { controls, reached: reached.sort() };
}

test.describe('keyboard', () => {
  // Each `reach` has to leave its screen showing. The home screen's drops the servers handle from
  // `logInMember`, so that all three resolve to nothing.
  for (const { where, reach } of [
    {
      where: 'the Login screen',
      reach: async (page: Page) => {
        await fakeServers(page);
        await page.goto('/');
        await expect(page.locator('#login_button')).toBeVisible();
      },
    },
    { where: 'the home screen', reach: (page: Page) => logInMember(page).then(() => {}) },
    {
      where: 'the membership hub',
      reach: async (page: Page) => {
        await logInMember(page);
        await tapFooter(page, 'Membership');
        await expect(page.locator('#ABOUT')).toBeVisible();
      },
    },
  ]) {
    test(`Tab reaches every control of ${where}, each with a focus ring`, async ({ page }) => {
      await reach(page);
      await settled(page);
      const { controls, reached } = await tabWalk(page);
      // One comparison catches three failures: a control Tab never reached, one reached without a
      // ring, and one that took focus without being listed.
      expect(reached).toEqual(controls.map((name) => `${name}: ring`).sort());
    });
  }

  test("focus follows a screen change to the new screen's heading", async ({ page }) => {
    await fakeServers(page);
    await page.goto('/');
    // `press` focuses the link and sends the key, so the screen change comes from the keyboard and
    // not from a tap.
    await page.getByRole('link', { name: 'Get Passcode' }).press('Enter');
    await expect(page.locator('#page-forgot-password h1')).toBeFocused();
    // Moving on from the heading to the first field shows that the keyboard carries on inside the
    // new screen.
    await page.keyboard.press('Tab');
    await expect(page.locator('#forgot_mobile')).toBeFocused();
  });

  test('a popup takes focus, keeps the keyboard from the screen beneath, and gives focus back', async ({
    page,
  }) => {
    await openProfileForm(page);
    const link = page.getByRole('link', { name: 'Terms of Use' });
    await link.press('Enter');
    await expect(page.locator('#terms')).toBeFocused();
    // If no element has the class `screens`, this gives undefined, which fails `toBe(false)`; a
    // renamed class cannot make the check pass unnoticed.
    const focusBeneath = () =>
      page.evaluate(() => document.querySelector('.screens')?.contains(document.activeElement));
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusBeneath()).toBe(false);
    }
    await page.getByRole('button', { name: 'Close' }).press('Enter');
    await expect(page.locator('#terms')).toBeHidden();
    // It must be the very link that opened the popup, so that a keyboard user goes on from where
    // they were.
    await expect(link).toBeFocused();
  });

  test('the side menu takes focus as it opens and closes when focus moves out', async ({
    page,
  }) => {
    await logInMember(page);
    const panel = page.locator('#left-panel3');
    // A locator is looked up anew at each use, so it can be made before the menu opens and still
    // serve in both rounds.
    const entries = panel.getByRole('button');
    // The two rounds leave the menu by its two ends: backwards from its first entry and forwards
    // from its last. Each names the control outside the menu where focus must land.
    for (const { leave, lands } of [
      { leave: 'Shift+Tab', lands: page.getByRole('button', { name: 'SOCIAL WALL' }) },
      // The next control after the panel: the brand strip's first dot.
      { leave: 'Tab', lands: page.locator('#homePage .strip-dot').first() },
    ]) {
      // Leaving closes the menu, so each round opens it again.
      await page.getByRole('button', { name: 'Menu' }).press('Enter');
      await expect(entries.first()).toBeFocused();
      // The menu opens with focus on its first entry, from where Tab would only move on within the
      // menu; from the last entry it leaves.
      if (leave === 'Tab') await entries.last().focus();
      await page.keyboard.press(leave);
      await expect(panel).toBeHidden();
      await expect(lands).toBeFocused();
    }
  });
});
