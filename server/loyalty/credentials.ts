import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { EmulatorContext } from '../context.ts';

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** True when the request carries the API user id and the named API password. */
export function hasCredentials(c: Context, ctx: EmulatorContext, password: 'A' | 'B'): boolean {
  const expected = password === 'A' ? ctx.credentials.passwordA : ctx.credentials.passwordB;
  return (
    sameText(c.req.query('apiuid'), ctx.credentials.userId) &&
    sameText(c.req.query('apipswd'), expected)
  );
}

/** The reply to a request without valid API credentials. */
export function credentialsRejected(c: Context): Response {
  return c.json({ error: 'Invalid API credentials.', data: [] }, 401);
}
