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

type LoyaltyBase = 'member' | 'apis' | 'APIs';

interface Endpoint {
  base: LoyaltyBase;
  timeoutMs: number;
}

/** Every loyalty server path the app calls, with its base and time limit. */
const ENDPOINTS = {
  'ombrixlogin_json.asp': { base: 'member', timeoutMs: 50000 },
  'forgot_pswd.asp': { base: 'member', timeoutMs: 50000 },
  'ombrixprofileupdate.asp': { base: 'member', timeoutMs: 50000 },
  'msg_history_json.asp': { base: 'member', timeoutMs: REQUEST_CEILING_MS },
  'points_history_json.asp': { base: 'member', timeoutMs: REQUEST_CEILING_MS },
  'feedback_json.asp': { base: 'member', timeoutMs: 40000 },
  'get_voucher_details_json_api.asp': { base: 'apis', timeoutMs: 50000 },
  'cust_pending_bills_json_api.asp': { base: 'apis', timeoutMs: 30000 },
  'brands_json.asp': { base: 'APIs', timeoutMs: REQUEST_CEILING_MS },
  'get_bonuspoints_json_api.asp': { base: 'APIs', timeoutMs: 50000 },
  'get_points_json_api.asp': { base: 'APIs', timeoutMs: 50000 },
} as const satisfies Record<string, Endpoint>;

/**
 * Derived from the table, so a path without an entry does not compile.
 */
export type LoyaltyPath = keyof typeof ENDPOINTS;

function baseAddress(settings: Settings, base: LoyaltyBase): string {
  if (base === 'member') return settings.SERVER;
  if (base === 'APIs') return settings.SERVER2;
  // Two requests spell the API base in lower case; the server answers both.
  return settings.SERVER2.replace(/APIs\/$/, 'apis/');
}

export function loyaltyAddress(settings: Settings, path: LoyaltyPath, query: Query): string {
  return withQuery(baseAddress(settings, ENDPOINTS[path].base) + path, query);
}

/** The API credentials as the first two parameters, with password A or B. */
export function apiCredentials(settings: Settings, password: 'A' | 'B'): Query {
  // Query order is kept in the address, so spread these before the other parameters.
  return [
    ['apiuid', settings.apiUserId],
    ['apipswd', password === 'A' ? settings.apiPasswordA : settings.apiPasswordB],
  ];
}

/** One loyalty request, its body read as `read` asks. */
export function loyaltyRequest<R extends ReadAs>(
  app: App,
  path: LoyaltyPath,
  query: Query,
  read: R,
): Promise<Reply<BodyOf<R>>> {
  const { timeoutMs } = ENDPOINTS[path];
  return request(app, loyaltyAddress(app.settings, path, query), { timeoutMs, read });
}
