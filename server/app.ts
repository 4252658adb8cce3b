import { Hono, type MiddlewareHandler } from 'hono';
import { contentRoutes } from './content/routes.ts';
import type { EmulatorContext } from './context.ts';
import { LOYALTY_BASES, loyaltyRoutes } from './loyalty/routes.ts';
import { smsOutboxRoutes } from './sms-outbox.ts';
import { socialRoutes } from './social/routes.ts';
import { serveBuild } from './static.ts';

const DEV_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);

/** The app's own origins: the web build and dev servers on loopback, and the phone shells. */
export function allowedOrigin(origin: string): string | null {
  return DEV_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin) ? origin : null;
}

/**
 * CORS for the app's origins. The headers go in before the handler runs, so that its response is
 * built with them: a header added afterwards makes Hono rebuild the response around its body.
 */
const cors: MiddlewareHandler = async (c, next) => {
  const origin = allowedOrigin(c.req.header('origin') ?? '');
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
  c.header('Vary', 'Origin');
  await next();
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
  app.use('*', cors);

  const loyalty = loyaltyRoutes(ctx);
  for (const base of LOYALTY_BASES) app.route(base, loyalty);
  app.route('/', contentRoutes(ctx));
  app.route('/', socialRoutes(ctx));
  app.route('/dev', smsOutboxRoutes(ctx));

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
