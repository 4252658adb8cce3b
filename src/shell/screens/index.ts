/*
 * Defines the home and help screens, with bodies imported on demand.
 */
import { screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { TILES } from './tiles.ts';

/**
 * Tiles without `leadsTo` contribute an empty list, which `flatMap` drops: nine tiles give eight
 * ids, as FLOOR PLAN has none.
 */
export const shellScreens: ScreenDef[] = [
  screen('homePage', 'Home', () => import('./home-page-body.ts'), {
    header: undefined,
    className: 'home',
    leadsTo: TILES.flatMap((tile) => (tile.leadsTo ? [tile.leadsTo] : [])),
  }),
  // The footer's help icon on every screen.
  screen('help', 'Help', () => import('./help-body.ts'), {
    heading: 'header',
    header: { back: { to: 'screen', id: 'homePage' }, tools: false },
    leadsTo: ['faqs', 'tnc'],
  }),
];
