/*
 * Holds the app's line icons as lit-html templates and wraps the chosen one in a common SVG frame.
 * `icon` looks up the inner shapes by name and puts them inside the frame, which sets size, stroke
 * and colour for them. The shapes are made with `svg` and not `html`, since elements parsed as
 * HTML would not draw inside an SVG.
 */
import { type SVGTemplateResult, svg } from 'lit-html';

/**
 * The shapes table is a Record over these names, so the compiler rejects a name without a shape
 * and a shape without a name. A new icon therefore needs an entry in both places, and callers can
 * ask only for names that exist.
 */
export type IconName =
  | 'menu'
  | 'back'
  | 'search'
  | 'home'
  | 'bell'
  | 'list'
  | 'booking'
  | 'membership'
  | 'help'
  | 'close'
  | 'facebook'
  | 'twitter'
  | 'message'
  | 'camera'
  | 'gallery'
  | 'call'
  | 'chevron'
  | 'lock'
  | 'phone'
  | 'mail'
  | 'user'
  | 'gift'
  | 'receipt'
  | 'star'
  | 'plus'
  | 'minus'
  | 'fit'
  | 'pin';

// Only the inner shapes differ; the frame is shared so every icon has the same stroke and size.
const shapes: Record<IconName, SVGTemplateResult> = {
  menu: svg`<path d="M4 6h16M4 12h16M4 18h16" />`,
  back: svg`<path d="M15 18l-6-6 6-6" />`,
  search: svg`<circle cx="11" cy="11" r="7" /><path d="M16.5 16.5L21 21" />`,
  home: svg`<path d="M3 11l9-7 9 7" /><path d="M5 9.5V20h14V9.5" /><path d="M10 20v-6h4v6" />`,
  bell: svg`<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z" /><path d="M10 21h4" />`,
  list: svg`<path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" />`,
  booking: svg`<path d="M5 11l1.6-4.6A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.4L19 11" />
    <rect x="3" y="11" width="18" height="6" rx="2" />
    <path d="M6 17v2.5M18 17v2.5M7 14h1M16 14h1" />`,
  membership: svg`<rect x="2" y="5" width="20" height="14" rx="2.5" /><path d="M2 10h20M6 15h4" />`,
  help: svg`<circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.3" /><path d="M12 17h.01" />`,
  close: svg`<path d="M6 6l12 12M18 6L6 18" />`,
  facebook: svg`<rect x="3" y="3" width="18" height="18" rx="4" />
    <path d="M15.5 7.5H14a2.5 2.5 0 0 0-2.5 2.5v11M9 13h6" />`,
  twitter: svg`<g fill="currentColor" stroke="none"><circle cx="16" cy="8.5" r="3.5" />
    <path d="M19 7.3l3.2 1.4-3.2 1.2z" />
    <ellipse cx="11" cy="14.5" rx="7.5" ry="5" transform="rotate(-18 11 14.5)" />
    <path d="M5 14.5L1.5 12.5l1.2 4.5z" /></g>`,
  message: svg`<path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1.1-4.6A8 8 0 1 1 21 12z" />`,
  camera: svg`<path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9
      a1 1 0 0 1 1-1z" /><circle cx="12" cy="13.5" r="3.5" />`,
  gallery: svg`<rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="8.5" cy="9.5" r="1.5" />
    <path d="M21 15l-5-5-9.5 10" />`,
  call: svg`<path d="M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6
      a2 2 0 0 1 2-2z" />`,
  chevron: svg`<path d="M9 6l6 6-6 6" />`,
  lock: svg`<rect x="5" y="11" width="14" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />`,
  phone: svg`<rect x="7" y="2" width="10" height="20" rx="2.5" /><path d="M11 18h2" />`,
  mail: svg`<rect x="3" y="5" width="18" height="14" rx="2" /><path d="M3.5 7l8.5 6 8.5-6" />`,
  user: svg`<circle cx="12" cy="8" r="4" /><path d="M4 21a8 8 0 0 1 16 0" />`,
  gift: svg`<rect x="3" y="8" width="18" height="4" rx="1" /><path d="M5 12v8a1 1 0 0 0 1 1h12
      a1 1 0 0 0 1-1v-8M12 8v13" />
    <path d="M12 8C10.5 5 8.5 3.5 7 4.5S6.5 8 12 8zm0 0c1.5-3 3.5-4.5 5-3.5S17.5 8 12 8z" />`,
  receipt: svg`<path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" />
    <path d="M9 8h6M9 12h6M9 16h3" />`,
  star: svg`<path d="M12 3l2.4 5.8 6.2.4-4.8 4 1.5 6.1L12 16l-5.3 3.3 1.5-6.1-4.8-4 6.2-.4z" />`,
  plus: svg`<path d="M12 5v14M5 12h14" />`,
  minus: svg`<path d="M5 12h14" />`,
  fit: svg`<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />`,
  pin: svg`<path d="M12 21s-6.5-5.7-6.5-11a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.5" />`,
};

/** A 24×24 line icon in the current text colour. */
export function icon(name: IconName): SVGTemplateResult {
  // Shapes use a 24-unit box and a stroke 2 wide, which reaches 1 unit past each outline: the
  // membership card spans 2 to 22 and is painted from 1 to 23, just inside. Round caps turn a line
  // of length .01 into a dot, as in `list` and `help`. The frame fills nothing, so a solid icon
  // must set its own fill, as `twitter` does. Being hidden from screen readers, an icon gives a
  // button no name; that must come from its text or label.
  return svg`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"
    fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"
    stroke-linejoin="round">${shapes[name]}</svg>`;
}
