import type { App } from '../core/app.ts';
import { fetchMessages, fetchPoints } from './api.ts';
import { type HubTab, hub } from './hub-model.ts';
import { hubDraws, showTabContent } from './tab-content.ts';
import { showVouchers } from './vouchers.ts';

/** What each tab of the membership hub loads when it is opened. */
const TAB_LOADS: Record<HubTab, (app: App) => unknown> = {
  // The membership card, a snapshot of the member record.
  ABOUT: async (app) => (await hubDraws.get().catch(() => undefined))?.renderTemplatedetail(app),
  MESSAGES: (app) => showTabContent(app, 'inbox', fetchMessages),
  POINTS: (app) => showTabContent(app, 'loyalty', fetchPoints),
  COUPONS: showVouchers,
};

/**
 * The hub's load: the tab an opener names becomes current and loads; a link loads the current
 * tab, if there is one.
 */
export async function loadHub(app: App, params?: { tab: HubTab }): Promise<void> {
  const tab = params?.tab ?? app.models.get(hub).tab;
  if (!tab) return;
  app.models.update(hub, (model) => {
    model.tab = tab;
  });
  await TAB_LOADS[tab](app);
}

const openTab = (app: App, tab: HubTab) => app.screens.open('ombrixpg', 'none', { tab });

/** ABOUT tab of the membership hub: the membership card. */
export const aboutprg = (app: App): Promise<void> => openTab(app, 'ABOUT');

/** MESSAGES tab: the messages the loyalty programme sent. */
export const showInbox = (app: App): Promise<void> => openTab(app, 'MESSAGES');

/** POINTS tab: the totals and histories. */
export const showLoyalty = (app: App): Promise<void> => openTab(app, 'POINTS');

/** COUPONS tab: the voucher cards. */
export const showCoupons = (app: App): Promise<void> => openTab(app, 'COUPONS');
