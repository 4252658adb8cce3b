import type { App } from '../core/app.ts';
import { Lazy } from '../core/lazy.ts';
import { type HubTab, hub } from './hub-model.ts';

/**
 * What the tabs load, which the first screen does not need: it loads with the hub's body (see
 * screens/index.ts), so a body that loaded has it.
 */
export const hubTabs = new Lazy(() => import('./hub-tabs.ts'));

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
  // One that could not load fails the body too, whose failure is the one shown.
  const tabs = await hubTabs.get().catch(() => undefined);
  await tabs?.TAB_LOADS[tab](app);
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
