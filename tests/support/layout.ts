import type { Page } from '@playwright/test';

/**
 * What is wider than it may be: the page, the shown screen, an element reaching past the
 * window's right edge, or an element of `shown` whose content runs past its own box (and so is
 * cut off, or pushes the screen out). A strip made to scroll sideways within its own box (such
 * as a filter bar) holds its content, and a carousel's slides wait beside its window by design,
 * so they and what they hold are left out.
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
      if (element.closest('[aria-roledescription="carousel"]')) return true;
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
      if (element.closest('[aria-roledescription="carousel"]')) continue;
      // A field scrolls its own value, an ellipsis shows where a text was cut, inline boxes
      // have no width of their own, a visually hidden heading is never drawn, and a zoom area
      // clips its picture, whose transform the zoom library sets on its own schedule.
      const ellipsis = getComputedStyle(element).textOverflow === 'ellipsis';
      const strip = ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
      const skipped =
        strip || element.matches('input, select, textarea, .visually-hidden, .zoom-viewport');
      if (skipped || ellipsis || element.clientWidth === 0) continue;
      if (element.scrollWidth > element.clientWidth + 1)
        found.push(
          `${element.tagName.toLowerCase()}.${element.className}: ${element.scrollWidth}px`,
        );
    }
    return found;
  }, shown);
}

/**
 * Text that does not read whole in `shown`: what `tooWide` finds; a text cut off by a box that
 * hides its overflow; two texts drawn over each other; a word broken over two lines (a break
 * after "@", "/", ".", "-" or "_", as addresses wrap, is no break inside a word).
 */
export async function textFaults(page: Page, shown: string): Promise<string[]> {
  const wide = await tooWide(page, shown);
  const drawn = await page.evaluate((shown) => {
    const found: string[] = [];
    const roots = [...document.querySelectorAll<HTMLElement>(shown)];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const skipped = (element: Element) =>
      element.closest(
        '.visually-hidden, [aria-roledescription="carousel"], input, select, textarea, svg',
      ) !== null;
    const boxes: Array<{ rect: DOMRect; text: string; node: Text }> = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (
        let node = walker.nextNode() as Text | null;
        node;
        node = walker.nextNode() as Text | null
      ) {
        const parent = node.parentElement;
        const text = node.textContent ?? '';
        if (!parent || skipped(parent) || text.trim() === '' || !parent.checkVisibility()) continue;
        // Cut: the text lies outside a box above it that hides what overflows. A box of a pixel
        // hides its text from sight on purpose (a heading row left to screen readers).
        const whole = document.createRange();
        whole.selectNodeContents(node);
        const own = whole.getBoundingClientRect();
        let unseen = false;
        for (let at: Element | null = parent; at && at !== document.body; at = at.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(at);
          const box = at.getBoundingClientRect();
          if ((hides(overflowX) || hides(overflowY)) && Math.min(box.width, box.height) <= 1) {
            unseen = true;
            break;
          }
          const down = hides(overflowY) && (own.bottom > box.bottom + 1 || own.top < box.top - 1);
          const across = hides(overflowX) && (own.right > box.right + 1 || own.left < box.left - 1);
          if (down || across)
            found.push(
              `cut: "${text.trim().slice(0, 40)}" in ${at.tagName.toLowerCase()}.${at.className}`,
            );
          // What a box scrolls to is in reach, whatever lies above it.
          if (['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY))
            break;
        }
        if (unseen) continue;
        for (const match of text.matchAll(/[^\s@/._-]+[@/._-]*/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].replace(/[@/._-]+$/, '').length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5);
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          if (lines.size > 1) found.push(`broken word: ${match[0]}`);
          for (const rect of rects) boxes.push({ rect, text: match[0], node });
        }
      }
    }
    // Overlap: two words of different texts share more than a sliver of their boxes.
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (!a || !b || a.node === b.node) continue;
        const left = Math.max(a.rect.left, b.rect.left);
        const top = Math.max(a.rect.top, b.rect.top);
        const x = Math.min(a.rect.right, b.rect.right) - left;
        const y = Math.min(a.rect.bottom, b.rect.bottom) - top;
        if (x <= 2 || y <= 2) continue;
        // Text an opaque box is drawn over (the header over a scrolled screen) is covered, not
        // overlapping: both must be what lies on top there.
        const onTop = document.elementFromPoint(left + x / 2, top + y / 2);
        const shows = (node: Text) =>
          onTop !== null &&
          (onTop.contains(node) || (node.parentElement?.contains(onTop) ?? false));
        if (shows(a.node) && shows(b.node)) found.push(`overlap: "${a.text}" and "${b.text}"`);
      }
    }
    return found;
  }, shown);
  return [...wide, ...drawn];
}
