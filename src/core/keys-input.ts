import type { App } from './app.ts';
import { device } from './device.ts';
import { dismissSideMenu, isSideMenuOpen } from './side-menu.ts';

/** Every second press of the hardware back button since start exits; it never navigates. */
export function installBackButton(app: App): void {
  app.platform.lifecycle.onBackButton(() => {
    app.models.update(device, (values) => {
      values.backbtn_count += 1;
    });
    if (app.models.get(device).backbtn_count >= 2) {
      app.models.update(device, (values) => {
        values.backbtn_count = 0;
      });
      app.platform.lifecycle.exit();
    }
  });
}

/**
 * Escape's default action is suppressed app-wide. It closes the topmost layer: a layer marked
 * `data-escape="own"` (the picture viewer) closes itself; else the popup opened last, else the
 * side menu. Focus goes back to what opened it.
 */
export function escapeClosesTopmost(app: App): void {
  app.doc.addEventListener(
    'keydown',
    (event) => {
      if (event.keyCode !== 27 && event.key !== 'Escape') return;
      event.preventDefault();
      if (app.doc.querySelector('[data-escape="own"]')) return;
      event.stopPropagation();
      if (!app.popups.closeTopmost() && isSideMenuOpen(app)) dismissSideMenu(app);
    },
    true,
  );
}
