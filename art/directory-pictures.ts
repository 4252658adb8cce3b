/** The brand detail's call icon and star, and the DINE landing screen's two tiles. */
import { C, star } from './palette.ts';

/**
 * The viewBox repeats the width and height, so one unit in the body equals one pixel at natural
 * size, and a picture rasterised at another width scales as a whole. The body goes in verbatim
 * with nothing escaped, so callers must pass well-formed SVG markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

/** A white handset on a white-ringed pink disc, for the pink Call button. */
export const CALL_ICON = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="46" fill="${C.white}"/><circle cx="48" cy="48" r="40" fill="${C.pink}"/>` +
    `<g transform="translate(24 24) scale(2)"><path d="M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" ` +
    `fill="${C.white}" stroke="${C.white}" stroke-width="1" stroke-linejoin="round"/></g>`,
);

/**
 * Both stars share the centre (32, 34) and start from the top point, so the pale inner one lines
 * up with the amber one like a highlight. The centre sits 2 below the middle of the 64-unit box
 * because a five-pointed star reaches further up than down: with radius 29 it spans y from 5 to
 * about 57.5, which leaves similar margins above and below, with room for the outline.
 */
export const STAR = svg(
  64,
  64,
  `<path d="${star(32, 34, 29)}" fill="${C.amber}" stroke="${C.amberDark}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="${star(32, 34, 14)}" fill="#ffd54a" opacity="0.7"/>`,
);

/** String lights across the top of a tile. */
const lights = (colours: readonly string[]) =>
  `<path d="M0 30Q150 80 300 30T600 30" fill="none" stroke="${C.ink}" stroke-opacity="0.35" stroke-width="2"/>` +
  Array.from({ length: 13 }, (_, i) => {
    // Thirteen bulbs 47 apart run from x = 20 to x = 584. With a radius of 7 the outer ones stay
    // inside the 600-unit width, so a change to the count or the step needs this sum redone.
    const x = 20 + i * 47;
    // The position within a 300-unit span as a fraction from 0 up to but not including 1; it
    // starts again at x = 300, so bulb 6 at x = 302 has t of about 0.007.
    const t = (x % 300) / 300;
    // The first curve has its ends at y = 30 and its control point at y = 80, so it sags by half
    // of that 50, which is the 25 here, at t = 0.5. The extra 8 hangs the bulb's centre under the
    // wire. Bulb 3 has x = 161 and t of about 0.537, which gives y = 62.9.
    const y = 30 + 4 * 25 * t * (1 - t) + 8;
    // The remainder repeats the colours in order, so with four colours bulbs 0, 4, 8 and 12 match.
    // The list must not be empty, as the fill would then read "undefined".
    return `<circle cx="${x}" cy="${y.toFixed(1)}" r="7" fill="${colours[i % colours.length]}"/>`;
  }).join('');

/** Restaurants: a laid table under warm pendant lamps. */
export const RESTAURANTS = svg(
  600,
  400,
  `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4f9"/>` +
    `<stop offset="1" stop-color="${C.pinkSoft}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0" r="0.6"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="600" height="400" fill="url(#wall)"/>` +
    `<rect x="40" y="70" width="140" height="110" rx="10" fill="${C.white}" stroke="${C.line}" stroke-width="4"/>` +
    `<path d="M60 160l35-45 25 30 18-20 22 35z" fill="${C.teal}" opacity="0.5"/><circle cx="145" cy="100" r="12" fill="${C.amber}"/>` +
    [180, 420]
      .map(
        (x) =>
          `<path d="M${x} 0v70" stroke="${C.ink}" stroke-width="3"/>` +
          `<path d="M${x - 40} 110a40 40 0 0 1 80 0z" fill="${C.pinkDark}"/>` +
          `<ellipse cx="${x}" cy="180" rx="150" ry="90" fill="url(#glow)"/>`,
      )
      .join('') +
    `<path d="M0 250h600v150H0z" fill="#e8a25c"/><path d="M0 250h600v14H0z" fill="#c9803d"/>` +
    `<ellipse cx="300" cy="300" rx="170" ry="42" fill="${C.white}" opacity="0.95"/>` +
    `<ellipse cx="300" cy="292" rx="110" ry="30" fill="${C.white}" stroke="${C.line}" stroke-width="4"/>` +
    `<ellipse cx="300" cy="288" rx="70" ry="18" fill="${C.amber}"/>` +
    `<path d="M262 284c14-14 26-2 38-10s26 4 38-2" fill="none" stroke="${C.pink}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="285" cy="290" r="6" fill="${C.teal}"/><circle cx="318" cy="286" r="6" fill="${C.teal}"/>` +
    `<path d="M160 270v60M150 270v18a10 10 0 0 0 20 0v-18" fill="none" stroke="${C.grey}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M440 270c14 0 14 30 0 36v24" fill="none" stroke="${C.grey}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M490 190h40c0 34-8 50-20 52-12-2-20-18-20-52z" fill="${C.white}" fill-opacity="0.7" stroke="${C.grey}" stroke-width="3"/>` +
    `<path d="M492 212h36c-2 18-8 28-18 30-10-2-16-12-18-30z" fill="${C.pink}"/>` +
    `<path d="M510 242v40M492 284h36" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="80" y="210" width="16" height="42" rx="3" fill="${C.white}"/>` +
    `<path d="M88 196c6 6 6 12 0 14-6-2-6-8 0-14z" fill="${C.amber}"/>`,
);

/** A food stall: its counter board under a striped, scalloped awning. */
function stall(x: number, colour: string): string {
  // Six stripes of 25 fill exactly the 150 width of the board below, so the two sizes must change
  // together. Each stripe is a strip from y = 96 to 114 with a half ellipse hanging under it to y
  // = 124. Both parts use the same odd or even test, so a scallop matches its strip: even ones
  // take the stall's colour and odd ones are white.
  const stripes = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect x="${x + i * 25}" y="96" width="25" height="18" fill="${i % 2 ? C.white : colour}"/>` +
      `<path d="M${x + i * 25} 114a12.5 10 0 0 0 25 0z" fill="${i % 2 ? C.white : colour}"/>`,
  ).join('');
  // SVG paints in document order, so the stripes come last to cover the board's top edge at y =
  // 110. The scallops end at 124, ten units above the white sign at 134. All positions are offsets
  // from x; a stall at 60 ends at 210, which leaves 20 before the next one at 230.
  return (
    `<rect x="${x}" y="110" width="150" height="100" rx="10" fill="${colour}" fill-opacity="0.85"/>` +
    `<rect x="${x + 20}" y="134" width="110" height="46" rx="6" fill="${C.white}" opacity="0.9"/>` +
    `<path d="M${x + 32} 148h60M${x + 32} 160h86M${x + 32} 170h44" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>` +
    stripes
  );
}

/** Food Court: a tray of burger, fries and a drink under string lights. */
export const FOOD_COURT = svg(
  600,
  400,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e3f4f4"/>` +
    `<stop offset="1" stop-color="#fff3cf"/></linearGradient></defs>` +
    `<rect width="600" height="400" fill="url(#bg)"/>${lights([C.pink, C.amber, C.teal, C.white])}` +
    [
      [60, C.teal],
      [230, C.pink],
      [400, C.amber],
    ]
      .map(([x, colour]) => stall(Number(x), String(colour)))
      .join('') +
    `<path d="M0 250h600v150H0z" fill="#d8d2dc"/>` +
    `<path d="M110 262h380l-26 96H136z" fill="${C.pinkDark}"/><path d="M118 262h364l-6 20H124z" fill="${C.pink}"/>` +
    `<path d="M180 300a58 40 0 0 1 116 0z" fill="#e7a447"/>` +
    `<circle cx="212" cy="276" r="3" fill="${C.white}"/><circle cx="240" cy="270" r="3" fill="${C.white}"/><circle cx="266" cy="278" r="3" fill="${C.white}"/>` +
    `<path d="M176 300h124l-6 10H182z" fill="#3fa34d"/><rect x="178" y="310" width="120" height="12" rx="4" fill="#7a3e1d"/>` +
    `<path d="M182 322h112l-6 18H188z" fill="#e7a447"/>` +
    `<g fill="${C.amber}"><rect x="322" y="232" width="9" height="56" rx="3"/><rect x="334" y="224" width="9" height="62" rx="3"/>` +
    `<rect x="346" y="230" width="9" height="58" rx="3"/><rect x="358" y="222" width="9" height="64" rx="3"/>` +
    `<rect x="370" y="234" width="9" height="54" rx="3"/></g>` +
    `<path d="M314 268h72l-8 70h-56z" fill="${C.pink}"/><path d="M330 290h40" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M420 222l8-48" stroke="${C.ink}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M402 222h56l-8 116h-40z" fill="${C.teal}"/><rect x="398" y="214" width="64" height="12" rx="4" fill="${C.white}"/>` +
    `<path d="M410 262h40" stroke="${C.white}" stroke-width="8" opacity="0.5"/>`,
);
