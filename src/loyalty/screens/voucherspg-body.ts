/*
 * Draws the vouchers screen from the grid model, whose rows arrive already paired; the chunked
 * list turns each row into a line of tiles.
 */
import '../../styles/loyalty.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { chunkedList } from '../../core/chunked-list.ts';
import { isMissing } from '../../core/reply-values.ts';
import { emptyState } from '../../ui/empty-state.ts';
import type { Voucher } from '../api.ts';
import { voucherGrid } from '../vouchers.ts';

/**
 * A voucher whose brand is missing shows the word "Brand" in its place.
 */
function tile(voucher: Voucher) {
  return html`<article class="voucher-tile">
    <img src="images/voucher.svg" alt="" width="160" height="100">
    <p class="voucher-tile-brand">${isMissing(voucher.brand) ? 'Brand' : voucher.brand}</p>
    <p>Value: ${voucher.value}</p>
    <p>No: ${voucher.number}</p>
    <p>Issued On: ${voucher.issued}</p>
    <p>Expiry: ${voucher.validTill}</p>
  </article>`;
}

/**
 * The last row may hold a single tile: five vouchers come as rows of 2, 2 and 1.
 */
const row = (pair: readonly Voucher[]) => html`<div class="voucher-row">${pair.map(tile)}</div>`;

/** The vouchers screen: the member's vouchers two to a row. */
export function view(app: App): TemplateResult {
  // The empty notice needs both an answer and no rows. Before the first reply the grid is empty
  // too, and the notice would then tell a member with vouchers that there are none.
  const grid = app.models.get(voucherGrid);
  return html`
    <h1 class="page-heading">Vouchers</h1>
    <div id="voucherlist" class="voucher-grid">
      ${chunkedList(grid.rows, row, { className: 'voucher-rows' })}
    </div>
    ${grid.answered && grid.rows.length === 0 ? emptyState('gift', 'Your gift vouchers will show here once you have some.') : null}
  `;
}
