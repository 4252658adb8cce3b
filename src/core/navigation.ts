import type { App } from './app.ts';

/** The "Skip" controls: the home screen. */
export function skiptoHome(app: App): void {
  app.screens.show('homePage');
}

/** The Login screen. */
export function skipvid(app: App): void {
  app.screens.show('profilepage');
}
