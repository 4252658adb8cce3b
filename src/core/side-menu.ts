import type { App } from './app.ts';
import { modelKey } from './model.ts';

/**
 * Whether the home screen's side menu is open; features close it before a popup opens. `opener`
 * had focus when it opened, and gets it back when Escape closes it.
 */
const sideMenu = modelKey('side-menu', () => ({ open: false, opener: null as HTMLElement | null }));

export function isSideMenuOpen(app: App): boolean {
  return app.models.get(sideMenu).open;
}

export function openSideMenu(app: App): void {
  app.models.update(sideMenu, (model) => {
    model.open = true;
    model.opener = app.doc.activeElement as HTMLElement | null;
  });
}

/** Closes the side menu with focus back where it was before it opened. */
export function dismissSideMenu(app: App): void {
  const opener = app.models.get(sideMenu).opener as HTMLElement | null;
  closeSideMenu(app);
  if (opener?.isConnected) opener.focus({ preventScroll: true });
}

/** Closes the side menu; nothing happens when it is closed. */
export function closeSideMenu(app: App): void {
  if (!app.models.get(sideMenu).open) return;
  app.models.update(sideMenu, (menu) => {
    menu.open = false;
  });
}
