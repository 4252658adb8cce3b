import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { toFloor } from '../floors.ts';
import { showbackcategory } from '../grids.ts';
import { loadDining } from '../landing.ts';
import { refetchShopLanding } from '../shop-landing.ts';
import { gridScreens } from './grid-screens.ts';

export const directoryScreens: ScreenDef[] = [
  screen('homePage2', 'Shop', () => import('./shop-landing-body.ts'), {
    leadsTo: ['accessories_byCategory'],
    beforeShow: refetchShopLanding,
  }),
  screen('foodcatpg', 'Dine', () => import('./dine-landing-body.ts'), {
    heading: 'body',
    load: loadDining,
    leadsTo: ['FoodBox'],
  }),
  screen('search_footer', 'Search', () => import('./search-body.ts'), { heading: 'body' }),
  ...gridScreens,
  screen('fnb_fb_individual', 'Brand', () => import('./brand-detail-body.ts'), {
    heading: 'body',
    header: { back: { to: 'action', run: showbackcategory } },
  }),
  screen('floorplan', 'FLOOR PLAN', () => import('./floor-plan-body.ts'), {
    heading: 'body',
    header: { back: { to: 'action', run: toFloor } },
    drawsHidden: true,
  }),
  screen('Services', 'SERVICES', () => import('./services-body.ts'), { heading: 'body' }),
  screen('concierge', 'CONCIERGE', () => import('./concierge-body.ts'), {
    heading: 'body',
    header: { back: { to: 'history' } },
  }),
];

export const directoryPopups: PopupDef[] = [
  // The floor chooser over the home screen.
  popup('reviews', 'Floor Plan', () => import('./floors-body.ts'), {
    owner: 'homePage',
    className: 'floor-chooser',
  }),
  // The services screen's description popup: no service has a description yet, so none opens it.
  popup('popup_concierge', 'Service', () => import('./service-popup-body.ts'), {
    owner: 'Services',
  }),
];
