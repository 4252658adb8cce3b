import type { App } from '../core/app.ts';
import { isScreenId } from '../core/screen-ids.ts';
import { showTabContent_json_brand, showTabContent_json_brand_dir } from './brand-list.ts';
import { detailOpener } from './detail-opener.ts';
import {
  category,
  GRIDS,
  type GridRenderId,
  grids,
  holdGrid,
  prepareGrid,
  resetPage,
  setHeading,
} from './grid-model.ts';

/** Headings of the shopping grid by category id; other ids keep the heading shown. */
export const SHOPPING_HEADINGS: Record<number, string> = {
  1: 'Bags & Footwear',
  2: 'Dine',
  3: 'Clothing',
  4: 'Jewellery',
  5: 'Departmental Store',
  6: 'Salon & Spa',
  7: 'Accessories',
  8: 'Electronics',
  9: 'Eyewear & Fragnance',
  10: 'Lingerie',
  11: 'Ice-Creams & More',
  12: 'Sports & Travel',
  13: 'Home & Lifestyle',
  14: 'Stationary',
  15: 'Entertainment',
  19: 'Personal Care',
  20: 'Opening Soon',
};

const DINING_HEADINGS: Record<number, string> = { 21: 'Restaurants', 22: 'Food Court' };

function gridOpened(app: App, id: GridRenderId): void {
  const heading = app.models.get(grids)[id].heading;
  app.models.update(category, (opened) => {
    opened.currentcategory = GRIDS[id].screen;
    opened.category_nm = `Category- ${heading}`;
  });
}

/** The footer's list icon: the directory of all brands. */
export function showDirectory(app: App): Promise<void> {
  return app.screens.open('Directory');
}

/** The directory's load: every brand, into a grid that keeps its drawing until they come. */
export async function loadDirectory(app: App): Promise<void> {
  resetPage(app);
  holdGrid(app, 'Directory');
  const request = showTabContent_json_brand_dir(app, 'Directory', '');
  gridOpened(app, 'Directory');
  await request;
}

interface Opening {
  /** Blank slots, all shown, while the list loads; else the placeholders. */
  prepare: boolean;
  /** Headings by category id; other ids keep the heading shown. */
  headings?: Record<number, string>;
}

/** Every grid back to its placeholders, then one grid's list asked for by category id. */
async function openGrid(
  app: App,
  id: GridRenderId,
  category: number,
  { prepare, headings }: Opening,
): Promise<void> {
  resetPage(app);
  if (prepare) prepareGrid(app, id);
  const heading = headings?.[category];
  if (heading !== undefined) setHeading(app, id, heading);
  holdGrid(app, id);
  const request = showTabContent_json_brand(app, id, category);
  gridOpened(app, id);
  await request;
}

/** How the two grids that a landing opens by category id open. */
const BY_CATEGORY: Record<'foodbox' | 'shopping', Opening> = {
  foodbox: { prepare: true, headings: DINING_HEADINGS },
  shopping: { prepare: false, headings: SHOPPING_HEADINGS },
};

/** The load of a grid a landing opens by category id; a link without one loads nothing. */
export function loadByCategory(id: keyof typeof BY_CATEGORY) {
  return (app: App, params?: { category: number }) =>
    params && openGrid(app, id, params.category, BY_CATEGORY[id]);
}

// The about-to-show handlers of the three grids that load on every showing.

/** Each time SALON & SPA is about to show. */
export function showSpa(app: App): Promise<void> {
  return openGrid(app, 'HealthWellness', 6, { prepare: true });
}

/** Each time ENTERTAINMENT is about to show. */
export function showEntertainment(app: App): Promise<void> {
  return openGrid(app, 'DOD_Entertainment', 15, { prepare: true });
}

/** Each time ICE-CREAMS & MORE is about to show. */
export function showFood2(app: App): Promise<void> {
  return openGrid(app, 'finedining', 11, { prepare: true });
}

/** The DINE landing tiles: restaurants (21) or the food court (22), in FoodBox. */
export function showfoodinner(app: App, category: number): Promise<void> {
  return app.screens.open(GRIDS.foodbox.screen, 'slide', { category });
}

/** The SHOP landing's category links, in the shopping grid: blank until the list comes. */
export function showshoppinginner(app: App, category: number): Promise<void> {
  return app.screens.open(GRIDS.shopping.screen, 'slide', { category });
}

/** The home screen's ENTERTAINMENT tile; the grid's about-to-show handler loads it. */
export function gotoDOD_Entertainment(app: App): void {
  app.screens.show('DOD_Entertainment', 'none');
}

/** The brand detail's back control: the grid opened last, or the search that found the brand. */
export function showbackcategory(app: App): void {
  const id = app.models.get(detailOpener).fromSearch
    ? 'search_footer'
    : app.models.get(category).currentcategory;
  if (isScreenId(id)) app.screens.show(id);
}
