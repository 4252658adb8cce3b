/**
 * Pictures on the emulator's screens, at 4× CPU on a phone viewport: for each screen of a
 * member's tour, the SVG pictures it shows (each one a document the browser parses and lays out
 * on its own) and its layout shift, as CLS counts it (shifts right after a tap left out) and in
 * all. The emulator runs in its own process on a fresh database; BENCH_EMULATOR_PORT moves it.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { settingsForPort } from '../server/config.ts';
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

const PORT = Number(process.env.BENCH_EMULATOR_PORT) || 8796;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-bench-pictures';
const DB = 'data/bench-pictures.sqlite';
const UPLOADS = 'data/bench-pictures-uploads';
const MEMBER = '9876500001';
const CPU_SLOWDOWN = 4;

function startEmulator(settings: string): ChildProcess {
  rmSync(DB, { force: true });
  rmSync(UPLOADS, { recursive: true, force: true });
  return spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(PORT),
      APP_SETTINGS: settings,
      EMULATOR_DB: DB,
      EMULATOR_UPLOADS: UPLOADS,
      EMULATOR_STATIC: OUT_DIR,
      EMULATOR_WORKERS: '1',
      EMULATOR_QUIET: '1',
    },
  });
}

async function until(ready: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 300; tries += 1) {
    if (await ready().catch(() => false)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${what} did not happen`);
}

/** A first login: passcode from the outbox, then the profile form, then home and its popup. */
async function logIn(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Get Passcode' }).click();
  await page.locator('#forgot_mobile').fill(MEMBER);
  await page.getByRole('button', { name: 'Submit' }).click();
  await until(
    async () => (await page.locator('#username_p').inputValue()) === MEMBER,
    'the passcode screen',
  );
  const outbox = (await (await page.request.get(`${ORIGIN}/dev/sms.json`)).json()) as Array<{
    mobile: string;
    text: string;
  }>;
  const passcode = /(\d{4})$/.exec(outbox.find((sms) => sms.mobile === MEMBER)?.text ?? '')?.[1];
  await page.locator('#password_myacc').fill(passcode ?? '');
  await page.locator('#login_button').click();
  await page.locator('#update_button').click();
  await page.locator('#offers_pop').getByRole('button', { name: 'Close' }).click();
}

interface Row {
  screen: string;
  svg: number;
  cls: number;
  all: number;
}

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

const settings = settingsForPort('config/settings.json', PORT);
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_SETTINGS: settings, APP_OUT_DIR: OUT_DIR },
});
if (
  await fetch(`${ORIGIN}/`).then(
    () => true,
    () => false,
  )
) {
  throw new Error(`port ${PORT} is taken: set BENCH_EMULATOR_PORT to a free one`);
}
const emulator = startEmulator(settings);
const browser = await launchChromium();
try {
  await until(async () => (await fetch(`${ORIGIN}/`)).ok, 'the emulator start');
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await recordShifts(page);
  const types = pictureTypes(page);
  page.setDefaultTimeout(30_000);

  await page.goto(`${ORIGIN}/`);
  await page.locator('#login_button').waitFor();
  const rows = [await measure(page, types, 'Login')];
  await logIn(page);
  for (const step of PICTURE_TOUR) {
    await takeShifts(page);
    await step.go(page);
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
  const most = Math.max(...rows.map((row) => row.svg));
  const worst = Math.max(...rows.map((row) => row.cls));
  console.log(
    `most SVG pictures on one screen: ${most} (target <= ${MAX_SVG_PICTURES}); worst CLS: ${worst.toFixed(3)} (target <= 0.01)`,
  );
} finally {
  await browser.close();
  emulator.kill();
}
