/*
 * Draws the bonus points screen from the bonus list model alone, with one outcome for each kind of
 * list: a blank area, a not-found notice, or a card for each credit.
 */
import type { Frozen } from '../../core/model.ts';
import '../../styles/loyalty.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { emptyState } from '../../ui/empty-state.ts';
import { type BonusList, bonusList } from '../bonus.ts';

function credits(list: Frozen<BonusList>) {
  // An empty list draws no message, which keeps it apart from an answer that found no points.
  if (list.kind === 'empty') return nothing;
  if (list.kind === 'not-found')
    return emptyState(
      'star',
      'Bonus points the mall credits to you will show here.',
      html`<p class="empty-line">Bonus Points Not Found</p>`,
    );
  // The two returns above narrow the type, so `credits` can be read here.
  return list.credits.map(
    (credit) => html`<article class="voucher-card">
      <p class="voucher-card-number">${credit.mobile}</p>
      <p class="voucher-card-value">Bouns Points: ${credit.points}</p>
      <p>Type : ${credit.type}</p>
      <p>Issuedon : ${credit.issued}</p>
    </article>`,
  );
}

/** The bonus points screen: the member's bonus credits. */
export const view = (app: App): TemplateResult =>
  html`<div id="BONUSPOINTS" class="bonus-area">${credits(app.models.get(bonusList).shown)}</div>`;
