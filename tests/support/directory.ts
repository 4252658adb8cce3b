import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { type Answer, type FakeServers, fakeServers } from './fake-servers.ts';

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

/** Starts the app as a guest (Skip) on the home screen, with routed replies. */
export async function startAsGuest(
  page: Page,
  answers: Record<string, Answer> = {},
): Promise<FakeServers> {
  const servers = await fakeServers(page);
  for (const [path, answer] of Object.entries(answers)) servers.on(path, answer);
  await page.goto('/');
  await page.getByRole('link', { name: 'Skip' }).click();
  await expect(page.locator('#homePage')).toBeVisible();
  return servers;
}

/** The messages of the alerts the page shows from now on, each answered at once. */
export function alertsOf(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** The category id a brand list request asked for, under `catid` or `categoryid`. */
export function categoryOf(url: URL): string | null {
  return url.searchParams.get('catid') ?? url.searchParams.get('categoryid');
}

/** Waits until the shown screen's entry transition (a short slide or fade) is over. */
export async function screenSettled(page: Page): Promise<void> {
  // A screen hidden mid-slide keeps the class, so only the shown one counts.
  await expect(page.locator('.enter-slide:visible, .enter-flip:visible')).toHaveCount(0);
}

/** The accessibility scan of the screen as it stands once it has come in. */
export async function expectScreenAccessible(page: Page, what: string): Promise<void> {
  await screenSettled(page);
  await expectAccessible(page, what);
}

/** Fails when the page is wider than its window, so that it would scroll sideways. */
export async function expectNoSidewaysScroll(page: Page, what: string): Promise<void> {
  await screenSettled(page);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, what).toBeLessThanOrEqual(0);
}
