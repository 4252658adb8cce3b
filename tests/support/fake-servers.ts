import type { Page, Route } from '@playwright/test';
import { servedPath, WIRE, type WireEntry } from '../../src/core/wire.ts';

export const LOYALTY = 'https://loyalty.test';
export const CONTENT = 'https://content.test';

/**
 * What a routed server answers: a JSON value or a text (each with an optional status), 'offline'
 * (the request fails as if the network were down) or 'hang' (no answer ever comes).
 */
export type Answer =
  { json: unknown; status?: number } | { text: string; status?: number } | 'offline' | 'hang';

type Handler = (url: URL) => Answer | Promise<Answer>;

/** A wire entry (its path as its server answers it), or the end of a path. */
export type PathEnd = WireEntry | string;

/** The end of a path a request's path must have. */
const ending = (path: PathEnd) => (typeof path === 'string' ? path : servedPath(path));

export interface FakeServers {
  /** Addresses of every request the page sent to the servers, in order. */
  requests: URL[];
  /** Answers requests whose path ends with `path`; the latest handler for a path wins. */
  on(path: PathEnd, answer: Answer | Handler): void;
  /** Requests whose path ends with `path`. */
  sent(path: PathEnd): URL[];
  /** Holds the next request for `path` until the returned function is called. */
  hold(path: PathEnd, answer: Answer): () => void;
}

/**
 * Start-up requests, popups, offers, events and the tweet feed answer quietly unless told. Each
 * is keyed by its file name alone, so that any handler a test sets for it is the longer match.
 */
const DEFAULTS: Array<[WireEntry, Answer]> = [
  [WIRE.appVersion, { json: [{ versioncode: '80' }] }],
  [WIRE.shopLanding, { text: '' }],
  [WIRE.brands, { json: { data: [] } }],
  [WIRE.startupPopup, { json: { event: [], offer: [] } }],
  [WIRE.feed, { json: [] }],
  [WIRE.diningPopup, { json: [] }],
  [WIRE.offers, { json: [] }],
  [WIRE.events, { json: [] }],
];

async function fulfil(route: Route, answer: Answer): Promise<void> {
  if (answer === 'offline') return route.abort('internetdisconnected');
  if (answer === 'hang') return;
  const headers = { 'access-control-allow-origin': '*' };
  if ('json' in answer) {
    return route.fulfill({
      status: answer.status ?? 200,
      contentType: 'application/json',
      headers,
      body: JSON.stringify(answer.json),
    });
  }
  return route.fulfill({
    status: answer.status ?? 200,
    contentType: 'text/plain',
    headers,
    body: answer.text,
  });
}

export async function fakeServers(page: Page): Promise<FakeServers> {
  const handlers = new Map<string, Handler>();
  for (const [entry, answer] of DEFAULTS)
    handlers.set(`/${entry.path.split('/').pop()}`, () => answer);
  const requests: URL[] = [];

  const handlerFor = (url: URL): Handler | undefined => {
    let best: [string, Handler] | undefined;
    for (const entry of handlers)
      if (url.pathname.endsWith(entry[0]) && (!best || entry[0].length > best[0].length))
        best = entry;
    return best?.[1];
  };

  const serve = async (route: Route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const handler = handlerFor(url);
    await fulfil(route, handler ? await handler(url) : { text: 'Not Found', status: 404 });
  };
  await page.route(`${LOYALTY}/**`, serve);
  await page.route(`${CONTENT}/**`, serve);

  return {
    requests,
    on(path, answer) {
      handlers.set(ending(path), typeof answer === 'function' ? answer : () => answer);
    },
    sent: (path) => requests.filter((url) => url.pathname.endsWith(ending(path))),
    hold(path, answer) {
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      handlers.set(ending(path), async () => {
        await gate;
        return answer;
      });
      return release;
    },
  };
}
