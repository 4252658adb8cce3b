import { expect, type Page } from '@playwright/test';
import { screenSettled } from './app.ts';
import type { Answer } from './fake-servers.ts';

/** A brand record of the brand list, with what a test does not care about filled in. */
export function brand(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    brandid: 101,
    brandname: 'Zest',
    brandlogo: 'https://content.test/logo/zest.svg',
    brandcontent: 'Fresh food$Open daily 10 AM - 10 PM$Salads and wraps$Price: Mid$Find us on GF',
    brandcontactnumber: '0124 4510101',
    ...fields,
  };
}

/** A brand list reply of `count` brands named "Brand 1", "Brand 2", … */
export function brands(count: number, prefix = 'Brand'): Answer {
  return {
    json: {
      data: Array.from({ length: count }, (_, i) =>
        brand({ brandid: 1000 + i, brandname: `${prefix} ${i + 1}` }),
      ),
    },
  };
}

/** The category id a brand list request asked for, under `catid` or `categoryid`. */
export function categoryOf(url: URL): string | null {
  return url.searchParams.get('catid') ?? url.searchParams.get('categoryid');
}

/** Fails when the page is wider than its window, so that it would scroll sideways. */
export async function expectNoSidewaysScroll(page: Page, what: string): Promise<void> {
  await screenSettled(page);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, what).toBeLessThanOrEqual(0);
}
