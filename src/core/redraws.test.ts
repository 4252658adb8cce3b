/*
 * Drives a test app against the page and checks that a model change redraws the views that read
 * that model and leaves the others alone. Views and effects read with `app.models.get`, changes go
 * through `app.models.update`, and the tests compare the page text and draw counts on either side
 * of a change. View redraws arrive in a microtask after the updating code, so a test awaits before
 * it looks at the page, while effects have already run when `update` returns. The model keys are
 * shared by the whole file, but each test builds its own app and expects its counters to start at
 * 0.
 */
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import type { App } from './app.ts';
import { modelKey } from './model.ts';
import type { PopupDef } from './popups.ts';
import type { ScreenId } from './screen-ids.ts';
import type { ScreenDef } from './screens.ts';

const counter = modelKey('test-counter', () => ({ n: 0 }));
/**
 * Same shape as `counter`, but no view here reads it, so updating it must cause no redraw.
 */
const other = modelKey('test-other', () => ({ n: 0 }));
const typed = modelKey('test-typed', () => ({ text: '' }));

/**
 * A zero timer fires after the microtasks already queued and those they queue in turn, so async
 * bodies and chained redraws have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen whose body shows the counter and counts its own draws. */
function counting(id: ScreenId, draws: Record<string, number>, extra: Partial<ScreenDef> = {}) {
  return {
    id,
    title: id,
    body: async () => ({
      view: (app: App) => {
        // Counted inside `view`, not `body`, so the number is of draws and not of loads.
        draws[id] = (draws[id] ?? 0) + 1;
        // This read during the draw is what ties the screen to `counter`.
        return html`<p class="n">${app.models.get(counter).n}</p>`;
      },
    }),
    ...extra,
  } satisfies ScreenDef;
}

const bump = (app: App) =>
  app.models.update(counter, (model) => {
    model.n += 1;
  });

/** The home screen shown and drawn, with its draw count so far. */
async function shownHome() {
  const draws: Record<string, number> = {};
  const { app } = createTestApp({ screens: [counting('homePage', draws)] });
  app.screens.show('homePage');
  await settle();
  // Taken after settling, so tests measure extra draws and need not know how many the first show
  // takes.
  return { app, draws, before: draws.homePage ?? 0 };
}

describe('redraws after a model changes', () => {
  it('redraws the shown screen that read the model once for changes in one task', async () => {
    const { app, draws, before } = await shownHome();
    bump(app);
    bump(app);
    bump(app);
    // Still the old text: `update` must not draw at once, or three bumps would mean three draws.
    expect(document.querySelector('#homePage .n')?.textContent).toBe('0');
    // One microtask turn is enough for the redraw, so no timer may stand between a change and its
    // drawing.
    await Promise.resolve();
    expect(document.querySelector('#homePage .n')?.textContent).toBe('3');
    expect(draws.homePage).toBe(before + 1);
  });

  it('leaves a screen that did not read the model as it is', async () => {
    const { app, draws, before } = await shownHome();
    app.models.update(other, (model) => {
      model.n = 5;
    });
    await settle();
    expect(draws.homePage).toBe(before);
  });

  it('draws a hidden screen when next shown, running its about-to-show handler once', async () => {
    const draws: Record<string, number> = {};
    let beforeShows = 0;
    const { app } = createTestApp({
      screens: [
        counting('homePage', draws, {
          beforeShow: () => {
            beforeShows += 1;
          },
        }),
        counting('ombrixpg', draws),
      ],
    });
    app.screens.show('homePage');
    await settle();
    app.screens.show('ombrixpg');
    await settle();
    // The baseline is read once the other screen is showing, so a draw caused by the switch itself
    // is not counted against the bump.
    const hiddenDraws = draws.homePage;
    bump(app);
    await settle();
    expect(draws.homePage).toBe(hiddenDraws);
    app.screens.show('homePage');
    // Nothing is awaited after `show`, so the stale screen must be drawn before `show` returns.
    expect(document.querySelector('#homePage .n')?.textContent).toBe('1');
    await settle();
    // One run for each of the two shows of the home screen; the late redraw must not add a third.
    expect(beforeShows).toBe(2);
  });

  it('keeps the typed value, focus and caret of a field across a redraw', async () => {
    const field: ScreenDef = {
      id: 'feedback',
      title: 'feedback',
      body: async () => ({
        view: (app: App) =>
          html`<input id="typed" .value=${live(app.models.get(typed).text)} @input=${(
            event: Event,
          ) =>
            app.models.update(typed, (model) => {
              model.text = (event.target as HTMLInputElement).value;
            })}><p class="n">${app.models.get(counter).n}</p>`,
      }),
    };
    const { app } = createTestApp({ screens: [field] });
    app.screens.show('feedback');
    await settle();
    const input = document.getElementById('typed') as HTMLInputElement;
    input.focus();
    input.value = 'hello';
    // Set after the value, because assigning a value moves the caret. Position 2 lies inside
    // "hello", so a rewrite of the field would show as a caret at the end.
    input.setSelectionRange(2, 2);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // The view reads both models, so this redraws the template that holds the field. `live`
    // compares with the field's present value, finds "hello" already there and does not write it
    // again.
    bump(app);
    await settle();
    expect(document.querySelector('#feedback .n')?.textContent).toBe('1');
    // Being the same element proves that the redraw updated the field in place instead of
    // replacing it.
    expect(document.getElementById('typed')).toBe(input);
    expect(input.value).toBe('hello');
    expect(document.activeElement).toBe(input);
    expect(input.selectionStart).toBe(2);
  });

  // A body's `drawn` step that changes what the view just drew: the change is drawn too.
  it.each([
    { description: 'the first draw', before: undefined, from: 0, to: 1 },
    { description: 'a redraw', before: 2, from: 2, to: 5 },
  ])('draws a change made during $description', async ({ before, from, to }) => {
    const def: ScreenDef = {
      ...counting('homePage', {}),
      body: async () => ({
        view: (app: App) => html`<p class="n">${app.models.get(counter).n}</p>`,
        drawn: (app: App) => {
          // Stops the cycle. With `from` 0 and `to` 1, the first draw changes 0 to 1, and the draw
          // that follows sees 1 and returns.
          if (app.models.get(counter).n !== from) return;
          app.models.update(counter, (model) => {
            model.n = to;
          });
        },
      }),
    };
    const { app } = createTestApp({ screens: [def] });
    app.screens.show('homePage');
    await settle();
    // For the redraw case the first draw sees 0, which is not 2, so nothing happens until this
    // update. The redraw then sees 2 and sets 5, which must be drawn as well.
    if (before !== undefined) {
      app.models.update(counter, (model) => {
        model.n = before;
      });
    }
    await settle();
    expect(app.models.get(counter).n).toBe(to);
    expect(document.querySelector('#homePage .n')?.textContent).toBe(String(to));
  });

  it('redraws an open popup that read the model', async () => {
    const dialog: PopupDef = {
      id: 'reviews',
      label: 'reviews',
      closeOnBackdrop: true,
      closeControl: false,
      body: async () => ({
        view: (app: App) => html`<p class="n">${app.models.get(counter).n}</p>`,
      }),
    };
    const { app } = createTestApp({ screens: [], popups: [dialog] });
    app.popups.open('reviews');
    await settle();
    bump(app);
    await Promise.resolve();
    expect(document.querySelector('#reviews .n')?.textContent).toBe('1');
  });
});

describe('effects on a model', () => {
  it('runs again after an update of a model it read, until disposed', () => {
    const { app } = createTestApp({ screens: [] });
    const seen: number[] = [];
    const stop = app.models.effect(() => {
      seen.push(app.models.get(counter).n);
    });
    bump(app);
    app.models.update(other, (model) => {
      model.n = 9;
    });
    stop();
    bump(app);
    // The first run saw 0 and the first bump gave 1. The update of `other` and the bump after
    // `stop` add nothing.
    expect(seen).toEqual([0, 1]);
  });

  it('may dispose of itself while it runs', () => {
    const { app } = createTestApp({ screens: [] });
    let runs = 0;
    const stop = app.models.effect(() => {
      runs += 1;
      // The first run happens before `stop` has been assigned, and reading it then would throw.
      // The test on `n`, still 0 at that point, keeps that run away from it.
      if (app.models.get(counter).n > 0) stop();
    });
    bump(app);
    bump(app);
    expect(runs).toBe(2);
  });
});
