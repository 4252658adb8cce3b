import { html, noChange, type TemplateResult } from 'lit-html';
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

function makeTappable(element: HTMLElement): void {
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
}

function drawSlot(spec: SlotGridSpec, slot: GridSlot, k: number, area: HTMLElement): void {
  const picture = area.firstChild as HTMLImageElement;
  const caption = area.lastChild as HTMLElement;
  area.className = slot.filled ? 'slot slot-filled' : 'slot';
  if (spec.area) area.id = `${spec.area}${k}`;
  area.hidden = slot.hidden;
  picture.id = `${spec.logo}${k}`;
  // Lazy before the address, or the picture starts loading at once.
  if (k > EAGER_SLOTS) picture.loading = 'lazy';
  picture.src = slot.image;
  caption.id = `${spec.caption}${k}`;
  caption.textContent = slot.caption;
  if (!slot.tappable) {
    picture.alt = '';
    return;
  }
  if (spec.tapOn === 'image') {
    picture.alt = nameOf(slot);
    makeTappable(picture);
  } else {
    picture.alt = '';
    if (slot.caption === '') area.setAttribute('aria-label', nameOf(slot));
    makeTappable(area);
  }
}

/**
 * Draws the slots into the element it is bound to. A new `slots` list is built off the page by
 * cloning and swapped in whole: a few hundred slots in one task, at the cost of a plain build.
 */
class SlotsDirective extends Directive {
  private drawn: readonly GridSlot[] | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('slot grid: bind to an element');
  }

  render(_spec: SlotGridSpec, _slots: readonly GridSlot[]): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [spec, slots]: [SlotGridSpec, readonly GridSlot[]]) {
    if (slots === this.drawn) return noChange;
    this.drawn = slots;
    const grid = part.element;
    const doc = grid.ownerDocument;
    const prototype = prototypeSlot(doc);
    const fragment = doc.createDocumentFragment();
    slots.forEach((slot, index) => {
      const area = prototype.cloneNode(true) as HTMLElement;
      drawSlot(spec, slot, index + 1, area);
      fragment.append(area);
    });
    grid.replaceChildren(fragment);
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
  return html`<div class="slot-grid" @click=${onClick} @keydown=${onKey} ${drawSlots(spec, slots)}></div>`;
}
