import type { App } from '../core/app.ts';
import { isScreenId } from '../core/screen-ids.ts';
import { showTabContent_json_brand, showTabContent_json_brand_dir } from './brand-list.ts';
import {
  GRIDS,
  type GridRenderId,
  grids,
  prepareGrid,
  resetPage,
  setHeading,
} from './grid-model.ts';

/** Headings of the shopping grid by category id; other ids keep the heading shown. */
const SHOPPING_HEADINGS: Record<number, string> = {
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

/** The grid opened last, which the brand detail's back control returns to, and its caption. */
function gridOpened(app: App, id: GridRenderId): void {
  app.globals.currentcategory = GRIDS[id].screen;
  app.globals.category_nm = `Category- ${app.models.get(grids)[id].heading}`;
}

function headingFor(app: App, id: GridRenderId, table: Record<number, string>, category: number) {
  const heading = table[category];
  if (heading !== undefined) setHeading(app, id, heading);
}

/** The footer's list icon: the directory of all brands. */
export async function showDirectory(app: App): Promise<void> {
  resetPage(app);
  app.screens.show('Directory');
  const request = showTabContent_json_brand_dir(app, 'Directory', '');
  gridOpened(app, 'Directory');
  await request;
}

/** The about-to-show handler of the three grids that load on every showing. */
async function reloadGrid(app: App, id: GridRenderId, category: number): Promise<void> {
  resetPage(app);
  prepareGrid(app, id);
  const request = showTabContent_json_brand(app, id, category);
  gridOpened(app, id);
  await request;
}

/** Each time SALON & SPA is about to show. */
export function showSpa(app: App): Promise<void> {
  return reloadGrid(app, 'HealthWellness', 6);
}

/** Each time ENTERTAINMENT is about to show. */
export function showEntertainment(app: App): Promise<void> {
  return reloadGrid(app, 'DOD_Entertainment', 15);
}

/** Each time ICE-CREAMS & MORE is about to show. */
export function showFood2(app: App): Promise<void> {
  return reloadGrid(app, 'finedining', 11);
}

/** The DINE landing tiles: restaurants (21) or the food court (22), before showing FoodBox. */
export async function showfoodinner(app: App, category: number): Promise<void> {
  resetPage(app);
  prepareGrid(app, 'foodbox');
  headingFor(app, 'foodbox', DINING_HEADINGS, category);
  const request = showTabContent_json_brand(app, 'foodbox', category);
  gridOpened(app, 'foodbox');
  await request;
}

/** The SHOP landing's category links, before showing the shopping grid. */
export async function showshoppinginner(app: App, category: number): Promise<void> {
  resetPage(app);
  const request = showTabContent_json_brand(app, 'shopping', category);
  headingFor(app, 'shopping', SHOPPING_HEADINGS, category);
  gridOpened(app, 'shopping');
  await request;
}

/** The home screen's ENTERTAINMENT tile; the grid's about-to-show handler loads it. */
export function gotoDOD_Entertainment(app: App): void {
  app.screens.show('DOD_Entertainment', 'none');
}

/** The brand detail's back control: the grid opened last. */
export function showbackcategory(app: App): void {
  const id = app.globals.currentcategory;
  if (isScreenId(id)) app.screens.show(id);
}
