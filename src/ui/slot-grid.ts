import { html, nothing, type TemplateResult } from 'lit-html';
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
const PICTURE_SIZE = 150;

/** A tappable slot without a caption still needs a name for a screen reader. */
const nameOf = (slot: GridSlot) => slot.caption || 'Brand';

function slotClass(slot: GridSlot): string {
  return slot.filled ? 'slot slot-filled' : 'slot';
}

const loadingOf = (k: number) => (k > EAGER_SLOTS ? 'lazy' : 'eager');

/** A slot whose picture alone answers a tap. */
function pictureTapSlot(spec: SlotGridSpec, slot: GridSlot, k: number): TemplateResult {
  const tap = slot.tappable;
  return html`<div id=${spec.area ? `${spec.area}${k}` : nothing} class=${slotClass(slot)} ?hidden=${slot.hidden}><img
      id=${`${spec.logo}${k}`} class="slot-picture" loading=${loadingOf(k)} src=${slot.image}
      alt=${tap ? nameOf(slot) : ''} width=${PICTURE_SIZE} height=${PICTURE_SIZE}
      role=${tap ? 'button' : nothing} tabindex=${tap ? '0' : nothing} data-slot=${k}
    ><span id=${`${spec.caption}${k}`} class="slot-caption">${slot.caption}</span></div>`;
}

/** A slot that answers a tap anywhere, picture or caption. */
function wholeTapSlot(spec: SlotGridSpec, slot: GridSlot, k: number): TemplateResult {
  const tap = slot.tappable;
  return html`<div id=${spec.area ? `${spec.area}${k}` : nothing} class=${slotClass(slot)} ?hidden=${slot.hidden}
      role=${tap ? 'button' : nothing} tabindex=${tap ? '0' : nothing} data-slot=${k}
      aria-label=${tap && slot.caption === '' ? nameOf(slot) : nothing}><img
      id=${`${spec.logo}${k}`} class="slot-picture" loading=${loadingOf(k)} src=${slot.image}
      alt="" width=${PICTURE_SIZE} height=${PICTURE_SIZE}
    ><span id=${`${spec.caption}${k}`} class="slot-caption">${slot.caption}</span></div>`;
}

/** The slot number of a tappable slot the event reached, if any. */
function tappedSlot(event: Event): number | undefined {
  const target = (event.target as Element | null)?.closest?.('[data-slot][role="button"]');
  return target ? Number(target.getAttribute('data-slot')) : undefined;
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
  const draw = spec.tapOn === 'image' ? pictureTapSlot : wholeTapSlot;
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
  return html`<div class="slot-grid" @click=${onClick} @keydown=${onKey}>
    ${slots.map((slot, index) => draw(spec, slot, index + 1))}
  </div>`;
}
