import type { App } from '../core/app.ts';
import { fetchMessages, fetchPoints } from './api.ts';
import { renderTemplatedetail } from './card.ts';
import type { HubTab } from './hub-model.ts';
import { showTabContent } from './tab-content.ts';
import { showVouchers } from './vouchers.ts';

/** What each tab of the membership hub loads when it is opened. */
export const TAB_LOADS: Record<HubTab, (app: App) => unknown> = {
  // The membership card, a snapshot of the member record.
  ABOUT: renderTemplatedetail,
  MESSAGES: (app) => showTabContent(app, 'inbox', fetchMessages),
  POINTS: (app) => showTabContent(app, 'loyalty', fetchPoints),
  COUPONS: showVouchers,
};
