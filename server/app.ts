import { Hono } from 'hono';
import { cors } from 'hono/cors';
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
  app.use('*', cors({ origin: (origin) => allowedOrigin(origin), allowMethods: ['GET', 'POST'] }));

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
