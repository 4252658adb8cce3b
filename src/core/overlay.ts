/**
 * The request-wait overlay: shown when a request begins while none is outstanding, hidden when
 * the last one ends. `hide` (on every showing of the home screen) hides it early; it shows
 * again only when a request begins after all outstanding ones have ended.
 */
export class Overlay {
  private outstanding = 0;
  private hooked = false;

  constructor(private readonly element: HTMLElement) {
    element.id = 'loader';
    element.className = 'loader';
    element.setAttribute('role', 'progressbar');
    element.setAttribute('aria-label', 'Loading');
    // Drawn by the style sheet: a picture of its own would cost the page an SVG document at start.
    const spinner = element.ownerDocument.createElement('span');
    spinner.className = 'spinner';
    element.replaceChildren(spinner);
    element.hidden = true;
  }

  /** From start-up on, requests drive the overlay. */
  hook(): void {
    this.hooked = true;
    this.hide();
  }

  begin(): void {
    if (!this.hooked) return;
    if (this.outstanding === 0) this.element.hidden = false;
    this.outstanding += 1;
  }

  end(): void {
    if (!this.hooked || this.outstanding === 0) return;
    this.outstanding -= 1;
    if (this.outstanding === 0) this.element.hidden = true;
  }

  hide(): void {
    this.element.hidden = true;
  }

  get visible(): boolean {
    return !this.element.hidden;
  }
}
