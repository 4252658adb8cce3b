import type { Layouts } from '../core/layouts.ts';
import { showMessages, showPoints } from '../loyalty/index.ts';
import { showTweets } from '../social/index.ts';

/** Who draws each page id that replies are rendered under. */
export const LAYOUTS: Layouts = {
  loyalty: showPoints,
  inbox: showMessages,
  socialwall_twitter: showTweets,
};
