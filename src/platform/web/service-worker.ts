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
/** A bigger picture is shown but not kept: one alone would push out most of the others. */
const MAX_ONE_PICTURE_BYTES = 4 * 1024 * 1024;
/** Saves this close together are trimmed as one batch. */
const TRIM_AFTER_MS = 100;
const SIZE = 'x-kept-bytes';

/**
 * The kept pictures' sizes by address, oldest first (a cache lists its entries in the order they
 * were put). Read from the cache's headers once per start of the worker, then kept up to date
 * here, so that a save reads nothing back.
 */
let index: Promise<Map<string, number>> | undefined;

function sizeIndex(cache: Cache): Promise<Map<string, number>> {
  index ??= cache.keys().then(async (keys) => {
    const sizes = await Promise.all(
      keys.map(async (key) => Number((await cache.match(key))?.headers.get(SIZE) ?? 0)),
    );
    return new Map(keys.map((key, at) => [key.url, sizes[at] ?? 0]));
  });
  return index;
}

/** Drops the oldest while there are more than 200 or their sizes add up past 30 MB. */
async function trim(cache: Cache, sizes: Map<string, number>): Promise<void> {
  let bytes = 0;
  for (const size of sizes.values()) bytes += size;
  const dropped: string[] = [];
  for (const [url, size] of sizes) {
    if (sizes.size <= MAX_PICTURES && bytes <= MAX_PICTURE_BYTES) break;
    sizes.delete(url);
    bytes -= size;
    dropped.push(url);
  }
  await Promise.all(dropped.map((url) => cache.delete(url, { ignoreVary: true })));
}

let trimming: Promise<void> | undefined;

/** One trim for every save of the next moment. */
function trimSoon(cache: Cache, sizes: Map<string, number>): Promise<void> {
  trimming ??= new Promise((resolve) => setTimeout(resolve, TRIM_AFTER_MS)).then(() => {
    trimming = undefined;
    return trim(cache, sizes);
  });
  return trimming;
}

/** Keeps a picture, when it is one (an image type) and not over its own cap. */
async function keep(request: Request, response: Response): Promise<void> {
  const type = response.headers.get('content-type')?.trim().toLowerCase() ?? '';
  const length = Number(response.headers.get('content-length') ?? 0);
  if (!type.startsWith('image/') || length > MAX_ONE_PICTURE_BYTES) return;
  const body = await response.blob();
  if (body.size > MAX_ONE_PICTURE_BYTES) return;
  const cache = await caches.open(PICTURES);
  const sizes = await sizeIndex(cache);
  // Its size goes with it, so that the index of a later start reads headers, not bodies.
  const headers = new Headers(response.headers);
  headers.set(SIZE, String(body.size));
  await cache.put(request, new Response(body, { status: response.status, headers }));
  sizes.delete(request.url);
  sizes.set(request.url, body.size);
  await trimSoon(cache, sizes);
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
