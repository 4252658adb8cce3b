/**
 * Marks the copy of the Login screen that the build writes into index.html
 * (scripts/render-login.ts). It shows, and takes typing, until the app's own screen replaces it.
 */
export const PRERENDERED = 'data-prerendered';

/** The build's copy of the first screen in `root`, if the page has one. */
export function findPrerendered(root: HTMLElement): HTMLElement | undefined {
  return root.querySelector<HTMLElement>(`[${PRERENDERED}]`) ?? undefined;
}

/**
 * Resolves once the page has painted its first content, so that the copy shows before the app
 * draws; at once where that cannot be known or never comes (a hidden tab). Paint entries and
 * messages are used rather than frames and timers, which a test's fake clock may stop.
 */
export function afterFirstPaint(doc: Document): Promise<void> {
  const view = doc.defaultView;
  if (
    doc.visibilityState !== 'visible' ||
    !view?.PerformanceObserver?.supportedEntryTypes?.includes('paint')
  )
    return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new view.PerformanceObserver(() => {
      watch.disconnect();
      resolve();
    });
    watch.observe({ type: 'paint', buffered: true });
  });
}

/** Lets the page handle waiting input (a tap, a key) before start-up goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** The app's own fields, once it has drawn one for every field of the copy. */
function liveFields(copy: HTMLElement): Map<string, HTMLInputElement> | undefined {
  const root = copy.parentElement as HTMLElement;
  const live = new Map(
    [...root.querySelectorAll('input')]
      .filter((field) => !copy.contains(field))
      .map((field) => [field.id, field]),
  );
  const wanted = [...copy.querySelectorAll('input')].map((field) => field.id);
  return wanted.every((id) => live.has(id)) ? live : undefined;
}

function drawn(copy: HTMLElement): Promise<Map<string, HTMLInputElement>> {
  return new Promise((resolve) => {
    const now = liveFields(copy);
    if (now) return resolve(now);
    // Mutation callbacks run right after the change that draws the fields, in the same task.
    const watch = new MutationObserver(() => {
      const fields = liveFields(copy);
      if (!fields) return;
      watch.disconnect();
      resolve(fields);
    });
    watch.observe(copy.parentElement as HTMLElement, { childList: true, subtree: true });
  });
}

/**
 * Puts the app's own fields in place of the copy's, in one step so that no frame shows
 * neither: what was typed goes in as input, and the focus and the caret come along.
 */
function swap(copy: HTMLElement, live: Map<string, HTMLInputElement>): void {
  const fields = [...copy.querySelectorAll('input')];
  const focused = fields.find((field) => field === copy.ownerDocument.activeElement);
  const caret = focused && {
    start: focused.selectionStart,
    end: focused.selectionEnd,
    direction: focused.selectionDirection as 'forward' | 'backward' | 'none' | null,
  };
  copy.remove();
  for (const { id, value } of fields) {
    const field = live.get(id) as HTMLInputElement;
    if (value === '') continue;
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (!focused || !caret) return;
  const field = live.get(focused.id) as HTMLInputElement;
  field.focus({ preventScroll: true });
  if (caret.start !== null && caret.end !== null)
    field.setSelectionRange(caret.start, caret.end, caret.direction ?? undefined);
}

export interface HandOver {
  /**
   * Waits until the app has drawn its own Login screen (hidden beneath the copy), then puts it
   * in the copy's place in the same task. Resolves after the swap.
   */
  complete(): Promise<void>;
}

/**
 * Starts handing the build's copy of the Login screen over to the app's own: what is typed on
 * the copy, and where the caret is, are kept; an Enter pressed in one of its fields from now on
 * is pressed again in the app's own field once it is in place.
 */
export function beginHandOver(copy: HTMLElement): HandOver {
  let entered: string | undefined;
  copy.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement)
      entered = event.target.id;
  });
  return {
    async complete() {
      const live = await drawn(copy);
      swap(copy, live);
      if (entered !== undefined)
        live
          .get(entered)
          ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    },
  };
}
