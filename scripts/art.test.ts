/*
 * Checks the icon files on disk, without running the script that draws them. The size and colour
 * checks decode a PNG into pixels, four bytes each. The alpha check reads the raw header instead,
 * because decoding yields an opacity for every pixel whether or not the file stores one.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => PNG.sync.read(readFileSync(path));

/** The pixel at (x, y) as #rrggbb and its opacity. */
function pixel(png: PNG, x: number, y: number): { colour: string; alpha: number } {
  // Rows follow one another without gaps: in a 512-wide icon, (4, 8) starts at (8 × 512 + 4) × 4 =
  // 16400.
  const at = (y * png.width + x) * 4;
  const hex = [0, 1, 2].map((n) => (png.data[at + n] ?? 0).toString(16).padStart(2, '0'));
  return { colour: `#${hex.join('')}`, alpha: png.data[at + 3] ?? 0 };
}

describe('drawn icons', () => {
  it.each([
    { path: 'public/icons/icon-192.png', size: 192 },
    { path: 'public/icons/icon-512.png', size: 512 },
    { path: 'public/icons/icon-maskable-512.png', size: 512 },
  ])('$path is $size square', ({ path, size }) => {
    const png = read(path);
    expect([png.width, png.height]).toEqual([size, size]);
  });

  it('draws the maskable icon full-bleed in the theme colour, the mark inside the safe zone', () => {
    const png = read('public/icons/icon-maskable-512.png');
    const theme = '#ec0675';
    const centre = png.width / 2;
    // For 512 pixels the radius is 204.8, so the corner (0, 0), about 362 from the centre, must be
    // opaque theme colour.
    const safe = png.width * 0.4;
    const outside: string[] = [];
    for (let y = 0; y < png.height; y += 4) {
      for (let x = 0; x < png.width; x += 4) {
        const { colour, alpha } = pixel(png, x, y);
        if (Math.hypot(x - centre, y - centre) > safe && (colour !== theme || alpha !== 255)) {
          outside.push(`${x},${y} ${colour}/${alpha}`);
        }
      }
    }
    expect(outside.slice(0, 5)).toEqual([]);
  });

  it('gives the App Store icon no alpha channel', () => {
    const header = readFileSync(
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    );
    // IHDR colour type 2: RGB.
    expect(header[25]).toBe(2);
  });
});
