/*
 * Checks which image type a request gets for its `Accept` header, that the smaller types really
 * come out smaller, and that callers at the same moment share one encoding. The first two checks
 * go through the app's routes, so headers and bytes are judged together. The last calls
 * `pictureBytes` directly, because it compares Buffer objects and a response would hand over
 * copies. The store of encoded pictures belongs to the module, so it outlives each
 * `testEmulator()` made here.
 */
import { describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire.ts';
import { poster } from './content/art.ts';
import { pictureBytes } from './pictures.ts';
import { testEmulator } from './test/harness.ts';

const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
/**
 * WebP stands before AVIF here, yet AVIF is expected: `sentType` goes by its own order, not the
 * client's.
 */
const SAFARI =
  'image/webp,image/avif,image/jxl,image/heic,image/heic-sequence,video/*;q=0.8,image/png,image/svg+xml,image/*;q=0.8,*/*;q=0.5';

/** The first bytes of each type, as a browser recognises it. */
const MAGIC: Record<string, (bytes: Buffer) => boolean> = {
  'image/avif': (bytes) => bytes.toString('latin1', 4, 12) === 'ftypavif',
  'image/webp': (bytes) => bytes.toString('latin1', 8, 12) === 'WEBP',
  'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8,
  'image/png': (bytes) => bytes.toString('latin1', 1, 4) === 'PNG',
};

describe('pictures by Accept', () => {
  const POSTER = '/quillara/art/offer/1.jpg';
  const LOGO = '/quillara/art/brand/101/logo.png';
  const FLOOR = WIRE.groundFloorPlan.path;
  // Handed on to other apps as a .jpg file: a JPEG whatever the client takes.
  const SHARE = WIRE.sharePicture.path;

  // The floor plan shares the `poster` column because its own type is JPEG too. In
  // `image/avif;q=0, image/webp;q=0.5` the first entry is dropped, which leaves WebP.
  // `image/avifx` holds the text of a known type but must not match it.
  it.each([
    { accept: CHROMIUM, poster: 'image/avif', logo: 'image/avif' },
    { accept: SAFARI, poster: 'image/avif', logo: 'image/avif' },
    { accept: 'image/webp,*/*', poster: 'image/webp', logo: 'image/webp' },
    { accept: 'image/avif;q=0, image/webp;q=0.5', poster: 'image/webp', logo: 'image/webp' },
    { accept: 'image/avif ; q=0.0,image/webp;q=0', poster: 'image/jpeg', logo: 'image/png' },
    { accept: 'IMAGE/AVIF', poster: 'image/avif', logo: 'image/avif' },
    { accept: 'image/*', poster: 'image/jpeg', logo: 'image/png' },
    { accept: '*/*', poster: 'image/jpeg', logo: 'image/png' },
    { accept: 'image/avifx,image/webp2', poster: 'image/jpeg', logo: 'image/png' },
    { accept: undefined, poster: 'image/jpeg', logo: 'image/png' },
  ])('sends $poster and $logo for Accept $accept', async ({ accept, ...types }) => {
    const emu = testEmulator();
    for (const [path, type] of [
      [POSTER, types.poster],
      [FLOOR, types.poster],
      [LOGO, types.logo],
      [SHARE, 'image/jpeg'],
    ] as const) {
      const reply = await emu.app.request(path, {
        headers: { Origin: 'capacitor://localhost', ...(accept ? { Accept: accept } : {}) },
      });
      expect(reply.headers.get('content-type'), path).toBe(type);
      // A type without an entry in `MAGIC` gives undefined here and so fails as well.
      expect(MAGIC[type]?.(Buffer.from(await reply.arrayBuffer())), path).toBe(true);
      // Accept beside the Origin CORS varies by, each once.
      const vary = (reply.headers.get('vary') ?? '').split(/,\s*/);
      expect(vary.filter((name) => name === 'Accept')).toHaveLength(path === SHARE ? 0 : 1);
      expect(vary.filter((name) => name === 'Origin')).toHaveLength(1);
    }
  });

  it('sends the smaller types smaller than the picture itself', async () => {
    const emu = testEmulator();
    const size = async (path: string, accept: string) =>
      (await (await emu.app.request(path, { headers: { Accept: accept } })).arrayBuffer())
        .byteLength;
    for (const path of [POSTER, FLOOR]) {
      const jpeg = await size(path, '*/*');
      expect(await size(path, 'image/webp')).toBeLessThan(jpeg / 2);
      expect(await size(path, 'image/avif')).toBeLessThan(jpeg / 3);
    }
  });

  it('encodes each picture once per type, however many ask at once', async () => {
    const svg = poster('Once only', 10, 'OFFER');
    for (const type of ['avif', 'webp', 'jpeg'] as const) {
      // All three calls come before the first encoding settles, so they must share its pending
      // promise. `toBe` compares identity: equal bytes from a second encoding would fail.
      const first = await Promise.all([1, 2, 3].map(() => pictureBytes(svg, 'jpeg', type, 640)));
      const later = await pictureBytes(svg, 'jpeg', type, 640);
      for (const bytes of [...first, later]) expect(bytes).toBe(first[0]);
    }
    // The width is part of the key, so one drawing at two widths must not share an entry.
    expect(await pictureBytes(svg, 'jpeg', 'avif', 320)).not.toBe(
      await pictureBytes(svg, 'jpeg', 'avif', 640),
    );
  });
});
