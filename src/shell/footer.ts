/*
 * Draws the footer bar from a fixed table of entries. Each entry is itself a `Destination`, so a
 * click hands it whole to `go`, which either shows its screen or runs its opener.
 */
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../core/app.ts';
import { bookCab } from '../core/outside.ts';
import { showDirectory } from '../directory/index.ts';
import { aboutprg, showCoupons } from '../loyalty/index.ts';
import { type IconName, icon } from '../ui/icons.ts';
import { type Destination, go } from './destination.ts';

type FooterEntry = Destination & { label: string; icon: IconName };

/**
 * Array order is button order. The label is the button's only text for a screen reader, as the
 * button shows just an icon.
 */
const ENTRIES: FooterEntry[] = [
  { label: 'Home', icon: 'home', show: 'homePage' },
  { label: 'Coupons', icon: 'bell', run: showCoupons },
  { label: 'Directory', icon: 'list', run: showDirectory },
  { label: 'Booking', icon: 'booking', run: bookCab },
  { label: 'Membership', icon: 'membership', run: aboutprg },
  { label: 'Help', icon: 'help', show: 'help' },
];

/** The common footer bar of six icons. */
export function footer(app: App): TemplateResult {
  // Read anew on each render; only Home is ever marked as the current page, and just while
  // `homePage` is current.
  const current = app.screens.current;
  return html`<nav class="app-footer" aria-label="Main">
    ${ENTRIES.map(
      (entry) => html`<button
        type="button"
        class="footer-button"
        aria-label=${entry.label}
        aria-current=${entry.label === 'Home' && current === 'homePage' ? 'page' : 'false'}
        @click=${() => go(app, entry)}
      >${icon(entry.icon)}</button>`,
    )}
  </nav>`;
}
