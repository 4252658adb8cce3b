/*
 * Draws the navigation bar from a fixed table, one icon button per entry. A tap hands the app to
 * that entry's own action, which switches the screen or passes on to the loyalty hub or the cab
 * booking.
 */
import { html, type TemplateResult } from 'lit-html';
import { aboutprg, showCoupons } from '../../loyalty/hub.ts';
import type { App } from '../app.ts';
import { bookCab } from '../outside.ts';
import { type IconName, icon } from './icons.ts';

interface FooterEntry {
  label: string;
  icon: IconName;
  run(app: App): void;
}

const ENTRIES: FooterEntry[] = [
  { label: 'Home', icon: 'home', run: (app) => app.screens.show('homePage') },
  { label: 'Coupons', icon: 'bell', run: showCoupons },
  { label: 'Directory', icon: 'list', run: (app) => app.screens.show('Directory') },
  { label: 'Booking', icon: 'booking', run: bookCab },
  { label: 'Membership', icon: 'membership', run: aboutprg },
  { label: 'Help', icon: 'help', run: (app) => app.screens.show('help') },
];

/** The common footer bar of six icons. */
export function footer(app: App): TemplateResult {
  // Compared for the Home entry alone, so with `Directory` on screen each button still carries
  // `aria-current="false"`.
  const current = app.screens.current;
  return html`<nav class="app-footer" aria-label="Main">
    ${ENTRIES.map(
      (entry) => html`<button
        type="button"
        class="footer-button"
        aria-label=${entry.label}
        aria-current=${entry.label === 'Home' && current === 'homePage' ? 'page' : 'false'}
        @click=${() => entry.run(app)}
      >${icon(entry.icon)}</button>`,
    )}
  </nav>`;
}
