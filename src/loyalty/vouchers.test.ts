/*
 * Checks when the privacy cover is up over voucher codes, by running the real screens against a
 * fake platform that answers the voucher request and reports whether the app is covered. The same
 * cases run for both ways to a code. Further tests pin the order of events: the cover returns
 * before a new reply is in, and a late reply must not cover a different screen.
 */
import { describe, expect, it } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { type FakeReply, json } from '../platform/fake/index.ts';
import { createTestApp, screensDrawn } from '../test/fixture.ts';
import { aboutprg, showCoupons, showInbox, showLoyalty } from './hub.ts';
import { showVouchers_gift } from './vouchers.ts';

const VOUCHER = {
  GiftVoucherNo: 'GV-1001',
  GiftVoucherValue: '500',
  Issuedon: '01/03/2026',
  GiftVoucherEndDate: '31/03/2026',
  Brand: 'Aster',
};
const WITH_CODES = json({ data: [VOUCHER] });
const NONE = json({ error: 'Gift Voucher Not Found.' });

/** The roads to a voucher's code: the vouchers screen, and the hub's COUPONS tab. */
const ROADS_IN = [
  { road: 'the vouchers screen', open: showVouchers_gift },
  { road: 'the COUPONS tab', open: showCoupons },
];
type Open = (typeof ROADS_IN)[number]['open'];

/** A member who took `open` from the home screen, the voucher list answered by `replies` in turn. */
async function onVouchers(replies: FakeReply[], open: Open = showVouchers_gift) {
  const { app, platform } = createTestApp();
  app.user.mobile = '9876500001';
  // Replies are used up in order, and a request beyond the last one goes offline. A test that
  // passes one reply can therefore also see what a failed reload does.
  platform.route(
    (url) => url.pathname.endsWith(`/${WIRE.vouchers.path}`),
    () => replies.shift() ?? 'offline',
  );
  // Starting from the home screen gives the back control somewhere to go.
  app.screens.show('homePage');
  await open(app);
  await screensDrawn();
  return { app, platform };
}

describe('voucher codes are kept out of screenshots', () => {
  describe.each(ROADS_IN)('on $road', ({ open }) => {
    it.each([
      { shows: 'a voucher', reply: WITH_CODES, covered: true },
      { shows: 'no voucher', reply: NONE, covered: false },
      { shows: 'nothing, offline', reply: 'offline' as const, covered: false },
    ])('covers the app while it shows $shows: $covered', async ({ reply, covered }) => {
      const { platform } = await onVouchers([reply], open);
      expect(platform.covered).toBe(covered);
    });

    it.each([
      { road: 'another screen', leave: (app: AppOf) => app.screens.show('homePage') },
      { road: 'the back control', leave: (app: AppOf) => app.screens.back() },
      { road: 'the ABOUT tab', leave: aboutprg },
      { road: 'the MESSAGES tab', leave: showInbox },
      { road: 'the POINTS tab', leave: showLoyalty },
    ])('lifts the cover when it is left by $road', async ({ leave }) => {
      const { app, platform } = await onVouchers([WITH_CODES], open);
      // Checked before leaving, or the test would also pass if the cover had never gone up.
      expect(platform.covered).toBe(true);
      await leave(app);
      await screensDrawn();
      expect(platform.covered).toBe(false);
    });
  });

  it('covers the COUPONS tab again when the hub comes back to it', async () => {
    const { app, platform } = await onVouchers([WITH_CODES], showCoupons);
    app.screens.show('homePage');
    // Going back runs no new request here: the hub still has COUPONS as its tab and the cards from
    // before, so the cover is expected at once.
    app.screens.back();
    expect(platform.covered).toBe(true);
    await showInbox(app);
    // Not awaited yet, so the next check sees the cover while the request is still open. That
    // request has no reply left and goes offline, and the cards already held keep the cover up.
    const again = showCoupons(app);
    expect(platform.covered).toBe(true);
    await again;
    expect(platform.covered).toBe(true);
  });

  it('covers again at once when shown again with its codes, before the list is asked for', async () => {
    const { app, platform } = await onVouchers([WITH_CODES]);
    app.screens.show('homePage');
    // The promise is held back so that the cover can be checked before the reply is handled.
    const again = showVouchers_gift(app);
    expect(platform.covered).toBe(true);
    await again;
    // The second request went offline: the codes on show stay, and so does the cover.
    expect(platform.covered).toBe(true);
  });

  it('does not cover another screen when the list arrives after the member left', async () => {
    const { app, platform } = createTestApp();
    app.user.mobile = '9876500001';
    // A placeholder until the route is asked and stores the real resolver.
    let answer: (reply: FakeReply) => void = () => {};
    platform.route(
      (url) => url.pathname.endsWith(`/${WIRE.vouchers.path}`),
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    // The request must go out within this call, before its first wait. Otherwise `answer` would
    // still be the placeholder below, and `showing` would never settle.
    const showing = showVouchers_gift(app);
    app.screens.show('homePage');
    answer(WITH_CODES);
    // Waiting here lets the reply fill the grid, so the check covers the case where vouchers are
    // held but the home screen is the one shown.
    await showing;
    expect(platform.covered).toBe(false);
  });
});

type AppOf = Awaited<ReturnType<typeof onVouchers>>['app'];
