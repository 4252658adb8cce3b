import { execFileSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';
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
