import type { App } from '../core/app.ts';
import { type PageReply, renderTemplate } from '../core/layouts.ts';
import { NO_NETWORK, type Reply } from '../core/remote.ts';

/**
 * Fetches one of the member's lists and renders it under `pageId`. A failure shows the alert
 * and leaves the area as it was. Callers apply the guest guard.
 */
export async function showTabContent<P extends 'loyalty' | 'inbox'>(
  app: App,
  pageId: P,
  fetch: (app: App) => Promise<Reply<PageReply<P>>>,
): Promise<void> {
  const reply = await fetch(app);
  if (!reply.ok) {
    await app.platform.dialogs.alert(NO_NETWORK);
    return;
  }
  renderTemplate(app, pageId, reply.value);
}
