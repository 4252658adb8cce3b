// Draws every raster picture the app, its shells and the emulator ship from its SVG source in
// art/ (or the app's mark, public/images/logo-mark.svg): WebP, PNG and JPEG at twice the size shown.
// The results are committed, so a build needs no art step. Run when a drawing changes: npm run art
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { CALL_ICON, FOOD_COURT, RESTAURANTS, STAR } from '../art/directory-pictures.ts';
import { EMULATOR_MEDIA } from '../art/emulator-media.ts';
import { BLANK_SLOT, LOGO_SLOT } from '../art/placeholders.ts';
import { type RasterType, rasterise } from '../art/rasterise.ts';
import { SERVICE_ICONS } from '../art/service-icons.ts';

interface Picture {
  /** Where it is written, from the repository's root. */
  path: string;
  svg: string;
  /** The raster's width; its height follows the drawing's ratio. */
  width: number;
  /** `webp`: lossless, from the transparent PNG. */
  type: RasterType | 'webp';
}

const ART = 'art/images';
const PUBLIC = 'public/images';
const MARK = readFileSync(`${PUBLIC}/logo-mark.svg`, 'utf8');
const MARK_SIZE = 48;
const THEME = '#ec0675';
const WHITE = '#ffffff';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * Raster width of each drawing in art/images/, by its path there: twice its shown width. They go
 * lossless WebP, a third of their PNG's size, which every web view the shells support shows
 * (AVIF would need iOS 16). The pictures made in code keep their fixed addresses.
 */
const DRAWN_WIDTHS: Record<string, number> = {
  tiles: 144,
  brands: 160,
  'logo.svg': 400,
  'member.svg': 128,
};

function drawnFiles(): Picture[] {
  return Object.entries(DRAWN_WIDTHS).flatMap(([entry, width]) => {
    const files = entry.endsWith('.svg')
      ? [entry]
      : readdirSync(join(ART, entry)).map((file) => `${entry}/${file}`);
    return files.map((file) => ({
      path: `${PUBLIC}/${file.replace(/\.svg$/, '.webp')}`,
      svg: readFileSync(join(ART, file), 'utf8'),
      width,
      type: 'webp' as const,
    }));
  });
}

const directoryPictures: Picture[] = [
  ...Object.entries(SERVICE_ICONS).map(([file, svg]) => ({
    path: `${PUBLIC}/services/ggn/${file}`,
    svg,
    width: 144,
    type: 'png' as const,
  })),
  { path: `${PUBLIC}/call_icon.png`, svg: CALL_ICON, width: 64, type: 'png' },
  { path: `${PUBLIC}/star.png`, svg: STAR, width: 48, type: 'png' },
  { path: `${PUBLIC}/category/food1.jpg`, svg: RESTAURANTS, width: 900, type: 'jpeg' },
  { path: `${PUBLIC}/category/food2.jpg`, svg: FOOD_COURT, width: 900, type: 'jpeg' },
  { path: `${PUBLIC}/banner/blank.jpg`, svg: BLANK_SLOT, width: 300, type: 'jpeg' },
  { path: `${PUBLIC}/banner/logo.jpg`, svg: LOGO_SLOT, width: 300, type: 'jpeg' },
];

/** The emulator's floor plans and share picture, at the size it serves them. */
const emulatorMedia: Picture[] = Object.entries(EMULATOR_MEDIA).map(([file, svg]) => ({
  path: `server/media/${file}`,
  svg,
  width: Number(/width="(\d+)"/.exec(svg)?.[1]),
  type: 'jpeg',
}));

/** The mark's drawing, without its own <svg> element. */
const markBody = MARK.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

interface MarkArt {
  width: number;
  height: number;
  /** The mark's size as a share of the shorter side. */
  scale: number;
  background?: { shape: 'square' | 'circle'; colour: string };
}

/** The mark centred on a canvas of the given size. */
function markOn({ width, height, scale, background }: MarkArt): string {
  const size = Math.min(width, height) * scale;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  const backdrop =
    background?.shape === 'circle'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${background.colour}"/>`
      : background
        ? `<rect width="${width}" height="${height}" fill="${background.colour}"/>`
        : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${backdrop}<g transform="translate(${x} ${y}) scale(${size / MARK_SIZE})">${markBody}</g></svg>`;
}

/**
 * On a theme-coloured ground the mark's pink body would vanish, so the maskable icon shows the
 * mark on a white disc that stays inside the central 80 % every mask keeps.
 */
function maskable(size: number): string {
  const disc = size * 0.36;
  const mark = markOn({ width: size, height: size, scale: 0.46 });
  return mark.replace(
    '<g ',
    `<rect width="${size}" height="${size}" fill="${THEME}"/><circle cx="${size / 2}" cy="${size / 2}" r="${disc}" fill="${WHITE}"/><g `,
  );
}

const square = (colour: string) => ({ shape: 'square', colour }) as const;

const markPicture = (path: string, art: MarkArt, type: Picture['type'] = 'png'): Picture => ({
  path,
  svg: markOn(art),
  width: art.width,
  type,
});

/** Web app manifest icons. */
const manifestIcons: Picture[] = [
  ...[192, 512].map((size) =>
    markPicture(`public/icons/icon-${size}.png`, {
      width: size,
      height: size,
      scale: 0.8,
      background: square(WHITE),
    }),
  ),
  { path: 'public/icons/icon-maskable-512.png', svg: maskable(512), width: 512, type: 'png' },
];

// Launcher icons per density; the adaptive foreground keeps the mark inside its safe zone.
const DENSITIES: Array<[string, number]> = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
];

// Splash screens: portrait and landscape per density.
const SPLASHES: Array<[string, number, number]> = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];

const splash = (width: number, height: number, scale = 0.3) => ({
  width,
  height,
  scale,
  background: square(WHITE),
});

const shellArt: Picture[] = [
  ...DENSITIES.flatMap(([density, size]) => {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    return [
      markPicture(`${folder}/ic_launcher.png`, {
        width: size,
        height: size,
        scale: 0.8,
        background: square(WHITE),
      }),
      markPicture(`${folder}/ic_launcher_round.png`, {
        width: size,
        height: size,
        scale: 0.7,
        background: { shape: 'circle', colour: WHITE },
      }),
      markPicture(`${folder}/ic_launcher_foreground.png`, {
        width: (size * 108) / 48,
        height: (size * 108) / 48,
        scale: 0.5,
      }),
    ];
  }),
  ...SPLASHES.flatMap(([density, short, long]) => [
    markPicture(`${ANDROID_RES}/drawable-port-${density}/splash.png`, splash(short, long)),
    markPicture(`${ANDROID_RES}/drawable-land-${density}/splash.png`, splash(long, short)),
  ]),
  markPicture(`${ANDROID_RES}/drawable/splash.png`, splash(480, 320)),
  // iOS: one 1024 icon (the system rounds its corners) and the universal splash.
  markPicture(
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    { width: 1024, height: 1024, scale: 0.8, background: square(WHITE) },
    'opaque',
  ),
  ...['', '-1', '-2'].map((suffix) =>
    markPicture(
      `${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`,
      splash(2732, 2732, 0.2),
    ),
  ),
];

for (const picture of [
  ...drawnFiles(),
  ...directoryPictures,
  ...emulatorMedia,
  ...manifestIcons,
  ...shellArt,
]) {
  const bytes =
    picture.type === 'webp'
      ? await sharp(rasterise(picture.svg, 'png', picture.width))
          .webp({ lossless: true, effort: 6 })
          .toBuffer()
      : rasterise(picture.svg, picture.type, picture.width);
  mkdirSync(dirname(picture.path), { recursive: true });
  writeFileSync(picture.path, bytes);
  console.log(`${picture.path}: ${bytes.length} bytes`);
}
writeFileSync(
  `${ANDROID_RES}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${WHITE.toUpperCase()}</color>\n</resources>\n`,
);
