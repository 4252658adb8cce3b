// Draws the phone shells' app icons and splash screens from the app's own mark,
// public/images/logo-mark.svg. Run when the mark changes: npm run shell:art
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const MARK = readFileSync('public/images/logo-mark.svg', 'utf8');
const MARK_SIZE = 48;
const BACKGROUND = '#ffffff';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The mark's drawing, without its own <svg> element. */
const markBody = MARK.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

interface Art {
  width: number;
  height: number;
  /** The mark's size as a share of the shorter side. */
  scale: number;
  background?: 'square' | 'circle';
}

function svg({ width, height, scale, background }: Art): string {
  const size = Math.min(width, height) * scale;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  const backdrop =
    background === 'circle'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${BACKGROUND}"/>`
      : background === 'square'
        ? `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/>`
        : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${backdrop}<g transform="translate(${x} ${y}) scale(${size / MARK_SIZE})">${markBody}</g></svg>`;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG without an alpha channel, as the App Store asks of the app icon (drawn opaque). */
function opaquePng(width: number, height: number, rgba: Buffer): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1)
      rgba.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(path: string, art: Art, opaque = false): void {
  const image = new Resvg(svg(art), { fitTo: { mode: 'original' } }).render();
  const png = opaque
    ? opaquePng(image.width, image.height, Buffer.from(image.pixels))
    : image.asPng();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

// Launcher icons per density; the adaptive foreground keeps the mark inside its safe zone.
const DENSITIES: Array<[string, number]> = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
];
for (const [density, size] of DENSITIES) {
  const folder = `${ANDROID_RES}/mipmap-${density}`;
  write(`${folder}/ic_launcher.png`, {
    width: size,
    height: size,
    scale: 0.8,
    background: 'square',
  });
  write(`${folder}/ic_launcher_round.png`, {
    width: size,
    height: size,
    scale: 0.7,
    background: 'circle',
  });
  const foreground = (size * 108) / 48;
  write(`${folder}/ic_launcher_foreground.png`, {
    width: foreground,
    height: foreground,
    scale: 0.5,
  });
}

// Splash screens: portrait and landscape per density, and the default.
const SPLASHES: Array<[string, number, number]> = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];
for (const [density, short, long] of SPLASHES) {
  const splash = { scale: 0.3, background: 'square' } as const;
  write(`${ANDROID_RES}/drawable-port-${density}/splash.png`, {
    width: short,
    height: long,
    ...splash,
  });
  write(`${ANDROID_RES}/drawable-land-${density}/splash.png`, {
    width: long,
    height: short,
    ...splash,
  });
}
write(`${ANDROID_RES}/drawable/splash.png`, {
  width: 480,
  height: 320,
  scale: 0.3,
  background: 'square',
});
writeFileSync(
  `${ANDROID_RES}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BACKGROUND.toUpperCase()}</color>\n</resources>\n`,
);

// iOS: one 1024 icon (the system rounds its corners) and the universal splash.
write(
  `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
  { width: 1024, height: 1024, scale: 0.8, background: 'square' },
  true,
);
for (const suffix of ['', '-1', '-2']) {
  write(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, {
    width: 2732,
    height: 2732,
    scale: 0.2,
    background: 'square',
  });
}
console.log('icons and splash screens drawn from public/images/logo-mark.svg');
