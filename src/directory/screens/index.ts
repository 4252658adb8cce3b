/*
 * Registers the directory's screens and popups, pairing each id with a title, a body and its
 * options. Bodies are dynamic imports inside functions, so a body's module loads only when its
 * function is called. The options also tie in the data handlers, such as the fetch retried before
 * the shop screen shows.
 */
import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { toFloor } from '../floors.ts';
import { showbackcategory } from '../grids.ts';
import { refetchShopLanding } from '../index.ts';
import { gridScreens } from './grid-screens.ts';

/**
 * Back works in two ways here: the brand and floor plan screens run a function that decides where
 * to go, while the concierge uses the history.
 */
export const directoryScreens: ScreenDef[] = [
  screen('homePage2', 'Shop', () => import('./home-page2-body.ts'), {
    leadsTo: ['accessories_byCategory'],
    beforeShow: refetchShopLanding,
  }),
  screen('foodcatpg', 'Dine', () => import('./foodcatpg-body.ts'), {
    heading: 'body',
    leadsTo: ['FoodBox'],
  }),
  screen('search_footer', 'Search', () => import('./search-footer-body.ts'), { heading: 'body' }),
  ...gridScreens,
  screen('fnb_fb_individual', 'Brand', () => import('./fnb-fb-individual-body.ts'), {
    heading: 'body',
    header: { back: { to: 'action', run: showbackcategory } },
  }),
  screen('floorplan', 'FLOOR PLAN', () => import('./floorplan-body.ts'), {
    heading: 'body',
    header: { back: { to: 'action', run: toFloor } },
  }),
  screen('Services', 'SERVICES', () => import('./services-body.ts'), { heading: 'body' }),
  screen('concierge', 'CONCIERGE', () => import('./concierge-body.ts'), {
    heading: 'body',
    header: { back: { to: 'history' } },
  }),
];

/**
 * Each popup names the screen that owns it.
 */
export const directoryPopups: PopupDef[] = [
  // The floor chooser over the home screen.
  popup('reviews', 'Floor Plan', () => import('./reviews-body.ts'), {
    owner: 'homePage',
    className: 'floor-chooser',
  }),
  // The services screen's description popup: no service has a description yet, so none opens it.
  popup('popup_concierge', 'Service', () => import('./popup-concierge-body.ts'), {
    owner: 'Services',
  }),
];
