import { describe, expect, it } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { type FakeReply, json } from '../platform/fake/index.ts';
import { createTestApp, screensDrawn } from '../test/fixture.ts';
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

/** A member on the vouchers screen, its list answered by `replies` in turn. */
async function onVouchers(replies: FakeReply[]) {
  const { app, platform } = createTestApp();
  app.user.mobile = '9876500001';
  platform.route(
    (url) => url.pathname.endsWith(`/${WIRE.vouchers.path}`),
    () => replies.shift() ?? 'offline',
  );
  app.screens.show('homePage');
  await showVouchers_gift(app);
  await screensDrawn();
  return { app, platform };
}

describe('the vouchers screen keeps its codes out of screenshots', () => {
  it.each([
    { shows: 'a voucher', reply: WITH_CODES, covered: true },
    { shows: 'no voucher', reply: NONE, covered: false },
    { shows: 'nothing, offline', reply: 'offline' as const, covered: false },
  ])('covers the app while it shows $shows: $covered', async ({ reply, covered }) => {
    const { platform } = await onVouchers([reply]);
    expect(platform.covered).toBe(covered);
  });

  it.each([
    { road: 'another screen', leave: (app: AppOf) => app.screens.show('homePage') },
    { road: 'the back control', leave: (app: AppOf) => app.screens.back() },
  ])('lifts the cover when it is left by $road', async ({ leave }) => {
    const { app, platform } = await onVouchers([WITH_CODES]);
    leave(app);
    await screensDrawn();
    expect(platform.covered).toBe(false);
  });

  it('covers again at once when shown again with its codes, before the list is asked for', async () => {
    const { app, platform } = await onVouchers([WITH_CODES]);
    app.screens.show('homePage');
    const again = showVouchers_gift(app);
    expect(platform.covered).toBe(true);
    await again;
    // The second request went offline: the codes on show stay, and so does the cover.
    expect(platform.covered).toBe(true);
  });

  it('does not cover another screen when the list arrives after the member left', async () => {
    const { app, platform } = createTestApp();
    app.user.mobile = '9876500001';
    let answer: (reply: FakeReply) => void = () => {};
    platform.route(
      (url) => url.pathname.endsWith(`/${WIRE.vouchers.path}`),
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    const showing = showVouchers_gift(app);
    app.screens.show('homePage');
    answer(WITH_CODES);
    await showing;
    expect(platform.covered).toBe(false);
  });
});

type AppOf = Awaited<ReturnType<typeof onVouchers>>['app'];
