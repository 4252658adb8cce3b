import type { Context, MiddlewareHandler } from 'hono';
import type { ParamOf, WireEntry } from '../src/core/wire.ts';
import type { EmulatorContext } from './context.ts';

/** The host names the emulator answers to, on its own port only. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
/** The phone shells' fixed origins. */
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);
const MOBILE = /^\d{10}$/;

/** What a page the emulator draws may load: nothing but its own inline styles. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** Longest text any single query parameter may hold. */
export const MAX_PARAM_LENGTH = 1000;

/**
 * Whether `host` (a request's Host, lower case) names the emulator: a loopback name with the port
 * it listens on. Anything else is a page of another site that rebound its name to 127.0.0.1.
 */
export function isOwnHost(host: string, port: number): boolean {
  return LOOPBACK_NAMES.some((name) => host === `${name}:${port}`);
}

/**
 * The origins whose pages may read the emulator's replies: the build it serves, under each name
 * it answers to, and the phone shells. Null for any other.
 */
export function allowedOrigin(origin: string, port: number): string | null {
  return SHELL_ORIGINS.has(origin) ||
    LOOPBACK_NAMES.some((name) => origin === `http://${name}:${port}`)
    ? origin
    : null;
}

/**
 * The origin picture addresses are built on: the request's own, so that the app loads them from
 * where it reached the emulator. The Host check has already refused every other name.
 */
export function publicOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * The host of the app that sent a request: its page's origin where the browser names one (a
 * cross-origin request), else the request's own host, which is then the page's.
 */
export function appHost(c: Context, ctx: EmulatorContext): string {
  const origin = allowedOrigin(c.req.header('origin') ?? '', ctx.port);
  return new URL(origin ?? c.req.url).hostname;
}

export function isMobile(value: string | undefined): value is string {
  return value !== undefined && MOBILE.test(value);
}

/** The path a route of `entry` answers at, below its base's mount. */
export function routePath(entry: WireEntry): string {
  return entry.path.startsWith('/') ? entry.path : `/${entry.path}`;
}

/** A parameter of `entry` as sent, however long. */
export function wireParam<E extends WireEntry>(
  c: Context,
  _entry: E,
  name: ParamOf<E>,
): string | undefined {
  return c.req.query(name);
}

/** A parameter of `entry`, or undefined when it is absent or longer than any real value. */
export function queryParam<E extends WireEntry>(
  c: Context,
  entry: E,
  name: ParamOf<E>,
): string | undefined {
  const value = wireParam(c, entry, name);
  if (value === undefined || value.length > MAX_PARAM_LENGTH) return undefined;
  return value;
}

/**
 * Whether a request comes from the app itself. A page of another site can still send a request it
 * may not read (a form, an image, a fetch without CORS); the browser then names that page's origin,
 * or at least, without an origin, that the request crosses sites.
 */
export function fromOwnApp(c: Context, port: number): boolean {
  const origin = c.req.header('origin');
  if (origin !== undefined) return allowedOrigin(origin, port) !== null;
  const site = c.req.header('sec-fetch-site');
  return site !== 'cross-site' && site !== 'same-site';
}

/** Refuses, with 403 and before anything is done, a request that changes state from another site. */
export const ownAppOnly =
  (ctx: EmulatorContext): MiddlewareHandler =>
  async (c, next) => {
    if (!fromOwnApp(c, ctx.port)) {
      return c.text('Forbidden: only the app may change anything here.', 403);
    }
    await next();
  };

/**
 * Goes first on a GET route that changes state. Hono answers HEAD through the GET route, so
 * without it a HEAD would send passcodes, store forms or credit bills.
 */
export const refuseHead: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'HEAD') return c.body(null, 405, { Allow: 'GET' });
  await next();
};

/** Adds `name` to the reply's `Vary`, keeping the names already there and each name once. */
export function addVary(c: Context, name: string): void {
  const names = (c.res.headers.get('vary') ?? '')
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '');
  if (names.some((each) => each.toLowerCase() === name.toLowerCase())) return;
  c.header('Vary', [...names, name].join(', '));
}
