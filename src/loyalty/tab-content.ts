import type { App } from '../core/app.ts';
import { NO_NETWORK, type Reply } from '../core/remote.ts';
import { type PageTable, renderTemplate } from '../core/screen-defs.ts';
import type { Message, Points } from './hub-model.ts';
import { showMessages } from './messages-layout.ts';
import { showPoints } from './points-layout.ts';

/** What loyalty's page ids take. */
interface LoyaltyReplies {
  loyalty: Points;
  inbox: Message[];
}

/** Loyalty's page ids of the renderer. */
export const LOYALTY_PAGES: PageTable<LoyaltyReplies> = {
  loyalty: showPoints,
  inbox: showMessages,
};

/**
 * Fetches one of the member's lists and renders it under `pageId`. A failure shows the alert
 * and leaves the area as it was. Callers apply the guest guard.
 */
export async function showTabContent<P extends keyof LoyaltyReplies>(
  app: App,
  pageId: P,
  fetch: (app: App) => Promise<Reply<LoyaltyReplies[P]>>,
): Promise<void> {
  const reply = await fetch(app);
  if (!reply.ok) {
    await app.platform.dialogs.alert(NO_NETWORK);
    return;
  }
  renderTemplate(app, LOYALTY_PAGES, pageId, reply.value);
}
