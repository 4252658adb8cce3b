import type { App } from './app.ts';
import { type Reply, request } from './remote.ts';

const FEED_TIMEOUT_MS = 50000;

/** The social-feed proxy at `address` (the `RSS_twitter` setting, query included), read as JSON. */
export function feedRequest(app: App, address: string): Promise<Reply<unknown>> {
  return request(app, address, { timeoutMs: FEED_TIMEOUT_MS, read: 'json' });
}
