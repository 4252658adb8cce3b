import type { App } from '../core/app.ts';
import { Lazy } from '../core/lazy.ts';
import { NO_NETWORK, type Reply } from '../core/remote.ts';
import { renderTemplate } from '../core/screen-defs.ts';
import type { Message, Points } from './hub-model.ts';

/** What loyalty's page ids take. */
export interface LoyaltyReplies {
  loyalty: Points;
  inbox: Message[];
}

/**
 * How the hub's tabs draw what they load, which the first screen does not need: it loads with
 * the hub's body (see screens/index.ts), so a body that loaded has it. Requests go out at once.
 */
export const hubDraws = new Lazy(() => import('./hub-draws.ts'));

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
  // One that could not load fails the body too, whose failure is the one shown.
  const draws = await hubDraws.get().catch(() => undefined);
  if (draws) renderTemplate(app, draws.LOYALTY_PAGES, pageId, reply.value);
}
