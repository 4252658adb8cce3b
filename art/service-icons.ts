/**
 * The services screen's 37 icons, drawn in the home tiles' language: a 120-unit rounded square
 * with a soft tint, a ground shadow and flat shapes in the app's colours.
 */
import { C, star } from './palette.ts';

/**
 * The names a drawing may pass to tile() as its ground. The choice sets the tile's wash and its
 * shadow, but not the drawing on top, which takes its colours from C directly; a teal tile can
 * therefore hold a pink car seat or drop. A new name here also needs an entry in TINTS, since the
 * Record type there demands one for each member and the code will not type-check without it.
 */
type Tint = 'pink' | 'amber' | 'teal' | 'grey';

/**
 * The opacities are laid over the white ground in tile(), so they decide how pale the wash turns
 * out. Pink at 0.1 over white comes to about rgb(253, 230, 241), which is the same shade as
 * C.pinkSoft; a higher value would bring the ground closer to the full-strength shapes drawn on
 * it. Grey has its own hex value instead of C.grey, and tile() compares against that exact string
 * to choose the shadow colour, so the two places must be changed together.
 */
const TINTS: Record<Tint, { colour: string; opacity: number }> = {
  pink: { colour: C.pink, opacity: 0.1 },
  amber: { colour: C.amber, opacity: 0.16 },
  teal: { colour: C.teal, opacity: 0.12 },
  grey: { colour: '#c9ced8', opacity: 0.45 },
};

/** The tile: white ground, tint and ground shadow, then the drawing. */
function tile(tint: Tint, body: string): string {
  // The colour is used twice below, for the wash and for the shadow, while the opacity applies to
  // the wash alone. The shadow has a fixed opacity of 0.15, so a stronger tint does not darken it.
  const { colour, opacity } = TINTS[tint];
  // The layers depend on their order. The white square comes first because the tint is
  // translucent: without it, a PNG with a transparent ground would let the screen behind show
  // through. Both squares share the corner radius of 24, so no white rim shows, and the area
  // outside the corners stays unpainted. The shadow covers x from 22 to 98 and y from 95 to 103,
  // and lies under the body so that wheels and feet stand on top of it. The body is inserted as it
  // is, in the 120-unit coordinates, and anything beyond them is cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <rect width="120" height="120" rx="24" fill="${C.white}"/>
  <rect width="120" height="120" rx="24" fill="${colour}" fill-opacity="${opacity}"/>
  <ellipse cx="60" cy="99" rx="38" ry="4" fill="${colour === '#c9ced8' ? C.grey : colour}" opacity="0.15"/>
  ${body}
</svg>`;
}

/**
 * A dark tyre with a pale hub at 0.4 of its radius, so the proportions hold at any size: radius 10
 * gives a hub of 4. The hub must come second or the tyre would hide it. Callers place wheels after
 * the bodywork they overlap, for the same reason. The wheel touches the ground at cy + r, so a
 * larger radius needs a smaller cy to keep its footing; the stroller's wheels, at 89 with radius
 * 8, reach y = 97, which lies within the tile's shadow.
 */
const wheel = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.ink}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.4}" fill="${C.line}"/>`;

/** A car seen from the side, in one colour, standing on the ground line. */
const car = (colour: string) =>
  `<path d="M18 82V70c0-4 3-7 7-8l9-13c2-3 5-4 8-4h32c3 0 6 1 8 4l9 13c4 1 7 4 7 8v12z" fill="${colour}"/>` +
  `<path d="M38 61l7-10c1-1 2-2 4-2h9v12zM63 61V49h9c2 0 3 1 4 2l7 10z" fill="${C.white}"/>` +
  `<circle cx="96" cy="71" r="3" fill="${C.white}"/>${wheel(38, 84, 9)}${wheel(82, 84, 9)}`;

/**
 * The point (x, y) is the tip, not the centre. From there one curve runs down the right side to (x
 * + 6s, y + 12s), a half circle of radius 6s forms the round bottom, and a second curve returns to
 * the tip, so a drop is 12s wide and 18s high. In the water cooler, s = 0.45 from y = 70 ends at
 * 78.1, just above the tray at 80. The minus signs are literal text in front of the numbers, so s
 * must be positive: a negative one would produce a double minus and break the path.
 */
const drop = (x: number, y: number, s: number, colour: string) =>
  `<path d="M${x} ${y}c${4 * s} ${6 * s} ${6 * s} ${9 * s} ${6 * s} ${12 * s}a${6 * s} ${6 * s} 0 0 1-${12 * s} 0c0-${3 * s} ${2 * s}-${6 * s} ${6 * s}-${12 * s}z" fill="${colour}"/>`;

/** A white "P" on a sign. */
const parkingSign = (colour: string) =>
  `<rect x="57" y="70" width="6" height="28" rx="2" fill="${C.grey}"/>` +
  `<rect x="28" y="18" width="64" height="56" rx="13" fill="${colour}"/>` +
  `<path d="M50 64V30h12a10.5 10.5 0 0 1 0 21H50" fill="none" stroke="${C.white}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>`;

/**
 * Only the left edge can be chosen; height and size are fixed, with the body from y = 18 to 96.
 * The inner parts are centred by their offsets: 4 + 32 + 4 for the screen and 15 + 10 + 15 for the
 * button both make the body's width of 40. The screen spans x + 4 to x + 36 and y = 26 to 86.
 * Callers draw on it in absolute coordinates, as with the text lines from x = 31 to 57 on the
 * phone at 24, so moving a phone means moving those shapes too.
 */
const phone = (x: number) =>
  `<rect x="${x}" y="18" width="40" height="78" rx="8" fill="${C.ink}"/>` +
  `<rect x="${x + 4}" y="26" width="32" height="60" rx="3" fill="${C.white}"/>` +
  `<rect x="${x + 15}" y="89" width="10" height="3" rx="1.5" fill="${C.grey}"/>`;

/**
 * The wheel has its own colour so that it can stand apart from the figure, as in pink with teal,
 * or merge with it, as in the all-white sign on the washroom door. It is an open arc, not a
 * circle: the flags "1 0" pick the long way round, from behind the back at (42, 54), down the left
 * and under the seat to (71, 76), which leaves the upper right free for the body. Those ends are
 * about 36.4 apart, so a radius under 18.2 could not span them and SVG would enlarge it. The
 * position is fixed; the washroom icon shifts it with a surrounding group.
 */
const wheelchair = (colour: string, wheelColour: string) =>
  `<circle cx="52" cy="28" r="7" fill="${colour}"/>` +
  `<path d="M52 40v22h18l8 17" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M52 50h14" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M42 54a20 20 0 1 0 29 22" fill="none" stroke="${wheelColour}" stroke-width="6" stroke-linecap="round"/>`;

/** Icon file name → drawing. */
export const SERVICE_ICONS: Record<string, string> = {
  'ample-of-parking.png': tile('teal', parkingSign(C.teal)),
  'taxi-service.png': tile(
    'amber',
    `<rect x="46" y="33" width="28" height="11" rx="3" fill="${C.ink}"/>` +
      `<path d="M50 36h4v4h-4zM58 36h4v4h-4zM66 36h4v4h-4z" fill="${C.amber}"/>${car(C.amber)}` +
      `<path d="M18 72h84" stroke="${C.ink}" stroke-width="3" stroke-dasharray="6 6"/>`,
  ),
  'atm.png': tile(
    'pink',
    `<rect x="28" y="20" width="64" height="78" rx="9" fill="${C.pink}"/>` +
      `<rect x="36" y="28" width="48" height="28" rx="4" fill="${C.white}"/>` +
      `<path d="M43 37h22M43 46h32" stroke="${C.line}" stroke-width="4" stroke-linecap="round"/>` +
      `<g fill="${C.white}" opacity="0.85"><circle cx="42" cy="66" r="3"/><circle cx="51" cy="66" r="3"/>` +
      `<circle cx="60" cy="66" r="3"/><circle cx="42" cy="75" r="3"/><circle cx="51" cy="75" r="3"/>` +
      `<circle cx="60" cy="75" r="3"/></g>` +
      `<rect x="68" y="63" width="16" height="5" rx="2.5" fill="${C.pinkDark}"/>` +
      `<rect x="38" y="84" width="44" height="5" rx="2.5" fill="${C.pinkDark}"/>` +
      `<rect x="45" y="87" width="30" height="12" rx="2" fill="${C.amber}"/>` +
      `<circle cx="60" cy="93" r="3" fill="${C.amberDark}"/>`,
  ),
  'baby-stroller.png': tile(
    'teal',
    `<path d="M32 58a28 28 0 0 1 28-28v28z" fill="${C.pink}"/>` +
      `<path d="M28 58h60c0 14-12 23-30 23S28 72 28 58z" fill="${C.teal}"/>` +
      `<path d="M88 58l7-20h9" fill="none" stroke="${C.grey}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `${wheel(42, 89, 8)}${wheel(76, 89, 8)}`,
  ),
  'bag-and-shoe-repair.png': tile(
    'amber',
    `<path d="M20 86V60c0-3 2-5 5-5h13c2 9 10 13 21 15l25 5c6 1 10 6 10 11z" fill="${C.pink}"/>` +
      `<rect x="20" y="84" width="75" height="9" rx="3" fill="${C.ink}"/>` +
      `<path d="M44 62l5-4M50 66l5-4M56 69l5-4" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>` +
      `<g transform="rotate(35 78 40)"><rect x="75" y="30" width="7" height="42" rx="3" fill="${C.amberDark}"/>` +
      `<rect x="63" y="20" width="31" height="13" rx="3" fill="${C.grey}"/></g>`,
  ),
  'ambulance.png': tile(
    'pink',
    `<rect x="38" y="33" width="14" height="7" rx="2" fill="${C.pink}"/>` +
      `<path d="M16 84V46a6 6 0 0 1 6-6h50v44z" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>` +
      `<path d="M72 50h14l13 17v17H72z" fill="${C.white}" stroke="${C.line}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M76 54h8l9 12H76z" fill="${C.teal}" opacity="0.55"/>` +
      `<path d="M39 48h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="${C.pink}"/>` +
      `<rect x="16" y="76" width="83" height="4" fill="${C.pink}"/>${wheel(36, 86, 9)}${wheel(82, 86, 9)}`,
  ),
  'car-wash.png': tile(
    'teal',
    `${car(C.teal)}<g fill="${C.white}" stroke="${C.teal}" stroke-width="2">` +
      `<circle cx="38" cy="32" r="8"/><circle cx="54" cy="24" r="6"/><circle cx="50" cy="38" r="4"/></g>` +
      `${drop(80, 18, 1, C.pink)}${drop(94, 30, 0.7, C.pink)}`,
  ),
  'courier-services.png': tile(
    'amber',
    `<path d="M60 24l34 14-34 14-34-14z" fill="${C.amber}"/>` +
      `<path d="M26 38l34 14v44L26 82z" fill="${C.amberDark}"/>` +
      `<path d="M94 38L60 52v44l34-14z" fill="#d99a00"/>` +
      `<path d="M43 31l34 14v44" fill="none" stroke="${C.pink}" stroke-width="6"/>` +
      `<path d="M32 62l12 5v8l-12-5z" fill="${C.white}" opacity="0.85"/>`,
  ),
  'vending-machine.png': tile(
    'teal',
    `<rect x="24" y="20" width="54" height="78" rx="8" fill="${C.teal}"/>` +
      `<rect x="34" y="30" width="34" height="8" rx="4" fill="${C.ink}"/>` +
      `<path d="M41 66a10 10 0 1 1 4 8" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M39 70l6 5 1-7z" fill="${C.white}"/>` +
      `<rect x="34" y="84" width="34" height="6" rx="3" fill="${C.ink}" opacity="0.5"/>` +
      `<rect x="87" y="42" width="9" height="7" rx="1.5" fill="${C.pinkDark}"/>` +
      `<path d="M87 49h9v6c3 2 5 5 5 9v29a5 5 0 0 1-5 5h-9a5 5 0 0 1-5-5V64c0-4 2-7 5-9z" fill="${C.pink}"/>` +
      `<rect x="82" y="70" width="19" height="10" fill="${C.white}" opacity="0.7"/>`,
  ),
  'customer-sitting.png': tile(
    'pink',
    `<rect x="26" y="42" width="68" height="30" rx="11" fill="${C.pink}"/>` +
      `<rect x="22" y="64" width="76" height="20" rx="8" fill="${C.pinkDark}"/>` +
      `<rect x="14" y="54" width="18" height="34" rx="9" fill="${C.pink}"/>` +
      `<rect x="88" y="54" width="18" height="34" rx="9" fill="${C.pink}"/>` +
      `<path d="M60 46v20" stroke="${C.white}" stroke-width="2" opacity="0.5"/>` +
      `<rect x="26" y="88" width="6" height="9" rx="2" fill="${C.ink}"/><rect x="88" y="88" width="6" height="9" rx="2" fill="${C.ink}"/>`,
  ),
  'feeding-room.png': tile(
    'amber',
    `<path d="M52 30c0-10 16-10 16 0z" fill="${C.amber}"/>` +
      `<rect x="44" y="29" width="32" height="9" rx="3" fill="${C.pink}"/>` +
      `<rect x="42" y="37" width="36" height="60" rx="11" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>` +
      `<path d="M44 60h32v26a9 9 0 0 1-9 9H53a9 9 0 0 1-9-9z" fill="${C.pinkSoft}"/>` +
      `<path d="M42 50h9M42 62h9M42 74h9" stroke="${C.grey}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<path d="M66 76c-6-4-8-7-8-10a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 3-2 6-8 10z" fill="${C.pink}"/>`,
  ),
  'female-reserved-parking.png': tile(
    'pink',
    `${parkingSign(C.pink)}<circle cx="88" cy="72" r="16" fill="${C.amber}" stroke="${C.white}" stroke-width="3"/>` +
      `<circle cx="88" cy="67" r="5.5" fill="none" stroke="${C.white}" stroke-width="3"/>` +
      `<path d="M88 73v11M83 79h10" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'first-aid.png': tile(
    'pink',
    `<path d="M46 38v-8a5 5 0 0 1 5-5h18a5 5 0 0 1 5 5v8" fill="none" stroke="${C.pinkDark}" stroke-width="6"/>` +
      `<rect x="20" y="36" width="80" height="60" rx="11" fill="${C.pink}"/>` +
      `<path d="M53 50h14v12h12v14H67v12H53V76H41V62h12z" fill="${C.white}"/>`,
  ),
  'fun-kart-for-kids.png': tile(
    'amber',
    `<path d="M38 62V46a5 5 0 0 1 5-5h7v21z" fill="${C.teal}"/>` +
      `<path d="M64 60l9-16" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>` +
      `<ellipse cx="74" cy="43" rx="6" ry="3" fill="${C.ink}"/>` +
      `<path d="M18 80l8-18h38l10 9h22a5 5 0 0 1 5 5v4z" fill="${C.pink}"/>` +
      `<path d="M88 36v18M88 36l10 4-10 4" fill="${C.teal}" stroke="${C.grey}" stroke-width="2" stroke-linejoin="round"/>` +
      `${wheel(32, 85, 11)}${wheel(86, 85, 11)}`,
  ),
  'we-care.png': tile(
    'teal',
    `<path d="M62 82C41 68 30 58 30 45a14 14 0 0 1 32-8 14 14 0 0 1 32 8c0 13-11 23-32 37z" fill="${C.pink}"/>` +
      `<path d="M14 74c14-2 22 3 31 9h28c7 0 7 9 0 9H41c-9 0-16-4-27-6z" fill="${C.teal}"/>` +
      `<path d="M54 46h16M62 38v16" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'golf-cart.png': tile(
    'teal',
    `<rect x="24" y="26" width="68" height="8" rx="4" fill="${C.teal}"/>` +
      `<path d="M34 34v30M84 34v24" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M20 82V66h40l9-8h17c6 0 10 4 10 10v14z" fill="${C.white}" stroke="${C.line}" stroke-width="2" stroke-linejoin="round"/>` +
      `<rect x="30" y="56" width="26" height="10" rx="4" fill="${C.pink}"/>` +
      `<rect x="20" y="74" width="76" height="4" fill="${C.teal}"/>${wheel(36, 86, 9)}${wheel(82, 86, 9)}`,
  ),
  'handicap-washroom.png': tile(
    'teal',
    `<rect x="22" y="16" width="76" height="82" rx="14" fill="${C.teal}"/>` +
      `<g transform="translate(4 6)">${wheelchair(C.white, C.white)}</g>` +
      `${drop(86, 22, 0.8, C.white)}`,
  ),
  'information-desk.png': tile(
    'pink',
    `<circle cx="60" cy="33" r="18" fill="${C.amber}"/>` +
      `<circle cx="60" cy="25" r="3.5" fill="${C.white}"/><rect x="56.5" y="31" width="7" height="15" rx="3.5" fill="${C.white}"/>` +
      `<rect x="14" y="58" width="92" height="9" rx="4.5" fill="${C.pinkDark}"/>` +
      `<rect x="20" y="66" width="80" height="31" rx="5" fill="${C.pink}"/>` +
      `<rect x="30" y="74" width="60" height="4" rx="2" fill="${C.white}" opacity="0.5"/>`,
  ),
  'kids-playing-areal.png': tile(
    'amber',
    `<path d="M28 97V36M44 97V36" stroke="${C.teal}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M28 50h16M28 63h16M28 76h16M28 89h16" stroke="${C.teal}" stroke-width="3"/>` +
      `<rect x="24" y="31" width="30" height="7" rx="3.5" fill="${C.teal}"/>` +
      `<path d="M48 31h8c18 0 20 58 42 58v8c-28 0-30-58-50-58z" fill="${C.pink}"/>` +
      `<circle cx="84" cy="52" r="9" fill="${C.white}" stroke="${C.amberDark}" stroke-width="3"/>` +
      `<path d="M75 52h18M84 43v18" stroke="${C.amberDark}" stroke-width="2"/>`,
  ),
  'lost-and-found.png': tile(
    'teal',
    `<path d="M36 44v-6a5 5 0 0 1 5-5h10a5 5 0 0 1 5 5v6" fill="none" stroke="${C.pinkDark}" stroke-width="5"/>` +
      `<rect x="22" y="44" width="48" height="44" rx="7" fill="${C.pink}"/>` +
      `<circle cx="74" cy="58" r="17" fill="${C.white}" fill-opacity="0.85" stroke="${C.ink}" stroke-width="6"/>` +
      `<path d="M86 71l12 13" stroke="${C.ink}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M69 53a5 5 0 1 1 7 5c-1.5 1-2 2-2 4" fill="none" stroke="${C.teal}" stroke-width="3.5" stroke-linecap="round"/>` +
      `<circle cx="74" cy="67.5" r="2" fill="${C.teal}"/>`,
  ),
  'luggage-room.png': tile(
    'pink',
    `<path d="M48 34V22h20v12" fill="none" stroke="${C.grey}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="32" y="34" width="52" height="58" rx="9" fill="${C.pink}"/>` +
      `<path d="M48 34v58M68 34v58" stroke="${C.pinkDark}" stroke-width="4"/>` +
      `<circle cx="42" cy="95" r="4" fill="${C.ink}"/><circle cx="74" cy="95" r="4" fill="${C.ink}"/>` +
      `<rect x="80" y="58" width="24" height="34" rx="6" fill="${C.amber}"/>` +
      `<path d="M86 58v-5h12v5" fill="none" stroke="${C.amberDark}" stroke-width="3"/>`,
  ),
  'shuttle-service.png': tile(
    'amber',
    `<path d="M28 34h40c13 0 21 10 24 22H28z" fill="${C.ink}"/>` +
      `<rect x="36" y="40" width="22" height="14" rx="3" fill="${C.white}" opacity="0.85"/>` +
      `<path d="M66 40h4c7 0 12 6 14 14H66z" fill="${C.teal}" opacity="0.8"/>` +
      `<rect x="22" y="54" width="76" height="24" rx="7" fill="${C.amber}" stroke="${C.amberDark}" stroke-width="2"/>` +
      `<rect x="22" y="64" width="76" height="4" fill="${C.teal}"/>${wheel(38, 84, 10)}${wheel(86, 84, 8)}`,
  ),
  'tailoring.png': tile(
    'pink',
    `<path d="M46 74L80 24M74 74L40 24" stroke="${C.grey}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="60" cy="53" r="3.5" fill="${C.white}"/>` +
      `<circle cx="42" cy="84" r="11" fill="none" stroke="${C.pink}" stroke-width="7"/>` +
      `<circle cx="78" cy="84" r="11" fill="none" stroke="${C.pink}" stroke-width="7"/>` +
      `<path d="M14 40c10-8 20-8 28 0" fill="none" stroke="${C.amber}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'Astrologist.png': tile(
    'teal',
    `<path d="M88 16a11 11 0 1 0 9 17 9 9 0 1 1-9-17z" fill="${C.amber}"/>` +
      `<circle cx="58" cy="54" r="27" fill="${C.teal}"/>` +
      `<path d="M43 43a17 17 0 0 1 13-9" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="${star(64, 52, 8)}${star(50, 62, 5)}" fill="${C.white}"/>` +
      `<path d="M36 80h44l7 16H29z" fill="${C.pinkDark}"/><rect x="26" y="93" width="64" height="5" rx="2.5" fill="${C.pink}"/>`,
  ),
  'valet-parking.png': tile(
    'amber',
    `<circle cx="34" cy="26" r="8" fill="none" stroke="${C.amberDark}" stroke-width="4"/>` +
      `<rect x="22" y="32" width="32" height="46" rx="13" fill="${C.ink}"/>` +
      `<circle cx="38" cy="46" r="4" fill="${C.white}"/><circle cx="38" cy="60" r="4" fill="${C.white}" opacity="0.6"/>` +
      `<path d="M54 50h36l6 6-6 6h-6l-3-3-3 3h-4l-3-3-3 3H54z" fill="${C.grey}"/>` +
      `<rect x="68" y="68" width="30" height="30" rx="7" fill="${C.pink}"/>` +
      `<path d="M78 91V75h6a5 5 0 0 1 0 10h-6" fill="none" stroke="${C.white}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  'wheel-chair.png': tile(
    'pink',
    `${wheelchair(C.pink, C.teal)}<path d="M92 18l-9 15h8l-5 13 13-17h-8l5-11z" fill="${C.amber}"/>`,
  ),
  'organic-pop.png': tile(
    'amber',
    `<path d="M46 40l6-8h16l6 8" fill="${C.amber}"/>` +
      `<path d="M30 50c0-6 6-9 12-10h36c6 1 12 4 12 10l4 37a8 8 0 0 1-8 8H34a8 8 0 0 1-8-8z" fill="${C.amberDark}"/>` +
      `<path d="M60 82V60" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M60 66c-12 0-17-8-17-15 11 0 17 5 17 15zM60 61c0-11 7-17 19-17 0 9-7 17-19 17z" fill="${C.teal}"/>` +
      `<path d="M38 86h44" stroke="${C.white}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>`,
  ),
  'wifi.png': tile(
    'teal',
    `<g fill="none" stroke-linecap="round"><path d="M22 52a54 54 0 0 1 76 0" stroke="${C.teal}" stroke-width="9"/>` +
      `<path d="M35 66a35 35 0 0 1 50 0" stroke="${C.teal}" stroke-width="9"/>` +
      `<path d="M48 79a16 16 0 0 1 24 0" stroke="${C.pink}" stroke-width="9"/></g>` +
      `<circle cx="60" cy="91" r="6" fill="${C.pink}"/>`,
  ),
  'day-care-centre.png': tile(
    'pink',
    `<rect x="22" y="62" width="34" height="34" rx="6" fill="${C.amber}"/>` +
      `<rect x="62" y="62" width="34" height="34" rx="6" fill="${C.teal}"/>` +
      `<rect x="42" y="25" width="34" height="34" rx="6" fill="${C.pink}"/>` +
      `<circle cx="39" cy="79" r="8" fill="${C.white}"/>` +
      `<path d="M79 70l10 17H69z" fill="${C.white}"/>` +
      `<path d="M59 50c-7-5-10-8-10-12a5 5 0 0 1 10-2 5 5 0 0 1 10 2c0 4-3 7-10 12z" fill="${C.white}"/>`,
  ),
  'bikewash.png': tile(
    'teal',
    `<path d="M28 72c4-10 14-14 26-12l14 2 10-13h10l-6 15c6 2 10 7 10 13H28z" fill="${C.pink}"/>` +
      `<path d="M78 42h12" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="42" y="52" width="20" height="7" rx="3.5" fill="${C.ink}"/>` +
      `${wheel(34, 84, 11)}${wheel(88, 84, 11)}${drop(30, 22, 1, C.teal)}${drop(48, 30, 0.7, C.teal)}`,
  ),
  'keymaker.png': tile(
    'pink',
    `<circle cx="38" cy="56" r="17" fill="none" stroke="${C.amber}" stroke-width="10"/>` +
      `<circle cx="38" cy="56" r="22" fill="none" stroke="${C.amberDark}" stroke-width="1.5"/>` +
      `<path d="M58 51h40v10h-6v12h-8V61h-5v8h-8v-8H58z" fill="${C.amber}" stroke="${C.amberDark}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  'mobile-charging-station.png': tile(
    'amber',
    `${phone(30)}<path d="M52 34l-11 24h10l-5 20 15-27h-10l6-17z" fill="${C.amber}"/>` +
      `<path d="M50 96v0c0 3 2 3 4 3h30" fill="none" stroke="${C.teal}" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="82" y="86" width="16" height="12" rx="3" fill="${C.teal}"/>` +
      `<path d="M86 86v-6M94 86v-6" stroke="${C.grey}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'mobile-repair.png': tile(
    'pink',
    `${phone(24)}<rect x="31" y="36" width="18" height="4" rx="2" fill="${C.line}"/>` +
      `<rect x="31" y="46" width="26" height="4" rx="2" fill="${C.line}"/>` +
      `<g transform="rotate(-40 76 62)"><rect x="72" y="44" width="9" height="46" rx="4.5" fill="${C.grey}"/>` +
      `<circle cx="76.5" cy="40" r="12" fill="${C.grey}"/><rect x="72" y="26" width="9" height="13" rx="1" fill="${C.white}"/></g>`,
  ),
  'water-cooler.png': tile(
    'teal',
    `<path d="M44 18h32v24a6 6 0 0 1-6 6H50a6 6 0 0 1-6-6z" fill="${C.teal}" fill-opacity="0.45" stroke="${C.teal}" stroke-width="2"/>` +
      `<rect x="54" y="12" width="12" height="6" rx="2" fill="${C.teal}"/>` +
      `<rect x="36" y="48" width="48" height="50" rx="7" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>` +
      `<rect x="45" y="58" width="9" height="9" rx="2" fill="${C.pink}"/><rect x="66" y="58" width="9" height="9" rx="2" fill="${C.teal}"/>` +
      `${drop(70.5, 70, 0.45, C.teal)}<rect x="43" y="80" width="34" height="5" rx="2.5" fill="${C.grey}"/>`,
  ),
  'Child-identity-tag.png': tile(
    'amber',
    `<path d="M85 60c10 0 14-14 8-26" fill="none" stroke="${C.grey}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M30 36h44l20 24-20 24H30a7 7 0 0 1-7-7V43a7 7 0 0 1 7-7z" fill="${C.pink}"/>` +
      `<circle cx="80" cy="60" r="5" fill="${C.white}"/>` +
      `<circle cx="46" cy="58" r="13" fill="${C.white}"/>` +
      `<circle cx="42" cy="56" r="2" fill="${C.ink}"/><circle cx="50" cy="56" r="2" fill="${C.ink}"/>` +
      `<path d="M41.5 62a5.5 5.5 0 0 0 9 0" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>` +
      `<rect x="36" y="74" width="24" height="3" rx="1.5" fill="${C.white}" opacity="0.7"/>`,
  ),
  'digital-directory.png': tile(
    'teal',
    `<rect x="28" y="16" width="64" height="52" rx="7" fill="${C.ink}"/>` +
      `<rect x="33" y="21" width="54" height="42" rx="3" fill="${C.white}"/>` +
      `<path d="M33 42h54M60 21v42" stroke="${C.line}" stroke-width="3"/>` +
      `<path d="M60 58c-7-8-10-12-10-17a10 10 0 0 1 20 0c0 5-3 9-10 17z" fill="${C.pink}"/>` +
      `<circle cx="60" cy="41" r="3.5" fill="${C.white}"/>` +
      `<rect x="54" y="68" width="12" height="22" fill="${C.grey}"/><rect x="38" y="90" width="44" height="7" rx="3.5" fill="${C.grey}"/>`,
  ),
  'feedback.png': tile(
    'pink',
    `<path d="M20 30a9 9 0 0 1 9-9h62a9 9 0 0 1 9 9v38a9 9 0 0 1-9 9H54L38 93V77h-9a9 9 0 0 1-9-9z" fill="${C.pink}"/>` +
      `<path d="${star(38, 49, 9)}${star(60, 49, 9)}${star(82, 49, 9)}" fill="${C.amber}"/>`,
  ),
};
