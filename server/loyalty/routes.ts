import { Hono } from 'hono';
import type { EmulatorContext } from '../context.ts';
import { apiRoutes } from './api-routes.ts';
import { memberRoutes } from './member-routes.ts';

/** Every loyalty endpoint; the app reaches them under `/m/`, `/APIs/` and `/apis/` alike. */
export function loyaltyRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();
  routes.route('/', memberRoutes(ctx));
  routes.route('/', apiRoutes(ctx));
  return routes;
}

export const LOYALTY_BASES = ['/m', '/APIs', '/apis'] as const;
