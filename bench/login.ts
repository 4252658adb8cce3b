/**
 * Login screen: JS and CSS shipped up front (gzip), and the time from navigation until the form
 * is interactive, beside a plain HTML page holding the same form. Median of 20 cold loads, each
 * in a fresh context, at 4× CPU throttling, with server requests answered at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { BUILD, buildForBench, launchChromium, median } from './chromium.ts';

const RUNS = 20;

function shippedUpFront(): { js: number; css: number } {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map(
    (m) => m[1] as string,
  );
  const gz = (suffix: string) =>
    assets
      .filter((a) => a.endsWith(suffix))
      .reduce((sum, a) => sum + gzipSync(readFileSync(join(BUILD, a))).length, 0);
  return { js: gz('.js'), css: gz('.css') };
}

async function timeToInteractive(browser: Browser, address: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(/^https:\/\/(loyalty|content)\.test\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '[]',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (document.querySelector('#login_button') as HTMLButtonElement | null)?.disabled === false,
    undefined,
    { polling: 'raf' },
  );
  await page.locator('#username_p').press('5');
  // Read on the page's own clock, from navigation start, so polling latency does not count.
  const handle = await page.waitForFunction(
    () =>
      (document.querySelector('#username_p') as HTMLInputElement | null)?.value === '5' &&
      performance.now(),
    undefined,
    { polling: 'raf' },
  );
  const elapsed = (await handle.jsonValue()) as number;
  await context.close();
  return elapsed;
}

buildForBench();
const { js, css } = shippedUpFront();
const { origin, server } = await serveFolders({ '/app/': BUILD, '/plain/': 'bench' });
const browser = await launchChromium();
try {
  const app: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await timeToInteractive(browser, `${origin}/app/`));
    plain.push(await timeToInteractive(browser, `${origin}/plain/plain-login.html`));
  }
  const ratio = median(app) / median(plain);
  console.log('Login screen');
  console.log(`  JS up front   ${(js / 1024).toFixed(1)} KB gzip (target ≤ 50 KB)`);
  console.log(`  CSS up front  ${(css / 1024).toFixed(1)} KB gzip`);
  console.log(
    `  interactive   app ${median(app).toFixed(0)} ms, plain page ${median(plain).toFixed(0)} ms (median of ${RUNS}, 4× CPU)`,
  );
  console.log(`  ratio         ${ratio.toFixed(2)} (target ≤ 1.5)`);
} finally {
  await browser.close();
  server.close();
}
