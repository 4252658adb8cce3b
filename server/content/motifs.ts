/**
 * Small drawings that tell what a poster is about, on a 100-unit square: the first whose words
 * the headline holds is drawn, so the more telling words come first. Flat shapes in a few colours, read at a glance on a white disc.
 */

const INK = '#1f1a24';
/**
 * The colours must stay above MOTIFS, because its template strings are filled in once, when the
 * module loads, and reading a const before its declaration throws.
 */
const PINK = '#ec0675';
/**
 * Amber is the alternate to pink on the carnival wheel, so the two need to stay easy to tell
 * apart.
 */
const AMBER = '#f4b400';
const TEAL = '#0f8b8d';
const BROWN = '#8a4b24';
/**
 * No constant stands for white, since the drawings land on a white disc: white shapes show up only
 * on top of another colour or inside an outline, as the bill's paper does.
 */
const BLUE = '#3567b5';

/**
 * Order decides when a headline fits several entries: 'Burger lunch' gets the burger because that
 * entry stands before the lunch one, and 'Double points on coffee' gets the cup, not the star.
 * Matching ignores case and finds words inside longer ones, so 'shoe' also covers 'shoes'. Only
 * 'art' has word boundaries, which keep it from matching 'party' or 'smart'. A new entry belongs
 * above any broader one that could claim the same headline. Each drawing is bare SVG shapes
 * without a root element, to be placed inside a larger picture.
 */
const MOTIFS: Array<[RegExp, string]> = [
  [
    /carnival/i,
    `<circle cx="50" cy="44" r="30" fill="none" stroke="${TEAL}" stroke-width="4"/>` +
      `<path d="M50 14v60M20 44h60M29 23l42 42M71 23L29 65" stroke="${TEAL}" stroke-width="2.5"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((n) => {
          // Eight cabins stand an eighth of a turn apart, 45 degrees in radians. A different count
          // needs this divisor changed along with the list of numbers above.
          const a = (n * Math.PI) / 4;
          // Centre 50, 44 and radius 30 repeat the wheel's circle, so moving or resizing the wheel
          // means changing all of them. Cabin 0 lands at 80.0, 44.0 and cabin 1 at 71.2, 65.2.
          const x = (50 + 30 * Math.cos(a)).toFixed(1);
          // SVG's y axis points down, so growing angles run clockwise: cabin 2 is at the bottom,
          // at y 74.0, and cabin 6 at the top, at 14.0.
          const y = (44 + 30 * Math.sin(a)).toFixed(1);
          // toFixed returns a string, so x is turned back into a number before half the cabin's
          // width is taken off to centre it on the rim. y is used as the top edge, which makes
          // each cabin hang below its point. Odd cabins are pink and even ones amber, and with
          // eight of them the colours alternate all the way round.
          return `<rect x="${Number(x) - 5}" y="${y}" width="10" height="8" rx="2" fill="${n % 2 ? PINK : AMBER}"/>`;
        })
        .join('') +
      `<path d="M50 44L34 90h32z" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ],
  [
    /music/i,
    `<path d="M38 72V30l40-10v42" fill="none" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<ellipse cx="30" cy="72" rx="10" ry="8" fill="${PINK}"/><ellipse cx="70" cy="62" rx="10" ry="8" fill="${PINK}"/>` +
      `<path d="M38 38l40-10" stroke="${INK}" stroke-width="6"/>`,
  ],
  [
    /\bart\b|workshop/i,
    `<path d="M50 16c22 0 38 14 38 30 0 12-10 14-18 12-6-1-10 4-8 10 3 8-4 14-14 14-20 0-34-16-34-34s16-32 36-32z" fill="${AMBER}"/>` +
      `<circle cx="34" cy="38" r="6" fill="${PINK}"/><circle cx="52" cy="30" r="6" fill="${TEAL}"/>` +
      `<circle cx="70" cy="38" r="6" fill="${BLUE}"/><circle cx="32" cy="58" r="6" fill="#ffffff"/>`,
  ],
  [
    /diwali|lights/i,
    `<path d="M50 18c8 10 10 18 0 28-10-10-8-18 0-28z" fill="${AMBER}"/>` +
      `<path d="M50 28c3 5 3 9 0 14-3-5-3-9 0-14z" fill="#ffffff"/>` +
      `<path d="M18 52h64c0 18-14 30-32 30S18 70 18 52z" fill="${BROWN}"/>` +
      `<path d="M26 60h48" stroke="${AMBER}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  [
    /runway|fashion week|saree/i,
    `<path d="M40 14h20l-2 14 14 58H28l14-58z" fill="${PINK}"/>` +
      `<path d="M42 28h16" stroke="#ffffff" stroke-width="4"/><path d="M34 70h32" stroke="${AMBER}" stroke-width="4"/>`,
  ],
  [
    /monsoon/i,
    `<path d="M14 48a36 32 0 0 1 72 0c-6-5-12-5-18 0-6-5-12-5-18 0-6-5-12-5-18 0-6-5-12-5-18 0z" fill="${BLUE}"/>` +
      `<path d="M50 48v30a7 7 0 0 1-14 0" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M22 70l-3 8M80 66l-3 8M66 80l-3 8" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  [
    /scoop|dessert/i,
    `<circle cx="38" cy="38" r="16" fill="${PINK}"/><circle cx="62" cy="38" r="16" fill="#f6d8a8"/>` +
      `<path d="M28 48h44L50 92z" fill="${AMBER}"/><path d="M36 56l22 10M34 66l24-10" stroke="${BROWN}" stroke-width="2"/>`,
  ],
  [
    /burger|fries/i,
    `<path d="M18 44a32 24 0 0 1 64 0z" fill="${AMBER}"/>` +
      `<path d="M16 50h68l-6 8H22z" fill="#3fa34d"/><rect x="16" y="58" width="68" height="10" rx="4" fill="${BROWN}"/>` +
      `<path d="M18 70h64a6 6 0 0 1-6 10H24a6 6 0 0 1-6-10z" fill="${AMBER}"/>` +
      `<circle cx="38" cy="32" r="2" fill="#ffffff"/><circle cx="52" cy="28" r="2" fill="#ffffff"/><circle cx="64" cy="34" r="2" fill="#ffffff"/>`,
  ],
  [
    /thali|lunch|feast/i,
    `<circle cx="50" cy="54" r="36" fill="#d9d4dc"/><circle cx="50" cy="54" r="30" fill="#ffffff"/>` +
      `<circle cx="34" cy="44" r="9" fill="${AMBER}"/><circle cx="56" cy="38" r="9" fill="${PINK}"/>` +
      `<circle cx="66" cy="58" r="9" fill="#3fa34d"/><ellipse cx="42" cy="66" rx="12" ry="8" fill="#f6e7c8"/>`,
  ],
  [
    /brunch|coffee|brew|happy hours/i,
    `<path d="M22 40h48v22a20 20 0 0 1-20 20h-8a20 20 0 0 1-20-20z" fill="${PINK}"/>` +
      `<path d="M70 46h6a10 10 0 0 1 0 20h-8" fill="none" stroke="${PINK}" stroke-width="6"/>` +
      `<path d="M36 16c-4 6 4 10 0 16M50 16c-4 6 4 10 0 16" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M16 88h68" stroke="${BROWN}" stroke-width="5" stroke-linecap="round"/>`,
  ],
  [
    /hair|salon|spa/i,
    `<circle cx="30" cy="72" r="11" fill="none" stroke="${PINK}" stroke-width="6"/>` +
      `<circle cx="70" cy="72" r="11" fill="none" stroke="${PINK}" stroke-width="6"/>` +
      `<path d="M37 63l38-48M63 63L25 15" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    /fragrance|perfume/i,
    `<rect x="42" y="14" width="16" height="12" rx="3" fill="${AMBER}"/><rect x="46" y="26" width="8" height="8" fill="${INK}"/>` +
      `<rect x="24" y="34" width="52" height="54" rx="14" fill="${PINK}" fill-opacity="0.85"/>` +
      `<rect x="36" y="50" width="28" height="18" rx="4" fill="#ffffff"/>`,
  ],
  [
    /manicure|nail/i,
    `<rect x="40" y="12" width="20" height="34" rx="4" fill="${INK}"/>` +
      `<path d="M30 46h40v30a12 12 0 0 1-12 12H42a12 12 0 0 1-12-12z" fill="${PINK}"/>` +
      `<path d="M38 56v20" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
  ],
  [
    /footwear|shoe/i,
    `<path d="M14 70V40h18c4 10 14 14 26 16l22 4c6 1 8 6 8 10v4H14z" fill="${TEAL}"/>` +
      `<path d="M14 74h74v8H14z" fill="${INK}"/><path d="M34 46l6 6M42 50l6 5" stroke="#ffffff" stroke-width="3"/>`,
  ],
  [
    /denim|jeans/i,
    `<path d="M28 12h44l6 78H56l-6-48-6 48H22z" fill="${BLUE}"/>` +
      `<path d="M28 22h44" stroke="#ffffff" stroke-width="3" stroke-dasharray="4 3"/>` +
      `<path d="M50 22v18" stroke="#ffffff" stroke-width="2"/>`,
  ],
  [
    /collection|linen|clothing/i,
    `<path d="M34 14l-22 14 10 16 8-4v46h40V40l8 4 10-16-22-14c-2 8-8 12-16 12s-14-4-16-12z" fill="${TEAL}"/>` +
      `<path d="M40 14c2 6 6 8 10 8s8-2 10-8" fill="none" stroke="#ffffff" stroke-width="3"/>`,
  ],
  [
    /bill|upload/i,
    `<path d="M26 10h48v80l-8-6-8 6-8-6-8 6-8-6-8 6z" fill="#ffffff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M36 28h28M36 40h28M36 52h16" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="64" cy="66" r="8" fill="${PINK}"/>`,
  ],
  [
    /points|bonus|double/i,
    `<path d="M50 10l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="${AMBER}"/>` +
      `<text x="50" y="62" font-size="22" font-weight="bold" fill="#ffffff" text-anchor="middle">2x</text>`,
  ],
];

/** A shopping bag, for a headline no other drawing fits. */
const BAG =
  `<path d="M36 34V26a14 14 0 0 1 28 0v8" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="18" y="32" width="64" height="56" rx="12" fill="${PINK}"/>`;

/** The drawing that fits the headline, on a 100-unit square. */
export function motifFor(headline: string): string {
  // find stops at the first matching pattern, and the ?? covers the case of none: an empty
  // headline or 'Weekend Sale' gets the bag, so callers always receive a drawing. The patterns
  // carry no g flag, and must not gain one, because test would then remember its position between
  // calls and the same headline could match once and miss the next time. The headline is only
  // tested, never copied into the result, so it needs no escaping here.
  return MOTIFS.find(([words]) => words.test(headline))?.[1] ?? BAG;
}
