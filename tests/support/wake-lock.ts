import type { Page } from '@playwright/test';

/** Replaces the page's Screen Wake Lock with one that records what the app asks of it. */
export async function recordWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    window.wakeLockCalls = calls;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          calls.push(`request ${type}`);
          return { release: async () => void calls.push('release') };
        },
      },
    });
  });
}

export function wakeLockCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.wakeLockCalls ?? []);
}
