import { type SVGTemplateResult, svg } from 'lit-html';

// Only the inner shapes differ; the frame is shared so every icon has the same stroke and size.
// The shell's header and footer draw these, so they ship in the first bundle; the
// screens' own icons are in screen-icons.ts and load with the screens that draw them.
const shapes = {
  search: svg`<circle cx="11" cy="11" r="7" /><path d="M16.5 16.5L21 21" />`,
  back: svg`<path d="M15 18l-6-6 6-6" />`,
  home: svg`<path d="M3 11l9-7 9 7" /><path d="M5 9.5V20h14V9.5" /><path d="M10 20v-6h4v6" />`,
  bell: svg`<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z" /><path d="M10 21h4" />`,
  list: svg`<path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" />`,
  booking: svg`<path d="M5 11l1.6-4.6A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.4L19 11" />
    <rect x="3" y="11" width="18" height="6" rx="2" />
    <path d="M6 17v2.5M18 17v2.5M7 14h1M16 14h1" />`,
  membership: svg`<rect x="2" y="5" width="20" height="14" rx="2.5" /><path d="M2 10h20M6 15h4" />`,
  help: svg`<circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.3" /><path d="M12 17h.01" />`,
} satisfies Record<string, SVGTemplateResult>;

export type IconName = keyof typeof shapes;

/** A 24×24 line icon in the current text colour. */
export function iconFrame(shape: SVGTemplateResult): SVGTemplateResult {
  return svg`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"
    fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"
    stroke-linejoin="round">${shape}</svg>`;
}

export function icon(name: IconName): SVGTemplateResult {
  return iconFrame(shapes[name]);
}
