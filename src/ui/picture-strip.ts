import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import {
  AsyncDirective,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from 'lit-html/async-directive.js';
import { classMap } from 'lit-html/directives/class-map.js';
import { icon } from './icons.ts';
import { reducedMotion } from './motion.ts';
import { screenIcon } from './screen-icons.ts';
import './picture-strip.css';

export interface StripOptions {
  /** Accessible name of the strip. */
  label: string;
  /** Extra class that sets `--strip-per-view` and `--strip-gap` per screen width. */
  className: string;
  /** Position dots under the strip. */
  dots?: boolean;
  /** Previous and next buttons at the strip's sides; the class's sheet may hide them by width. */
  arrows?: boolean;
  /** Called with the strip once it is set up, such as for the fade-in after building. */
  ready?: (viewport: HTMLElement) => void;
}

/**
 * A strip whose screen is hidden measures nothing: Embla would lay itself out for a width of 0,
 * and again for its own width when the screen shows. Sizes seen while hidden are ignored.
 */
const shownSizes = (_embla: EmblaCarouselType, entries: ResizeObserverEntry[]) =>
  entries.every((entry) => entry.contentRect.width > 0);

/** With dots a strip scrolls a viewful at a time, one dot to a viewful; without, a slide. */
function emblaOptions(dots: boolean) {
  return {
    loop: true,
    align: 'start',
    slidesToScroll: dots ? 'auto' : 1,
    watchResize: shownSizes,
  } as const;
}

const AUTOPLAY_MS = 3000;

/** Autoplay unless the user asks for reduced motion; none at all then, as touch would restart it. */
function plugins(reduced: boolean) {
  return reduced
    ? []
    : [Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: false, stopOnMouseEnter: true })];
}

/**
 * Runs `work` once `element` has been through a frame: an intersection observer first reports
 * after the rendering that laid the element out. So the carousel's set-up (a long task on a slow
 * phone) never holds up the first paint of the screen it is on.
 */
function afterFirstFrame(element: Element, work: () => void): void {
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    work();
  });
  observer.observe(element);
}

/**
 * Sets Embla up once on the viewport it is bound to, after its first frame: an endless loop that advances by itself a
 * viewful at a time (paused while touched, and not at all under reduced motion, which is followed
 * as it changes). New slides are picked up by Embla's own watch, so redraws keep the strip.
 */
class StripDirective extends AsyncDirective {
  private embla: EmblaCarouselType | undefined;
  private settingUp = false;
  private inView: IntersectionObserver | undefined;
  private motion: MediaQueryList | undefined;
  // Embla keeps its options through a reInit; only the plugins change.
  private readonly motionChanged = (change: MediaQueryListEvent) =>
    this.embla?.reInit({}, plugins(change.matches));

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('picture strip: bind to an element');
  }

  render(_options: StripOptions): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [options]: [StripOptions]): typeof noChange {
    if (this.embla || this.settingUp) return noChange;
    this.settingUp = true;
    const viewport = part.element as HTMLElement;
    afterFirstFrame(viewport, () => {
      this.settingUp = false;
      if (this.isConnected && !this.embla) this.setUp(viewport, options);
    });
    return noChange;
  }

  private setUp(viewport: HTMLElement, options: StripOptions): void {
    this.motion = reducedMotion();
    this.motion?.addEventListener('change', this.motionChanged);
    const embla = EmblaCarousel(
      viewport,
      emblaOptions(options.dots ?? false),
      plugins(this.motion?.matches ?? false),
    );
    this.embla = embla;
    // A strip out of sight (its screen hidden) does not advance: each step would be a frame's
    // work on a screen nobody sees.
    this.inView = new IntersectionObserver(([entry]) => {
      const autoplay = embla.plugins().autoplay;
      if (entry?.isIntersecting) autoplay?.play();
      else autoplay?.stop();
    });
    this.inView.observe(viewport);
    const strip = viewport.parentElement;
    strip?.querySelector('.strip-prev')?.addEventListener('click', () => embla.scrollPrev());
    strip?.querySelector('.strip-next')?.addEventListener('click', () => embla.scrollNext());
    const dots = options.dots ? strip?.querySelector('.strip-dots') : null;
    if (dots) {
      const draw = () => drawDots(dots as HTMLElement, embla);
      embla.on('init', draw).on('reInit', draw).on('select', draw);
      draw();
    }
    options.ready?.(viewport);
  }

  protected override disconnected(): void {
    this.inView?.disconnect();
    this.motion?.removeEventListener('change', this.motionChanged);
    this.embla?.destroy();
    this.embla = undefined;
  }
}

function drawDots(holder: HTMLElement, embla: EmblaCarouselType): void {
  const snaps = embla.scrollSnapList();
  const selected = embla.selectedScrollSnap();
  if (holder.children.length !== snaps.length) {
    holder.replaceChildren(
      ...snaps.map((_snap, index) => {
        const dot = holder.ownerDocument.createElement('button');
        dot.type = 'button';
        dot.className = 'strip-dot';
        dot.setAttribute('aria-label', `Go to ${index + 1} of ${snaps.length}`);
        dot.addEventListener('click', () => embla.scrollTo(index));
        return dot;
      }),
    );
  }
  [...holder.children].forEach((dot, index) => {
    dot.setAttribute('aria-current', String(index === selected));
  });
}

const strip = directive(StripDirective);

/** A looping, self-advancing strip of slides (pictures or logos), one template per slide. */
export function pictureStrip(
  options: StripOptions,
  slides: readonly TemplateResult[],
): TemplateResult {
  return html`<div
    class=${classMap({ strip: true, [options.className]: true })}
    role="region"
    aria-roledescription="carousel"
    aria-label=${options.label}
  >
    <div class="strip-viewport" ${strip(options)}>
      <div class="strip-track">
        ${slides.map((slide) => html`<div class="strip-slide">${slide}</div>`)}
      </div>
    </div>
    ${options.dots ? html`<div class="strip-dots"></div>` : nothing}
    ${
      options.arrows
        ? html`<button type="button" class="strip-arrow strip-prev" aria-label="Previous">${icon('back')}</button>
          <button type="button" class="strip-arrow strip-next" aria-label="Next">${screenIcon('chevron')}</button>`
        : nothing
    }
  </div>`;
}
