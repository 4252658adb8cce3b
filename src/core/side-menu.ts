import type { App } from './app.ts';
import { modelKey } from './model.ts';

/** Whether the home screen's side menu is open; features close it before a popup opens. */
const sideMenu = modelKey('side-menu', () => ({ open: false }));

export function isSideMenuOpen(app: App): boolean {
  return app.models.get(sideMenu).open;
}

export function openSideMenu(app: App): void {
  app.models.update(sideMenu, (model) => {
    model.open = true;
  });
}

/** Closes the side menu; nothing happens when it is closed. */
export function closeSideMenu(app: App): void {
  if (!app.models.get(sideMenu).open) return;
  app.models.update(sideMenu, (menu) => {
    menu.open = false;
  });
}
