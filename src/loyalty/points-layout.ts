import type { App } from '../core/app.ts';
import { asReceived, blankIfMissing, recordOf, recordsOf } from '../core/reply-values.ts';
import { type History, hub } from './hub-model.ts';

/** The `loyalty` layout: totals, the three buttons and the histories, all closed. */
export function showPoints(app: App, reply: unknown): void {
  const fields = recordOf(reply);
  app.models.get(hub).points = {
    balance: asReceived(fields.balance),
    earned: blankIfMissing(fields.earnpoints),
    redeemed: blankIfMissing(fields.burnpoints),
    bonus: blankIfMissing(fields.bonuspoint),
    bills: recordsOf(fields.data),
    bonusRows: recordsOf(fields.bonus),
    open: undefined,
  };
  app.screens.refresh('ombrixpg');
}

/** Opens a history and closes the others, or closes it when it is the open one. */
function toggleHistory(app: App, history: History): void {
  const points = app.models.get(hub).points;
  if (!points) return;
  points.open = points.open === history ? undefined : history;
  app.screens.refresh('ombrixpg');
}

/** "Earned Points": toggles the earned history. */
export function purchaseHistory(app: App): void {
  toggleHistory(app, 'earned');
}

/** "Redeemed Points": toggles the redeemed history. */
export function redeemHistory(app: App): void {
  toggleHistory(app, 'redeemed');
}

/** "Bonus Points": toggles the bonus history. */
export function bonusHistory(app: App): void {
  toggleHistory(app, 'bonus');
}
