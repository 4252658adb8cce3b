import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { modelKey } from '../core/model.ts';
import { asReceived, isMissing } from '../core/reply-values.ts';
import type { ScreenId } from '../core/screen-ids.ts';
import { fetchVouchers } from './api.ts';
import { toastConnectionFailure } from './failure-toast.ts';
import { hub } from './hub-model.ts';

/** A tile of the vouchers screen. */
export interface VoucherTile {
  brand: string;
  value: string;
  number: string;
  issued: string;
  expiry: string;
}

/** The vouchers screen's tiles, two to a row. */
export const voucherGrid = modelKey('voucherspg', () => ({
  rows: [] as VoucherTile[][],
  /** Whether a reply has come, so that an empty grid means no vouchers rather than not yet. */
  answered: false,
  /** Whether the request failed before any reply came. */
  failed: false,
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

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** Fills the hub's COUPONS area with the member's voucher cards. */
export async function showVouchers(app: App): Promise<void> {
  const reply = await fetchVouchers(app);
  if (!reply.ok) {
    app.models.update(hub, (model) => {
      if (model.coupons.kind === 'empty') model.coupons = { kind: 'failed' };
    });
    return toastConnectionFailure(app, reply);
  }
  app.models.update(hub, (model) => {
    model.coupons =
      reply.value === 'not-found'
        ? { kind: 'not-found' }
        : {
            kind: 'cards',
            cards: reply.value.map((voucher) => ({
              number: asReceived(voucher.GiftVoucherNo),
              value: asReceived(voucher.GiftVoucherValue),
              issued: asReceived(voucher.Issuedon),
              validTill: asReceived(voucher.GiftVoucherEndDate),
              brand: asReceived(voucher.Brand),
            })),
          };
  });
  coverCodes(app);
}

/** The vouchers screen: a two-column grid of the member's vouchers. */
export async function showVouchers_gift(app: App): Promise<void> {
  if (!memberOnly(app)) return;
  app.screens.show('voucherspg');
  coverCodes(app);
  await fillVoucherGrid(app);
}

/** Asks for the vouchers and fills the grid `voucherlist` with them. */
export async function fillVoucherGrid(app: App): Promise<void> {
  const reply = await fetchVouchers(app);
  if (!reply.ok) {
    app.models.update(voucherGrid, (grid) => {
      grid.failed = !grid.answered;
    });
    return toastConnectionFailure(app, reply);
  }
  const records = reply.value === 'not-found' ? [] : reply.value;
  const tiles = records.map((voucher) => ({
    brand: isMissing(voucher.Brand) ? 'Brand' : String(voucher.Brand),
    value: asReceived(voucher.GiftVoucherValue),
    number: asReceived(voucher.GiftVoucherNo),
    issued: asReceived(voucher.Issuedon),
    expiry: asReceived(voucher.GiftVoucherEndDate),
  }));
  app.models.update(voucherGrid, (grid) => {
    grid.rows = pairs(tiles);
    grid.answered = true;
    grid.failed = false;
  });
  coverCodes(app);
}
