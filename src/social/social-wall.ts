import type { App } from '../core/app.ts';

/** The social screen with its Facebook tab. */
export function showFbNew(app: App): void {
  app.screens.show('socialpg', 'none');
}
