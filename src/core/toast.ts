import type { App } from './app.ts';

const FADE_MS = 400;

/** The boxes beneath, oldest first. */
function boxesOn(app: App): HTMLElement[] {
  return [...app.doc.querySelectorAll<HTMLElement>('.toast')];
}

function show(app: App, message: string, visibleMs: number): void {
  const beneath = boxesOn(app);
  const box = app.doc.createElement('div');
  box.className = 'toast';
  box.setAttribute('role', 'status');
  // A heading line in looks only: the screen's own h1 stays the page's one level-one heading.
  const line = app.doc.createElement('p');
  line.className = 'toast-line';
  line.textContent = message;
  box.append(line);
  // The later box covers the earlier ones whole: at least as tall, with their lines out of
  // sight, since its own slight translucency would let them show through.
  const tallest = Math.max(0, ...beneath.map((below) => below.offsetHeight));
  if (tallest > 0) box.style.minHeight = `${tallest}px`;
  for (const below of beneath) below.dataset.covered = '';
  app.doc.body.append(box);
  setTimeout(() => {
    box.classList.add('toast-fading');
    // As the top box fades, the one beneath it shows through again.
    const boxes = boxesOn(app).filter((each) => !each.classList.contains('toast-fading'));
    const below = boxes.at(-1);
    if (below && box.compareDocumentPosition(below) & Node.DOCUMENT_POSITION_PRECEDING)
      delete below.dataset.covered;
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
