import { execFileSync } from 'node:child_process';
import { type Browser, chromium, type Page, type Route } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium-path.ts';

/** The routed test build the browser benchmarks load. */
export const BUILD = 'dist-test';

/** What a build of `BUILD` is given in its environment. */
export const BUILD_ENV = { APP_SETTINGS: 'config/settings.test.json', APP_OUT_DIR: BUILD };

/** Builds `BUILD` afresh, so that each benchmark also runs on its own. */
export function buildForBench(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
}

/** Headless Chromium found the same way as for the browser tests. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The member record the routed login replies with. */
export const ROUTED_MEMBER = {
  status: 'success',
  balance: '10',
  firstname: 'Asha',
  lastname: 'Verma',
  id: '1234567890123456',
  slabid: '1',
};

/**
 * Logs the routed demo member in on the build at `origin`, every outside request answered by
 * `answer`, and waits for the home screen; the profile counts as done.
 */
export async function logInRouted(
  page: Page,
  origin: string,
  answer: (route: Route) => Promise<void>,
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('profiledone_quillara', 'Yes'));
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, answer);
  await page.goto(`${origin}/`);
  await page.locator('#username_p').fill('9876543210');
  await page.locator('#password_myacc').fill('4321');
  await page.locator('#login_button').click();
  await page.locator('#homePage').waitFor();
}
