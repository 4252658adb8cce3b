/**
 * The bytes the first bill form costs: `npm start` on its own port and build folder, a member
 * logged in with a passcode from the outbox, then everything the page and its workers fetch from
 * the bill form's first showing until its text engine has read a first photo, counted as sent
 * (compressed where the server compresses). A second bill form is counted the same way.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

const MOBILE = '9876500001';
const START_LIMIT_MS = 180_000;

async function startEmulator(port: number, folder: string): Promise<ChildProcess> {
  const child = spawn('node', ['--import', 'tsx', 'server/start.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      EMULATOR_DB: join(folder, 'bill.sqlite'),
      EMULATOR_UPLOADS: join(folder, 'uploads'),
      APP_OUT_DIR: 'dist-bill-bench',
      EMULATOR_QUIET: '1',
    },
  });
  const until = Date.now() + START_LIMIT_MS;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the emulator ended (${child.exitCode})`);
    const answered = await fetch(`http://127.0.0.1:${port}/dev/sms.json`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (answered) return child;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  child.kill('SIGINT');
  throw new Error('the emulator did not start');
}

async function logIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator('#login_button').waitFor();
  await page.getByRole('link', { name: 'Get Passcode' }).click();
  await page.locator('#forgot_mobile').fill(MOBILE);
  await page.locator('.screen:not([hidden])').getByRole('button', { name: 'Submit' }).click();
  await page.locator('#username_p').and(page.locator(':visible')).waitFor();
  const outbox = (await (await fetch(`${origin}/dev/sms.json`)).json()) as Array<{
    mobile: string;
    text: string;
  }>;
  const code = /(\d{4})$/.exec(outbox.find((sms) => sms.mobile === MOBILE)?.text ?? '')?.[1];
  await page.locator('#password_myacc').fill(code ?? '');
  await page.locator('#username_p').fill(MOBILE);
  await page.locator('#login_button').click();
  await page.locator('#homePage').waitFor();
  // The start-up popups come over the home screen; they are closed as a member closes them.
  const closes = page.locator('.popup-layer').getByRole('button', { name: 'Close' });
  await page
    .locator('#offers_pop img')
    .waitFor({ timeout: 15_000 })
    .catch(() => {});
  for (let round = 0; round < 10 && (await closes.count()) > 0; round += 1) {
    await closes
      .filter({ visible: true })
      .first()
      .click({ timeout: 2000 })
      .catch(() => {});
  }
  // The app's own files are installed first; they are not the bill form's.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await page.waitForLoadState('networkidle');
}

/** Bytes sent for every request the page and its workers finish while `during` runs. */
async function bytesDuring(page: Page, during: () => Promise<void>): Promise<number> {
  const sizes: Array<Promise<number>> = [];
  const count = (request: Request) =>
    sizes.push(
      request.sizes().then(
        (size) => {
          if (process.env.VERBOSE) console.log(size.responseBodySize, request.url());
          return size.responseBodySize + size.responseHeadersSize;
        },
        () => 0,
      ),
    );
  page.context().on('requestfinished', count);
  await during();
  page.context().off('requestfinished', count);
  return (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
}

/** Opens the bill form, picks `photo` and waits until it has been read. */
async function billFormRead(page: Page, photo: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#left-panel3').getByRole('button', { name: 'UPLOAD BILLS' }).click();
  await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
  await page.locator('#bill_upload').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.locator('#bill_img[data-read="done"]').waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
}

export async function firstBillFormBytes(
  browser: Browser,
  port: number,
  photo: Buffer,
): Promise<{ first: number; later: number }> {
  const folder = mkdtempSync(join(tmpdir(), 'bill-bench-'));
  const emulator = await startEmulator(port, folder);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('profiledone_quillara', 'Yes'));
    const page = await context.newPage();
    await logIn(page, `http://127.0.0.1:${port}`);
    const first = await bytesDuring(page, () => billFormRead(page, photo));
    await page.locator('#homePage').waitFor();
    const later = await bytesDuring(page, () => billFormRead(page, photo));
    await context.close();
    return { first, later };
  } finally {
    emulator.kill('SIGINT');
    rmSync(folder, { recursive: true, force: true });
  }
}
