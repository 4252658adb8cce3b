/*
 * Draws the membership hub from the hub model: a tab bar and four areas, all of them built on each
 * draw and all but the current one hidden. A tab's button does not set the current tab here; it
 * calls that tab's opener, and the view follows whatever tab the model then holds. The card in the
 * ABOUT area opens the full-screen card popup.
 */
import { html, type TemplateResult } from 'lit-html';
import '../../styles/loyalty.css';
import type { App } from '../../core/app.ts';
import { couponsView } from '../coupons-view.ts';
import { aboutprg, showCoupons, showInbox, showLoyalty } from '../hub.ts';
import { type Card, type HubTab, hub } from '../hub-model.ts';
import { messagesView } from '../messages-view.ts';
import { pointsView } from '../points-view.ts';

/**
 * Each tab with the function that opens it, in the order of the bar. The tab's name serves as the
 * button's text, as the id of its area and as part of the button's own id, so renaming one changes
 * all three.
 */
const TABS: ReadonlyArray<readonly [HubTab, (app: App) => void]> = [
  ['ABOUT', aboutprg],
  ['MESSAGES', showInbox],
  ['POINTS', showLoyalty],
  ['COUPONS', showCoupons],
];

/**
 * The card's opening button has no text, so its `aria-label` is what a screen reader announces;
 * the face and the QR picture are decoration with an empty `alt`.
 */
function cardView(app: App, card: Card): TemplateResult {
  return html`<div class="member-card">
    <button type="button" class="member-card-open" aria-label="Show my card" @click=${() => app.popups.open('fullcard')}></button>
    <img class="member-card-face" src="images/card/${card.picture}.svg" alt="" width="340" height="214">
    <div class="member-card-main">
      <img class="member-card-logo" src="images/card-logo.svg" alt="Quillara Mall" width="120" height="29">
      <p class="member-card-name">${card.name}</p>
      <p class="member-card-tier">${card.tier}</p>
      <p class="member-card-number">${card.number}</p>
      <p class="member-card-line">Valid Thru:${card.validity}</p>
      <p class="member-card-line">POINTS : ${card.points}</p>
    </div>
    <img class="member-card-qr" src="images/card/qr.svg" alt="" width="72" height="72">
  </div>`;
}

/**
 * Built once, since it has no values that change between draws.
 */
const INTRODUCTION = html`<p class="hub-intro">
  <b>Quillara Mall</b> thanks you for every visit. As a member of our loyalty programme you earn
  points each time you shop with us, and exchange them for vouchers of your choice, which you
  redeem for offers and discounts at the mall's brands.
</p>`;

/**
 * One tab's panel. `aria-labelledby` points at the id `tab-` plus the tab's name, which the button
 * in `view` must carry: MESSAGES is labelled by `tab-MESSAGES`.
 */
function area(tab: HubTab, current: HubTab | undefined, content: unknown): TemplateResult {
  return html`<div id=${tab} class="hub-area" role="tabpanel" aria-labelledby=${`tab-${tab}`} ?hidden=${current !== tab}>${content}</div>`;
}

/** The membership hub: card, messages, points and coupons under one tab bar. */
export function view(app: App): TemplateResult {
  const model = app.models.get(hub);
  // While no tab is set, the bar and all four areas are hidden, as `undefined` equals none of the
  // names. `aria-selected` is a plain attribute and not a `?` one, because it has to read "true"
  // or "false" rather than come and go.
  return html`
      <div class="hub-tabs" role="tablist" ?hidden=${model.tab === undefined}>
        ${TABS.map(
          ([tab, open]) => html`<button
            type="button"
            role="tab"
            id=${`tab-${tab}`}
            class="hub-tab"
            aria-controls=${tab}
            aria-selected=${model.tab === tab}
            @click=${() => open(app)}
          >${tab}</button>`,
        )}
      </div>
      ${area('ABOUT', model.tab, html`${cardView(app, model.card)}${INTRODUCTION}`)}
      ${area('MESSAGES', model.tab, messagesView(model.messages))}
      ${area('POINTS', model.tab, pointsView(app, model.points))}
      ${area('COUPONS', model.tab, couponsView(model.coupons))}
    `;
}
