import type { App } from '../core/app.ts';
import { type Disposal, modelKey } from '../core/model.ts';
import type { ScreenId } from '../core/screen-ids.ts';
import { fetchVouchers, type Voucher } from './api.ts';
import { toastConnectionFailure } from './failure-toast.ts';
import { hub } from './hub-model.ts';

/** The vouchers screen's tiles, two to a row. */
export const voucherGrid = modelKey('voucherspg', () => ({
  rows: [] as Voucher[][],
  /** Whether a reply has come, so that an empty grid means no vouchers rather than not yet. */
  answered: false,
  /** Whether the request failed before any reply came. */
  failed: false,
}));

/** The screens that show voucher codes, each with whether it has one on show now. */
const SHOWS_CODES = {
  voucherspg: (app: App) => app.models.get(voucherGrid).rows.length > 0,
  ombrixpg: (app: App) => {
    const { tab, coupons } = app.models.get(hub);
    return tab === 'COUPONS' && coupons.kind === 'cards' && coupons.cards.length > 0;
  },
} satisfies Partial<Record<ScreenId, (app: App) => boolean>>;

/**
 * Keeps a redeemable code out of screenshots and the app switcher, as screen `id`'s whileShown:
 * while it is shown, the cover is up exactly when it has a voucher on show (the hub: on its
 * COUPONS tab); leaving the screen by any road lifts it.
 */
export function coverCodes(id: keyof typeof SHOWS_CODES): (app: App) => Disposal {
  return (app) => {
    let covered = false;
    const cover = (wanted: boolean) => {
      if (wanted === covered) return;
      covered = wanted;
      void (wanted ? app.platform.privacy.cover() : app.platform.privacy.lift());
    };
    const stop = app.models.effect(() => cover(SHOWS_CODES[id](app)));
    return () => {
      stop();
      cover(false);
    };
  };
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
      reply.value === 'not-found' ? { kind: 'not-found' } : { kind: 'cards', cards: reply.value };
  });
}

/** The vouchers screen: a two-column grid of the member's vouchers. */
export function showVouchers_gift(app: App): Promise<void> {
  return app.screens.open('voucherspg');
}

/** The vouchers screen's load: asks for the vouchers and fills the grid `voucherlist` with them. */
export async function fillVoucherGrid(app: App): Promise<void> {
  const reply = await fetchVouchers(app);
  if (!reply.ok) {
    app.models.update(voucherGrid, (grid) => {
      grid.failed = !grid.answered;
    });
    return toastConnectionFailure(app, reply);
  }
  const vouchers = reply.value === 'not-found' ? [] : reply.value;
  app.models.update(voucherGrid, (grid) => {
    grid.rows = pairs(vouchers);
    grid.answered = true;
    grid.failed = false;
  });
}
