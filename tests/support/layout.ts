import type { Page } from '@playwright/test';

/**
 * What is wider than it may be: the page, the shown screen, an element reaching past the
 * window's right edge, or an element of `shown` whose content runs past its own box (and so is
 * cut off, or pushes the screen out). A strip made to scroll sideways within its own box (such
 * as a filter bar) holds its content, so it and what it holds are left out.
 */
export function tooWide(page: Page, shown: string): Promise<string[]> {
  return page.evaluate((shown) => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`page: ${root.scrollWidth}px`);
    const screen = document.querySelector<HTMLElement>('.screen:not([hidden])');
    if (screen && screen.scrollWidth > screen.clientWidth)
      found.push(`screen #${screen.id}: ${screen.scrollWidth}px`);
    const inStrip = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowX)) return true;
      return false;
    };
    for (const element of document.querySelectorAll<HTMLElement>('.screen:not([hidden]) *')) {
      if (inStrip(element)) continue;
      const right = element.getBoundingClientRect().right;
      if (right > root.clientWidth + 0.5)
        found.push(`${element.tagName.toLowerCase()}.${element.className} ends at ${right}px`);
    }
    for (const element of document.querySelectorAll<HTMLElement>(`${shown}, ${shown} *`)) {
      // A field scrolls its own value, an ellipsis shows where a text was cut, inline boxes
      // have no width of their own, and a visually hidden heading is never drawn.
      const ellipsis = getComputedStyle(element).textOverflow === 'ellipsis';
      const strip = ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
      const skipped = strip || element.matches('input, select, textarea, .visually-hidden');
      if (skipped || ellipsis || element.clientWidth === 0) continue;
      if (element.scrollWidth > element.clientWidth + 1)
        found.push(
          `${element.tagName.toLowerCase()}.${element.className}: ${element.scrollWidth}px`,
        );
    }
    return found;
  }, shown);
}
