import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import {
  Directive,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from 'lit-html/directive.js';
import './slot-grid.css';

/** What one slot of a grid shows. */
export interface GridSlot {
  /** Picture address. */
  image: string;
  caption: string;
  /** The filled look (white, pink caption band) rather than the placeholder look. */
  filled: boolean;
  hidden: boolean;
  /** Whether a tap opens something. */
  tappable: boolean;
}

export interface SlotGridSpec {
  /** Id prefixes: slot k's picture is `<logo>k`, its caption `<caption>k`, its area `<area>k`. */
  logo: string;
  caption: string;
  area?: string;
  /** What answers a tap on a tappable slot: its picture only, or the whole slot. */
  tapOn: 'image' | 'slot';
}

/** Slots drawn before the first lazy one: a screenful on a tall phone. */
const EAGER_SLOTS = 15;

/** Pictures are squares drawn at this size; the attributes reserve their room before they load. */
const PICTURE_SIZE = '150';

/** A tappable slot without a caption still needs a name for a screen reader. */
const nameOf = (slot: GridSlot) => slot.caption || 'Brand';

/** The slot every other is cloned from: area, picture and caption, with what never changes. */
function prototypeSlot(doc: Document): HTMLElement {
  const area = doc.createElement('div');
  const picture = doc.createElement('img');
  picture.className = 'slot-picture';
  picture.setAttribute('width', PICTURE_SIZE);
  picture.setAttribute('height', PICTURE_SIZE);
  const caption = doc.createElement('span');
  caption.className = 'slot-caption';
  area.append(picture, caption);
  return area;
}

/** Slot k as first built: its ids and loading, which no later content changes. */
function builtSlot(spec: SlotGridSpec, k: number, prototype: HTMLElement): HTMLElement {
  const area = prototype.cloneNode(true) as HTMLElement;
  const picture = area.firstChild as HTMLImageElement;
  if (spec.area) area.id = `${spec.area}${k}`;
  picture.id = `${spec.logo}${k}`;
  // Lazy before the address, or the picture starts loading at once.
  if (k > EAGER_SLOTS) picture.loading = 'lazy';
  (area.lastChild as HTMLElement).id = `${spec.caption}${k}`;
  return area;
}

/** Makes an element answer taps and the keyboard, or stop doing so. */
function setTappable(element: HTMLElement, tappable: boolean): void {
  if (tappable) {
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
  } else {
    element.removeAttribute('role');
    element.removeAttribute('tabindex');
  }
}

/** Gives a built slot what `slot` shows, whatever it showed before. */
function drawSlot(spec: SlotGridSpec, slot: GridSlot, area: HTMLElement): void {
  const picture = area.firstChild as HTMLImageElement;
  const caption = area.lastChild as HTMLElement;
  area.className = slot.filled ? 'slot slot-filled' : 'slot';
  area.hidden = slot.hidden;
  // Setting the same address again would start the picture over.
  if (picture.getAttribute('src') !== slot.image) picture.src = slot.image;
  caption.textContent = slot.caption;
  const onImage = slot.tappable && spec.tapOn === 'image';
  const onSlot = slot.tappable && spec.tapOn === 'slot';
  picture.alt = onImage ? nameOf(slot) : '';
  setTappable(picture, onImage);
  setTappable(area, onSlot);
  if (onSlot && slot.caption === '') area.setAttribute('aria-label', nameOf(slot));
  else area.removeAttribute('aria-label');
}

const sameLook = (a: GridSlot, b: GridSlot) =>
  a.image === b.image &&
  a.caption === b.caption &&
  a.filled === b.filled &&
  a.hidden === b.hidden &&
  a.tappable === b.tappable;

/**
 * Draws the slots into the element it is bound to. The first draw builds them off the page by
 * cloning and puts them in whole; later lists redraw only the slots whose look changed, so a
 * grid shown again costs what changed on it, not a rebuild. While `held`, a grid already drawn
 * keeps its drawing. The slots are compared by identity first: a model changes them by putting
 * in a new array (and new slot objects), never in place, or the grid keeps what it drew.
 */
class SlotsDirective extends Directive {
  private drawn: readonly GridSlot[] = [];

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('slot grid: bind to an element');
  }

  render(_spec: SlotGridSpec, _slots: readonly GridSlot[], _held: boolean): typeof noChange {
    return noChange;
  }

  override update(
    part: ElementPart,
    [spec, slots, held]: [SlotGridSpec, readonly GridSlot[], boolean],
  ) {
    const grid = part.element;
    const areas = grid.children;
    if (slots === this.drawn || (held && areas.length > 0)) return noChange;
    if (areas.length !== slots.length) {
      const prototype = prototypeSlot(grid.ownerDocument);
      const fragment = grid.ownerDocument.createDocumentFragment();
      slots.forEach((slot, index) => {
        const area = builtSlot(spec, index + 1, prototype);
        drawSlot(spec, slot, area);
        fragment.append(area);
      });
      grid.replaceChildren(fragment);
    } else {
      slots.forEach((slot, index) => {
        const before = this.drawn[index];
        if (!before || !sameLook(before, slot)) drawSlot(spec, slot, areas[index] as HTMLElement);
      });
    }
    this.drawn = slots;
    return noChange;
  }
}

const drawSlots = directive(SlotsDirective);

/** The slot number of the tappable slot an event reached, if any. */
function tappedSlot(event: Event): number | undefined {
  const target = (event.target as Element | null)?.closest?.('[role="button"]');
  const area = target?.classList.contains('slot') ? target : target?.parentElement;
  const grid = event.currentTarget as Element;
  if (!area || area.parentElement !== grid) return undefined;
  return Array.prototype.indexOf.call(grid.children, area) + 1;
}

/**
 * A grid of pre-built slots, numbered from 1, each at most three elements (area, picture,
 * caption). Taps reach `open` with the slot number through one listener on the grid. Pictures
 * after the first screenful load lazily, in room reserved for them, so nothing shifts.
 */
export function slotGrid(
  spec: SlotGridSpec,
  slots: readonly GridSlot[],
  held: boolean,
  open: (k: number) => void,
): TemplateResult {
  const onClick = (event: Event) => {
    const k = tappedSlot(event);
    if (k !== undefined) open(k);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const k = tappedSlot(event);
    if (k === undefined) return;
    event.preventDefault();
    open(k);
  };
  return html`<div class="slot-grid" aria-busy=${held ? 'true' : nothing} @click=${onClick} @keydown=${onKey} ${drawSlots(spec, slots, held)}></div>`;
}
