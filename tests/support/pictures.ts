import type { Page } from 'playwright-core';

/** Most SVG pictures one screen may show: each is parsed and laid out as a document of its own. */
export const MAX_SVG_PICTURES = 5;

import type { Shift } from './probes.ts';

/** Records every layout shift of the page from its first paint, those right after a tap too. */
export async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.layoutShifts = [];
    const describe = (node: Node | null) =>
      node instanceof Element ? `${node.tagName} ${node.id || node.className}` : String(node);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
          sources?: Array<{ node: Node | null }>;
        }
      >) {
        window.layoutShifts.push({
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
          moved: (entry.sources ?? []).map((source) => describe(source.node)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shifts recorded since the last call; the record starts again. */
export function takeShifts(page: Page): Promise<Shift[]> {
  return page.evaluate(() => window.layoutShifts.splice(0));
}

/** Content types of every picture the page fetched, by address. */
export function pictureTypes(page: Page): Map<string, string> {
  const types = new Map<string, string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image') {
      types.set(response.url(), response.headers()['content-type'] ?? '');
    }
  });
  return types;
}

/** Waits until every picture in view has arrived and been drawn, then two frames more. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !inView || (image.complete && image.naturalWidth > 0);
    }),
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Addresses of the SVG pictures the page shows now. */
export async function shownSvgPictures(page: Page, types: Map<string, string>): Promise<string[]> {
  const shown = await page.evaluate(() =>
    [...document.images]
      .filter((image) => image.getClientRects().length > 0 && image.currentSrc)
      .map((image) => image.currentSrc),
  );
  return shown.filter((address) => /svg\+xml|\.svg(\?|#|$)/.test(types.get(address) ?? address));
}
