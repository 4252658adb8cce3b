/**
 * A bill photo's re-encoding: a 4000×3000 JPEG with EXIF orientation and GPS, picked on the bill
 * form, from the file chosen to the upload sent (decode, turn upright, scale to 2000 px, encode
 * as JPEG at the camera's quality 40, in the app's worker); median of 5 with the whole browser,
 * worker included, at a quarter of one CPU. Beside it the same decode and encode done plainly on
 * the page's main thread, in the same run.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { WIRE } from '../src/core/wire.ts';
import { phonePhoto } from '../tests/support/phone-photo.ts';
import { BUILD, buildForBench, median, ROUTED_MEMBER } from './chromium.ts';
import { loadLabel, underLoad } from './load.ts';
import { launchSlowedChromium } from './slowed-browser.ts';

const RUNS = 5;
const TIME_LIMIT_MS = 240_000;
function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const body = url.pathname.endsWith(`/${WIRE.login.path}`) ? ROUTED_MEMBER : [];
  return route.fulfill({
    status: 200,
    contentType:
      url.pathname.endsWith('.php') && url.pathname.includes('upload')
        ? 'text/plain'
        : 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
}

/** The app logged in, on the bill form, with the times of each file chosen and upload sent. */
async function billForm(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = { chosen: 0, sent: 0, bytes: 0 };
    window.marks = marks;
    document.addEventListener('change', () => (marks.chosen = performance.now()), true);
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      marks.sent = performance.now();
      const file = body instanceof FormData ? body.get('file') : null;
      marks.bytes = file instanceof Blob ? file.size : 0;
      send.call(this, body);
    };
    localStorage.setItem('profiledone_quillara', 'Yes');
  });
  await page.route(/^https:\/\/(loyalty|content)\.test\//, answer);
  await page.goto(`${origin}/`);
  await page.locator('#username_p').fill('9876543210');
  await page.locator('#password_myacc').fill('4321');
  await page.locator('#login_button').click();
  await page.locator('#homePage').waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#left-panel3').getByRole('button', { name: 'UPLOAD BILLS' }).click();
  await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
  await page.locator('#bill_upload').waitFor();
  return page;
}

async function throughApp(page: Page, photo: Buffer): Promise<{ ms: number; bytes: number }> {
  await page.evaluate(() => {
    window.marks.sent = 0;
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Camera' }).click();
  await (await chooser).setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.waitForFunction(() => window.marks.sent > 0);
  await page.locator('#upload_btn:enabled').waitFor();
  return page.evaluate(() => {
    const { chosen, sent, bytes } = window.marks;
    return { ms: (sent as number) - (chosen as number), bytes: bytes as number };
  });
}

/** The same work written plainly on the page's main thread. */
function onMainThread(page: Page, photo: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const file = new Blob([bytes], { type: 'image/jpeg' });
    const start = performance.now();
    const picture = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const scale = 2000 / Math.max(picture.width, picture.height);
    const canvas = new OffscreenCanvas(
      Math.round(picture.width * scale),
      Math.round(picture.height * scale),
    );
    (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).drawImage(
      picture,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.4 });
    return performance.now() - start;
  }, photo.toString('base64'));
}

buildForBench();
const { origin, server } = await serveFolders({ '/': BUILD });
const { browser, slowing, close } = await launchSlowedChromium();
const watchdog = setTimeout(() => {
  console.error(`bill photo: stopped after ${TIME_LIMIT_MS / 1000} s`);
  process.exit(1);
}, TIME_LIMIT_MS);
try {
  const page = await billForm(browser, origin);
  const photo = await phonePhoto(page);
  // The first pick loads the re-encoding's code; it is not counted.
  await throughApp(page, photo);
  const runs = await underLoad(async () => {
    const app: number[] = [];
    const plain: number[] = [];
    let bytes = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const sent = await throughApp(page, photo);
      app.push(sent.ms);
      bytes = sent.bytes;
      plain.push(await onMainThread(page, photo));
    }
    return { app, plain, bytes };
  });
  const { app, plain, bytes } = runs.value;
  console.log(
    `Bill photo, 4000×3000 JPEG of ${(photo.length / 1e6).toFixed(1)} MB (median of ${RUNS}, ${slowing}, ${loadLabel(runs)})`,
  );
  const ms = median(app);
  console.log(
    `  chosen to upload sent       ${ms.toFixed(0)} ms (target ≤ 400 ms, ${ms <= 400 ? 'met' : 'missed'}); plain main thread ${median(plain).toFixed(0)} ms`,
  );
  console.log(`  sent                        ${(bytes / 1e3).toFixed(0)} KB`);
} finally {
  clearTimeout(watchdog);
  await close();
  server.close();
}
