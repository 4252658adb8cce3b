// The service worker: the app's own files from the precache, server pictures from the network
// with a bounded copy for when there is none. Every other request is left to the network
// untouched: no route matches it, so nothing answers it here.

import type { WorkboxPlugin } from 'workbox-core/types.js';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

declare const self: { __WB_MANIFEST: Array<PrecacheEntry | string> };

const PICTURES = 'server-pictures';
const MAX_PICTURES = 200;
const MAX_PICTURE_BYTES = 30 * 1024 * 1024;

/**
 * Drops the oldest pictures (a cache lists its entries in the order they were put) while their
 * sizes add up past the cap. A picture from a server without CORS is opaque: its size is hidden
 * from the worker, so the entry cap alone bounds those.
 */
async function trimToBytes(cacheName: string, maxBytes: number): Promise<void> {
  const cache = await caches.open(cacheName);
  const keys = await cache.keys();
  const sizes = await Promise.all(
    keys.map(async (key) => Number((await cache.match(key))?.headers.get('content-length') ?? 0)),
  );
  let total = sizes.reduce((sum, size) => sum + size, 0);
  for (const [index, key] of keys.entries()) {
    if (total <= maxBytes) break;
    await cache.delete(key);
    total -= sizes[index] ?? 0;
  }
}

const byteCap: WorkboxPlugin = {
  cacheDidUpdate: ({ cacheName }) => trimToBytes(cacheName, MAX_PICTURE_BYTES),
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A fresh copy whenever the network answers; the kept one only when it does not.
registerRoute(
  ({ request }) => request.destination === 'image',
  new NetworkFirst({
    cacheName: PICTURES,
    plugins: [new ExpirationPlugin({ maxEntries: MAX_PICTURES, purgeOnQuotaError: true }), byteCap],
  }),
);
