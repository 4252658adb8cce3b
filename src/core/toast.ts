import type { App } from './app.ts';

const FADE_MS = 400;

function show(app: App, message: string, visibleMs: number): void {
  const box = app.doc.createElement('div');
  box.className = 'toast';
  box.setAttribute('role', 'status');
  // A heading line in looks only: the screen's own h1 stays the page's one level-one heading.
  const line = app.doc.createElement('p');
  line.className = 'toast-line';
  line.textContent = message;
  box.append(line);
  app.doc.body.append(box);
  setTimeout(() => {
    box.classList.add('toast-fading');
    setTimeout(() => box.remove(), FADE_MS);
  }, visibleMs);
}

/** A message box for 2500 ms, then a 400 ms fade. Toasts are never queued: a later one covers. */
export function toast(app: App, message: string): void {
  show(app, message, 2500);
}

/** The same for 4000 ms. */
export function toast_v(app: App, message: string): void {
  show(app, message, 4000);
}
