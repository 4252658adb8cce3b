/*
 * Defines the search screen, which returns to homePage and loads its view on demand.
 */
import type { ScreenDef } from '../../core/screens.ts';

export const search_footer: ScreenDef = {
  id: 'search_footer',
  title: 'Search',
  heading: 'body',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  body: () => import('./search-footer-body.ts'),
};
