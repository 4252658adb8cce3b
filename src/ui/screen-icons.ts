/*
 * Keeps a table of inline SVG drawings under short names and hands them out through one lookup
 * function, which wraps the chosen drawing in the frame from `icons.ts`. The drawings are
 * fragments with no `<svg>` element of their own, so they have to pass through that function
 * before they are drawn. The accepted names are derived from the table, so a new entry there is
 * all a new icon needs.
 */
import { type SVGTemplateResult, svg } from 'lit-html';
import { iconFrame } from './icons.ts';

/** The icons only screen bodies draw, in the frame the shell's icons share. */
const shapes = {
  facebook: svg`<rect x="3" y="3" width="18" height="18" rx="4" />
    <path d="M15.5 7.5H14a2.5 2.5 0 0 0-2.5 2.5v11M9 13h6" />`,
  menu: svg`<path d="M4 6h16M4 12h16M4 18h16" />`,
  close: svg`<path d="M6 6l12 12M18 6L6 18" />`,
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
} satisfies Record<string, SVGTemplateResult>;

/**
 * `satisfies` checks the table's values but keeps its literal keys, so this is a union such as
 * 'menu' | 'close' | 'lock'. Annotating the table as a Record would widen it to `string`, and a
 * misspelt name would no longer be caught where it is passed.
 */
export type ScreenIconName = keyof typeof shapes;

export function screenIcon(name: ScreenIconName): SVGTemplateResult {
  // The drawings are built once, when the module loads; being template results and not DOM nodes,
  // one can be drawn in several places at once.
  return iconFrame(shapes[name]);
}
