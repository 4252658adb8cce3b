// The service worker: the app's own files from the precache, server pictures from the network
// with a bounded copy for when there is none. Every other request is left to the network
// untouched: no route matches it, so nothing answers it here.
import { cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

declare const self: { __WB_MANIFEST: Array<PrecacheEntry | string> };

interface FetchEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

const PICTURES = 'server-pictures';
const MAX_PICTURES = 200;
const MAX_PICTURE_BYTES = 30 * 1024 * 1024;
const SIZE = 'x-kept-bytes';

/**
 * Keeps a picture, then drops the oldest (a cache lists its entries in the order they were put)
 * while there are more than 200 or their sizes add up past 30 MB.
 */
async function keep(request: Request, response: Response): Promise<void> {
  const cache = await caches.open(PICTURES);
  // Its size goes with it, so that trimming reads headers, not bodies.
  const body = await response.blob();
  const headers = new Headers(response.headers);
  headers.set(SIZE, String(body.size));
  await cache.put(request, new Response(body, { status: response.status, headers }));
  const keys = await cache.keys();
  const sizes = await Promise.all(
    keys.map(async (key) => Number((await cache.match(key))?.headers.get(SIZE) ?? 0)),
  );
  let count = keys.length;
  let bytes = sizes.reduce((sum, size) => sum + size, 0);
  for (const [index, key] of keys.entries()) {
    if (count <= MAX_PICTURES && bytes <= MAX_PICTURE_BYTES) break;
    await cache.delete(key);
    count -= 1;
    bytes -= sizes[index] ?? 0;
  }
}

/**
 * A picture fresh from the network whenever it answers (whatever its status), the kept copy
 * only when it does not. It is asked for with CORS, as the servers answer the app's data
 * requests, so that its size can be read and no opaque copy (which browsers count as megabytes
 * of storage each) is kept; a server that refuses CORS gets the request as the page made it,
 * and that picture is shown but not kept.
 */
async function picture({ request, event }: { request: Request; event: FetchEventLike }) {
  // The page's Accept goes on, so that a server may send a smaller type the browser takes (AVIF,
  // WebP); the kept copy is then looked up by this request, as it varies by Accept.
  const accept = request.headers.get('accept');
  const readable = new Request(request.url, {
    mode: 'cors',
    credentials: 'same-origin',
    headers: accept ? { Accept: accept } : {},
  });
  try {
    const response = await fetch(readable);
    if (response.status === 200) event.waitUntil(keep(readable, response.clone()).catch(() => {}));
    return response;
  } catch {
    // No CORS, or no network: the page's own request tells which.
  }
  try {
    return await fetch(request);
  } catch {
    return (await caches.match(readable, { cacheName: PICTURES })) ?? Response.error();
  }
}

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(({ request }) => request.destination === 'image', picture);
