/*
 * Draws the COUPONS area from the coupons state alone, choosing between nothing, a not-found line
 * and one card per voucher by the state's kind.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { chunkedList } from '../core/chunked-list.ts';
import type { Frozen } from '../core/model.ts';
import { emptyState } from '../ui/empty-state.ts';
import type { Voucher } from './api.ts';
import type { Coupons } from './hub-model.ts';

/**
 * A voucher without a brand keeps its line with a blank after the colon, where the bare value
 * could be undefined or null.
 */
const voucherCard = (card: Voucher) => html`<article class="voucher-card">
  <p class="voucher-card-number">${card.number}</p>
  <p class="voucher-card-value">Value: ${card.value}</p>
  <p>Issued Date : ${card.issued}</p>
  <p>Valid Till : ${card.validTill}</p>
  <p>Brand : ${card.brand ?? ''}</p>
</article>`;

/** The COUPONS area: the voucher cards, or the not-found line. */
export function couponsView(coupons: Frozen<Coupons>): TemplateResult | typeof nothing {
  // 'empty' is the kind the hub model starts with, so a member isn't told that vouchers are
  // missing before that is known.
  if (coupons.kind === 'empty') return nothing;
  if (coupons.kind === 'not-found')
    return emptyState(
      'gift',
      'Vouchers you earn with your points will show here.',
      html`<p class="empty-line">Vouchers Not Found</p>`,
    );
  // With the other two kinds returned above, the type is narrowed to 'cards', the one kind that
  // has a cards list.
  return html`${chunkedList(coupons.cards, voucherCard, { className: 'voucher-cards' })}`;
}
