/*
 * Sends requests to an emulator held in `emu`, rebuilt before each test, and compares status,
 * headers, JSON or bytes of the replies with what the content routes promise. The JSON routes are
 * probed with valid, missing and unknown `cat` values. The media tests then follow picture
 * addresses taken out of such JSON replies, so a record, its headline and the drawing route have
 * to agree. Names that no route, pattern or row knows must end in 404. Two tests change their
 * emulator, by moving its clock or renaming a brand, and leave the next test to start with a new
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { SHOPPING_CATEGORIES } from '../db/catalogue.ts';
import { creds, type TestEmulator, testEmulator } from '../test/harness.ts';
import { brandLogo } from './art.ts';
import { motifFor } from './motifs.ts';

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

/**
 * The shape `records()` builds from a row: `offerimage` is the request's origin plus the stored
 * media path, `offer` is the headline.
 */
interface OfferRecord {
  offerimage: string;
  offer: string;
}

const VIDEO = /\.(mp4|3gp|wmv|flv)/;

describe(WIRE.appVersion.path, () => {
  it("reports the build's own version code by default", async () => {
    expect(await emu.json(WIRE.appVersion.path)).toEqual([
      expect.objectContaining({ versioncode: '80' }),
    ]);
  });

  // This needs an emulator of its own, because the version code is an option given at creation.
  // The reply also carries `versionname`, the code divided by ten (81 gives 8.1), which
  // `objectContaining` leaves unchecked.
  it('reports a configured version code', async () => {
    const newer = testEmulator({ versionCode: '81' });
    expect(await newer.json(WIRE.appVersion.path)).toEqual([
      expect.objectContaining({ versioncode: '81' }),
    ]);
  });
});

describe('popups', () => {
  it('answers the start-up popup with events and offers, one offer a video', async () => {
    const reply = await emu.json<{ event: OfferRecord[]; offer: OfferRecord[] }>(
      WIRE.startupPopup.path,
    );
    expect(reply.event.length).toBeGreaterThan(0);
    expect(reply.offer.filter((offer) => VIDEO.test(offer.offerimage))).toHaveLength(1);
    for (const record of [...reply.event, ...reply.offer]) {
      expect(record).toEqual({
        offerimage: expect.stringMatching(/^http:\/\//),
        offer: expect.any(String),
      });
    }
  });

  it('answers the dining popup as a list', async () => {
    const reply = await emu.json<OfferRecord[]>(WIRE.diningPopup.path);
    expect(reply.length).toBeGreaterThan(0);
  });
});

describe(WIRE.offers.path, () => {
  it.each(['fashion', 'beauty', 'fnb'])('answers offers of the %s category', async (cat) => {
    const reply = await emu.json<OfferRecord[]>(`${WIRE.offers.path}?cat=${cat}`);
    expect(reply.length).toBeGreaterThan(0);
  });

  // The `all` query has no category filter, so an offer in some fourth category would make its
  // list longer than the three parts together. Only lengths are compared, not order.
  it('answers every offer for all, one of them a video', async () => {
    const all = await emu.json<OfferRecord[]>(`${WIRE.offers.path}?cat=all`);
    const parts = await Promise.all(
      ['fashion', 'beauty', 'fnb'].map((cat) =>
        emu.json<OfferRecord[]>(`${WIRE.offers.path}?cat=${cat}`),
      ),
    );
    expect(all).toHaveLength(parts.flat().length);
    expect(all.filter((offer) => VIDEO.test(offer.offerimage))).toHaveLength(1);
  });

  // A missing or empty `cat` is a client error, while an unknown one is a valid question with an
  // empty answer. The quoted text is not in `OFFER_CATEGORIES`, so `offers()` returns before it
  // runs a query.
  it.each([
    { query: '', status: 400 },
    { query: '?cat=', status: 400 },
    { query: "?cat=fashion' OR '1'='1", status: 200 },
  ])('answers no offers for "$query"', async ({ query, status }) => {
    const reply = await emu.get(`${WIRE.offers.path}${query}`);
    expect(reply.status).toBe(status);
    const body = await reply.json();
    // A 400 reply carries an error object instead of a list; it counts as no offers here.
    expect(Array.isArray(body) ? body : []).toEqual([]);
  });
});

describe(WIRE.events.path, () => {
  it('splits all events into current and past ones', async () => {
    const [all, current, past] = await Promise.all(
      ['all', 'current', 'past'].map((cat) =>
        emu.json<OfferRecord[]>(`${WIRE.events.path}?cat=${cat}`),
      ),
    );
    expect(current?.length).toBeGreaterThan(0);
    expect(past?.length).toBeGreaterThan(0);
    // Current means `ends_on >= today` and past means `ends_on < today`, so the two parts cannot
    // overlap. Sets are compared because current followed by past need not match the order of
    // `all`, which sorts by start date.
    expect(new Set(all)).toEqual(new Set([...(current ?? []), ...(past ?? [])]));
  });

  it('moves an event to the past once it has ended', async () => {
    // The route takes today from the emulator's clock, so 25 days in milliseconds are enough to
    // change the answer without touching a row. An event still counts as current on the day it
    // ends.
    emu.advance(25 * 86_400_000);
    const past = await emu.json<OfferRecord[]>(`${WIRE.events.path}?cat=past`);
    expect(past.map((event) => event.offer)).toContain('Summer Carnival in the Central Atrium');
  });

  it('rejects a request without a period', async () => {
    expect((await emu.get(WIRE.events.path)).status).toBe(400);
  });
});

describe(WIRE.shopLanding.path, () => {
  it('links every shopping category in the one form the app honours', async () => {
    const reply = await emu.get(WIRE.shopLanding.path);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    const links = [...html.matchAll(/<a [^>]*>/g)].map((match) => match[0]);
    // A link in another form gives undefined but keeps its place, so `categories[n]` still belongs
    // to `links[n]`. The last check uses that to prove that the home link is the one exception.
    const categories = links.map(
      (link) => /^<a href="#" onclick="showshoppinginner\((\d+)\)">$/.exec(link)?.[1],
    );
    expect(categories.filter(Boolean).map(Number)).toEqual(SHOPPING_CATEGORIES);
    expect(links.filter((_, n) => !categories[n])).toEqual(['<a href="#homePage">']);
    expect(html).not.toMatch(/<script/i);
  });
});

describe('media', () => {
  it.each([
    { path: WIRE.groundFloorPlan.path, type: 'image/jpeg' },
    { path: WIRE.firstFloorPlan.path, type: 'image/jpeg' },
    { path: WIRE.secondFloorPlan.path, type: 'image/jpeg' },
    { path: WIRE.sharePicture.path, type: 'image/jpeg' },
    { path: WIRE.billVideo.path, type: 'video/mp4' },
    { path: '/quillara/media/offer-video.mp4', type: 'video/mp4' },
  ])('serves $path as $type', async ({ path, type }) => {
    const reply = await emu.get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(bytes.length).toBeLessThan(200 * 1024);
    // A JPEG starts with its start-of-image marker and the 0xff of the next one. An MP4 starts
    // with a four-byte box size, so its type `ftyp` sits at bytes 4 to 7.
    if (type === 'image/jpeg') expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    else expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
  });

  it('answers a byte range of the video, as players ask', async () => {
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes.
    const reply = await emu.app.request(WIRE.billVideo.path, { headers: { Range: 'bytes=0-99' } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await reply.arrayBuffer()).byteLength).toBe(100);
  });

  it('refuses a range beyond the end', async () => {
    const reply = await emu.app.request(WIRE.billVideo.path, {
      headers: { Range: 'bytes=99999999-' },
    });
    expect(reply.status).toBe(416);
  });

  it('gives each demo offer, event and popup media that fits its headline', async () => {
    const [offers, events, popup, dining] = await Promise.all([
      emu.json<OfferRecord[]>(`${WIRE.offers.path}?cat=all`),
      emu.json<OfferRecord[]>(`${WIRE.events.path}?cat=all`),
      emu.json<{ event: OfferRecord[]; offer: OfferRecord[] }>(WIRE.startupPopup.path),
      emu.json<OfferRecord[]>(WIRE.diningPopup.path),
    ]);
    // The motif of an empty headline stands for "nothing matched". `toBe` compares identity, so
    // this works as long as `motifFor` hands back the same value for each headline without a
    // match.
    const unfitting = motifFor('');
    for (const record of [...offers, ...events, ...popup.event, ...popup.offer, ...dining]) {
      if (VIDEO.test(record.offerimage)) expect(record.offer).toMatch(/sarees/);
      else expect(motifFor(record.offer), record.offer).not.toBe(unfitting);
    }
  });

  it('draws every picture that a brand record, offer, event and popup names', async () => {
    const brands = await emu.json<{ data: Array<Record<string, string>> }>(
      `${servedPath(WIRE.brands)}?${creds('A')}&catid=21`,
    );
    const offers = await emu.json<OfferRecord[]>(`${WIRE.offers.path}?cat=all`);
    const popup = await emu.json<{ event: OfferRecord[]; offer: OfferRecord[] }>(
      WIRE.startupPopup.path,
    );
    const addresses = [
      ...brands.data.flatMap((brand) =>
        Object.entries(brand)
          .filter(([key, value]) => /Image\d|brandlogo/.test(key) && value !== '')
          .map(([, value]) => value),
      ),
      ...[...offers, ...popup.event, ...popup.offer].map((record) => record.offerimage),
    ];
    for (const address of addresses) {
      const reply = await emu.get(address);
      expect(reply.status, address).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^(image\/png|image\/jpeg|video\/mp4)$/);
    }
  });

  // The cases fail at different steps: brand 9999 and offer 999 have no row, `photo-6` is outside
  // the pattern's 1 to 5, and the third floor is not a plan in `FLOORS`. Names such as
  // `constructor` exist on every plain object, so a lookup must not find them by inheritance.
  it.each([
    '/quillara/art/brand/9999/logo.png',
    '/quillara/art/brand/101/photo-6.png',
    '/quillara/art/brand/101/logo.svg',
    '/quillara/art/brand/101/..%2F..%2Fpackage.json',
    '/quillara/art/offer/999.jpg',
    '/quillara/art/unknown/1.png',
    '/quillara/art/constructor/1.png',
    '/quillara/art/__proto__/1.png',
    '/quillara/art/toString/1.png',
    '/quillara/art/hasOwnProperty/1.png',
    '/ombrixApps/media/constructor',
    '/quillara/floors/..%2F..%2Fpackage.json',
    '/quillara/floors/Third-Floor-Plan.jpg',
  ])('answers 404 for %s', async (path) => {
    expect((await emu.get(path)).status).toBe(404);
  });

  it('escapes brand names inside the drawn logo, which still draws', async () => {
    const name = '<script>x</script>';
    const svg = brandLogo(name, 0);
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&lt;script&gt;');
    // `brandPicture` reads the name from this row on each request, so the new name reaches the
    // drawing. An unescaped tag would alter the SVG's structure before it is turned into a PNG.
    emu.ctx.db.prepare('UPDATE brands SET name = ? WHERE id = 101').run(name);
    const reply = await emu.get('/quillara/art/brand/101/logo.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });
});
