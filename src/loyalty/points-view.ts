/*
 * Draws the POINTS area: the balance, three buttons with totals, and a history table behind each
 * button. What is drawn comes from the points of the hub model, whose open field names the one
 * expanded history. A tap calls a toggle of the points layout, which changes that field, and the
 * next drawing shows the result. The tables share one drawing function and differ only in their
 * entries in TABLES.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../core/app.ts';
import { chunkedList } from '../core/chunked-list.ts';
import type { Frozen } from '../core/model.ts';
import { blankIfMissing, type ReplyRecord } from '../core/reply-values.ts';
import type { History, Points } from './hub-model.ts';
import { bonusHistory, purchaseHistory, redeemHistory } from './points-layout.ts';

/**
 * What sets one history apart from the others. The rows function picks its records out of the
 * points, and row draws one of them; the cells of row must follow the order of columns.
 */
interface HistoryTable {
  history: History;
  heading: string;
  columns: string[];
  rows(points: Frozen<Points>): Frozen<ReplyRecord[]>;
  row(record: ReplyRecord, index: number): TemplateResult;
}

// One template per row: a template per cell would multiply the work for long histories. Each
// cell carries its column's name, which a narrow screen shows beside the value.
const billRow =
  (points: 'earn' | 'burn', c: readonly string[]) => (record: ReplyRecord, index: number) =>
    html`<div role="row" class="history-row"><span role="cell">${index + 1}.</span><span role="cell" data-label=${c[1]}>${blankIfMissing(record.billnumber)}</span><span role="cell" data-label=${c[2]}>${blankIfMissing(record.billdate)}</span><span role="cell" data-label=${c[3]}>${blankIfMissing(record.billamount)}</span><span role="cell" data-label=${c[4]}>${blankIfMissing(record[points])}</span></div>`;

/**
 * The index counts from zero, so the first row shows "1.". Labels start at c[1] because c[0] is
 * the "#" heading, which the number cell goes without.
 */
const bonusRow = (c: readonly string[]) => (record: ReplyRecord, index: number) =>
  html`<div role="row" class="history-row"><span role="cell">${index + 1}.</span><span role="cell" data-label=${c[1]}>${blankIfMissing(record.createdon)}</span><span role="cell" data-label=${c[2]}>${blankIfMissing(record.flag)}</span><span role="cell" data-label=${c[3]}>${blankIfMissing(record.bonuspoints)}</span></div>`;

/**
 * The row templates take their labels from these lists by position, so moving a heading means
 * moving its cell too. The length also names the grid class: five headings give columns-5, and the
 * four of the bonus history give columns-4.
 */
const EARNED = ['#', 'Bill No.', 'Bill Date', 'Bill Amount', 'Earned Points'];
const REDEEMED = ['#', 'Bill No.', 'Bill Date', 'Bill Amount', 'Redeemed Points'];
const BONUS = ['#', 'Createdon', 'Flag', 'Bonus Points'];

/**
 * The order here is the order of the sections on the page. Each history value must match the one
 * its button's toggle sets, or the section would stay hidden.
 */
const TABLES: HistoryTable[] = [
  {
    history: 'earned',
    heading: 'Earned History',
    columns: EARNED,
    rows: (points) => points.bills,
    row: billRow('earn', EARNED),
  },
  {
    history: 'redeemed',
    heading: 'Redeem History',
    columns: REDEEMED,
    // The same bills as the earned history, with 'burn' as the field of the last cell. A bill
    // without redeemed points therefore still has its row, with that cell blank.
    rows: (points) => points.bills,
    row: billRow('burn', REDEEMED),
  },
  {
    history: 'bonus',
    heading: 'Bonus History',
    columns: BONUS,
    rows: (points) => points.bonusRows,
    row: bonusRow(BONUS),
  },
];

// Only the open history draws its rows: a closed one of a thousand bills costs nothing. Rows are
// grid rows in groups rather than a <table>, which lays out all its rows whenever one is added.
function historyTable(points: Frozen<Points>, table: HistoryTable): TemplateResult {
  // The open field holds a single value, so at most one of the three sections is visible. The
  // others keep their heading and column names in the page, hidden.
  const open = points.open === table.history;
  return html`<section id="history-${table.history}" class="history" ?hidden=${!open}>
    <h2 class="history-heading">${table.heading}</h2>
    <div class="history-table columns-${table.columns.length}" role="table" aria-label=${table.heading}>
      <div role="rowgroup" class="history-head">
        <div role="row" class="history-row">${table.columns.map((column) => html`<span role="columnheader">${column}</span>`)}</div>
      </div>
      ${open ? chunkedList(table.rows(points), table.row, { role: 'rowgroup' }) : nothing}
    </div>
  </section>`;
}

/**
 * The expanded flag comes from the caller's look at the model, so the button holds no state that
 * could differ from its section.
 */
function pointsButton(
  app: App,
  label: string,
  value: string,
  caption: string,
  toggle: (app: App) => void,
  expanded: boolean,
): TemplateResult {
  // aria-expanded is bound as a plain attribute, which writes "true" or "false"; a boolean binding
  // with "?" would remove it while closed, and the closed state would go unannounced.
  return html`<button type="button" class="points-button" aria-expanded=${expanded} @click=${() => toggle(app)}>
    <span class="points-button-label">${label}</span>
    <span class="points-button-value">${value}</span>
    <span class="points-button-caption">${caption}</span>
  </button>`;
}

/** The POINTS area as the last reply gave it; empty before the first reply. */
export function pointsView(
  app: App,
  points: Frozen<Points> | undefined,
): TemplateResult | typeof nothing {
  // Undefined means that no reply has been stored. A reply without values does draw the area, with
  // blank totals and empty histories.
  if (!points) return nothing;
  return html`
    <div class="points-total">
      <span id="points-balance" class="points-total-value">${points.balance}</span>
      <span class="points-total-caption">Total Points</span>
    </div>
    <div class="points-buttons">
      ${pointsButton(app, 'Earned Points :', points.earned, 'My Earned History', purchaseHistory, points.open === 'earned')}
      ${pointsButton(app, 'Redeemed Points :', points.redeemed, 'My Redeemed History', redeemHistory, points.open === 'redeemed')}
      ${pointsButton(app, 'Bonus Points :', points.bonus, 'My Bonus History', bonusHistory, points.open === 'bonus')}
    </div>
    ${TABLES.map((table) => historyTable(points, table))}
  `;
}
