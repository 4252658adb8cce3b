import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { reducedMotion } from './motion.ts';
import './picture-viewer.css';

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
    closeTitle: 'Close',
    zoomTitle: 'Zoom',
    arrowPrevTitle: 'Previous picture',
    arrowNextTitle: 'Next picture',
    errorMsg: 'The picture could not be loaded',
  });
  viewer.init();
  viewer.element?.setAttribute('aria-label', gallery.getAttribute('data-gallery') || 'Pictures');
}
