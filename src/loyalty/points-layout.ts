import type { App } from '../core/app.ts';
import { type History, hub, type Points } from './hub-model.ts';

/** The `loyalty` layout: totals, the three buttons and the histories, all closed. */
export function showPoints(app: App, points: Points): void {
  app.models.update(hub, (model) => {
    model.points = points;
  });
}

/** Opens a history and closes the others, or closes it when it is the open one. */
function toggleHistory(app: App, history: History): void {
  app.models.update(hub, ({ points }) => {
    if (points) points.open = points.open === history ? undefined : history;
  });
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
