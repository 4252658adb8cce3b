/*
 * Drives `Screens` through a test app and checks the outcome in the page: which section is
 * visible, what has loaded, where links lead and where focus lands. Each test registers just the
 * screens and popups it needs. A show takes effect at once while bodies arrive through promises,
 * so a test that reads a body's content shows the screen, waits with `settle` and then looks. The
 * tests of loading ahead run on fake timers instead, so that idle work can be run on demand.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, toasts } from '../test/fixture.ts';
import type { PopupDef } from './popups.ts';
import type { ScreenId } from './screen-ids.ts';
import type { ScreenBody, ScreenDef } from './screens.ts';

/**
 * The paragraph comes from the body and not from the frame, so finding a `p` in a screen is the
 * sign that its body has been drawn.
 */
const bodyOf = (id: string): ScreenBody => ({ view: () => html`<p>${id}</p>` });

/**
 * `extra` is spread last, so a test can replace the body as well as add handlers. With no
 * `heading` set, the title becomes the visually hidden `h1` that the focus tests look for.
 */
const plain = (id: ScreenId, extra: Partial<ScreenDef> = {}): ScreenDef => ({
  id,
  title: id,
  body: async () => bodyOf(id),
  ...extra,
});

/**
 * The owner decides a popup's life: one with an owner closes when that screen is left, one without
 * stays open across screens.
 */
const popup = (id: PopupDef['id'], owner?: ScreenId): PopupDef => ({
  id,
  label: id,
  owner,
  closeOnBackdrop: true,
  closeControl: true,
  body: async () => bodyOf(id),
});

/**
 * Screens that were left stay in the page with `hidden` set, so counting sections is not enough.
 * The ids come in the order in which the screens were first shown, as each new section is
 * appended.
 */
function visibleScreens(): string[] {
  return [...document.querySelectorAll<HTMLElement>('section.screen')]
    .filter((s) => !s.hidden)
    .map((s) => s.id);
}

/** Lets pending module loads and the renders after them run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after a failed test too; with fake timers left on, `settle` in a later test would wait for
// a timeout that never fires.
afterEach(() => vi.useRealTimers());

describe('Screens', () => {
  it('builds a screen when first shown and keeps exactly one visible', () => {
    const { app } = createTestApp({ screens: [plain('homePage'), plain('ombrixpg')] });
    expect(document.getElementById('ombrixpg')).toBeNull();
    app.screens.show('homePage');
    app.screens.show('ombrixpg');
    expect(visibleScreens()).toEqual(['ombrixpg']);
    app.screens.show('homePage');
    expect(visibleScreens()).toEqual(['homePage']);
    // Three shows but two sections: the second show of `homePage` uses the element kept from the
    // first.
    expect(document.querySelectorAll('section.screen')).toHaveLength(2);
  });

  it('changes nothing for an id without a screen', () => {
    const { app } = createTestApp({ screens: [plain('homePage')] });
    app.screens.show('homePage');
    // `socialpg` is a known id that this app has no definition for, and `nowhere` is no id at all.
    // Both stop at the missing definition, before the history or the page is touched.
    expect(app.screens.show('socialpg')).toBe(false);
    expect(app.screens.show('nowhere' as ScreenId)).toBe(false);
    expect(app.screens.current).toBe('homePage');
    expect(visibleScreens()).toEqual(['homePage']);
  });

  it('goes one step back in the history of shown screens', () => {
    const { app } = createTestApp({
      screens: [plain('homePage'), plain('ombrixpg'), plain('voucherspg')],
    });
    app.screens.show('homePage');
    app.screens.show('ombrixpg');
    app.screens.show('voucherspg');
    // The history is now homePage, ombrixpg, voucherspg. Each `back` drops the last entry and
    // reveals the new last one without adding to the list, so two calls lead to `homePage` and do
    // not swing between the last two screens.
    app.screens.back();
    expect(app.screens.current).toBe('ombrixpg');
    app.screens.back();
    expect(app.screens.current).toBe('homePage');
  });

  it('runs the about-to-show handler before every showing', () => {
    let shows = 0;
    const { app } = createTestApp({
      screens: [
        plain('homePage', {
          // Returns nothing on purpose of the rule that just a strict `false` stops a showing;
          // undefined lets it go on.
          beforeShow: () => {
            shows += 1;
          },
        }),
        plain('ombrixpg'),
      ],
    });
    app.screens.show('homePage');
    app.screens.show('ombrixpg');
    app.screens.show('homePage');
    expect(shows).toBe(2);
  });

  it('loads a screen when an opener or a link shows it, never when going back to it', async () => {
    const loads: unknown[] = [];
    const { app } = createTestApp({
      screens: [
        plain('homePage', {
          body: async () => ({ view: () => html`<a href="#ombrixpg">go</a>` }),
        }),
        plain('ombrixpg', {
          load: (_app, params) => {
            loads.push(params);
          },
        }),
        plain('voucherspg'),
      ],
    });
    app.screens.show('homePage');
    // The link is part of the body, which is drawn once its promise resolves. Without this wait
    // the optional click further down could find no link and silently do nothing.
    await settle();
    await app.screens.open('ombrixpg', 'none', { tab: 'POINTS' });
    app.screens.show('voucherspg');
    app.screens.back();
    // A back control's show returns to the screen as it was left.
    app.screens.show('homePage');
    app.screens.show('ombrixpg');
    app.screens.show('homePage');
    document.querySelector<HTMLAnchorElement>('#homePage a')?.click();
    expect(app.screens.current).toBe('ombrixpg');
    // `ombrixpg` is shown four times but loads twice: `open` gives the first entry with its
    // params, the tapped link gives the second without any, and `back` and the plain `show` add
    // none.
    expect(loads).toEqual([{ tab: 'POINTS' }, undefined]);
  });

  it('loads nothing when the about-to-show handler stops the showing', () => {
    let loads = 0;
    const { app } = createTestApp({
      screens: [
        plain('ombrixpg', {
          beforeShow: () => false,
          load: () => {
            loads += 1;
          },
        }),
      ],
    });
    app.screens.show('ombrixpg');
    expect(loads).toBe(0);
  });

  it('follows links to screen ids and ignores others', async () => {
    const link = (href: string) => html`<a href=${href}>go</a>`;
    const { app } = createTestApp({
      screens: [
        plain('homePage', {
          body: async () => ({ view: () => html`${link('#nowhere')}${link('#ombrixpg')}` }),
        }),
        plain('ombrixpg'),
      ],
    });
    app.screens.show('homePage');
    await settle();
    document.querySelector<HTMLAnchorElement>('a[href="#nowhere"]')?.click();
    expect(app.screens.current).toBe('homePage');
    document.querySelector<HTMLAnchorElement>('a[href="#ombrixpg"]')?.click();
    expect(app.screens.current).toBe('ombrixpg');
  });

  const OUTSIDE = 'https://elsewhere.test/offer';
  /** Server markup's links of every kind; a tap lands on the element marked `data-tap`. */
  const svgLink = (attribute: string) =>
    `<svg width="390" height="300"><a ${attribute}="${OUTSIDE}"><rect data-tap width="390" height="300"/></a></svg>`;
  // `inMarkup` puts the link into a box of server markup, where a tap on an outside address opens
  // the in-app browser; `shown` and `opened` are the screen and the addresses expected after the
  // tap. In `#%6Fmbrixpg` the escape `%6F` is the letter o, so it names `ombrixpg`. `%E0%A4%A`
  // ends in a cut-off escape: `decodeURIComponent` throws, and the link counts as naming no
  // screen.
  it.each([
    {
      description: 'a screen link',
      markup: '<a data-tap href="#ombrixpg">go</a>',
      inMarkup: false,
      shown: 'ombrixpg',
      opened: [],
    },
    {
      description: 'an escaped screen link',
      markup: '<a data-tap href="#%6Fmbrixpg">go</a>',
      inMarkup: true,
      shown: 'ombrixpg',
      opened: [],
    },
    {
      description: 'a malformed escape',
      markup: '<a data-tap href="#%E0%A4%A">go</a>',
      inMarkup: true,
      shown: 'homePage',
      opened: [],
    },
    {
      description: 'an outside link of server markup',
      markup: `<a data-tap href="${OUTSIDE}">go</a>`,
      inMarkup: true,
      shown: 'homePage',
      opened: [OUTSIDE],
    },
    {
      description: 'an outside SVG link (xlink:href)',
      markup: svgLink('xlink:href'),
      inMarkup: true,
      shown: 'homePage',
      opened: [OUTSIDE],
    },
    {
      description: 'an outside SVG link (href)',
      markup: svgLink('href'),
      inMarkup: true,
      shown: 'homePage',
      opened: [OUTSIDE],
    },
    {
      description: 'an outside area of a picture map',
      markup: `<map name="m"><area data-tap shape="rect" coords="0,0,9,9" href="${OUTSIDE}"></map>`,
      inMarkup: true,
      shown: 'homePage',
      opened: [OUTSIDE],
    },
  ])(
    'follows $description without leaving the app',
    async ({ markup, inMarkup, shown, opened }) => {
      const { app, platform } = createTestApp({
        screens: [
          plain('homePage', {
            body: async () => ({
              view: () => html`<div id="box" class=${inMarkup ? 'markup' : ''}></div>`,
            }),
          }),
          plain('ombrixpg'),
        ],
      });
      const errors: unknown[] = [];
      // An exception thrown in a click listener does not come back through `dispatchEvent`; it is
      // reported on the window, so it has to be collected there for the check at the end.
      window.addEventListener('error', (event) => errors.push(event.error));
      app.screens.show('homePage');
      await settle();
      // Set as raw HTML after the body is drawn, so the parser builds real SVG and area elements.
      // `cleanMarkup` has no part in this, which is why `xlink:href` reaches the link handling
      // under its old name.
      (document.querySelector('#box') as HTMLElement).innerHTML = markup;
      // The listener sits on the layer around the screens, so the event must bubble to get there;
      // unless it is cancelable, `defaultPrevented` would stay false whatever the listener does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.querySelector('[data-tap]')?.dispatchEvent(event);
      expect(app.screens.current).toBe(shown);
      expect(platform.opened.map((each) => each.address)).toEqual(opened);
      // Holds for the malformed link as well: a fragment that names no screen is still kept from
      // changing the page's address.
      expect(event.defaultPrevented).toBe(true);
      expect(errors).toEqual([]);
    },
  );

  it('shows nothing when the about-to-show handler stops it', () => {
    const { app } = createTestApp({
      screens: [plain('homePage'), plain('ombrixpg', { beforeShow: () => false })],
    });
    app.screens.show('homePage');
    expect(app.screens.show('ombrixpg')).toBe(false);
    expect(app.screens.current).toBe('homePage');
    // `beforeShow` is asked before the element is made, so a refused first show leaves no section
    // behind.
    expect(document.getElementById('ombrixpg')).toBeNull();
  });

  it('closes the popups of the screen being left, and keeps app-wide ones', () => {
    const { app } = createTestApp({
      screens: [plain('homePage'), plain('ombrixpg')],
      popups: [popup('reviews', 'homePage'), popup('offers_pop')],
    });
    app.screens.show('homePage');
    app.popups.open('reviews');
    app.popups.open('offers_pop');
    app.screens.show('ombrixpg');
    expect(app.popups.isOpen('reviews')).toBe(false);
    expect(app.popups.isOpen('offers_pop')).toBe(true);
    expect(document.getElementById('reviews')).toBeNull();
    expect(document.getElementById('offers_pop')).not.toBeNull();
  });
});

describe('screen bodies', () => {
  it('shows the screen at once and fills its body when the module arrives', async () => {
    // The body's promise stays open until the test calls `arrive`. The empty function is just a
    // start value, replaced by the promise's own resolver once the loader runs.
    let arrive: (body: ScreenBody) => void = () => {};
    const { app } = createTestApp({
      screens: [plain('ombrixpg', { body: () => new Promise((resolve) => (arrive = resolve)) })],
    });
    app.screens.show('ombrixpg');
    expect(visibleScreens()).toEqual(['ombrixpg']);
    expect(document.querySelector('#ombrixpg p')).toBeNull();
    // Waiting for a body must not raise the app's overlay, as the screen itself is already
    // showing.
    expect(app.overlay.visible).toBe(false);
    arrive(bodyOf('filled'));
    await settle();
    expect(document.querySelector('#ombrixpg p')?.textContent).toBe('filled');
  });

  it('shows the previous screen again when a body cannot load, and tries again next time', async () => {
    let loads = 0;
    const { app } = createTestApp({
      screens: [
        plain('homePage'),
        plain('ombrixpg', {
          body: async () => {
            loads += 1;
            // Fails the first load alone, so the second show can succeed only if the failed
            // attempt is not kept and the loader is called again.
            if (loads === 1) throw new Error('offline');
            return bodyOf('loaded');
          },
        }),
      ],
    });
    app.screens.show('homePage');
    app.screens.show('ombrixpg');
    await settle();
    // The failed load drops `ombrixpg` from the history and reveals the entry before it. That
    // needs two entries, which is why `homePage` is shown first.
    expect(app.screens.current).toBe('homePage');
    expect(visibleScreens()).toEqual(['homePage']);
    expect(toasts()).toEqual([
      'Error: Could not connect to Server, make sure you are connected to Network',
    ]);
    app.screens.show('ombrixpg');
    await settle();
    expect(app.screens.current).toBe('ombrixpg');
    expect(document.querySelector('#ombrixpg p')?.textContent).toBe('loaded');
  });

  it('loads ahead the bodies of the screens a screen leads to, once the app is idle', async () => {
    // Switched on before the first show, so that the timers it leads to are the fake ones and run
    // when the test says so.
    vi.useFakeTimers();
    const loaded: string[] = [];
    const { app } = createTestApp({
      screens: [
        plain('homePage', { leadsTo: ['ombrixpg'] }),
        plain('ombrixpg', {
          body: async () => {
            loaded.push('ombrixpg');
            return bodyOf('ombrixpg');
          },
        }),
      ],
    });
    app.screens.show('homePage');
    expect(loaded).toEqual([]);
    // The async form also lets promises settle between timers. That matters here: the body of
    // `homePage` must arrive before the loading ahead is even scheduled.
    await vi.runAllTimersAsync();
    expect(loaded).toEqual(['ombrixpg']);
  });

  it('keeps the style sheet a body loaded ahead brings from applying until a screen first shows', async () => {
    vi.useFakeTimers();
    // As the bundler's loader does: the body's sheet goes into the page as the load starts.
    const withSheet = () => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = 'assets/loyalty.css';
      document.head.append(link);
      return Promise.resolve(bodyOf('ombrixpg'));
    };
    const { app } = createTestApp({
      screens: [
        plain('homePage', { leadsTo: ['ombrixpg'] }),
        plain('ombrixpg', { body: withSheet }),
        plain('bonuspage'),
      ],
    });
    app.screens.show('homePage');
    await vi.runAllTimersAsync();
    const sheet = document.head.querySelector<HTMLLinkElement>('link[href="assets/loyalty.css"]');
    // The media query `not all` matches no device, so the sheet is in the page but styles nothing.
    expect(sheet?.media).toBe('not all');
    // `homePage` is already built, so showing it again needs no new styles and the sheet stays
    // held.
    app.screens.show('homePage');
    expect(sheet?.media).toBe('not all');
    app.screens.show('bonuspage');
    // `bonuspage` has no element yet, and a first show releases every held sheet, even one that
    // another screen's body brought, because a body does not tell which sheets it needs.
    expect(sheet?.hasAttribute('media')).toBe(false);
    sheet?.remove();
  });

  it.each([
    { heading: undefined, expected: 'hidden', header: undefined },
    {
      heading: 'header' as const,
      expected: 'header',
      header: { back: { to: 'history' as const } },
    },
  ])('gives the shown screen one main and one level-one heading ($expected)', async (spec) => {
    const { app } = createTestApp({
      screens: [
        plain('bonuspage', { title: 'Bonus Points', heading: spec.heading, header: spec.header }),
      ],
    });
    app.screens.show('bonuspage');
    await settle();
    const screen = document.getElementById('bonuspage') as HTMLElement;
    expect(screen.querySelectorAll('main')).toHaveLength(1);
    const headings = [...screen.querySelectorAll('h1')];
    expect(headings.map((h) => h.textContent)).toEqual(['Bonus Points']);
    // Both cases draw the title once. Without `heading` it is there for screen readers alone; with
    // `header` it is the visible heading in the header, which is why that case needs a header
    // definition.
    expect(headings[0]?.classList.contains('visually-hidden')).toBe(spec.expected === 'hidden');
  });
});

describe('focus', () => {
  const focused = () => document.activeElement;

  it('stays where it is on the first screen, and follows each change to the new heading', async () => {
    const { app } = createTestApp({ screens: [plain('profilepage'), plain('homePage')] });
    const typing = document.createElement('input');
    document.body.append(typing);
    // Stands for a user who is already typing. The first show has no previous screen, so it must
    // not pull the focus away.
    typing.focus();
    app.screens.show('profilepage');
    expect(focused()).toBe(typing);
    // Removing the focused field drops the focus to the page's body, which counts as lost, so the
    // next change of screen may move it.
    typing.remove();
    app.screens.show('homePage');
    await settle();
    expect(focused()).toBe(document.querySelector('#homePage h1'));
  });

  it('waits for a body that is loading, then focuses the heading it draws', async () => {
    let arrive: (body: ScreenBody) => void = () => {};
    const { app } = createTestApp({
      screens: [
        plain('homePage'),
        plain('voucherspg', {
          heading: 'body',
          body: () => new Promise((resolve) => (arrive = resolve)),
        }),
      ],
    });
    app.screens.show('homePage');
    app.screens.show('voucherspg');
    await settle();
    // This screen's heading is drawn by its body, so there is no `h1` yet. Focus waits for the
    // body's promise and does not settle for the main area meanwhile.
    expect(focused()).toBe(document.body);
    arrive({ view: () => html`<h1>Vouchers</h1>` });
    await settle();
    expect(focused()?.textContent).toBe('Vouchers');
  });

  it('goes into an opened popup, keeps the screens out of reach, and comes back on close', async () => {
    const { app } = createTestApp({
      screens: [plain('homePage'), plain('ombrixpg')],
      popups: [popup('reviews', 'homePage'), popup('offers_pop')],
    });
    app.screens.show('homePage');
    const opener = document.createElement('button');
    document.querySelector('#homePage main')?.append(opener);
    // Gives the popup a place to return the focus to when it closes.
    opener.focus();
    app.popups.open('reviews');
    expect(focused()).toBe(document.getElementById('reviews'));
    // `inert` on the layer takes all screens out of the tab order and away from taps at once, so
    // it must be gone again after the close.
    expect(document.querySelector('.screens')?.hasAttribute('inert')).toBe(true);
    document.querySelector<HTMLButtonElement>('#reviews .popup-close')?.click();
    expect(focused()).toBe(opener);
    expect(document.querySelector('.screens')?.hasAttribute('inert')).toBe(false);

    app.popups.open('offers_pop');
    // The screen changes beneath an app-wide popup; focus inside a popup does not count as lost,
    // so it stays there.
    app.screens.show('ombrixpg');
    expect(focused()).toBe(document.getElementById('offers_pop'));
    app.popups.close('offers_pop');
    // The button focused before the popup opened is now on the hidden `homePage`, so focus goes to
    // the heading of the screen shown instead.
    expect(focused()).toBe(document.querySelector('#ombrixpg h1'));
  });
});
