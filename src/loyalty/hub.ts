import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { fetchMessages, fetchPoints } from './api.ts';
import { renderTemplatedetail } from './card.ts';
import { type HubTab, hub } from './hub-model.ts';
import { showTabContent } from './tab-content.ts';
import { coverCodes, showVouchers } from './vouchers.ts';

/** The guest guard, then `tab` becomes current; false for a guest. */
function openTab(app: App, tab: HubTab): boolean {
  if (!memberOnly(app)) return false;
  app.models.update(hub, (model) => {
    model.tab = tab;
  });
  coverCodes(app);
  return true;
}

/** ABOUT tab of the membership hub: the membership card. */
export function aboutprg(app: App): void {
  if (!openTab(app, 'ABOUT')) return;
  renderTemplatedetail(app);
  app.screens.show('ombrixpg', 'none');
}

/** MESSAGES tab: the messages the loyalty programme sent. */
export async function showInbox(app: App): Promise<void> {
  if (!openTab(app, 'MESSAGES')) return;
  app.screens.show('ombrixpg', 'none');
  await showTabContent(app, 'inbox', fetchMessages);
}

/** POINTS tab: the totals and histories. */
export async function showLoyalty(app: App): Promise<void> {
  if (!openTab(app, 'POINTS')) return;
  app.screens.show('ombrixpg', 'none');
  await showTabContent(app, 'loyalty', fetchPoints);
}

/** COUPONS tab: the voucher cards. */
export async function showCoupons(app: App): Promise<void> {
  if (!openTab(app, 'COUPONS')) return;
  app.screens.show('ombrixpg', 'none');
  await showVouchers(app);
}
