import { stat } from 'node:fs/promises';
import { launchChromium } from '../../bench/chromium.ts';

/** A picture to draw in Chromium and write under public/. */
export interface Raster {
  /** Path under public/. */
  path: string;
  /** The page that draws the picture, filling a window of the raster's size. */
  html: string;
  width: number;
  height: number;
  type: 'png' | 'jpeg';
  /** JPEG quality; a PNG keeps its transparent ground instead. */
  quality?: number;
}

const PUBLIC = new URL('../../public/', import.meta.url);

/** Writes each picture as a screenshot of its page, and prints its size. */
export async function rasterise(rasters: Raster[]): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const raster of rasters) {
      const tab = await browser.newPage({
        viewport: { width: raster.width, height: raster.height },
      });
      await tab.setContent(raster.html);
      const path = new URL(raster.path, PUBLIC);
      await tab.screenshot({
        path: path.pathname,
        type: raster.type,
        ...(raster.type === 'png' ? { omitBackground: true } : { quality: raster.quality }),
      });
      await tab.close();
      console.log(`${raster.path}: ${(await stat(path)).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}
