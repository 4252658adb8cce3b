/** The emulator's fixed pictures: the three floor plans and the picture the app's share sends. */
import { basename } from 'node:path';
import { WIRE } from '../src/core/wire.ts';

/**
 * The file names come from the same WIRE paths the app uses, so the media keys follow a changed
 * path. The title's first letter starts each shop label, and the seed shifts the shop colours from
 * floor to floor.
 */
const FLOORS: Array<[file: string, title: string, seed: number]> = [
  [basename(WIRE.groundFloorPlan.path), 'Ground Floor', 1],
  [basename(WIRE.firstFloorPlan.path), 'First Floor', 2],
  [basename(WIRE.secondFloorPlan.path), 'Second Floor', 3],
];

/**
 * The widths add up to 980. With a start at 60 and six gaps of 10, the last shop ends at x = 1100,
 * inside the 1200-unit plan.
 */
const SHOP_WIDTHS = [150, 110, 170, 130, 120, 160, 140];

/**
 * The font is named here because the rasteriser loads only the Liberation Sans files, not the
 * system's fonts.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Liberation Sans">${body}</svg>`;

/** Two rows of shops on either side of the corridor, the atrium, a lift and an exit. */
function floorPlan(title: string, seed: number): string {
  // Counts on across both rows, so the second row starts at shop 8 and no label repeats on a
  // floor.
  let n = 0;
  const shops = [0, 1].flatMap((row) => {
    let x = 60;
    // The rows fill y = 130 to 280 and 460 to 610, clear of the corridor at 300 to 450.
    const y = 130 + row * 330;
    return SHOP_WIDTHS.map((width) => {
      n += 1;
      // Steps of 23 degrees keep neighbours distinct, and the remainder wraps the hue: seed 3 with
      // shop 14 gives 442, so 82.
      const hue = (seed * 40 + n * 23) % 360;
      const shop =
        `<rect x="${x}" y="${y}" width="${width}" height="150" fill="hsl(${hue},45%,80%)" stroke="#555" stroke-width="2"/>` +
        `<text x="${x + 12}" y="${y + 85}" font-size="20" fill="#333">${title[0]}F-${String(n * 7).padStart(3, '0')}</text>`;
      // Must follow the template above, which reads x as this shop's left edge.
      x += width + 10;
      return shop;
    });
  });
  return svg(
    1200,
    800,
    `<rect width="1200" height="800" fill="#f4f1ea"/><rect x="40" y="300" width="1120" height="150" fill="#e0dcd0"/>` +
      shops.join('') +
      `<circle cx="600" cy="375" r="35" fill="#c9a227"/>` +
      `<text x="600" y="436" font-size="22" fill="#333" text-anchor="middle">Atrium</text>` +
      `<rect x="40" y="340" width="50" height="70" fill="#2b6cb0"/>` +
      `<text x="47" y="380" font-size="16" fill="#fff">LIFT</text>` +
      `<rect x="1110" y="340" width="50" height="70" fill="#2f855a"/>` +
      `<text x="1113" y="380" font-size="16" fill="#fff">EXIT</text>` +
      `<text x="60" y="80" font-size="40" font-weight="bold" fill="#ec0675">Quillara Mall - ${title}</text>` +
      `<text x="60" y="770" font-size="18" fill="#666">Plan not to scale. Concierge desk on the Ground Floor near the atrium.</text>`,
  );
}

/**
 * The two pale circles run past the picture's edges on purpose of layout: the first spans y from
 * -140 to 380, and the part outside the viewBox is cut off.
 */
const SHARE_PICTURE = svg(
  1200,
  630,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ec0675"/>` +
    `<stop offset="1" stop-color="#6b1e74"/></linearGradient></defs>` +
    `<rect width="1200" height="630" fill="url(#g)"/>` +
    `<circle cx="1000" cy="120" r="260" fill="#fff" fill-opacity="0.15"/>` +
    `<circle cx="150" cy="600" r="160" fill="#fff" fill-opacity="0.15"/>` +
    `<g fill="#fff"><text x="90" y="260" font-size="76" font-weight="bold">Quillara Mall</text>` +
    `<text x="90" y="340" font-size="44">Join Quillara Mall Rewards</text>` +
    `<text x="90" y="420" font-size="30">Earn points on every bill. Get vouchers of your choice.</text></g>`,
);

/** File name in server/media → drawing. */
export const EMULATOR_MEDIA: Record<string, string> = {
  ...Object.fromEntries(FLOORS.map(([file, title, seed]) => [file, floorPlan(title, seed)])),
  [basename(WIRE.sharePicture.path)]: SHARE_PICTURE,
};
