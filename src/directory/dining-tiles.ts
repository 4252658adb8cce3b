import type { App } from '../core/app.ts';
import { showfoodinner } from './grids.ts';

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
}
