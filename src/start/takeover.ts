/**
 * Marks the copy of the Login screen that the build writes into index.html
 * (scripts/render-login.ts). It shows, and takes typing, until the app's own screen replaces it.
 * Its links and buttons do nothing until the app listens to it (the value `listening`).
 */
export const PRERENDERED = 'data-prerendered';

/** A pause in typing this long lets the app take the copy over. */
const PAUSE_MS = 300;

/** The build's copy of the first screen in `root`, if the page has one. */
export function findPrerendered(root: HTMLElement): HTMLElement | undefined {
  return root.querySelector<HTMLElement>(`[${PRERENDERED}]`) ?? undefined;
}

/** Lets the page handle waiting input (a tap, a key) before start-up goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

const paints = (view: Window) => view.performance.getEntriesByType('paint').length > 0;

/**
 * Resolves once the page's first paint has been reported; at once where it paints nothing (a
 * hidden tab) or cannot tell. A page's largest paint counts only for elements still there when
 * it is reported, so the copy stays until then.
 */
function firstPaintReported(view: Window): Promise<void> {
  if (
    view.document.visibilityState !== 'visible' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    paints(view)
  )
    return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new PerformanceObserver(() => {
      watch.disconnect();
      resolve();
    });
    watch.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Resolves once the copy has painted: at once if that is reported, else after the next frame,
 * or on the report where frames wait on a test's stopped clock.
 */
function painted(view: Window): Promise<void> {
  return Promise.race([
    new Promise<void>((resolve) => view.requestAnimationFrame(() => resolve())),
    firstPaintReported(view),
  ]);
}

/** The elements of the app's own screen with these ids, once all of them are drawn. */
function drawn(doc: Document, ids: string[]): Promise<Map<string, HTMLElement>> {
  const find = () => {
    const found = new Map(ids.map((id) => [id, doc.getElementById(id)]));
    return [...found.values()].every(Boolean) ? (found as Map<string, HTMLElement>) : undefined;
  };
  return new Promise((resolve) => {
    const now = find();
    if (now) return resolve(now);
    // Mutation callbacks run right after the change that draws the elements, in the same task.
    const watch = new MutationObserver(() => {
      const found = find();
      if (!found) return;
      watch.disconnect();
      resolve(found);
    });
    watch.observe(doc.body, { childList: true, subtree: true });
  });
}

/** Where `element` sits below `top`, as child positions: the same place in the app's screen. */
function placeOf(top: Element, element: Element): number[] {
  const place: number[] = [];
  for (let at = element; at !== top && at.parentElement; at = at.parentElement)
    place.unshift([...at.parentElement.children].indexOf(at));
  return place;
}

function atPlace(top: Element, place: number[]): Element | undefined {
  let at: Element | undefined = top;
  for (const index of place) at = at?.children[index];
  return at;
}

/**
 * Puts the app's own screen in the copy's place, in one step so that no frame shows neither:
 * what was typed goes into its fields as input, and the focus and the caret come along.
 */
function swap(
  copy: HTMLElement,
  fields: Map<string, HTMLInputElement>,
  live: Map<string, HTMLElement>,
): void {
  const focused = [...fields.values()].find((field) => field === copy.ownerDocument.activeElement);
  const caret = focused && {
    start: focused.selectionStart,
    end: focused.selectionEnd,
    direction: focused.selectionDirection as 'forward' | 'backward' | 'none' | null,
  };
  copy.remove();
  let focus: HTMLInputElement | undefined;
  for (const [id, field] of fields) {
    const own = live.get(id) as HTMLInputElement;
    if (field === focused) focus = own;
    if (field.value === '') continue;
    own.value = field.value;
    own.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (!focus || !caret) return;
  focus.focus({ preventScroll: true });
  if (caret.start !== null && caret.end !== null)
    focus.setSelectionRange(caret.start, caret.end, caret.direction ?? undefined);
}

/** A tap on a control of the copy, or an Enter in one of its fields, to pass on. */
interface Activation {
  kind: 'click' | 'enter';
  place: number[];
}

interface HandOver {
  /**
   * Resolves when the app should draw its own Login screen: once the copy has painted, if the
   * user has not begun on it; else at a pause in their typing, or at once on a tap or an Enter.
   */
  due(): Promise<void>;
  /**
   * Waits until the app has drawn its own Login screen (hidden beneath the copy), puts it in
   * the copy's place, and passes on the tap or Enter that made the hand-over due.
   */
  complete(): Promise<void>;
}

/**
 * Starts handing the build's copy of the Login screen over to the app's own. From now on the
 * copy answers to no id, so that the ids name the app's own elements only, once drawn; what is
 * typed on it, and where the caret is, are kept. Taps and Enter on it count from now on.
 */
export function beginHandOver(copy: HTMLElement): HandOver {
  const doc = copy.ownerDocument;
  const view = doc.defaultView as Window;
  const screen = copy.firstElementChild as HTMLElement;
  const screenId = screen.id;
  const fields = new Map<string, HTMLInputElement>();
  for (const element of copy.querySelectorAll<HTMLElement>('[id]')) {
    if (element instanceof HTMLInputElement) fields.set(element.id, element);
    element.removeAttribute('id');
  }
  copy.setAttribute(PRERENDERED, 'listening');

  let activation: Activation | undefined;
  let begun = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let takeOver = () => {};
  const due = new Promise<void>((resolve) => {
    takeOver = resolve;
  });
  const activate = (kind: Activation['kind'], target: Element, event: Event) => {
    event.preventDefault();
    activation ??= { kind, place: placeOf(screen, target) };
    takeOver();
  };
  const typing = () => {
    begun = true;
    clearTimeout(pause);
    pause = setTimeout(takeOver, PAUSE_MS);
  };
  copy.addEventListener('click', (event) => {
    const control = (event.target as Element).closest('a, button');
    if (control) activate('click', control, event);
  });
  copy.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement)
      activate('enter', event.target, event);
    else typing();
  });
  for (const type of ['pointerdown', 'input', 'focusin']) copy.addEventListener(type, typing);
  // A user already in one of its fields is typing.
  if (copy.contains(doc.activeElement)) typing();
  void painted(view).then(() => {
    if (!begun) takeOver();
  });

  return {
    due: () => due,
    async complete() {
      clearTimeout(pause);
      const live = await drawn(doc, [screenId, ...fields.keys()]);
      // Unless a tap waits, the copy still shows while the page lays out the app's screen.
      await Promise.all([activation ? undefined : nextTask(), firstPaintReported(view)]);
      swap(copy, fields, live);
      const target = activation && atPlace(live.get(screenId) as HTMLElement, activation.place);
      if (activation?.kind === 'click') (target as HTMLElement | undefined)?.click();
      if (activation?.kind === 'enter')
        target?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    },
  };
}
