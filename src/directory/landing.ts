import { popupFnboffers } from '../content/index.ts';
import type { App } from '../core/app.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { showshoppinginner } from './grids.ts';

/** The home screen's SHOP tile: the SHOP landing screen, without a transition. */
export function gotohomePage2(app: App): void {
  app.screens.show('homePage2', 'none');
}

/** The DINE tile and menu entry: the DINE landing screen, then the dining popup over it. */
export function gotofoodcatpg(app: App): void {
  void app.screens.open('foodcatpg', 'none');
}

/** The DINE landing's load: the dining popup over it. */
export function loadDining(app: App): Promise<void> {
  closeSideMenu(app);
  return popupFnboffers(app);
}

/** A category link of the SHOP landing fragment. */
export function openShopCategory(app: App, category: number): void {
  void showshoppinginner(app, category);
}
