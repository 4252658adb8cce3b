import type { App } from './app.ts';
import {
  type BodyOf,
  type Query,
  REQUEST_CEILING_MS,
  type ReadAs,
  type Reply,
  request,
  withQuery,
} from './remote.ts';
import type { Settings } from './settings.ts';

/** Content server paths fetched as data, with their time limits. */
const ENDPOINTS = {
  '/quillaranew/getapp_version.php': { timeoutMs: REQUEST_CEILING_MS },
  '/quillaranew/get_mainpopup.php': { timeoutMs: REQUEST_CEILING_MS },
  '/quillaranew/getfnb.php': { timeoutMs: REQUEST_CEILING_MS },
  '/quillaranew/getoffers.php': { timeoutMs: REQUEST_CEILING_MS },
  '/quillaranew/getevents.php': { timeoutMs: REQUEST_CEILING_MS },
  '/quillara/quillarahomepage2.php': { timeoutMs: 30000 },
} as const satisfies Record<string, { timeoutMs: number }>;

export type ContentPath = keyof typeof ENDPOINTS;

/** The address of anything on the content server: data, pictures, the video, the upload. */
export function contentAddress(settings: Settings, path: string, query: Query = []): string {
  // The two parts are simply joined, so the path must bring its own leading slash.
  return withQuery(settings.contentServer + path, query);
}

/** One content request, its body read as `read` asks. */
export function contentRequest<R extends ReadAs>(
  app: App,
  path: ContentPath,
  read: R,
  query: Query = [],
): Promise<Reply<BodyOf<R>>> {
  const { timeoutMs } = ENDPOINTS[path];
  return request(app, contentAddress(app.settings, path, query), { timeoutMs, read });
}
