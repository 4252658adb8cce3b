import type { Context } from 'hono';
import { type RasterType, rasterise } from '../art/rasterise.ts';

const TYPES: Record<'png' | 'jpeg', string> = { png: 'image/png', jpeg: 'image/jpeg' };

/** Pictures already drawn, by their drawing: a picture is rasterised once per process. */
const drawn = new Map<string, Buffer>();

/**
 * Answers a picture drawn as SVG, as PNG (logos) or JPEG (photos, posters), the kinds the real
 * servers send; an SVG picture costs the app a document of its own.
 */
export function drawnPicture(c: Context, svg: string, type: Extract<RasterType, 'png' | 'jpeg'>) {
  let bytes = drawn.get(svg);
  if (!bytes) {
    bytes = rasterise(svg, type);
    drawn.set(svg, bytes);
  }
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': TYPES[type],
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
}
