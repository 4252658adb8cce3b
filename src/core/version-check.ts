/*
 * Fetches the version list from the content server, stores it and compares its first entry with
 * the app's own version code.
 */
import type { App } from './app.ts';
import { contentRequest } from './content-client.ts';
import { app_versionCode } from './member.ts';
import { KEY } from './stored-keys.ts';
import { toast_v } from './toast.ts';

/** Tells the user when the content server lists a newer version; silent otherwise. */
export async function checkapp_Version(app: App): Promise<void> {
  const reply = await contentRequest(app, '/quillaranew/getapp_version.php', 'json');
  if (!reply.ok || !Array.isArray(reply.value)) return;
  app.keys.setJson(KEY.versionReply, reply.value);
  const first = reply.value[0] as { versioncode?: unknown } | undefined;
  // An empty list or unreadable code gives NaN; comparing with NaN is false, so no toast appears.
  const latest = Number.parseInt(String(first?.versioncode ?? ''), 10);
  if (Number.parseInt(app_versionCode, 10) < latest) toast_v(app, 'New app update available');
}
