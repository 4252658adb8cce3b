/*
 * Defines the vouchers screen with its view inline. Each render reads the flat list of tiles from
 * the `voucherGrid` model, cuts it into pairs and draws one row for each pair.
 */
import { html } from 'lit-html';
import type { ScreenDef } from '../core/screens.ts';
import { type VoucherTile, voucherGrid } from '../loyalty/vouchers.ts';

function tile(voucher: VoucherTile) {
  return html`<article class="voucher-tile">
    <img src="images/voucher.svg" alt="" width="160" height="100">
    <p class="voucher-tile-brand">${voucher.brand}</p>
    <p>Value: ${voucher.value}</p>
    <p>No: ${voucher.number}</p>
    <p>Issued On: ${voucher.issued}</p>
    <p>Expiry: ${voucher.expiry}</p>
  </article>`;
}

/**
 * Keeps the order and leaves `items` untouched. Five items give slices from 0, 2 and 4, so rows of
 * 2, 2 and 1, because `slice` stops at the end of the array; an empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** The vouchers screen: the member's vouchers two to a row. */
export const voucherspg: ScreenDef = {
  id: 'voucherspg',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  view: (app) => html`
    <h1 class="page-heading">Vouchers</h1>
    <div id="voucherlist" class="voucher-grid">
      ${pairs(app.models.get(voucherGrid).tiles).map(
        (row) => html`<div class="voucher-row">${row.map(tile)}</div>`,
      )}
    </div>
  `,
};
