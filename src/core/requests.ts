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

/** The time limits of the requests that set their own; the others end at the ceiling. */
const TIME_LIMITS: Partial<Record<WireName, number>> = {
  login: 50000,
  passcode: 50000,
  profileUpdate: 50000,
  feedback: 40000,
  vouchers: 50000,
  bill: 30000,
  bonusPoints: 50000,
  pointsDetails: 50000,
  shopLanding: 30000,
  feed: 50000,
  billPhoto: 120000,
};

const timeLimit = (name: WireName) => TIME_LIMITS[name] ?? REQUEST_CEILING_MS;

type Upload = {
  [N in WireName]: (typeof WIRE)[N] extends { method: 'POST' } ? N : never;
}[WireName];

/** The requests sent as GET with a query; the feed's address comes whole from its setting. */
export type GetRequest = Exclude<WireName, Upload | 'feed'>;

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
  const timeoutMs = timeLimit(name);
  return request(app, requestAddress(app.settings, name, params), { timeoutMs, read });
}

/** The social-feed proxy at `address` (the `RSS_twitter` setting, query included), as JSON. */
export function feedRequest(app: App, address: string): Promise<Reply<unknown>> {
  return request(app, address, { timeoutMs: timeLimit('feed'), read: 'json' });
}

/** One photo upload to its entry's address, given up after the entry's time limit. */
export function serverUpload(
  app: App,
  name: Upload,
  photo: Omit<UploadRequest, 'signal' | 'url'>,
): Promise<Reply<string>> {
  const url = wireAddress(app.settings, WIRE[name]);
  return upload(app, { ...photo, url }, timeLimit(name));
}
