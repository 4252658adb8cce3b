import type { Context, MiddlewareHandler } from 'hono';
import type { EmulatorContext } from './context.ts';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const MOBILE = /^\d{10}$/;

/** What a page the emulator draws may load: nothing but its own inline styles. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** Longest text any single query parameter may hold. */
export const MAX_PARAM_LENGTH = 1000;

/**
 * The origin picture addresses are built on: the request's own host when it is a loopback one,
 * so that the app loads them from where it reached the emulator; otherwise the configured one,
 * so that a forged Host header cannot point replies elsewhere.
 */
export function publicOrigin(c: Context, ctx: EmulatorContext): string {
  const url = new URL(c.req.url);
  return LOOPBACK_HOST.test(url.host) ? `http://${url.host}` : ctx.defaultOrigin;
}

export function isMobile(value: string | undefined): value is string {
  return value !== undefined && MOBILE.test(value);
}

/** A query parameter, or undefined when it is absent or longer than any real value. */
export function queryParam(c: Context, name: string): string | undefined {
  const value = c.req.query(name);
  if (value === undefined || value.length > MAX_PARAM_LENGTH) return undefined;
  return value;
}

/**
 * Goes first on a GET route that changes state. Hono answers HEAD through the GET route, so
 * without it a HEAD would send passcodes, store forms or credit bills.
 */
export const refuseHead: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'HEAD') return c.body(null, 405, { Allow: 'GET' });
  await next();
};
