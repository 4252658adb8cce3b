/*
 * Gathers the directory's screens and popups into two arrays, which src/screens/index.ts spreads
 * into the lists for the whole app. A definition left out of these arrays does not reach those
 * lists from here.
 */
import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { concierge } from './concierge.ts';
import { floorplan } from './floorplan.ts';
import { fnb_fb_individual } from './fnb-fb-individual.ts';
import { foodcatpg } from './foodcatpg.ts';
import { gridScreens } from './grid-screens.ts';
import { homePage2 } from './home-page2.ts';
import { popup_concierge } from './popup-concierge.ts';
import { reviews } from './reviews.ts';
import { search_footer } from './search-footer.ts';
import { Services } from './services.ts';

/**
 * gridScreens is itself an array, so it is spread among the single definitions.
 */
export const directoryScreens: ScreenDef[] = [
  homePage2,
  foodcatpg,
  search_footer,
  ...gridScreens,
  fnb_fb_individual,
  floorplan,
  Services,
  concierge,
];

export const directoryPopups: PopupDef[] = [reviews, popup_concierge];
