/**
 * Pictures on the emulator's screens, at 4× CPU on a phone viewport: for each screen of a
 * member's tour, the SVG pictures it shows (each one a document the browser parses and lays out
 * on its own) and its layout shift, as CLS counts it (shifts right after a tap left out) and in
 * all. The emulator runs in its own process on a fresh database; BENCH_EMULATOR_PORT moves it.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { settingsForPort } from '../server/config.ts';
import { logInDemoMember } from '../tests/support/emulator.ts';
import { PICTURE_TOUR } from '../tests/support/picture-tour.ts';
import {
  MAX_SVG_PICTURES,
  picturesSettled,
  pictureTypes,
  recordShifts,
  shownSvgPictures,
  takeShifts,
} from '../tests/support/pictures.ts';
import { launchChromium } from './chromium.ts';
import { startEmulator } from './emulator-process.ts';

/**
 * Unset, empty, non-numeric or 0 all fall back to 8796, as `Number` then gives NaN or 0.
 */
const PORT = Number(process.env.BENCH_EMULATOR_PORT) || 8796;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-bench-pictures';
const DB = 'data/bench-pictures.sqlite';
const UPLOADS = 'data/bench-pictures-uploads';
const MEMBER = '9876500001';
const CPU_SLOWDOWN = 4;

const EMULATOR_START_MS = 30_000;

interface Row {
  screen: string;
  svg: number;
  cls: number;
  all: number;
}

/**
 * Waits for the pictures and a further half second before reading, so late shifts still count.
 * Both sums come from the same list of shifts: one of 0.02 with recent input and one of 0.01
 * without give `cls` 0.01 and `all` 0.03.
 */
async function measure(page: Page, types: Map<string, string>, screen: string): Promise<Row> {
  await picturesSettled(page);
  await page.waitForTimeout(500);
  const shifts = await takeShifts(page);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    screen,
    svg: (await shownSvgPictures(page, types)).length,
    cls: sum(shifts.filter((shift) => !shift.hadRecentInput).map((shift) => shift.value)),
    all: sum(shifts.map((shift) => shift.value)),
  };
}

/**
 * The same settings go to the build and to the server, so both work from the one port.
 */
const settings = settingsForPort('config/settings.json', PORT);
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_SETTINGS: settings, APP_OUT_DIR: OUT_DIR },
});
// Any HTTP answer, even an error status, counts as taken; only a failed request lets the run go
// on. Otherwise the figures could come from another server.
if (
  await fetch(`${ORIGIN}/`).then(
    () => true,
    () => false,
  )
) {
  throw new Error(`port ${PORT} is taken: set BENCH_EMULATOR_PORT to a free one`);
}
// Must come before the emulator starts, so that it opens a fresh database. `force` lets a first
// run pass, when there is nothing to remove.
rmSync(DB, { force: true });
rmSync(UPLOADS, { recursive: true, force: true });
const emulator = await startEmulator(
  'server/main.ts',
  PORT,
  {
    APP_SETTINGS: settings,
    EMULATOR_DB: DB,
    EMULATOR_UPLOADS: UPLOADS,
    EMULATOR_STATIC: OUT_DIR,
    EMULATOR_WORKERS: '1',
  },
  EMULATOR_START_MS,
);
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  // Set before the first navigation, so the login screen loads slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await recordShifts(page);
  const types = pictureTypes(page);
  page.setDefaultTimeout(30_000);

  await page.goto(`${ORIGIN}/`);
  await page.locator('#login_button').waitFor();
  const rows = [await measure(page, types, 'Login')];
  await logInDemoMember(page, MEMBER, ORIGIN);
  for (const step of PICTURE_TOUR) {
    // The result is dropped on purpose: shifts from the login or the previous screen must not
    // count towards this step's row.
    await takeShifts(page);
    await step.go(page);
    // `first()` is needed because Playwright rejects a wait on a locator that matches several
    // elements.
    await page.locator(step.shown).first().waitFor();
    rows.push(await measure(page, types, step.screen));
  }

  console.log(`Pictures per screen, emulator, ${CPU_SLOWDOWN}x CPU, 390x844 (first show)`);
  console.log(
    `${'screen'.padEnd(18)} ${'SVG pictures'.padStart(12)} ${'CLS'.padStart(7)} ${'all shifts'.padStart(11)}`,
  );
  for (const row of rows) {
    console.log(
      `${row.screen.padEnd(18)} ${String(row.svg).padStart(12)} ${row.cls.toFixed(3).padStart(7)} ${row.all.toFixed(3).padStart(11)}`,
    );
  }
  // `rows` holds at least the login row, so `Math.max` has a value to work on.
  const most = Math.max(...rows.map((row) => row.svg));
  const worst = Math.max(...rows.map((row) => row.cls));
  console.log(
    `most SVG pictures on one screen: ${most} (target <= ${MAX_SVG_PICTURES}); worst CLS: ${worst.toFixed(3)} (target <= 0.01)`,
  );
} finally {
  // Reached after a failed step too; an emulator left running would hold the port and stop the
  // next run.
  await browser.close();
  emulator.process.kill();
}
