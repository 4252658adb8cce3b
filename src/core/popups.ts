import { html, render, type TemplateResult } from 'lit-html';
import type { App } from './app.ts';
import { Lazy } from './lazy.ts';
import { Redraws } from './model.ts';
import { NO_NETWORK } from './remote.ts';
import type { PopupId, ScreenId } from './screen-ids.ts';
import { toast } from './toast.ts';

/** What a popup's module draws inside it. */
export interface PopupBody {
  view(app: App): TemplateResult;
  /** Runs once the popup shows its body; what it returns runs when the popup closes. */
  opened?(app: App): () => void;
}

/** A popup over a darkened backdrop: app-wide, or owned by one screen and closed when it changes. */
export interface PopupDef {
  id: PopupId;
  /** Accessible name of the dialog. */
  label: string;
  /** Screen the popup belongs to; absent for app-wide popups. */
  owner?: ScreenId;
  /** Whether a tap on the backdrop closes it. */
  closeOnBackdrop: boolean;
  /** Whether the framework draws an "X" close control (named "Close"). */
  closeControl: boolean;
  className?: string;
  /** Loaded when the popup first opens. */
  body(): Promise<PopupBody>;
}

export class Popups {
  private readonly defs = new Map<PopupId, PopupDef>();
  private readonly bodies = new Map<PopupId, Lazy<PopupBody>>();
  private readonly open_ = new Set<PopupId>();
  private readonly backdrop: HTMLElement;
  private readonly holder: HTMLElement;
  /** The dialog element of each open popup, made when it opens and dropped when it closes. */
  private readonly dialogs = new Map<PopupId, HTMLElement>();
  /** What each open popup's body gave to run when it closes. */
  private readonly closings = new Map<PopupId, () => void>();
  /** What had focus before the first open popup; it gets focus back when the last one closes. */
  private opener: HTMLElement | null = null;
  private readonly redraws: Redraws<'popups'>;

  constructor(
    private readonly app: App,
    private readonly layer: HTMLElement,
    defs: PopupDef[],
  ) {
    for (const def of defs) {
      this.defs.set(def.id, def);
      this.bodies.set(def.id, new Lazy(() => def.body()));
    }
    this.backdrop = app.doc.createElement('div');
    this.backdrop.className = 'popup-backdrop';
    this.backdrop.hidden = true;
    this.backdrop.addEventListener('click', () => this.closeOnBackdrop());
    this.holder = app.doc.createElement('div');
    layer.append(this.backdrop, this.holder);
    this.redraws = new Redraws(app.models, () => this.draw());
  }

  isOpen(id: PopupId): boolean {
    return this.open_.has(id);
  }

  open(id: PopupId): void {
    const body = this.bodies.get(id);
    if (!body) return;
    const opening = !this.open_.has(id);
    if (this.open_.size === 0) this.opener = this.app.doc.activeElement as HTMLElement | null;
    this.open_.add(id);
    this.draw();
    if (opening) this.app.doc.getElementById(id)?.focus({ preventScroll: true });
    if (body.loaded) return;
    body.get().then(
      () => this.draw(),
      () => {
        toast(this.app, NO_NETWORK);
        this.close(id);
      },
    );
  }

  close(id: PopupId): void {
    if (!this.open_.delete(id)) return;
    this.draw();
  }

  /** Closes the popups of the screen being left. */
  screenChanged(previous: ScreenId | undefined): void {
    let changed = false;
    for (const id of this.open_) {
      if (this.defs.get(id)?.owner === previous) changed = this.open_.delete(id) || changed;
    }
    if (changed) this.draw();
  }

  private dialogOf(def: PopupDef): HTMLElement {
    const known = this.dialogs.get(def.id);
    if (known) return known;
    const dialog = this.app.doc.createElement('div');
    dialog.id = def.id;
    dialog.className = `popup ${def.className ?? ''}`;
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', def.label);
    dialog.tabIndex = -1;
    this.dialogs.set(def.id, dialog);
    return dialog;
  }

  private content(def: PopupDef): TemplateResult {
    return html`${
      def.closeControl
        ? html`<button type="button" class="popup-close" aria-label="Close" @click=${() => this.close(def.id)}>X</button>`
        : null
    }
    ${this.bodies.get(def.id)?.loaded?.view(this.app)}`;
  }

  private closeOnBackdrop(): void {
    for (const id of this.open_) if (this.defs.get(id)?.closeOnBackdrop) this.open_.delete(id);
    this.draw();
  }

  private draw(): void {
    const wasOpen = !this.backdrop.hidden;
    const anyOpen = this.open_.size > 0;
    this.backdrop.hidden = !anyOpen;
    // What lies beneath is out of reach of the keyboard and screen readers while a popup is open.
    for (let below = this.layer.previousElementSibling; below; below = below.previousElementSibling)
      below.toggleAttribute('inert', anyOpen);
    const { read } = this.app.models.reading(() => {
      let previous: HTMLElement | null = null;
      for (const def of this.defs.values()) {
        if (!this.open_.has(def.id)) {
          this.dialogs.get(def.id)?.remove();
          this.dialogs.delete(def.id);
          this.closings.get(def.id)?.();
          this.closings.delete(def.id);
          continue;
        }
        const dialog = this.dialogOf(def);
        // Placed in the table's order, and moved only when out of place, so focus inside stays.
        if (dialog.previousElementSibling !== previous || dialog.parentElement !== this.holder)
          previous ? previous.after(dialog) : this.holder.prepend(dialog);
        render(this.content(def), dialog);
        const body = this.bodies.get(def.id)?.loaded;
        if (body?.opened && !this.closings.has(def.id))
          this.closings.set(def.id, body.opened(this.app));
        previous = dialog;
      }
    });
    this.redraws.drawn('popups', read);
    if (wasOpen && !anyOpen) this.returnFocus();
  }

  /** Back to what had focus before, or to the shown screen when that has gone or is hidden. */
  private returnFocus(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener && opener !== this.app.doc.body && opener.isConnected && !opener.closest('[hidden]'))
      opener.focus({ preventScroll: true });
    else this.app.screens.focusShown();
  }
}
