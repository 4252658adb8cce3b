/*
 * Connects page ids to the features that draw them: tweets rendered under `socialwall_twitter`,
 * fresh or stored, reach showTweets through this table.
 */
import type { Layouts } from '../core/layouts.ts';
import { renderGrid } from '../directory/index.ts';
import { showMessages, showPoints } from '../loyalty/index.ts';
import { showTweets } from '../social/index.ts';

/** Who draws each page id that replies are rendered under. */
export const LAYOUTS: Layouts = {
  loyalty: showPoints,
  inbox: showMessages,
  socialwall_twitter: showTweets,
  // renderGrid serves several pages, so each entry passes its own id along with the reply.
  Directory: (app, reply) => renderGrid(app, 'Directory', reply),
  HealthWellness: (app, reply) => renderGrid(app, 'HealthWellness', reply),
  DOD_Entertainment: (app, reply) => renderGrid(app, 'DOD_Entertainment', reply),
  foodbox: (app, reply) => renderGrid(app, 'foodbox', reply),
  finedining: (app, reply) => renderGrid(app, 'finedining', reply),
  shopping: (app, reply) => renderGrid(app, 'shopping', reply),
};
