import type { Context } from 'hono';
import { rasterise } from '../art/rasterise.ts';

/** PNG for logos and tiles with flat colours; JPEG for posters, whose gradients PNG keeps large. */
export type PictureType = 'png' | 'jpeg';

/** Pictures already drawn, by their drawing: a picture is rasterised once per process. */
const drawn = new Map<string, Buffer>();

/**
 * Answers a picture drawn as SVG as a PNG or JPEG, kinds the real servers send: an SVG picture would
 * cost the app a document of its own.
 */
export function drawnPicture(c: Context, svg: string, type: PictureType = 'png', width?: number) {
  let bytes = drawn.get(svg);
  if (!bytes) {
    bytes = rasterise(svg, type, width);
    drawn.set(svg, bytes);
  }
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': `image/${type}`,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
}
