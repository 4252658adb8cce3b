import type { PageTable } from '../core/screen-defs.ts';
import { showMessages } from './messages-layout.ts';
import { showPoints } from './points-layout.ts';
import type { LoyaltyReplies } from './tab-content.ts';

export { renderTemplatedetail } from './card.ts';

/** Loyalty's page ids of the renderer. */
export const LOYALTY_PAGES: PageTable<LoyaltyReplies> = {
  loyalty: showPoints,
  inbox: showMessages,
};
