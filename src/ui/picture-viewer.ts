import { html, render, type SVGTemplateResult } from 'lit-html';
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { icon } from './icons.ts';
import { reducedMotion } from './motion.ts';
import { screenIcon } from './screen-icons.ts';
import './picture-viewer.css';

/**
 * PhotoSwipe's own controls are drawn from markup strings, which the page's Trusted Types policy
 * refuses; these are the same controls as elements, with PhotoSwipe's classes and behaviour.
 */
const OWN_CONTROLS_OFF = {
  arrowPrev: false,
  arrowNext: false,
  close: false,
  zoom: false,
  counter: false,
  preloader: false,
} as const;

function drawControls(viewer: PhotoSwipe): void {
  const wrap = viewer.scrollWrap;
  if (!wrap) return;
  const control = (kind: string, label: string, run: () => void, glyph: SVGTemplateResult) =>
    html`<button type="button" class=${`pswp__button ${kind}`} title=${label} aria-label=${label}
      @click=${run}>${glyph}</button>`;
  const draw = () =>
    render(
      html`<div class="pswp__top-bar pswp__hide-on-close">
          <div class="pswp__counter">${viewer.currIndex + 1} / ${viewer.getNumItems()}</div>
          ${control('pswp__button--zoom', 'Zoom', () => viewer.toggleZoom(), screenIcon('plus'))}
          ${control('pswp__button--close', 'Close', () => viewer.close(), screenIcon('close'))}
        </div>
        ${control('pswp__button--arrow pswp__button--arrow--prev pswp__hide-on-close', 'Previous picture', () => viewer.prev(), icon('back'))}
        ${control('pswp__button--arrow pswp__button--arrow--next pswp__hide-on-close', 'Next picture', () => viewer.next(), screenIcon('chevron'))}`,
      wrap,
    );
  viewer.on('change', draw);
  draw();
}

/** The size a picture is shown at when its own is not known (it has not loaded). */
const FALLBACK = { width: 1200, height: 800 };

/**
 * Opens the pictures of one gallery full-screen, from the link tapped: the gallery is every
 * `a[data-viewer]` link inside the closest `[data-gallery]`, whose value names the viewer, each
 * link to its picture. Sizes come from the pictures the links hold: the same, already loaded;
 * each shows at once from that picture while its full one loads.
 */
export function openPictureViewer(link: HTMLAnchorElement): void {
  const gallery = link.closest('[data-gallery]');
  if (!gallery) return;
  const links = [...gallery.querySelectorAll<HTMLAnchorElement>('a[data-viewer]')];
  const dataSource = links.map((each) => {
    const picture = each.querySelector('img');
    const known = picture && picture.naturalWidth > 0;
    return {
      src: each.href,
      msrc: picture?.currentSrc || undefined,
      alt: picture?.alt ?? '',
      width: known ? picture.naturalWidth : FALLBACK.width,
      height: known ? picture.naturalHeight : FALLBACK.height,
    };
  });
  const viewer = new PhotoSwipe({
    dataSource,
    index: Math.max(0, links.indexOf(link)),
    loop: true,
    // Opaque: nothing of the app shows through, or sits under the viewer's controls.
    bgOpacity: 1,
    showHideAnimationType: reducedMotion()?.matches ? 'none' : 'fade',
    errorMsg: 'The picture could not be loaded',
    ...OWN_CONTROLS_OFF,
  });
  viewer.on('uiRegister', () => drawControls(viewer));
  viewer.init();
  viewer.element?.setAttribute('aria-label', gallery.getAttribute('data-gallery') || 'Pictures');
  // PhotoSwipe closes on Escape itself and gives focus back to the picture tapped.
  viewer.element?.setAttribute('data-escape', 'own');
}
