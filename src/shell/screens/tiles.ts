/*
 * Holds the home screen's tiles as data: the home body draws them in list order and passes the
 * tapped one to `go`, while the screen definition collects their `leadsTo` ids. Here `run` does
 * the opening and `leadsTo` only names the screen, so the two must be changed together.
 */
import { showEvents, showOffers } from '../../content/index.ts';
import type { ScreenId } from '../../core/screen-ids.ts';
import {
  gotoDOD_Entertainment,
  gotofoodcatpg,
  gotohomePage2,
  showReviews,
  showServices,
} from '../../directory/index.ts';
import { showVouchers_gift } from '../../loyalty/index.ts';
import { showFbNew } from '../../social/index.ts';
import type { Destination } from '../destination.ts';

type Tile = Destination & {
  caption: string;
  /**
   * File name without folder or extension: `shop` is drawn from `images/tiles/shop.webp`.
   */
  picture: string;
  /** The screen the tile opens, whose module loads ahead; none for a popup. */
  leadsTo?: ScreenId;
};

/** The home screen's nine tiles, in order. */
export const TILES: Tile[] = [
  { caption: 'SHOP', picture: 'shop', run: gotohomePage2, leadsTo: 'homePage2' },
  { caption: 'DINE', picture: 'dine', run: gotofoodcatpg, leadsTo: 'foodcatpg' },
  {
    caption: 'ENTERTAINMENT',
    picture: 'entertainment',
    run: gotoDOD_Entertainment,
    leadsTo: 'DOD_Entertainment',
  },
  {
    caption: 'OFFERS',
    picture: 'offers',
    // `go` passes the app alone, so an opener that takes a second argument is wrapped to supply
    // it.
    run: (app) => showOffers(app, 'all'),
    leadsTo: 'rewardsmain',
  },
  {
    caption: 'EVENTS',
    picture: 'events',
    run: (app) => showEvents(app, 'current'),
    leadsTo: 'rewardsmain2',
  },
  { caption: 'SERVICE', picture: 'service', run: showServices, leadsTo: 'Services' },
  { caption: 'REWARDS', picture: 'rewards', run: showVouchers_gift, leadsTo: 'voucherspg' },
  { caption: 'FLOOR PLAN', picture: 'floorplan', run: showReviews },
  { caption: 'SOCIAL WALL', picture: 'socialwall', run: showFbNew, leadsTo: 'socialpg' },
];
