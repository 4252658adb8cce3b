import type { App } from '../core/app.ts';
import { loyaltyJson } from '../core/loyalty-client.ts';
import { renderTemplate } from './render.ts';

type MemberListPath = 'msg_history_json.asp' | 'points_history_json.asp';

/**
 * Fetches one of the member's lists from the member base and renders it under `pageId`.
 * A failure shows the alert and leaves the area as it was. Callers apply the guest guard.
 */
export async function showTabContent(
  app: App,
  pageId: string,
  path: MemberListPath,
): Promise<void> {
  const reply = await loyaltyJson(app, path, [['mno', app.user.mobile ?? '']]);
  if (!reply.ok) {
    await app.platform.dialogs.alert(
      'Error: Could not connect to Server, make sure you are connected to Network',
    );
    return;
  }
  renderTemplate(app, pageId, reply.value);
}
