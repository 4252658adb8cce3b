// Rasterises the directory's own SVG art to the paths the screens use: the 37 service icons,
// the call icon and star of the brand detail, and the DINE tiles. Run by hand when the art
// changes (needs Chromium on PATH or CHROMIUM_PATH):
//   npx tsx scripts/make-directory-art.ts
import { mkdir } from 'node:fs/promises';
import { CALL_ICON, FOOD_COURT, RESTAURANTS, STAR } from './art/directory-pictures.ts';
import { rasterise } from './art/rasterise.ts';
import { SERVICE_ICONS } from './art/service-icons.ts';

interface Picture {
  /** Path under public/. */
  path: string;
  svg: string;
  /** Size of the raster, twice the drawn size for sharp pictures on dense screens. */
  width: number;
  height: number;
  type: 'png' | 'jpeg';
}

const PUBLIC = new URL('../public/', import.meta.url);

const pictures: Picture[] = [
  ...Object.entries(SERVICE_ICONS).map(([file, svg]) => ({
    path: `images/services/ggn/${file}`,
    svg,
    width: 144,
    height: 144,
    type: 'png' as const,
  })),
  { path: 'images/call_icon.png', svg: CALL_ICON, width: 64, height: 64, type: 'png' },
  { path: 'images/star.png', svg: STAR, width: 48, height: 48, type: 'png' },
  { path: 'images/category/food1.jpg', svg: RESTAURANTS, width: 900, height: 600, type: 'jpeg' },
  { path: 'images/category/food2.jpg', svg: FOOD_COURT, width: 900, height: 600, type: 'jpeg' },
];

/** The drawing scaled to fill the page exactly. */
function page(picture: Picture): string {
  const sized = picture.svg.replace(
    /width="\d+" height="\d+"/,
    `width="${picture.width}" height="${picture.height}"`,
  );
  return `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`;
}

await mkdir(new URL('images/services/ggn/', PUBLIC), { recursive: true });
await mkdir(new URL('images/category/', PUBLIC), { recursive: true });
await rasterise(pictures.map((picture) => ({ ...picture, html: page(picture), quality: 82 })));
