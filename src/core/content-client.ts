/*
 * Builds addresses on the content server and fetches the paths listed in the table as JSON or
 * text. The table's keys are the paths the two fetch functions accept, and each entry supplies the
 * time limit handed to the request. Building an address takes any path, so it also serves what is
 * not fetched as data.
 */
import type { App } from './app.ts';
import { type Query, type Reply, request, withQuery } from './remote.ts';
import type { Settings } from './settings.ts';

/** Content server paths fetched as data, with their time limits. */
const ENDPOINTS = {
  '/quillaranew/getapp_version.php': {},
  '/quillaranew/get_mainpopup.php': {},
  '/quillaranew/getfnb.php': {},
  '/quillaranew/getoffers.php': {},
  '/quillaranew/getevents.php': {},
  '/quillara/quillarahomepage2.php': { timeoutMs: 30000 },
} as const satisfies Record<string, { timeoutMs?: number }>;

export type ContentPath = keyof typeof ENDPOINTS;

/** The address of anything on the content server: data, pictures, the video, the upload. */
export function contentAddress(settings: Settings, path: string, query: Query = []): string {
  // The two parts are simply joined, so the path must bring its own leading slash.
  return withQuery(settings.contentServer + path, query);
}

export function contentJson(
  app: App,
  path: ContentPath,
  query: Query = [],
): Promise<Reply<unknown>> {
  // The annotation lets the entries without a limit be read too; they give undefined.
  const { timeoutMs }: { timeoutMs?: number } = ENDPOINTS[path];
  return request(app, contentAddress(app.settings, path, query), { timeoutMs, read: 'json' });
}

export function contentText(
  app: App,
  path: ContentPath,
  query: Query = [],
): Promise<Reply<string>> {
  const { timeoutMs }: { timeoutMs?: number } = ENDPOINTS[path];
  return request(app, contentAddress(app.settings, path, query), { timeoutMs, read: 'text' });
}
