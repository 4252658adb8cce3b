import type { App } from '../core/app.ts';
import { type PageId, renderTemplate } from '../core/layouts.ts';
import { NO_NETWORK } from '../core/remote.ts';
import { fetchMemberList, type MemberListPath } from './api.ts';

/**
 * Fetches one of the member's lists from the member base and renders it under `pageId`.
 * A failure shows the alert and leaves the area as it was. Callers apply the guest guard.
 */
export async function showTabContent(
  app: App,
  pageId: PageId,
  path: MemberListPath,
): Promise<void> {
  const reply = await fetchMemberList(app, path);
  if (!reply.ok) {
    await app.platform.dialogs.alert(NO_NETWORK);
    return;
  }
  renderTemplate(app, pageId, reply.value);
}
