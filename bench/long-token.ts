/**
 * A reply whose texts are one unbroken 50 KB word, on the POINTS area of the membership hub at
 * 390 px and 4× CPU: the milliseconds from the tap on the tab to the first frame painted with it,
 * median of a few runs. The app's wrapping rule (`overflow-wrap: break-word`) is set beside
 * `anywhere` on every element as the reference, in the same run. Serves `dist-test` on loopback; every
 * server request is answered by a route.
 */
import type { Page, Route } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { BUILD, buildForBench, launchChromium, logInRouted, median } from './chromium.ts';

const TOKEN = 'QUILLARA'.repeat(6250);
const TIME_LIMIT_MS = 240_000;
const RUNS = 3;
const RULES = [
  { name: 'break-word (the app)', rule: '' },
  { name: 'anywhere (reference)', rule: 'anywhere' },
];

function answer(route: Route): Promise<void> {
  const path = new URL(route.request().url()).pathname;
  const replies: Record<string, unknown> = {
    [servedPath(WIRE.login)]: { status: 'success', firstname: 'Asha', lastname: 'Verma' },
    [servedPath(WIRE.pointsHistory)]: {
      balance: TOKEN,
      earnpoints: TOKEN,
      burnpoints: TOKEN,
      bonuspoint: TOKEN,
      data: [],
      bonus: [],
    },
  };
  const reply = Object.entries(replies).find(([end]) => path.endsWith(end))?.[1];
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(reply ?? { data: [] }),
  });
}

// Written as text: tsx names inner functions with a helper the page does not have.
const TAP_UNTIL_PAINTED = `(length) => new Promise((resolve) => {
  const tab = [...document.querySelectorAll('#ombrixpg [role=tab]')].find((t) => t.textContent.trim() === 'POINTS');
  const start = performance.now();
  tab.click();
  function tick() {
    const shown = document.querySelector('#points-balance');
    if (shown && shown.textContent.length === length) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      return channel.port2.postMessage(null);
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

async function measure(page: Page, rule: string): Promise<number> {
  await page.evaluate((rule) => {
    let sheet = document.getElementById('bench-rule');
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = 'bench-rule';
      document.head.append(sheet);
    }
    sheet.textContent = rule ? `* { overflow-wrap: ${rule} !important }` : '';
  }, rule);
  await page.getByRole('tab', { name: 'MESSAGES', exact: true }).click();
  await page.locator('#POINTS').waitFor({ state: 'hidden' });
  const took = (await page.evaluate(`(${TAP_UNTIL_PAINTED})(${TOKEN.length})`)) as number;
  const wide = await page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
  if (wide) throw new Error('the word made the page scroll sideways');
  return took;
}

async function main(): Promise<void> {
  buildForBench();
  const { origin, server } = await serveFolders({ '/': BUILD });
  const watchdog = setTimeout(() => {
    console.error(`long token: stopped after ${TIME_LIMIT_MS / 1000} s`);
    server.close();
    process.exit(1);
  }, TIME_LIMIT_MS);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await logInRouted(page, origin, answer);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('#left-panel3').getByRole('button', { name: 'LOYALTY POINTS' }).click();
    await page.locator('#POINTS').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results: Array<{ name: string; ms: number }> = [];
    for (const { name, rule } of RULES) {
      const times: number[] = [];
      for (let run = 1; run <= RUNS; run += 1) {
        process.stderr.write(`\r  ${name}: run ${run}   `);
        times.push(await measure(page, rule));
      }
      results.push({ name, ms: median(times) });
    }
    process.stderr.write('\r');
    console.log(`POINTS with ${TOKEN.length / 1000} KB unbroken words (median of ${RUNS}, 4× CPU)`);
    const reference = results.at(-1)?.ms ?? 1;
    for (const { name, ms } of results)
      console.log(
        `  ${name.padEnd(24)}${`${ms.toFixed(0)} ms`.padStart(12)}${`${(ms / reference).toFixed(2)}× the reference`.padStart(24)}`,
      );
  } finally {
    clearTimeout(watchdog);
    await browser.close();
    server.close();
  }
}

await main();
