import type { App } from '../core/app.ts';

/** The footer's list icon: the directory of all brands. */
export function showDirectory(app: App): void {
  app.screens.show('Directory');
}

/** The home screen's ENTERTAINMENT tile. */
export function gotoDOD_Entertainment(app: App): void {
  app.screens.show('DOD_Entertainment', 'none');
}
