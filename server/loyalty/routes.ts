import { Hono } from 'hono';
import { BASE_PATHS } from '../../src/core/wire.ts';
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

/** Where the loyalty bases sit, without their closing slash. */
export const LOYALTY_BASES = [
  BASE_PATHS.SERVER,
  BASE_PATHS.SERVER2,
  BASE_PATHS['SERVER2:apis'],
].map((base) => base.slice(0, -1));
