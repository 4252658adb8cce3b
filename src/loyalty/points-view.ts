import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../core/app.ts';
import type { History, Points } from './hub-model.ts';
import { bonusHistory, purchaseHistory, redeemHistory } from './points-layout.ts';
import { blankIfMissing, type ReplyRecord } from './reply-values.ts';

interface HistoryTable {
  history: History;
  heading: string;
  columns: string[];
  rows(points: Points): ReplyRecord[];
  cells: string[];
}

const TABLES: HistoryTable[] = [
  {
    history: 'earned',
    heading: 'Earned History',
    columns: ['#', 'Bill No.', 'Bill Date', 'Bill Amount', 'Earned Points'],
    rows: (points) => points.bills,
    cells: ['billnumber', 'billdate', 'billamount', 'earn'],
  },
  {
    history: 'redeemed',
    heading: 'Redeem History',
    columns: ['#', 'Bill No.', 'Bill Date', 'Bill Amount', 'Redeemed Points'],
    rows: (points) => points.bills,
    cells: ['billnumber', 'billdate', 'billamount', 'burn'],
  },
  {
    history: 'bonus',
    heading: 'Bonus History',
    columns: ['#', 'Createdon', 'Flag', 'Bonus Points'],
    rows: (points) => points.bonusRows,
    cells: ['createdon', 'flag', 'bonuspoints'],
  },
];

// Only the open history draws its rows: a closed one of a thousand bills costs nothing.
function historyTable(points: Points, table: HistoryTable): TemplateResult {
  const open = points.open === table.history;
  return html`<section id="history-${table.history}" class="history" ?hidden=${!open}>
    <h2 class="history-heading">${table.heading}</h2>
    <table class="history-table">
      <thead><tr>${table.columns.map((column) => html`<th scope="col">${column}</th>`)}</tr></thead>
      <tbody>${
        open
          ? table
              .rows(points)
              .map(
                (row, index) =>
                  html`<tr><td>${index + 1}.</td>${table.cells.map((cell) => html`<td>${blankIfMissing(row[cell])}</td>`)}</tr>`,
              )
          : nothing
      }</tbody>
    </table>
  </section>`;
}

function pointsButton(
  app: App,
  label: string,
  value: string,
  caption: string,
  toggle: (app: App) => void,
  expanded: boolean,
): TemplateResult {
  return html`<button type="button" class="points-button" aria-expanded=${expanded} @click=${() => toggle(app)}>
    <span class="points-button-label">${label}</span>
    <span class="points-button-value">${value}</span>
    <span class="points-button-caption">${caption}</span>
  </button>`;
}

/** The POINTS area as the last reply gave it; empty before the first reply. */
export function pointsView(app: App, points: Points | undefined): TemplateResult | typeof nothing {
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
