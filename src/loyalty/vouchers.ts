import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { modelKey } from '../core/model.ts';
import type { ScreenId } from '../core/screen-ids.ts';
import { fetchVouchers, type Voucher } from './api.ts';
import { toastConnectionFailure } from './failure-toast.ts';
import { hub } from './hub-model.ts';

/** The vouchers screen's tiles, two to a row. */
export const voucherGrid = modelKey('voucherspg', () => ({
  rows: [] as Voucher[][],
  /** Whether a reply has come, so that an empty grid means no vouchers rather than not yet. */
  answered: false,
}));

/** Whether the privacy cover is up for the vouchers' codes, and whether screen changes are followed. */
const codeCover = modelKey('voucherspg-cover', () => ({ covered: false, following: false }));

/** The screens that show voucher codes, each with whether it has one on show now. */
const SHOWS_CODES: Partial<Record<ScreenId, (app: App) => boolean>> = {
  voucherspg: (app) => app.models.get(voucherGrid).rows.length > 0,
  ombrixpg: (app) => {
    const { tab, coupons } = app.models.get(hub);
    return tab === 'COUPONS' && coupons.kind === 'cards' && coupons.cards.length > 0;
  },
};

/**
 * Keeps a redeemable code out of screenshots and the app switcher: the cover is up exactly while
 * the vouchers screen, or the hub's COUPONS tab, is shown with a voucher on it. From its first
 * call it follows every screen change, so leaving by any road lifts it; a change of the hub's tab
 * calls it too.
 */
export function coverCodes(app: App, shown = app.screens.current): void {
  if (!app.models.get(codeCover).following) {
    app.models.update(codeCover, (state) => {
      state.following = true;
    });
    app.screens.onChange((current) => coverCodes(app, current));
  }
  const wanted = shown !== undefined && SHOWS_CODES[shown]?.(app) === true;
  if (wanted === app.models.get(codeCover).covered) return;
  app.models.update(codeCover, (state) => {
    state.covered = wanted;
  });
  void (wanted ? app.platform.privacy.cover() : app.platform.privacy.lift());
}

/**
 * Five items give rows of 2, 2 and 1, because slice stops at the end of the array; no items give
 * no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** Fills the hub's COUPONS area with the member's voucher cards. */
export async function showVouchers(app: App): Promise<void> {
  const reply = await fetchVouchers(app);
  if (!reply.ok) return toastConnectionFailure(app, reply);
  app.models.update(hub, (model) => {
    model.coupons =
      reply.value === 'not-found' ? { kind: 'not-found' } : { kind: 'cards', cards: reply.value };
  });
  coverCodes(app);
}

/** The vouchers screen: a two-column grid of the member's vouchers. */
export async function showVouchers_gift(app: App): Promise<void> {
  if (!memberOnly(app)) return;
  app.screens.show('voucherspg');
  coverCodes(app);
  const reply = await fetchVouchers(app);
  if (!reply.ok) return toastConnectionFailure(app, reply);
  const vouchers = reply.value === 'not-found' ? [] : reply.value;
  app.models.update(voucherGrid, (grid) => {
    grid.rows = pairs(vouchers);
    grid.answered = true;
  });
  coverCodes(app);
}
