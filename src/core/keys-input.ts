import type { App } from './app.ts';
import { device } from './device.ts';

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

/** Escape is swallowed app-wide. */
export function swallowEscape(app: App): void {
  app.doc.addEventListener(
    'keydown',
    (event) => {
      if (event.keyCode === 27 || event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    true,
  );
}
