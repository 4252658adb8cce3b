/**
 * Runs every unit and browser test and ends with one combined line `N passed, N failed`; with the
 * argument `browser`, the browser tests only. Exits non-zero when any test failed or a runner
 * could not run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { emulatorTestSettings } from '../tests/support/ports.ts';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * A child that a signal ended or that could not be started has a null status. It counts as 1, so
 * that it is not taken for success.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/**
 * A missing or malformed report gives undefined, which both tallies turn into zeros. The runner's
 * exit status then has to reveal the failure.
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestTally(report: unknown): Tally {
  const r = (report ?? {}) as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  };
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

/**
 * A flaky test failed first and passed on a retry, so it counts as passed: 10 expected, 2 flaky
 * and 1 unexpected give 12 passed and 1 failed.
 */
function playwrightTally(report: unknown): Tally {
  const stats =
    (
      (report ?? {}) as {
        stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
      }
    ).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

// Clears the reports of an earlier run, so that a runner that ends before writing its own is not
// tallied from old numbers.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const npx = 'npx';
const browserOnly = process.argv[2] === 'browser';
const vitestStatus = browserOnly
  ? 0
  : run(npx, [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile=test-results/vitest.json',
    ]);
const builds: Array<[string, string]> = [
  ['config/settings.test.json', 'dist-test'],
  [emulatorTestSettings(), 'dist-emu'],
];
/**
 * Both builds run even when the first one fails, so that the errors of each are printed. The worst
 * status decides whether the browser tests start.
 */
const buildStatus = builds
  .map(([settings, outDir]) =>
    run(npx, ['vite', 'build', '--logLevel', 'warn'], {
      APP_SETTINGS: settings,
      APP_OUT_DIR: outDir,
    }),
  )
  .reduce((worst, status) => Math.max(worst, status), 0);
const playwrightStatus = buildStatus === 0 ? run(npx, ['playwright', 'test']) : 1;

const unit = vitestTally(readJson('test-results/vitest.json'));
const browser = playwrightTally(readJson('test-results/playwright.json'));
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
const skipped = unit.skipped + browser.skipped;
/**
 * A non-zero exit with no failed test means the runner itself broke, or its build did. It adds 1
 * to the failed count below. When tests did fail, the non-zero exit is expected and adds nothing.
 */
const brokenRunner =
  (vitestStatus !== 0 && unit.failed === 0) || (playwrightStatus !== 0 && browser.failed === 0);

console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
if (brokenRunner) console.log('a test runner did not finish cleanly (see its output above)');
console.log(
  `${passed} passed, ${failed + (brokenRunner ? 1 : 0)} failed${skipped ? `, ${skipped} skipped` : ''}`,
);
process.exit(failed > 0 || brokenRunner ? 1 : 0);
