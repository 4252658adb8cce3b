import { render, type TemplateResult } from 'lit-html';
import type { App } from './app.ts';
import { inNextTask, Lazy, whenIdle } from './lazy.ts';
import { tappedLink } from './links.ts';
import { MARKUP_BOX } from './markup-box.ts';
import { type Disposal, listen, Redraws } from './model.ts';
import { openInWebView } from './outside.ts';
import { NO_NETWORK } from './remote.ts';
import { isScreenId, type ScreenId } from './screen-ids.ts';
import { toast } from './toast.ts';

export type Transition = 'none' | 'slide' | 'flip';

/** Where a header's back control leads. */
export type BackTarget =
  { to: 'screen'; id: ScreenId } | { to: 'history' } | { to: 'action'; run: (app: App) => void };

export interface HeaderSpec {
  back: BackTarget;
  /** The mall selector and the search icon; shown unless false. */
  tools?: boolean;
}

/** What a screen's module draws between its header and footer. */
export interface ScreenBody {
  view(app: App): TemplateResult;
  /**
   * Runs after every drawing of the screen, with its element. A body whose view is fixed markup
   * binds its controls and shows its state here, so that markup drawn ahead (the build's copy
   * of the Login screen, taken over with `adopt`) works the same as markup the view drew.
   */
  drawn?(app: App, element: HTMLElement): void;
}

/**
 * A screen as the first bundle knows it: its element, header, footer and about-to-show handler.
 * Its body, with its styles and libraries, loads when the screen is first shown.
 */
export interface ScreenDef {
  id: ScreenId;
  /** The screen's name, as its level-one heading. */
  title: string;
  /**
   * Where the level-one heading is drawn: in the header in place of the mall logo, by the body
   * itself, or (when absent) visually hidden at the top of the body.
   */
  heading?: 'header' | 'body';
  /** The common header; absent for screens without one. */
  header?: HeaderSpec;
  /** Whether the common footer bar ends the screen. */
  footer?: boolean;
  className?: string;
  /**
   * Draws a model's change at once while hidden too, for a screen that must not keep what it
   * showed until it is next shown (the floor plan's picture, emptied by its back control).
   */
  drawsHidden?: boolean;
  /** Screens this one leads to; their bodies load ahead once the app is idle after it shows. */
  leadsTo?: readonly ScreenId[];
  body(): Promise<ScreenBody>;
  /**
   * The about-to-show handler, run before every showing; false stops the showing (a guard that
   * has shown another screen instead).
   */
  beforeShow?(app: App): unknown;
  /**
   * Loads what the screen shows (its request) when an opener or a link shows it (`open`), once
   * it is shown; never when the history or a back control returns to it (`back`, `show`).
   * `params` is what the opener passed (a tab, a code); a link passes none.
   */
  load?(app: App, params?: object): unknown;
  /**
   * Starts what lasts while the screen is shown (an effect, `app.models.effect`); its disposal
   * runs when another screen is shown, by any road.
   */
  whileShown?(app: App): Disposal;
}

/** Wraps a screen's body (undefined while it loads) in the common header and footer. */
export type Frame = (app: App, def: ScreenDef, body: TemplateResult | undefined) => TemplateResult;

const HISTORY_LIMIT = 100;

type ChangeListener = (current: ScreenId, previous: ScreenId | undefined) => void;

/**
 * Named screens, exactly one shown. A screen is built when first shown and then kept; its body
 * fills in when its module has loaded. Showing an id without a screen does nothing.
 */
export class Screens {
  private readonly defs = new Map<ScreenId, ScreenDef>();
  private readonly bodies = new Map<ScreenId, Lazy<ScreenBody>>();
  private readonly built = new Map<ScreenId, HTMLElement>();
  /** Screens whose element came drawn: the view never draws into it, only `drawn` runs. */
  private readonly adopted = new Set<ScreenId>();
  private readonly history: ScreenId[] = [];
  private readonly listeners: ChangeListener[] = [];
  private shown: ScreenId | undefined;
  /** The disposal of the shown screen's `whileShown`. */
  private leave: Disposal | undefined;
  private readonly redraws: Redraws<ScreenId>;
  /**
   * Style sheets that bodies fetched ahead brought into the page, kept from applying: each
   * would restyle the whole page while the screen shown is still drawing.
   */
  private readonly heldSheets: HTMLLinkElement[] = [];

  constructor(
    private readonly app: App,
    private readonly layer: HTMLElement,
    defs: ScreenDef[],
    private readonly frame: Frame,
  ) {
    for (const def of defs) {
      this.defs.set(def.id, def);
      this.bodies.set(def.id, new Lazy(() => def.body()));
    }
    layer.addEventListener('click', (event) => this.followLink(event));
    this.redraws = new Redraws(app.models, (ids) => {
      for (const id of ids) if (id === this.shown || this.defs.get(id)?.drawsHidden) this.draw(id);
    });
  }

  get current(): ScreenId | undefined {
    return this.shown;
  }

  /** Calls `listener` after every change of the shown screen, until the disposal is called. */
  onChange(listener: ChangeListener): Disposal {
    return listen(this.listeners, listener);
  }

  /**
   * Shows a screen as it was left (a back control returning to it): its load does not run.
   * False (and nothing changes) when no screen has that id or its `beforeShow` stops it.
   */
  show(id: ScreenId, transition: Transition = 'slide'): boolean {
    const def = this.defs.get(id);
    if (!def || def.beforeShow?.(this.app) === false) return false;
    if (this.history.at(-1) !== id) this.history.push(id);
    if (this.history.length > HISTORY_LIMIT) this.history.shift();
    this.reveal(id, transition);
    return true;
  }

  /**
   * Shows a screen as an opener or a link does: then its load runs with `params`. Settles once
   * the load is done.
   */
  async open(id: ScreenId, transition: Transition = 'slide', params?: object): Promise<void> {
    if (this.show(id, transition)) await this.defs.get(id)?.load?.(this.app, params);
  }

  /** One step back in the history of shown screens. */
  back(transition: Transition = 'slide'): void {
    if (this.history.length < 2) return;
    this.history.pop();
    const id = this.history.at(-1) as ScreenId;
    if (this.defs.get(id)?.beforeShow?.(this.app) === false) return;
    this.reveal(id, transition);
  }

  /**
   * Takes `element`, already drawn as screen `id` with its body's view (by the build), as that
   * screen's element: the same nodes stay, and its body's `drawn` step binds them when it is
   * next shown. Resolves once the body's module is there, so that the show binds at once.
   */
  async adopt(id: ScreenId, element: HTMLElement): Promise<void> {
    this.keep(id, element);
    this.adopted.add(id);
    await this.bodies.get(id)?.get();
  }

  /**
   * Draws a built screen and notes the models it read: when one of them changes, the screen
   * draws again if it is shown, and otherwise when it is next shown.
   */
  private draw(id: ScreenId): void {
    const element = this.built.get(id);
    const def = this.defs.get(id);
    const body = this.bodies.get(id)?.loaded;
    if (!element || !def) return;
    const { read, stale } = this.app.models.reading(() => {
      if (!this.adopted.has(id)) render(this.frame(this.app, def, body?.view(this.app)), element);
      body?.drawn?.(this.app, element);
    });
    this.redraws.drawn(id, read, stale);
  }

  /** Settles once the shown screen has drawn the model changes made so far. */
  drawn(): Promise<void> {
    return this.redraws.settled();
  }

  /**
   * Focuses the shown screen's level-one heading (its main area while the body loads), so that
   * the keyboard and a screen reader go on from the top of that screen.
   */
  focusShown(): void {
    const element = this.shown && this.built.get(this.shown);
    const target = element?.querySelector<HTMLElement>('h1') ?? element?.querySelector('main');
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  /**
   * A link `href="#id"` inside a screen shows screen `id`, and never navigates the page; a link
   * of server markup to anywhere else opens in the in-app browser, never over the app.
   */
  private followLink(event: Event): void {
    const tapped = tappedLink(event);
    if (!tapped || event.defaultPrevented) return;
    const { link, href } = tapped;
    if (href.startsWith('#')) {
      event.preventDefault();
      const id = screenIdOf(href.slice(1));
      if (id) void this.open(id);
    } else if (link.closest(`.${MARKUP_BOX}`)) {
      event.preventDefault();
      openInWebView(this.app, href);
    }
  }

  private reveal(id: ScreenId, transition: Transition): void {
    const previous = this.shown;
    // Screens share sheets and a body does not say which it needs: a first show takes them all.
    if (!this.built.has(id)) this.releaseSheets();
    const element = this.element(id);
    this.shown = id;
    this.draw(id);
    this.loadBody(id);
    if (previous !== id) {
      this.leave?.();
      this.leave = this.defs.get(id)?.whileShown?.(this.app);
    }
    if (previous && previous !== id) {
      const old = this.built.get(previous);
      if (old) old.hidden = true;
    }
    element.hidden = false;
    const entering =
      element.classList.contains('enter-slide') || element.classList.contains('enter-flip');
    element.classList.remove('enter-slide', 'enter-flip');
    if (transition !== 'none' && previous !== id) {
      // Only an entrance still running needs a layout in between to start again; forcing one
      // on every show would lay the whole screen out twice.
      if (entering) void element.offsetWidth;
      element.classList.add(`enter-${transition}`);
    }
    for (const listener of [...this.listeners]) listener(id, previous);
    if (previous && previous !== id) this.focusWhenDrawn(id);
  }

  /**
   * Focus left behind on the hidden screen follows to the new one once its body is drawn; focus
   * that has gone elsewhere meanwhile, or sits in a popup, stays.
   */
  private focusWhenDrawn(id: ScreenId): void {
    const follow = () => {
      const active = this.app.doc.activeElement;
      const lost = !active || active === this.app.doc.body || active.closest('.screen[hidden]');
      if (this.shown === id && lost) this.focusShown();
    };
    const body = this.bodies.get(id) as Lazy<ScreenBody>;
    // Focusing computes the page's styles: a task of its own keeps the show's task short.
    if (body.loaded) inNextTask(follow);
    else body.get().then(follow, () => {});
  }

  /** Draws the body once its module is there; fetches ahead the screens it leads to. */
  private loadBody(id: ScreenId): void {
    const body = this.bodies.get(id) as Lazy<ScreenBody>;
    const leadsTo = this.defs.get(id)?.leadsTo ?? [];
    if (body.loaded) {
      if (leadsTo.length > 0) whenIdle(() => this.fetchAhead(leadsTo));
      return;
    }
    body.get().then(
      () => {
        this.draw(id);
        if (leadsTo.length > 0) whenIdle(() => this.fetchAhead(leadsTo));
      },
      () => this.loadFailed(id),
    );
  }

  /**
   * Loads bodies ahead, one per idle moment (each start costs a few ms of a slow phone's time);
   * the sheets their loading puts into the page wait for a first show.
   */
  private fetchAhead([id, ...rest]: readonly ScreenId[]): void {
    const body = id && this.bodies.get(id);
    if (!body) return;
    const sheets = () =>
      this.app.doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
    const before = new Set(sheets());
    body.get().catch(() => {});
    // The loader puts a body's sheets in at once, within the call above.
    for (const sheet of sheets()) {
      if (before.has(sheet)) continue;
      sheet.media = 'not all';
      this.heldSheets.push(sheet);
    }
    if (rest.length > 0) whenIdle(() => this.fetchAhead(rest));
  }

  private releaseSheets(): void {
    for (const sheet of this.heldSheets.splice(0)) sheet.removeAttribute('media');
  }

  /** A body that could not load: the screen before it shows again; the next show retries. */
  private loadFailed(id: ScreenId): void {
    toast(this.app, NO_NETWORK);
    if (this.shown !== id || this.history.length < 2) return;
    this.history.pop();
    const previous = this.history.at(-1) as ScreenId;
    this.reveal(previous, 'none');
  }

  private element(id: ScreenId): HTMLElement {
    const built = this.built.get(id);
    if (built) return built;
    const def = this.defs.get(id) as ScreenDef;
    const element = this.app.doc.createElement('section');
    element.id = id;
    element.className = `screen ${def.className ?? ''}`.trim();
    if (def.header) element.classList.add('has-header');
    if (def.footer) element.classList.add('has-footer');
    element.hidden = true;
    this.layer.append(element);
    this.keep(id, element);
    return element;
  }

  private keep(id: ScreenId, element: HTMLElement): void {
    element.addEventListener('animationend', () =>
      element.classList.remove('enter-slide', 'enter-flip'),
    );
    this.built.set(id, element);
  }
}

/** The screen a link's fragment names; none for a fragment that is not one, escapes and all. */
function screenIdOf(fragment: string): ScreenId | undefined {
  try {
    const id = decodeURIComponent(fragment);
    return isScreenId(id) ? id : undefined;
  } catch {
    return undefined;
  }
}
