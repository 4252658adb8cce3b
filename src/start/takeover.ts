import type { App } from '../core/app.ts';
import { inNextTask } from '../core/lazy.ts';

/**
 * Marks the copy of the Login screen that the build writes into index.html
 * (scripts/render-login.ts): the page's screen layer, holding the Login screen drawn by its own
 * view. It shows, and takes typing, before any script runs; start-up takes its nodes as the
 * live Login screen and then drops the mark.
 */
export const PRERENDERED = 'data-prerendered';

/** Where the page's early script (early-taps.js) keeps the first tap made before start-up. */
export const KEPT = 'data-kept';

/** The page's early script keeps taps on these, by position. */
const CONTROLS = 'a, button';

/** The build's copy of the first screen in `root`, if the page has one. */
export function findPrerendered(root: HTMLElement): HTMLElement | undefined {
  return root.querySelector<HTMLElement>(`[${PRERENDERED}]`) ?? undefined;
}

/** Lets the page handle waiting input (a tap, a key) before start-up goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * Takes the build's copy over as the live Login screen and shows it: the same nodes, so what
 * was typed, the focus and the caret stay. Returns the control tapped on it before then, if
 * any, for start-up to carry out once it knows whether the automatic login runs.
 */
export async function adoptCopy(app: App, copy: HTMLElement): Promise<HTMLElement | undefined> {
  const screen = copy.querySelector<HTMLElement>(':scope > #profilepage');
  if (!screen) throw new Error('the page holds no Login screen');
  await app.screens.adopt('profilepage', screen);
  app.screens.show('profilepage', 'none');
  const kept = copy.getAttribute(KEPT);
  copy.removeAttribute(PRERENDERED);
  copy.removeAttribute(KEPT);
  return kept === null ? undefined : copy.querySelectorAll<HTMLElement>(CONTROLS)[Number(kept)];
}
