import { existsSync, readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { rasterise } from '../art/rasterise.ts';
import { sendFile } from './files.ts';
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

/** Pictures already made, by what they are made from and their type: each is made once per process. */
const made = new Map<string, Promise<Buffer>>();

function once(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let bytes = made.get(key);
  if (!bytes) {
    bytes = make();
    // A failed encoding is tried again on the next request rather than kept.
    bytes.catch(() => made.delete(key));
    made.set(key, bytes);
  }
  return bytes;
}

const encoderOf = (type: SentType) => SMALLER.find((each) => each.type === type)?.encode;

/** A drawing as `type`; the smaller types from a lossless raster, so they lose only once. */
export function pictureBytes(
  svg: string,
  own: PictureType,
  type: SentType,
  width?: number,
): Promise<Buffer> {
  return once(`${type} ${width ?? ''} ${svg}`, async () => {
    const encode = encoderOf(type);
    return encode
      ? encode(rasterise(svg, own === 'png' ? 'png' : 'opaque', width))
      : rasterise(svg, own, width);
  });
}

const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=3600' };

/**
 * A JPEG kept as a file (a floor plan), or that picture as AVIF or WebP to a client that takes
 * them. Undefined when there is no such file.
 */
export async function filePicture(c: Context, path: string): Promise<Response | undefined> {
  const type = sentType(c.req.header('accept') ?? '', 'jpeg');
  addVary(c, 'Accept');
  const encode = encoderOf(type);
  if (!encode || !existsSync(path)) return sendFile(c, path, 3600);
  const bytes = await once(`${type} file ${path}`, () => encode(readFileSync(path)));
  return c.body(new Uint8Array(bytes), 200, {
    ...PICTURE_HEADERS,
    'Content-Type': `image/${type}`,
  });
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
    ...PICTURE_HEADERS,
    'Content-Type': `image/${type}`,
  });
}
