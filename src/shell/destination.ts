import type { App } from '../core/app.ts';
import type { ScreenId } from '../core/screen-ids.ts';
import type { Transition } from '../core/screens.ts';

/** Where an entry of a tile, menu or footer list leads: a screen, or an opener of a feature. */
export type Destination =
  { show: ScreenId; transition?: Transition } | { run: (app: App) => void | Promise<void> };

export function go(app: App, destination: Destination): void {
  if ('show' in destination) app.screens.show(destination.show, destination.transition);
  else void destination.run(app);
}
