/*
 * Builds pictures as SVG strings from a name or headline and a hue, with no files or stored state,
 * so the same arguments give the same picture. Each exported function draws its shapes in fixed
 * coordinates and hands them to one wrapper that adds the root element. Caller's text passes
 * through escapeHtml on its way into the markup, since the wrapper inserts the body as it stands.
 * Posters also wrap their headline over several lines and add a drawing chosen by its words.
 */
import { escapeHtml } from '../html.ts';
import { motifFor } from './motifs.ts';

/** Pictures drawn on request as SVG: brand logos, brand photos and menus, posters. */

function lines(text: string, width: number, max: number): string[] {
  const result: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The width counts characters, not pixels. Testing line first keeps an overlong word from
    // pushing an empty line; such a word gets a line of its own and may exceed the width.
    if (line && `${line} ${word}`.length > width) {
      result.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) result.push(line);
  // Lines beyond max are dropped without an ellipsis, and blank text gives an empty list.
  return result.slice(0, max);
}

/**
 * y is the baseline of the first line, and each further one sits 1.25 font sizes lower. The
 * poster's size of 52 from y 190 gives baselines at 190, 255, 320 and 385.
 */
function textBlock(text: string, x: number, y: number, size: number, width: number, max = 4) {
  return lines(text, width, max)
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.25}" font-size="${size}">${escapeHtml(line)}</text>`,
    )
    .join('');
}

/**
 * The viewBox equals the size, so body coordinates are plain pixels of the picture. The body is
 * not escaped here; callers must do that for any text in it.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="Helvetica, Arial, sans-serif">${body}</svg>`
  );
}

function initials(name: string): string {
  // Anything but A to Z and spaces becomes a space, so a hyphen splits words: 'Tea-Time' gives TT.
  const words = name
    .replace(/[^A-Za-z ]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  // Two or more words give the first letters of the first two; otherwise the first two characters
  // of the name itself are used, so 'Zest' gives ZE.
  const letters = words.length > 1 ? `${words[0]?.[0]}${words[1]?.[0]}` : name.slice(0, 2);
  return letters.toUpperCase();
}

/** A square logo: a coloured badge with the brand's initials and its name. */
export function brandLogo(name: string, hue: number): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#fff"/>` +
      `<circle cx="150" cy="125" r="90" fill="hsl(${hue} 65% 45%)"/>` +
      `<circle cx="150" cy="125" r="78" fill="none" stroke="#fff" stroke-width="4"/>` +
      `<text x="150" y="150" font-size="72" font-weight="bold" fill="#fff" text-anchor="middle">` +
      `${escapeHtml(initials(name))}</text>` +
      `<text x="150" y="262" font-size="26" fill="#333" text-anchor="middle">` +
      `${escapeHtml(name.slice(0, 22))}</text>`,
  );
}

/** A shop-front photo: a storefront with an awning in the brand's colour. */
export function brandPhoto(name: string, hue: number, index: number): string {
  // Later photos get lighter: index 1 gives 38 for the sign band and 78% for the background, index
  // 2 gives 46 and 86%.
  const shade = 30 + index * 8;
  // Eight stripes of 65 fill 520, exactly the storefront's width from x 40 to 560, so count and
  // width must change together.
  const stripes = Array.from(
    { length: 8 },
    (_, n) =>
      `<rect x="${40 + n * 65}" y="110" width="65" height="50" fill="${n % 2 ? '#fff' : `hsl(${hue} 70% 50%)`}"/>`,
  ).join('');
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="hsl(${(hue + 200) % 360} 35% ${shade + 40}%)"/>` +
      `<rect x="40" y="60" width="520" height="320" fill="hsl(${hue} 20% 92%)"/>` +
      `<rect x="40" y="60" width="520" height="50" fill="hsl(${hue} 60% ${shade}%)"/>` +
      `<text x="300" y="95" font-size="28" fill="#fff" text-anchor="middle">${escapeHtml(name)}</text>` +
      stripes +
      `<rect x="80" y="190" width="190" height="150" fill="hsl(${hue} 40% 80%)" stroke="#555"/>` +
      `<rect x="330" y="190" width="190" height="190" fill="hsl(${hue} 30% 70%)" stroke="#555"/>` +
      `<circle cx="${120 + index * 20}" cy="${260 - index * 5}" r="28" fill="hsl(${hue} 70% 55%)"/>` +
      `<rect x="${170 - index * 6}" y="240" width="60" height="70" fill="hsl(${(hue + 40) % 360} 60% 60%)"/>`,
  );
}

const DISHES = [
  'House special',
  'Chef salad',
  'Paneer tikka',
  'Veg biryani',
  'Masala fries',
  'Mango shake',
  'Cold coffee',
  'Chocolate scoop',
  'Fresh lime soda',
  'Garlic bread',
];

/** A menu card: dish names with prices. */
export function brandMenu(name: string, hue: number, index: number): string {
  const dishes = Array.from({ length: 6 }, (_, n) => {
    // Each page starts three dishes further on and wraps round: page 1 runs from 'Veg biryani' to
    // 'Fresh lime soda'. Six rows from ten dishes never repeat one within a page.
    const dish = DISHES[(index * 3 + n) % DISHES.length] ?? 'Special';
    // The price comes from page and row, not from the dish, and runs from 120 to 405 in steps of
    // 15. On page 1 the first three rows cost 225, 120 and 315.
    const price = 120 + ((index * 7 + n * 13) % 20) * 15;
    // The six rows end at y 340, inside the frame's lower edge at 380; a seventh would fall at
    // 378, on the frame.
    const y = 150 + n * 38;
    return (
      `<text x="60" y="${y}" font-size="22" fill="#333">${escapeHtml(dish)}</text>` +
      `<text x="540" y="${y}" font-size="22" fill="#333" text-anchor="end">${price}</text>`
    );
  }).join('');
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="hsl(${hue} 45% 96%)"/>` +
      `<rect x="20" y="20" width="560" height="360" fill="none" stroke="hsl(${hue} 55% 40%)" stroke-width="4"/>` +
      `<text x="300" y="75" font-size="30" font-weight="bold" fill="hsl(${hue} 55% 35%)" text-anchor="middle">` +
      `${escapeHtml(name)}</text>` +
      `<text x="300" y="105" font-size="18" fill="#666" text-anchor="middle">Menu page ${index}</text>` +
      dishes,
  );
}

/** A poster for an offer, event or popup: its headline and a drawing that fits it. */
export function poster(headline: string, hue: number, label: string): string {
  // 4:3, the box the app keeps for an offer's or event's picture.
  return svg(
    800,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue} 75% 50%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 50) % 360} 70% 35%)"/></linearGradient></defs>` +
      `<rect width="800" height="600" fill="url(#g)"/>` +
      `<circle cx="700" cy="80" r="150" fill="#fff" opacity=".12"/>` +
      `<circle cx="60" cy="580" r="120" fill="#fff" opacity=".1"/>` +
      `<text x="60" y="100" font-size="30" fill="#fff" letter-spacing="4">${escapeHtml(label)}</text>` +
      `<g fill="#fff" font-weight="bold">${textBlock(headline, 60, 190, 52, 22)}</g>` +
      `<circle cx="630" cy="450" r="110" fill="#fff"/>` +
      `<g transform="translate(540 360) scale(1.8)">${motifFor(headline)}</g>` +
      `<text x="60" y="550" font-size="26" fill="#fff">QUILLARA MALL</text>`,
  );
}

/** A tile of the SHOP landing page. */
export function shopTile(name: string, hue: number): string {
  // The name is neither wrapped nor shortened, so a long one can run past the 400-wide tile.
  return svg(
    400,
    260,
    `<rect width="400" height="260" fill="hsl(${hue} 55% 88%)"/>` +
      `<rect x="0" y="190" width="400" height="70" fill="hsl(${hue} 60% 40%)"/>` +
      `<circle cx="120" cy="95" r="55" fill="hsl(${hue} 60% 55%)"/>` +
      `<rect x="200" y="50" width="120" height="100" rx="12" fill="hsl(${(hue + 30) % 360} 55% 60%)"/>` +
      `<text x="200" y="237" font-size="30" fill="#fff" text-anchor="middle">${escapeHtml(name)}</text>`,
  );
}
