import type { App } from '../core/app.ts';
import { type Reply, request } from '../core/remote.ts';

const FEED_TIMEOUT_MS = 50000;

/** The social-feed proxy's tweets at `address` (the `RSS_twitter` setting), read as JSON. */
export function fetchFeed(app: App, address: string): Promise<Reply<unknown>> {
  return request(app, address, { timeoutMs: FEED_TIMEOUT_MS, read: 'json' });
}
