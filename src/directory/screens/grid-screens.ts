import type { App } from '../../core/app.ts';
import { screen } from '../../core/screen-defs.ts';
import type { ScreenId } from '../../core/screen-ids.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { GRID_IDS, GRIDS, type GridRenderId } from '../grid-model.ts';
import { showEntertainment, showFood2, showSpa } from '../grids.ts';

/** Where a grid's back control leads, where not home. */
const BACK: Partial<Record<GridRenderId, ScreenId>> = {
  foodbox: 'foodcatpg',
  shopping: 'homePage2',
};

/** The grids that load their list each time they are about to show. */
const ABOUT_TO_SHOW: Partial<Record<GridRenderId, (app: App) => void>> = {
  HealthWellness: showSpa,
  DOD_Entertainment: showEntertainment,
  finedining: showFood2,
};

function gridScreen(id: GridRenderId): ScreenDef {
  const grid = GRIDS[id];
  const body = () =>
    import('./grid-body.ts').then((module) => ({ view: (app: App) => module.gridView(app, id) }));
  return screen(grid.screen, grid.heading, body, {
    heading: 'body',
    header: { back: { to: 'screen', id: BACK[id] ?? 'homePage' } },
    leadsTo: ['fnb_fb_individual'],
    beforeShow: ABOUT_TO_SHOW[id],
  });
}

/** The six category grids. */
export const gridScreens: ScreenDef[] = GRID_IDS.map(gridScreen);
