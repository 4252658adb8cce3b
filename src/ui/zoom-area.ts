import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import {
  AsyncDirective,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from 'lit-html/async-directive.js';
import { screenIcon } from './screen-icons.ts';
import './zoom-area.css';

export interface ZoomAreaSpec {
  /** Id of the picture. */
  id: string;
  /** Accessible name of the picture. */
  label: string;
  /** The picture's address; none draws an empty area. */
  src: string;
  /** A new value fits the picture to the width again. */
  fitKey: number;
  /** Shown in place of the picture once it has failed to load; empty while it has not. */
  missing: string;
  onError: () => void;
}

const MAX_SCALE = 6;
const STEP = 0.5;

/**
 * Sets Panzoom up once on the area it is bound to: two fingers pinch, one pans, a mouse wheel
 * zooms, and the area's buttons zoom in, out and back to the width.
 */
class ZoomDirective extends AsyncDirective {
  private panzoom: PanzoomObject | undefined;
  private fitKey: number | undefined;
  private area: HTMLElement | undefined;
  private readonly wheel = (event: WheelEvent) => this.panzoom?.zoomWithWheel(event);

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('zoom area: bind to an element');
  }

  render(_fitKey: number): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [fitKey]: [number]): typeof noChange {
    // Panzoom wants its element in the document, which a first render reaches only after this.
    if (!this.area) {
      this.area = part.element as HTMLElement;
      queueMicrotask(() => this.setUp());
    } else if (fitKey !== this.fitKey) this.panzoom?.reset({ animate: false });
    this.fitKey = fitKey;
    return noChange;
  }

  private setUp(): void {
    const area = this.area;
    const picture = area?.querySelector<HTMLElement>('.zoom-picture');
    if (!area || !picture?.isConnected || this.panzoom) return;
    const panzoom = Panzoom(picture, {
      minScale: 1,
      maxScale: MAX_SCALE,
      step: STEP,
      contain: 'outside',
      panOnlyWhenZoomed: true,
    });
    this.panzoom = panzoom;
    area.addEventListener('wheel', this.wheel, { passive: false });
    // Unanimated: Panzoom measures the picture as drawn, so a tap during a transition would
    // take a passing size for the real one and fit to the wrong width.
    const now = { animate: false };
    const actions: Record<string, () => void> = {
      in: () => panzoom.zoomIn(now),
      out: () => panzoom.zoomOut(now),
      fit: () => panzoom.reset(now),
    };
    for (const button of area.querySelectorAll<HTMLElement>('[data-zoom]')) {
      button.addEventListener('click', () => actions[button.dataset.zoom ?? '']?.());
    }
  }

  protected override disconnected(): void {
    this.area?.removeEventListener('wheel', this.wheel);
    this.panzoom?.destroy();
    this.panzoom = undefined;
    this.area = undefined;
  }
}

const zoom = directive(ZoomDirective);

/** A picture that pinch, pan, wheel and the zoom buttons beside it can zoom. */
export function zoomArea(spec: ZoomAreaSpec): TemplateResult {
  return html`<div class="zoom-area" ${zoom(spec.fitKey)}>
    <div class="zoom-viewport">
      <img id=${spec.id} class="zoom-picture" src=${spec.src || nothing} alt=${spec.label}
        width="1200" height="800" ?hidden=${spec.src === '' || spec.missing !== ''} @error=${spec.onError}>
      ${spec.missing ? html`<p class="zoom-missing">${spec.missing}</p>` : nothing}
    </div>
    <div class="zoom-tools" role="group" aria-label="Zoom" ?hidden=${spec.missing !== ''}>
      <button type="button" class="icon-button zoom-button" data-zoom="in" aria-label="Zoom in">${screenIcon('plus')}</button>
      <button type="button" class="icon-button zoom-button" data-zoom="out" aria-label="Zoom out">${screenIcon('minus')}</button>
      <button type="button" class="icon-button zoom-button" data-zoom="fit" aria-label="Fit to width">${screenIcon('fit')}</button>
    </div>
  </div>`;
}
