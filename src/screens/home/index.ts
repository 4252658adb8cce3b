/*
 * Builds the home screen's entry, taking leadsTo from the tiles; a tile without a target adds
 * nothing.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { screen } from '../define.ts';
import { TILES } from './tiles.ts';

export const homeScreens: ScreenDef[] = [
  screen('homePage', 'Home', () => import('./home-page-body.ts'), {
    header: undefined,
    className: 'home',
    leadsTo: TILES.flatMap((tile) => (tile.leadsTo ? [tile.leadsTo] : [])),
  }),
];
