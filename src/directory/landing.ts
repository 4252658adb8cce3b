import { popupFnboffers } from '../content/index.ts';
import type { App } from '../core/app.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { showfoodinner, showshoppinginner } from './grids.ts';

/** The home screen's SHOP tile: the SHOP landing screen, without a transition. */
export function gotohomePage2(app: App): void {
  app.screens.show('homePage2', 'none');
}

/** The DINE tile and menu entry: the DINE landing screen, then the dining popup over it. */
export function gotofoodcatpg(app: App): void {
  app.screens.show('foodcatpg', 'none');
  closeSideMenu(app);
  popupFnboffers(app);
}

export interface DiningTile {
  image: string;
  caption: string;
  category: number;
}

/** The DINE landing screen's two tiles. */
export const DINING_TILES: readonly DiningTile[] = [
  { image: 'images/category/food1.jpg', caption: 'Restaurants', category: 21 },
  { image: 'images/category/food2.jpg', caption: 'Food Court', category: 22 },
];

/** A DINE tile: its category's grid, blank until the list comes. */
export function openDiningTile(app: App, tile: DiningTile): void {
  void showfoodinner(app, tile.category);
  app.screens.show('FoodBox');
}

/** A category link of the SHOP landing fragment. */
export function openShopCategory(app: App, category: number): void {
  void showshoppinginner(app, category);
  app.screens.show('accessories_byCategory');
}
