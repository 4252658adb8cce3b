/*
 * Defines the home screen and takes its leadsTo list from the tiles, so the two cannot drift
 * apart.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { TILES } from './tiles.ts';

/**
 * A tile without leadsTo adds an empty array, which flatMap drops: nine tiles give eight ids.
 */
export const homePage: ScreenDef = {
  id: 'homePage',
  title: 'Home',
  footer: true,
  className: 'home',
  leadsTo: TILES.flatMap((tile) => (tile.leadsTo ? [tile.leadsTo] : [])),
  body: () => import('./home-page-body.ts'),
};
