import type { Context } from 'hono';
import { rasterise } from '../art/rasterise.ts';
import { addVary } from './http.ts';

/** PNG for logos and tiles with flat colours; JPEG for posters, whose gradients PNG keeps large. */
export type PictureType = 'png' | 'jpeg';

/** What a picture is sent as: its own type, or a smaller one the client names in `Accept`. */
export type SentType = PictureType | 'avif' | 'webp';

/** Loaded with the first picture it encodes: an idle emulator stays 20 MB lighter without it. */
const encoder = async () => (await import('sharp')).default;

/** The smaller types, best first, as picture servers send them to browsers that take them. */
const SMALLER: Array<{ type: SentType; encode: (picture: Buffer) => Promise<Buffer> }> = [
  // Effort 2 of 9: a poster in about 60 ms at nearly the size effort 4 gives in 400.
  {
    type: 'avif',
    encode: async (picture) =>
      (await encoder())(picture).avif({ quality: 50, effort: 2 }).toBuffer(),
  },
  {
    type: 'webp',
    encode: async (picture) => (await encoder())(picture).webp({ quality: 75 }).toBuffer(),
  },
];

/**
 * The type to send for an `Accept` header: the first of AVIF and WebP it names (without `q=0`),
 * else the picture's own. `image/*` names neither: a client that says only that may not decode
 * them.
 */
export function sentType(accept: string, own: PictureType): SentType {
  const named = new Set(
    accept
      .split(',')
      .map((entry) => entry.split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param)))
      .map(([type]) => type?.trim().toLowerCase()),
  );
  return SMALLER.find(({ type }) => named.has(`image/${type}`))?.type ?? own;
}

/** Pictures already made, by drawing, width and type: each is encoded once per process. */
const made = new Map<string, Promise<Buffer>>();

/** A drawing as `type`; the smaller types from a lossless raster, so they lose only once. */
export function pictureBytes(
  svg: string,
  own: PictureType,
  type: SentType,
  width?: number,
): Promise<Buffer> {
  const key = `${type} ${width ?? ''} ${svg}`;
  let bytes = made.get(key);
  if (!bytes) {
    const smaller = SMALLER.find((each) => each.type === type);
    bytes = smaller
      ? smaller.encode(rasterise(svg, own === 'png' ? 'png' : 'opaque', width))
      : Promise.resolve(rasterise(svg, own, width));
    // A failed encoding is tried again on the next request rather than kept.
    bytes.catch(() => made.delete(key));
    made.set(key, bytes);
  }
  return bytes;
}

/**
 * Answers a picture drawn as SVG as a PNG or JPEG, kinds the real servers send (an SVG picture
 * would cost the app a document of its own), or as AVIF or WebP to a client that takes them.
 */
export async function drawnPicture(
  c: Context,
  svg: string,
  own: PictureType = 'png',
  width?: number,
): Promise<Response> {
  const type = sentType(c.req.header('accept') ?? '', own);
  const bytes = await pictureBytes(svg, own, type, width);
  addVary(c, 'Accept');
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': `image/${type}`,
    'Cache-Control': 'public, max-age=3600',
  });
}
