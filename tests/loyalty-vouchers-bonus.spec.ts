/*
 * Covers the voucher and bonus lists: the COUPONS tab, the separate vouchers screen and the bonus
 * points screen. The two voucher views ask the same path but treat a "null" brand and the
 * not-found text differently, so they are tested side by side with the same data. Failures are run
 * as a table over the three places, and the time-out is tested apart because it needs a controlled
 * clock. Replies are registered after the login and before the list is opened.
 */
import { expect, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { toastTexts } from './support/app.ts';
import { logInMember, MOBILE, openMenuEntry, tapFooter } from './support/member.ts';

const VOUCHERS = servedPath(WIRE.vouchers);
const BONUS = servedPath(WIRE.bonusPoints);
/**
 * The failure kind is appended directly, without a space, so a toast reads "...connected to
 * Interneterror: OK". The sentence also differs from the alert the POINTS tab shows.
 */
const NO_CONNECTION = 'Could not connect to Server, make sure you are connected to Internet';

/**
 * Three is the smallest number that shows a full row and a started one on the vouchers screen. The
 * second brand is the text "null", not a null value, and the third holds markup that must appear
 * as typed.
 */
const THREE = {
  data: [
    {
      GiftVoucherNo: 'GV-001',
      GiftVoucherValue: '500',
      Issuedon: '01/01/2026',
      GiftVoucherEndDate: '31/03/2026',
      Brand: 'Zest',
    },
    {
      GiftVoucherNo: 'GV-002',
      GiftVoucherValue: '250',
      Issuedon: '02/01/2026',
      GiftVoucherEndDate: '30/04/2026',
      Brand: 'null',
    },
    {
      GiftVoucherNo: 'GV-003',
      GiftVoucherValue: '100',
      Issuedon: '03/01/2026',
      GiftVoucherEndDate: '31/05/2026',
      Brand: '<i>Aroma</i>',
    },
  ],
};

test.describe('COUPONS tab', () => {
  test('shows one card per voucher, the "null" brand as received', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(VOUCHERS, { json: THREE });
    await tapFooter(page, 'Coupons');
    const cards = page.locator('#COUPONS .voucher-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toHaveText(
      /GV-001\s*Value: 500\s*Issued Date : 01\/01\/2026\s*Valid Till : 31\/03\/2026\s*Brand : Zest/,
    );
    // This tab prints "null" as it came, whereas the vouchers screen replaces the same value with
    // "Brand".
    await expect(cards.nth(1)).toContainText('Brand : null');
    await expect(cards.nth(2)).toContainText('Brand : <i>Aroma</i>');
    // Compares the full list of pairs, so the request may carry the member's mobile number and
    // nothing else.
    expect([...(servers.sent(VOUCHERS)[0]?.searchParams ?? [])]).toEqual([['mobileno', MOBILE]]);
    await expect(page.getByRole('tab', { name: 'COUPONS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('shows "Vouchers Not Found" for the server\'s not-found text', async ({ page }) => {
    const servers = await logInMember(page);
    // The tab does not repeat the server's wording: "Gift Voucher Not Found." turns into "Vouchers
    // Not Found".
    servers.on(VOUCHERS, { json: { error: 'Gift Voucher Not Found.', data: [] } });
    await tapFooter(page, 'Coupons');
    await expect(page.locator('#COUPONS')).toHaveText('Vouchers Not Found');
  });
});

test.describe('vouchers screen', () => {
  test('puts three vouchers two to a row, "null" brand shown as "Brand"', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(VOUCHERS, { json: THREE });
    await page.locator('#homePage').getByRole('button', { name: 'REWARDS' }).click();
    await expect(page.locator('#voucherspg h1')).toHaveText('Vouchers');
    const rows = page.locator('#voucherlist .voucher-row');
    // Three vouchers fill one row of two and start another, hence two rows holding 2 and 1 tiles.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.voucher-tile')).toHaveCount(2);
    await expect(rows.nth(1).locator('.voucher-tile')).toHaveCount(1);
    const tiles = page.locator('#voucherlist .voucher-tile');
    await expect(tiles.locator('.voucher-tile-brand')).toHaveText([
      'Zest',
      'Brand',
      '<i>Aroma</i>',
    ]);
    await expect(tiles.nth(0)).toHaveText(
      /Zest\s*Value: 500\s*No: GV-001\s*Issued On: 01\/01\/2026\s*Expiry: 31\/03\/2026/,
    );
    // Read in one go: the screen may still be sliding in.
    const [left, right, third] = await tiles.evaluateAll((found) =>
      found.map((tile) => tile.getBoundingClientRect()).map(({ x, y }) => ({ x, y })),
    );
    // Guards the comparisons below, which use optional chaining: with tiles missing, `undefined`
    // would equal `undefined` and the equality checks would pass.
    expect(left && right && third).toBeTruthy();
    // Equal `y` puts the first two tiles side by side, and the third must start at the same `x`
    // further down. Comparing positions with each other, not with fixed numbers, holds even while
    // the whole screen is moving.
    expect(right?.y).toBe(left?.y);
    expect((right?.x ?? 0) > (left?.x ?? 0)).toBe(true);
    expect(third?.x).toBe(left?.x);
    expect((third?.y ?? 0) > (left?.y ?? 0)).toBe(true);
  });

  test('ignores the not-found text and shows an empty grid', async ({ page }) => {
    const servers = await logInMember(page);
    // The same error text that gives a message on the COUPONS tab, here without a `data` list, so
    // the screen must also cope with that being absent.
    servers.on(VOUCHERS, { json: { error: 'Gift Voucher Not Found.' } });
    await openMenuEntry(page, 'REWARDS');
    await expect(page.locator('#voucherspg')).toBeVisible();
    // The grid may look the same before the app has asked, so the request is awaited before the
    // text is checked.
    await expect.poll(() => servers.sent(VOUCHERS).length).toBe(1);
    await expect(page.locator('#voucherlist')).toHaveText('');
    await expect(page.locator('#left-panel3')).toBeHidden();
  });
});

test.describe('failures of the voucher and bonus lists', () => {
  // Three places times three kinds of failure give nine tests. `open` is the label to tap, and it
  // also decides below between the footer and the menu.
  for (const { where, path, open } of [
    { where: 'the COUPONS tab', path: VOUCHERS, open: 'Coupons' },
    { where: 'the vouchers screen', path: VOUCHERS, open: 'REWARDS' },
    { where: 'the bonus screen', path: BONUS, open: 'BONUS POINTS' },
  ]) {
    // The suffix is the failure kind, a colon and the status text. Status 503 gives "error:
    // Service Unavailable"; a reply that arrives well but does not parse still counts as "error",
    // with the text "OK"; without a connection there is no status text to add.
    for (const { description, answer, suffix } of [
      {
        description: 'an error status',
        // The browser supplies the standard status text.
        answer: { text: 'x', status: 503 },
        suffix: 'error: Service Unavailable',
      },
      { description: 'no connection', answer: 'offline' as const, suffix: 'error: ' },
      { description: 'a reply that is not JSON', answer: { text: '<html>' }, suffix: 'error: OK' },
    ]) {
      test(`${where} toasts the failure kind and status text (${description})`, async ({
        page,
      }) => {
        const servers = await logInMember(page);
        servers.on(path, answer);
        if (open === 'Coupons') await tapFooter(page, open);
        else await openMenuEntry(page, open);
        // Waits for the toast to appear. String matching here trims whitespace, so the space that
        // ends "error: " is not itself proven; the time-out test compares exactly.
        await expect(page.getByRole('status')).toHaveText(`${NO_CONNECTION}${suffix}`);
      });
    }
  }

  test('a time-out toasts "timeout: "', async ({ page }) => {
    const servers = await logInMember(page);
    // Installed before the list is opened, so that the timer started with the request runs on the
    // fake clock.
    await page.clock.install();
    servers.on(VOUCHERS, 'hang');
    await openMenuEntry(page, 'REWARDS');
    // The clock may be moved only once the request is out; moved earlier, the request's timer
    // would start after the jump and not run down.
    await expect.poll(() => servers.sent(VOUCHERS).length).toBe(1);
    // Fires the timers due within 50 seconds without really waiting, so the app's time-out has to
    // lie within that span.
    await page.clock.runFor(50000);
    // Read once with no retry, and compared exactly, so the trailing space counts and a second
    // toast would fail the test.
    expect(await toastTexts(page)).toEqual([`${NO_CONNECTION}timeout: `]);
  });
});

test.describe('bonus points', () => {
  test('shows one card per credit with the server\'s "Bouns" label', async ({ page }) => {
    const servers = await logInMember(page);
    // The second credit has the number 0 as points, which must be shown, and no `Issuedon`. The
    // misspelt `BounsPoints` is the key used in the reply and has to stay as it is.
    servers.on(BONUS, {
      json: {
        data: [
          { Mobileno: MOBILE, BounsPoints: '50', Flag: 'Birthday', Issuedon: '04/02/2026' },
          { Mobileno: MOBILE, BounsPoints: 0, Flag: '<b>Referral</b>' },
        ],
      },
    });
    await openMenuEntry(page, 'BONUS POINTS');
    const cards = page.locator('#BONUSPOINTS .voucher-card');
    // The closing `\s*$` lets nothing but whitespace follow the last label, so a missing date must
    // not be printed as "undefined".
    await expect(cards).toHaveText([
      /9876543210\s*Bouns Points: 50\s*Type : Birthday\s*Issuedon : 04\/02\/2026/,
      /9876543210\s*Bouns Points: 0\s*Type : <b>Referral<\/b>\s*Issuedon :\s*$/,
    ]);
    // Compares just the names and order of the parameters, keeping the values of the first two out
    // of the test; the mobile number is checked separately below.
    expect([...(servers.sent(BONUS)[0]?.searchParams ?? [])].map(([key]) => key)).toEqual([
      'apiuid',
      'apipswd',
      'mobileno',
    ]);
    expect(servers.sent(BONUS)[0]?.searchParams.get('mobileno')).toBe(MOBILE);
  });

  // The not-found text is shown without its final full stop, unlike on the COUPONS tab, where the
  // wording changes as well. The second case has neither that text nor a `data` list.
  for (const { description, reply, shown } of [
    {
      description: 'the not-found text',
      reply: { error: 'Bonus Points Not Found.' },
      shown: 'Bonus Points Not Found',
    },
    { description: 'a reply without data', reply: { error: '' }, shown: '' },
  ]) {
    test(`shows "${shown}" for ${description}`, async ({ page }) => {
      const servers = await logInMember(page);
      servers.on(BONUS, { json: reply });
      await openMenuEntry(page, 'BONUS POINTS');
      // Makes sure the app has asked before the absence of cards is checked, as there are none
      // before the request either.
      await expect.poll(() => servers.sent(BONUS).length).toBe(1);
      await expect(page.locator('#BONUSPOINTS')).toHaveText(shown);
      await expect(page.locator('#BONUSPOINTS .voucher-card')).toHaveCount(0);
    });
  }
});
