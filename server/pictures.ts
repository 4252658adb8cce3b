import type { Context } from 'hono';
import { rasterise } from '../art/rasterise.ts';

/** Pictures already drawn, by their drawing: a picture is rasterised once per process. */
const drawn = new Map<string, Buffer>();

/**
 * Answers a picture drawn as SVG as a PNG, a kind the real servers send: an SVG picture would
 * cost the app a document of its own.
 */
export function drawnPicture(c: Context, svg: string) {
  let bytes = drawn.get(svg);
  if (!bytes) {
    bytes = rasterise(svg, 'png');
    drawn.set(svg, bytes);
  }
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
}
