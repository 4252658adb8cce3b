/*
 * Draws the home screen's side panel and moves keyboard focus into and out of it. `openMenu` opens
 * the panel and focuses its first entry after the redraw; a tap on the backdrop, or focus moving
 * to an element outside, closes it. The open state is read through core's `isSideMenuOpen`, and a
 * tapped entry is handed to `go`.
 */
import { html, type TemplateResult } from 'lit-html';
import { showEvents, showOffers } from '../content/index.ts';
import type { App } from '../core/app.ts';
import { sideMenuName } from '../core/member-name.ts';
import { closeSideMenu, isSideMenuOpen, openSideMenu } from '../core/side-menu.ts';
import { gotofoodcatpg, showConcierge, showServices } from '../directory/index.ts';
import { aboutprg, get_bonuspoints, showLoyalty, showVouchers_gift } from '../loyalty/index.ts';
import { editProfile } from '../membership/index.ts';
import { shareApp, showFbNew } from '../social/index.ts';
import { type Destination, go } from './destination.ts';

type MenuEntry = Destination & { label: string };

/**
 * Entries with `show` go straight to a screen, while those with `run` call the feature's opener.
 * The order here is the order drawn, and the first entry is the one `openMenu` focuses.
 */
const ENTRIES: MenuEntry[] = [
  { label: 'SHOPPING', show: 'homePage2' },
  { label: 'ENTERTAINMENT', show: 'DOD_Entertainment' },
  { label: 'DINE', run: gotofoodcatpg },
  { label: 'ICE-CREAMS & MORE', show: 'FineDining' },
  { label: 'SALON & SPA', show: 'HealthWellness' },
  { label: 'SERVICES', run: showServices },
  { label: 'SOCIAL', run: showFbNew },
  { label: 'MEMBERSHIP', run: aboutprg },
  { label: 'LOYALTY POINTS', run: showLoyalty },
  { label: 'OFFERS', run: (app) => showOffers(app, 'all') },
  { label: 'EVENTS', run: (app) => showEvents(app, 'current') },
  { label: 'UPLOAD BILLS', show: 'bill_upload1' },
  { label: 'BONUS POINTS', run: get_bonuspoints },
  { label: 'REWARDS', run: showVouchers_gift },
  { label: 'FEEDBACK', show: 'feedback' },
  { label: 'EDIT PROFILE', run: editProfile },
  { label: 'ABOUT US', show: 'abouttheapp' },
  { label: 'CONTACT US', run: showConcierge },
  { label: 'SHARE APP', run: shareApp },
  { label: 'T&C', show: 'tnc' },
];

/** Opens the panel with focus on its first entry, so the keyboard goes on there. */
export function openMenu(app: App): void {
  // The state must change before the wait for `drawn()`: a hidden element cannot take focus, so
  // focusing at once would do nothing.
  openSideMenu(app);
  // Once drawn, the panel is no longer hidden and can take focus.
  void app.screens
    .drawn()
    .then(() => app.doc.querySelector<HTMLElement>('#left-panel3 .side-entry')?.focus());
}

/** The keyboard's way to close the panel: moving focus out of it. */
function closeWhenFocusLeaves(app: App, event: FocusEvent): void {
  // `relatedTarget` is the element gaining focus. It is null when nothing in the page gains it, as
  // when the window loses focus, and the panel then stays open.
  const next = event.relatedTarget;
  // `focusout` bubbles, so moving from one entry to the next arrives here too; the `contains` test
  // keeps the panel open for that.
  if (next instanceof Node && !(event.currentTarget as Element).contains(next)) closeSideMenu(app);
}

/** The home screen's side panel with the member picture, the name line and twenty entries. */
export function sideMenuView(app: App): TemplateResult {
  // Closing only hides the panel and its backdrop; both stay in the markup, so the id and the
  // entries exist whenever the home screen is drawn.
  const open = isSideMenuOpen(app);
  return html`
    <div class="side-backdrop" ?hidden=${!open} @click=${() => closeSideMenu(app)}></div>
    <nav
      id="left-panel3"
      class="side-panel"
      aria-label="Menu"
      ?hidden=${!open}
      @focusout=${(event: FocusEvent) => closeWhenFocusLeaves(app, event)}
    >
      <div class="side-member">
        <img src="images/member.webp" alt="" width="64" height="64">
        <p id="username" class="side-name">${sideMenuName(app)}</p>
      </div>
      <ul class="side-entries">
        ${ENTRIES.map(
          (entry) =>
            html`<li><button type="button" class="side-entry" @click=${() => go(app, entry)}>${entry.label}</button></li>`,
        )}
      </ul>
    </nav>
  `;
}
