import { basename, join } from 'node:path';
import { type Context, Hono } from 'hono';
import { WIRE } from '../../src/core/wire.ts';
import type { EmulatorContext } from '../context.ts';
import { isoDay } from '../dates.ts';
import { CATEGORIES, FLOORS } from '../db/catalogue.ts';
import { prepared } from '../db/open.ts';
import { sendFile } from '../files.ts';
import { publicOrigin, routePath, wireParam } from '../http.ts';
import { drawnPicture, filePicture } from '../pictures.ts';
import { brandLogo, brandMenu, brandPhoto, poster, shopTile } from './art.ts';
import { landingFragment } from './landing.ts';
import { receiveUpload } from './upload.ts';

const MEDIA_DIR = join(import.meta.dirname, '..', 'media');
/**
 * `all` is missing here on purpose of the query below: it selects without a category, while
 * `EVENT_PERIODS` includes it because it passes the same check as the other periods.
 */
const OFFER_CATEGORIES = new Set(['fashion', 'beauty', 'fnb']);
const EVENT_PERIODS = new Set(['all', 'current', 'past']);

/**
 * Generated media files served by fixed address; no client text reaches a path. The share picture
 * stays a JPEG whatever the client takes: the app hands it on to other apps as a `.jpg` file.
 */
const MEDIA_FILES: Record<string, string> = Object.fromEntries(
  [WIRE.billVideo.path, '/quillara/media/offer-video.mp4', WIRE.sharePicture.path].map(
    (address) => [address, basename(address)],
  ),
);

/** A Map, not an object: a kind such as `constructor` must find nothing. */
const POSTERS = new Map([
  ['offer', { query: 'SELECT headline FROM offers WHERE id = ?', label: 'OFFER' }],
  ['event', { query: 'SELECT headline FROM events WHERE id = ?', label: 'EVENT' }],
  ['popup', { query: 'SELECT headline FROM popups WHERE id = ?', label: 'THIS WEEK' }],
]);

/**
 * `media` is a path, not a full address: it is appended directly to the origin, so it has to begin
 * with a slash.
 */
interface MediaRow {
  headline: string;
  media: string;
}

/** How wide posters are drawn, in pixels. */
const POSTER_WIDTH = 640;

/** The content server: version, popups, offers, events, SHOP landing, upload, media. */
export function contentRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();
  routes.get(routePath(WIRE.appVersion), (c) => appVersion(c, ctx));
  routes.get(routePath(WIRE.startupPopup), (c) => startupPopup(c, ctx));
  routes.get(routePath(WIRE.diningPopup), (c) =>
    c.json(records(publicOrigin(c), popups(ctx, 'fnb'))),
  );
  routes.get(routePath(WIRE.offers), (c) => offers(c, ctx));
  routes.get(routePath(WIRE.events), (c) => events(c, ctx));
  /** The SHOP landing fragment. */
  routes.get(routePath(WIRE.shopLanding), (c) => c.html(landingFragment(publicOrigin(c))));
  /** A bill photo, multipart field `file`. */
  routes.post(routePath(WIRE.billPhoto), (c) => receiveUpload(c, ctx));
  for (const [address, file] of Object.entries(MEDIA_FILES)) {
    routes.get(address, (c) => sendFile(c, join(MEDIA_DIR, file), 3600) ?? c.notFound());
  }
  for (const { plan } of FLOORS) {
    routes.get(
      plan,
      async (c) => (await filePicture(c, join(MEDIA_DIR, basename(plan)))) ?? c.notFound(),
    );
  }
  routes.get('/quillara/art/brand/:id/:picture', (c) => brandPicture(c, ctx));
  routes.get('/quillara/art/:kind/:picture', (c) => artPicture(c, ctx));
  return routes;
}

/** Offer records as the app reads them: the picture's full address and the headline. */
function records(origin: string, rows: MediaRow[]) {
  return rows.map((row) => ({ offerimage: `${origin}${row.media}`, offer: row.headline }));
}

function popups(ctx: EmulatorContext, kind: string): MediaRow[] {
  return prepared(ctx.db, 'SELECT headline, media FROM popups WHERE kind = ? ORDER BY id').all(
    kind,
  ) as MediaRow[];
}

/** The current app version; equal to the build's by default, so no update notice shows. */
function appVersion(c: Context, ctx: EmulatorContext): Response {
  return c.json([{ versioncode: ctx.versionCode, versionname: `${Number(ctx.versionCode) / 10}` }]);
}

/** The start-up popup's events and offers. */
function startupPopup(c: Context, ctx: EmulatorContext): Response {
  const origin = publicOrigin(c);
  return c.json({
    event: records(origin, popups(ctx, 'event')),
    offer: records(origin, popups(ctx, 'offer')),
  });
}

/** Offers of one category (`cat`: all, fashion, beauty, fnb). */
function offers(c: Context, ctx: EmulatorContext): Response {
  const category = wireParam(c, WIRE.offers, 'cat');
  if (category === undefined || category === '') {
    return c.json({ error: 'cat is required: all, fashion, beauty or fnb.' }, 400);
  }
  if (category !== 'all' && !OFFER_CATEGORIES.has(category)) return c.json([]);
  const rows = (
    category === 'all'
      ? prepared(ctx.db, 'SELECT headline, media FROM offers ORDER BY id').all()
      : prepared(ctx.db, 'SELECT headline, media FROM offers WHERE category = ? ORDER BY id').all(
          category,
        )
  ) as MediaRow[];
  return c.json(records(publicOrigin(c), rows));
}

/** Events of one period (`cat`: all, current, past), judged against today. */
function events(c: Context, ctx: EmulatorContext): Response {
  const period = wireParam(c, WIRE.events, 'cat');
  if (period === undefined || period === '') {
    return c.json({ error: 'cat is required: all, current or past.' }, 400);
  }
  if (!EVENT_PERIODS.has(period)) return c.json([]);
  const today = isoDay(ctx.now());
  const where =
    period === 'current' ? 'WHERE ends_on >= ?' : period === 'past' ? 'WHERE ends_on < ?' : '';
  const statement = prepared(
    ctx.db,
    `SELECT headline, media FROM events ${where} ORDER BY starts_on DESC, id`,
  );
  const rows = (period === 'all' ? statement.all() : statement.all(today)) as MediaRow[];
  return c.json(records(publicOrigin(c), rows));
}

/** Brand pictures: `logo.png`, `photo-N.png`, `menu-N.png`. */
function brandPicture(c: Context, ctx: EmulatorContext): Response | Promise<Response> {
  const id = Number(c.req.param('id'));
  const picture = /^(logo|photo|menu)(?:-([1-5]))?\.png$/.exec(c.req.param('picture') ?? '');
  if (!Number.isInteger(id) || !picture) return c.notFound();
  const brand = prepared(ctx.db, 'SELECT name, hue FROM brands WHERE id = ?').get(id) as
    | { name: string; hue: number }
    | undefined;
  if (!brand) return c.notFound();
  const index = Number(picture[2] ?? 1);
  const body =
    picture[1] === 'logo'
      ? brandLogo(brand.name, brand.hue)
      : picture[1] === 'photo'
        ? brandPhoto(brand.name, brand.hue, index)
        : brandMenu(brand.name, brand.hue, index);
  return drawnPicture(c, body);
}

/** Posters of offers, events and popups, and the SHOP landing tiles. */
function artPicture(c: Context, ctx: EmulatorContext): Response | Promise<Response> {
  const kind = c.req.param('kind');
  const picture = c.req.param('picture') ?? '';
  if (kind === 'shop') {
    const id = Number(/^(\d{1,6})\.png$/.exec(picture)?.[1]);
    const category = CATEGORIES.find((each) => each.id === id);
    return category ? drawnPicture(c, shopTile(category.name, (id * 47) % 360)) : c.notFound();
  }
  const match = /^(\d{1,6})\.jpg$/.exec(picture);
  const art = POSTERS.get(kind ?? '');
  if (!match || !art) return c.notFound();
  const row = prepared(ctx.db, art.query).get(Number(match[1])) as { headline: string } | undefined;
  if (!row) return c.notFound();
  // About twice the width a phone shows a poster at, and light on a slow link.
  const drawing = poster(row.headline, (Number(match[1]) * 67) % 360, art.label);
  return drawnPicture(c, drawing, 'jpeg', POSTER_WIDTH);
}
