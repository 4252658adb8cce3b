import { basename } from 'node:path';
import { FLOORS, UNITS, type Unit } from '../server/db/catalogue.ts';
import { WIRE } from '../src/core/wire.ts';

/** The emulator's fixed pictures: the three floor plans and the picture the app's share sends. */

const WIDTH = 1200;
const HEIGHT = 800;
const COLUMNS = 10;
const UNIT_WIDTH = 106;
const UNIT_HEIGHT = 112;
const GAP = 4;
const LEFT = 48;
/** The tops of the four rows of units: along the front wall, back to back in the middle, along the back wall. */
const ROWS = [84, 280, 396, 592];
/** Characters per line of a brand's name, at its size inside a unit. */
const LINE_LENGTH = 11;

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Liberation Sans">${body}</svg>`;

const escaped = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** A name in lines of at most LINE_LENGTH characters, broken between words. */
function lines(name: string): string[] {
  return name.split(' ').reduce<string[]>((all, word) => {
    const last = all.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= LINE_LENGTH)
      all[all.length - 1] = `${last} ${word}`;
    else all.push(word);
    return all;
  }, []);
}

/** One unit: its number above the brand's name. */
function unitDrawing(unit: Unit, place: number, hue: number): string {
  const x = LEFT + (place % COLUMNS) * (UNIT_WIDTH + GAP);
  const y = ROWS[Math.floor(place / COLUMNS)] ?? 0;
  const name = lines(unit.brand)
    .map((line, n) => `<tspan x="${x + 6}" y="${y + 48 + n * 17}">${escaped(line)}</tspan>`)
    .join('');
  return (
    `<rect x="${x}" y="${y}" width="${UNIT_WIDTH}" height="${UNIT_HEIGHT}" fill="hsl(${hue},45%,85%)" stroke="#555" stroke-width="2"/>` +
    `<text x="${x + 6}" y="${y + 24}" font-size="17" font-weight="bold" fill="#222">${unit.number}</text>` +
    `<text font-size="14" fill="#222">${name}</text>`
  );
}

/** Four rows of units either side of two corridors, the atrium, a lift and an exit. */
function floorPlan(code: string, title: string, seed: number): string {
  const units = UNITS.filter((unit) => unit.floor === code)
    .map((unit, place) => unitDrawing(unit, place, (seed * 40 + place * 23) % 360))
    .join('');
  const corridor = (y: number) =>
    `<rect x="40" y="${y}" width="${WIDTH - 80}" height="76" fill="#e0dcd0"/>`;
  return svg(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f4f1ea"/>${corridor(200)}${corridor(512)}` +
      units +
      `<circle cx="${WIDTH / 2}" cy="238" r="22" fill="#c9a227"/>` +
      `<text x="${WIDTH / 2 + 32}" y="245" font-size="18" fill="#333">Atrium</text>` +
      `<rect x="40" y="213" width="50" height="50" fill="#2b6cb0"/>` +
      `<text x="47" y="243" font-size="15" fill="#fff">LIFT</text>` +
      `<rect x="${WIDTH - 90}" y="525" width="50" height="50" fill="#2f855a"/>` +
      `<text x="${WIDTH - 86}" y="555" font-size="15" fill="#fff">EXIT</text>` +
      `<text x="${LEFT}" y="56" font-size="34" font-weight="bold" fill="#ec0675">Quillara Mall - ${title}</text>` +
      `<text x="${LEFT}" y="770" font-size="17" fill="#555">Plan not to scale. Concierge desk on the Ground Floor near the atrium.</text>`,
  );
}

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
  ...Object.fromEntries(
    FLOORS.map(({ code, name, plan }, index) => [basename(plan), floorPlan(code, name, index + 1)]),
  ),
  [basename(WIRE.sharePicture.path)]: SHARE_PICTURE,
};
