import type { UploadRequest } from '../platform/ports.ts';
import type { App } from './app.ts';
import {
  type BodyOf,
  REQUEST_CEILING_MS,
  type ReadAs,
  type Reply,
  request,
  upload,
  withQuery,
} from './remote.ts';
import type { Settings } from './settings.ts';
import { type ParamOf, WIRE, type WireName, wireAddress, wireQuery } from './wire.ts';

/**
 * Every request the app sends to the servers, by its wire entry, with its time limit (the
 * ceiling where the entry sets none of its own).
 */
const REQUESTS = {
  login: { timeoutMs: 50000 },
  passcode: { timeoutMs: 50000 },
  profileUpdate: { timeoutMs: 50000 },
  messages: { timeoutMs: REQUEST_CEILING_MS },
  pointsHistory: { timeoutMs: REQUEST_CEILING_MS },
  feedback: { timeoutMs: 40000 },
  vouchers: { timeoutMs: 50000 },
  bill: { timeoutMs: 30000 },
  brands: { timeoutMs: REQUEST_CEILING_MS },
  directoryBrands: { timeoutMs: REQUEST_CEILING_MS },
  bonusPoints: { timeoutMs: 50000 },
  pointsDetails: { timeoutMs: 50000 },
  appVersion: { timeoutMs: REQUEST_CEILING_MS },
  startupPopup: { timeoutMs: REQUEST_CEILING_MS },
  diningPopup: { timeoutMs: REQUEST_CEILING_MS },
  offers: { timeoutMs: REQUEST_CEILING_MS },
  events: { timeoutMs: REQUEST_CEILING_MS },
  shopLanding: { timeoutMs: 30000 },
  feed: { timeoutMs: 50000 },
  billPhoto: { timeoutMs: 120000 },
} as const satisfies Partial<Record<WireName, { timeoutMs: number }>>;

type Requested = keyof typeof REQUESTS;

/** The requests sent as GET with a query; the feed's address comes whole from its setting. */
export type GetRequest = Exclude<
  { [N in Requested]: (typeof WIRE)[N]['method'] extends 'GET' ? N : never }[Requested],
  'feed'
>;
type UploadName = Exclude<Requested, GetRequest | 'feed'>;

/** A request's parameters by name; they go out in the order of its wire entry. */
export type ParamsOf<N extends WireName> = Readonly<Record<ParamOf<(typeof WIRE)[N]>, string>>;

/** The address of a GET with its query. */
export function requestAddress<N extends GetRequest>(
  settings: Settings,
  name: N,
  params: ParamsOf<N>,
): string {
  const entry = WIRE[name];
  return withQuery(wireAddress(settings, entry), wireQuery(entry, params));
}

/** The API credentials, with password A or B. */
export function apiCredentials(
  settings: Settings,
  password: 'A' | 'B',
): { apiuid: string; apipswd: string } {
  return {
    apiuid: settings.apiUserId,
    apipswd: password === 'A' ? settings.apiPasswordA : settings.apiPasswordB,
  };
}

/** One GET to a server, its body read as `read` asks. */
export function serverRequest<N extends GetRequest, R extends ReadAs>(
  app: App,
  name: N,
  params: ParamsOf<N>,
  read: R,
): Promise<Reply<BodyOf<R>>> {
  const { timeoutMs } = REQUESTS[name];
  return request(app, requestAddress(app.settings, name, params), { timeoutMs, read });
}

/** The social-feed proxy at `address` (the `RSS_twitter` setting, query included), as JSON. */
export function feedRequest(app: App, address: string): Promise<Reply<unknown>> {
  return request(app, address, { timeoutMs: REQUESTS.feed.timeoutMs, read: 'json' });
}

/** One photo upload to its entry's address, given up after the entry's time limit. */
export function serverUpload(
  app: App,
  name: UploadName,
  photo: Omit<UploadRequest, 'signal' | 'url'>,
): Promise<Reply<string>> {
  const url = wireAddress(app.settings, WIRE[name]);
  return upload(app, { ...photo, url }, REQUESTS[name].timeoutMs);
}
