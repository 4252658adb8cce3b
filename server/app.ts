import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { WIRE } from '../src/core/wire.ts';
import { contentRoutes } from './content/routes.ts';
import { serveUpload } from './content/upload.ts';
import type { EmulatorContext } from './context.ts';
import { allowedOrigin, isOwnHost, ownAppOnly, PAGE_POLICY, routePath } from './http.ts';
import { LOYALTY_BASES, loyaltyRoutes } from './loyalty/routes.ts';
import { smsOutboxRoutes } from './sms-outbox.ts';
import { socialRoutes } from './social/routes.ts';
import { serveBuild } from './static.ts';

/** Refuses a request for any name but the emulator's own (DNS rebinding): 421. */
const ownHostOnly =
  (ctx: EmulatorContext): MiddlewareHandler =>
  async (c, next) => {
    if (!isOwnHost(new URL(c.req.url).host, ctx.port)) {
      return c.text('Misdirected request: ask 127.0.0.1, localhost or [::1] on this port.', 421);
    }
    await next();
  };

/**
 * CORS for the app's origins. The headers go in before the handler runs, so that its response is
 * built with them: a header added afterwards makes Hono rebuild the response around its body.
 */
const cors =
  (ctx: EmulatorContext): MiddlewareHandler =>
  async (c, next) => {
    const origin = allowedOrigin(c.req.header('origin') ?? '', ctx.port);
    if (c.req.method === 'OPTIONS') {
      const headers: Record<string, string> = {
        'Access-Control-Allow-Methods': 'GET,POST',
        Vary: 'Origin, Access-Control-Request-Headers',
      };
      if (origin) headers['Access-Control-Allow-Origin'] = origin;
      const asked = c.req.header('access-control-request-headers');
      if (asked) headers['Access-Control-Allow-Headers'] = asked;
      return c.body(null, 204, headers);
    }
    if (origin) c.header('Access-Control-Allow-Origin', origin);
    // Accept-Encoding too, which compress() would otherwise add to a finished reply: that rebuilds
    // it around a stream of its body and cost the emulator a third of its rate.
    c.header('Vary', 'Origin, Accept-Encoding');
    await next();
  };

/**
 * The loyalty routes (under each base) and the upload that change something; the GETs among them
 * also refuse HEAD (`refuseHead`). Other sites may not send them.
 */
const CHANGING_ROUTES = [
  ...LOYALTY_BASES.flatMap((base) =>
    [
      WIRE.login,
      WIRE.passcode,
      WIRE.profileUpdate,
      WIRE.messages,
      WIRE.pointsHistory,
      WIRE.feedback,
      WIRE.bill,
      WIRE.pointsDetails,
    ].map((entry) => `${base}${routePath(entry)}`),
  ),
  routePath(WIRE.billPhoto),
];

/** What every page and every JSON reply carries, whichever route made it. */
const PAGE_HEADERS = { 'X-Frame-Options': 'DENY', 'Referrer-Policy': 'no-referrer' };
const JSON_HEADERS = { 'Cache-Control': 'no-store' };

/**
 * No reply is sniffed as another type: a 404's text or an error's is no page either. Pages keep
 * the policy their route gave (the build's own) or get the emulator's, and may not be framed; JSON
 * is not kept. The reply's own headers are changed in place, which does not rebuild it.
 */
const replyHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  const headers = c.res.headers;
  headers.set('X-Content-Type-Options', 'nosniff');
  const type = headers.get('content-type') ?? '';
  if (type.startsWith('application/json')) {
    for (const [name, value] of Object.entries(JSON_HEADERS)) headers.set(name, value);
  } else if (type.startsWith('text/html')) {
    const policy = headers.get('content-security-policy') ?? PAGE_POLICY;
    headers.set('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
    for (const [name, value] of Object.entries(PAGE_HEADERS)) headers.set(name, value);
  }
};

/** The whole emulator as one Hono app: loyalty server, content server, social proxy, outbox. */
export function createEmulator(ctx: EmulatorContext): Hono {
  const app = new Hono();

  if (ctx.logRequests) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      // The path only: queries carry passcodes and credentials.
      const ms = Math.round(performance.now() - started);
      ctx.log(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
    });
  }
  // Real servers send text gzipped; without it a slow link pays three times the bytes.
  app.use('*', replyHeaders, ownHostOnly(ctx), cors(ctx), compress());
  for (const path of CHANGING_ROUTES) app.use(path, ownAppOnly(ctx));

  const loyalty = loyaltyRoutes(ctx);
  for (const base of LOYALTY_BASES) app.route(base, loyalty);
  app.route('/', contentRoutes(ctx));
  app.route('/', socialRoutes(ctx));
  app.route('/dev', smsOutboxRoutes(ctx));
  app.get('/dev/uploads/:name', (c) => serveUpload(c, ctx));

  app.on(['GET', 'HEAD'], '*', (c) => {
    const file = ctx.staticDir ? serveBuild(c, ctx.staticDir) : undefined;
    return file ?? c.text('Not found', 404);
  });
  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    ctx.log(`error on ${c.req.method} ${c.req.path}: ${error.name}: ${error.message}`);
    return c.json({ error: 'The server could not answer this request.' }, 500);
  });
  return app;
}
