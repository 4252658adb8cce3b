import { render, type TemplateResult } from 'lit-html';
import type { App } from './app.ts';

export type Transition = 'none' | 'slide' | 'flip';

/** Where a header's back control leads. */
export type BackTarget =
  { to: 'screen'; id: string } | { to: 'history' } | { to: 'action'; run: (app: App) => void };

export interface HeaderSpec {
  back: BackTarget;
  /** A title in place of the mall logo. */
  title?: string;
  /** The mall selector and the search icon; shown unless false. */
  tools?: boolean;
}

export interface ScreenDef {
  id: string;
  /** The common header; absent for screens without one. */
  header?: HeaderSpec;
  /** Whether the common footer bar ends the screen. */
  footer?: boolean;
  className?: string;
  /** The screen's content, drawn from its model. */
  view(app: App): TemplateResult;
  /** The about-to-show handler, run before every showing. */
  beforeShow?(app: App): void;
}

/** Wraps a screen's content in the common header and footer. */
export type Frame = (app: App, def: ScreenDef, content: TemplateResult) => TemplateResult;

const HISTORY_LIMIT = 100;

type ChangeListener = (current: string, previous: string | undefined) => void;

/**
 * Named screens, exactly one shown. A screen is built when first shown and then kept.
 * Showing an unknown id does nothing.
 */
export class Screens {
  private readonly defs = new Map<string, ScreenDef>();
  private readonly built = new Map<string, HTMLElement>();
  private readonly history: string[] = [];
  private readonly listeners: ChangeListener[] = [];
  private shown: string | undefined;

  constructor(
    private readonly app: App,
    private readonly layer: HTMLElement,
    defs: ScreenDef[],
    private readonly frame: Frame,
  ) {
    for (const def of defs) this.defs.set(def.id, def);
    layer.addEventListener('click', (event) => this.followLink(event));
  }

  get current(): string | undefined {
    return this.shown;
  }

  onChange(listener: ChangeListener): void {
    this.listeners.push(listener);
  }

  /** Shows a screen; false (and nothing changes) when no screen has that id. */
  show(id: string, transition: Transition = 'slide'): boolean {
    const def = this.defs.get(id);
    if (!def) return false;
    def.beforeShow?.(this.app);
    if (this.history.at(-1) !== id) this.history.push(id);
    if (this.history.length > HISTORY_LIMIT) this.history.shift();
    this.reveal(id, transition);
    return true;
  }

  /** One step back in the history of shown screens. */
  back(transition: Transition = 'slide'): void {
    if (this.history.length < 2) return;
    this.history.pop();
    const id = this.history.at(-1) as string;
    this.defs.get(id)?.beforeShow?.(this.app);
    this.reveal(id, transition);
  }

  /** Redraws a built screen after its model changed; screens not yet built draw on first show. */
  refresh(id: string): void {
    const element = this.built.get(id);
    const def = this.defs.get(id);
    if (element && def) render(this.frame(this.app, def, def.view(this.app)), element);
  }

  /** A link `href="#id"` inside a screen shows screen `id`, and never navigates the page. */
  private followLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a[href^="#"]');
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    const id = decodeURIComponent((link.getAttribute('href') ?? '#').slice(1));
    if (id !== '') this.show(id);
  }

  private reveal(id: string, transition: Transition): void {
    const previous = this.shown;
    const element = this.element(id);
    this.shown = id;
    this.refresh(id);
    if (previous && previous !== id) {
      const old = this.built.get(previous);
      if (old) old.hidden = true;
    }
    element.hidden = false;
    element.classList.remove('enter-slide', 'enter-flip');
    if (transition !== 'none' && previous !== id) {
      void element.offsetWidth;
      element.classList.add(`enter-${transition}`);
    }
    for (const listener of this.listeners) listener(id, previous);
  }

  private element(id: string): HTMLElement {
    let element = this.built.get(id);
    if (!element) {
      const def = this.defs.get(id) as ScreenDef;
      element = this.app.doc.createElement('section');
      element.id = id;
      element.className = `screen ${def.className ?? ''}`.trim();
      if (def.header) element.classList.add('has-header');
      if (def.footer) element.classList.add('has-footer');
      element.hidden = true;
      element.addEventListener('animationend', () =>
        element?.classList.remove('enter-slide', 'enter-flip'),
      );
      this.layer.append(element);
      this.built.set(id, element);
    }
    return element;
  }
}
