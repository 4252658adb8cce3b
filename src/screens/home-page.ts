/*
 * Defines the home screen with its view built in, so drawing it needs no further module load. The
 * view turns each entry of TILES into a button, and a tap calls that entry's run with the app.
 * Most tiles show a screen directly, while others open a popup or call a loyalty action.
 */
import { html } from 'lit-html';
import type { App } from '../core/app.ts';
import type { ScreenDef } from '../core/screens.ts';
import { logo, searchButton } from '../core/shell/header.ts';
import { icon } from '../core/shell/icons.ts';
import { greeting } from '../core/shell/member-name.ts';
import { openSideMenu, sideMenuView } from '../core/shell/side-menu.ts';
import { showVouchers_gift } from '../loyalty/vouchers.ts';

interface Tile {
  /**
   * Visible text of the button; the image beside it has an empty alt, so this is also the button's
   * accessible name.
   */
  caption: string;
  /**
   * File name without folder or ending: 'shop' becomes images/tiles/shop.svg.
   */
  picture: string;
  /**
   * Receives the app at tap time, so the table can be built at module load and showVouchers_gift
   * fits in without a wrapper.
   */
  run(app: App): void;
}

/**
 * Array order is the order on screen.
 */
const TILES: Tile[] = [
  { caption: 'SHOP', picture: 'shop', run: (app) => app.screens.show('homePage2', 'none') },
  { caption: 'DINE', picture: 'dine', run: (app) => app.screens.show('foodcatpg', 'none') },
  {
    caption: 'ENTERTAINMENT',
    picture: 'entertainment',
    run: (app) => app.screens.show('DOD_Entertainment', 'none'),
  },
  { caption: 'OFFERS', picture: 'offers', run: (app) => app.screens.show('rewardsmain', 'none') },
  { caption: 'EVENTS', picture: 'events', run: (app) => app.screens.show('rewardsmain2', 'none') },
  { caption: 'SERVICE', picture: 'service', run: (app) => app.screens.show('Services') },
  { caption: 'REWARDS', picture: 'rewards', run: showVouchers_gift },
  { caption: 'FLOOR PLAN', picture: 'floorplan', run: (app) => app.popups.open('reviews') },
  {
    caption: 'SOCIAL WALL',
    picture: 'socialwall',
    run: (app) => app.screens.show('socialpg', 'none'),
  },
];

export const homePage: ScreenDef = {
  id: 'homePage',
  footer: true,
  className: 'home',
  // The side menu is drawn as part of this view, next to the button that opens it.
  view: (app) => html`
    <header class="app-header home-header">
      <button type="button" class="icon-button" aria-label="Menu" @click=${() => openSideMenu(app)}>${icon('menu')}</button>
      <div class="header-centre">${logo()}</div>
      <div class="header-tools">${searchButton(app)}</div>
    </header>
    <p id="home_cname" class="greeting">${greeting(app)}</p>
    <div class="tiles">
      ${TILES.map(
        (tile) => html`<button type="button" class="tile" @click=${() => tile.run(app)}>
          <img src="images/tiles/${tile.picture}.svg" alt="" width="120" height="120">
          <span class="tile-caption">${tile.caption}</span>
        </button>`,
      )}
    </div>
    ${sideMenuView(app)}
    <div id="brand-strip" class="brand-strip"></div>
  `,
};
