/*
 * Keeps the home screen's side panel: an open flag in the app's models, two functions that change
 * it and a view that reads it. Changing the flag draws nothing by itself, so both functions
 * refresh `homePage` afterwards. A tap on an entry runs that entry's action with the app.
 */
import { html, type TemplateResult } from 'lit-html';
import { get_bonuspoints } from '../../loyalty/bonus.ts';
import { aboutprg, showLoyalty } from '../../loyalty/hub.ts';
import { showVouchers_gift } from '../../loyalty/vouchers.ts';
import { editProfile } from '../../membership/profile.ts';
import type { App } from '../app.ts';
import { modelKey } from '../model.ts';
import type { Transition } from '../screens.ts';
import { sideMenuName } from './member-name.ts';

const sideMenu = modelKey('side-menu', () => ({ open: false }));

interface MenuEntry {
  label: string;
  run(app: App): void;
}

/**
 * Builds an entry's action in two steps: id and transition are fixed while the table is built, the
 * app arrives with the tap. `show('DOD_Entertainment')` slides, `show('foodcatpg', 'none')`
 * replaces the default transition.
 */
const show =
  (id: string, transition: Transition = 'slide') =>
  (app: App) =>
    app.screens.show(id, transition);

/**
 * The order here is the order on the panel. The `show(...)` calls run while this table is built,
 * so `show` has to be declared above it.
 */
const ENTRIES: MenuEntry[] = [
  { label: 'SHOPPING', run: show('homePage2') },
  { label: 'ENTERTAINMENT', run: show('DOD_Entertainment') },
  { label: 'DINE', run: show('foodcatpg', 'none') },
  { label: 'ICE-CREAMS & MORE', run: show('FineDining') },
  { label: 'SALON & SPA', run: show('HealthWellness') },
  { label: 'SERVICES', run: show('Services') },
  { label: 'SOCIAL', run: show('socialpg', 'none') },
  { label: 'MEMBERSHIP', run: aboutprg },
  { label: 'LOYALTY POINTS', run: showLoyalty },
  { label: 'OFFERS', run: show('rewardsmain', 'none') },
  { label: 'EVENTS', run: show('rewardsmain2', 'none') },
  { label: 'UPLOAD BILLS', run: show('bill_upload1') },
  { label: 'BONUS POINTS', run: get_bonuspoints },
  { label: 'REWARDS', run: showVouchers_gift },
  { label: 'FEEDBACK', run: show('feedback') },
  { label: 'EDIT PROFILE', run: editProfile },
  { label: 'ABOUT US', run: show('abouttheapp') },
  { label: 'CONTACT US', run: show('concierge') },
  { label: 'SHARE APP', run: () => {} },
  { label: 'T&C', run: show('tnc') },
];

export function openSideMenu(app: App): void {
  // Set before the refresh, because the redrawn view takes its visibility from this flag.
  app.models.get(sideMenu).open = true;
  app.screens.refresh('homePage');
}

/** Closes the side menu; nothing happens when it is closed. */
export function closeSideMenu(app: App): void {
  const menu = app.models.get(sideMenu);
  if (!menu.open) return;
  menu.open = false;
  app.screens.refresh('homePage');
}

/** The home screen's side panel with the member picture, the name line and twenty entries. */
export function sideMenuView(app: App): TemplateResult {
  const open = app.models.get(sideMenu).open;
  // Backdrop and panel stay in the markup either way; `?hidden` only adds or removes the
  // attribute.
  return html`
    <div class="side-backdrop" ?hidden=${!open} @click=${() => closeSideMenu(app)}></div>
    <nav id="left-panel3" class="side-panel" aria-label="Menu" ?hidden=${!open}>
      <div class="side-member">
        <img src="images/member.svg" alt="" width="64" height="64">
        <p id="username" class="side-name">${sideMenuName(app)}</p>
      </div>
      <ul class="side-entries">
        ${ENTRIES.map(
          (entry) =>
            html`<li><button type="button" class="side-entry" @click=${() => entry.run(app)}>${entry.label}</button></li>`,
        )}
      </ul>
    </nav>
  `;
}
