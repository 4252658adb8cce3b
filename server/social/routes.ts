/*
 * Answers the tweet feed and draws the pictures it points at. The feed route hands `tweets` the
 * request's public origin, and the picture addresses built from it lead back to the media route
 * here, where the number in the name picks a tweet's text through `tweetText`.
 */
import { Hono } from 'hono';
import { WIRE } from '../../src/core/wire.ts';
import { brandLogo, poster } from '../content/art.ts';
import type { EmulatorContext } from '../context.ts';
import { publicOrigin, routePath, wireParam } from '../http.ts';
import { drawnPicture } from '../pictures.ts';
import { tweets, tweetText } from './tweets.ts';

const ACCOUNT = 'Videdezezavi';

/** The social-feed proxy: the mall's tweets and their pictures. */
export function socialRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();

  /** The latest tweets of the account `uname`; a `Message` object for any other. */
  routes.get(routePath(WIRE.feed), (c) => {
    const account = wireParam(c, WIRE.feed, 'uname');
    if (!account) return c.json({ Message: 'uname is required.' }, 400);
    if (account !== ACCOUNT) return c.json({ Message: 'No such account.' }, 404);
    return c.json(tweets(publicOrigin(c), ctx.mallWebsite, ctx.now()));
  });

  routes.get('/ombrixApps/media/:picture', (c) => {
    const picture = c.req.param('picture');
    if (picture === 'avatar.png') return drawnPicture(c, brandLogo('Quillara Mall', 322));
    // `1.png` to `20.png` find a text; `0.png`, `21.png` and names of another form end in the 404
    // below.
    const match = /^(\d{1,2})\.png$/.exec(picture);
    const text = match ? tweetText(Number(match[1])) : undefined;
    return text
      ? drawnPicture(c, poster(text, Number(match?.[1]) * 31, '@Videdezezavi'))
      : c.notFound();
  });

  return routes;
}
