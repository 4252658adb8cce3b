/**
 * The search screen's filter with 500 brands: each key typed into the field, from the key to
 * the end of its handler (the filter and the redraw) and to the next paint, read from the
 * browser's Event Timing entries, at 4× CPU. Beside it the same screen whose brand list never
 * came (its three entries only), in the same run.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { WIRE } from '../src/core/wire.ts';
import { BUILD, buildForBench, launchChromium, median } from './chromium.ts';

const BRANDS = 500;
const TYPED = ['shoe', 'zara', 'cafe 4', 'an'];
const TIME_LIMIT_MS = 120_000;
const WORDS = [
  'Shoe',
  'Zara',
  'Cafe',
  'Home',
  'Sports',
  'Optics',
  'Gold',
  'Kids',
  'Beauty',
  'Tech',
];

function brandsReply(): unknown {
  return {
    data: Array.from({ length: BRANDS }, (_, i) => ({
      brandid: 1000 + i,
      brandname: `${WORDS[i % WORDS.length]} ${['Corner', 'House', 'Studio', 'Point'][i % 4]} ${i}`,
      brandlogo: `https://content.test/logo/${i % 40}.svg`,
      categoryid: (i % 20) + 1,
      brandcontent: `Description ${i}$Open daily$Short ${i}`,
    })),
  };
}

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88"><circle cx="44" cy="44" r="40" fill="#ec0675"/></svg>`;

function answerWith(withBrands: boolean) {
  return (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/logo/'))
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: LOGO });
    if (url.pathname.endsWith(`/${WIRE.brands.path}`) && !withBrands) return route.abort();
    const body = url.pathname.endsWith(`/${WIRE.brands.path}`) ? brandsReply() : [];
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(body),
    });
  };
}

interface Keys {
  /** Milliseconds in the input handlers of keys of 16 ms and more. */
  handler: number[];
  /** Milliseconds from each key to the paint after it, for keys of 16 ms and more. */
  paint: number[];
}

async function searchPage(browser: Browser, origin: string, withBrands: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen: PerformanceEventTiming[] = [];
    window.inputs = seen;
    new PerformanceObserver((list) =>
      seen.push(...(list.getEntries() as PerformanceEventTiming[])),
    ).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  await page.route(/^https:\/\/(loyalty|content)\.test\//, answerWith(withBrands));
  await page.goto(`${origin}/`);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.locator('#homePage').getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('#search_text').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Types each text into the emptied field, key by key, and reads the input events' timings. */
async function typeAll(page: Page): Promise<Keys> {
  const keys: Keys = { handler: [], paint: [] };
  for (const text of TYPED) {
    await page.locator('#search_text').fill('');
    await page.evaluate(() => {
      window.inputs.length = 0;
    });
    await page.locator('#search_text').pressSequentially(text, { delay: 120 });
    await page.waitForTimeout(300);
    const timings = await page.evaluate(() =>
      window.inputs
        .filter((e) => e.name === 'input')
        .map((e) => ({
          name: e.name,
          handler: e.processingEnd - e.processingStart,
          paint: e.duration,
        })),
    );
    for (const t of timings) {
      keys.handler.push(t.handler);
      keys.paint.push(t.paint);
    }
  }
  return keys;
}

buildForBench();
const { origin, server } = await serveFolders({ '/': BUILD });
const browser = await launchChromium();
const watchdog = setTimeout(() => {
  console.error(`search: stopped after ${TIME_LIMIT_MS / 1000} s`);
  process.exit(1);
}, TIME_LIMIT_MS);
try {
  const withBrands = await typeAll(await searchPage(browser, origin, true));
  const entriesOnly = await typeAll(await searchPage(browser, origin, false));
  // Event Timing reports only events of 16 ms and more, so a key not reported took less.
  const worst = (values: number[]) =>
    values.length ? `${Math.max(...values).toFixed(1)} ms` : '< 16 ms';
  const mid = (values: number[]) => (values.length ? `${median(values).toFixed(1)} ms` : '< 16 ms');
  const keys = TYPED.join('').length;
  console.log(`Search filter, ${BRANDS} brands, ${keys} keys typed (4× CPU)`);
  console.log(
    `  longest input handler       ${worst(withBrands.handler)} (target ≤ 16 ms); entries only ${worst(entriesOnly.handler)}`,
  );
  console.log(
    `  key to next paint           median ${mid(withBrands.paint)}, worst ${worst(withBrands.paint)}; entries only median ${mid(entriesOnly.paint)}, worst ${worst(entriesOnly.paint)}`,
  );
} finally {
  clearTimeout(watchdog);
  await browser.close();
  server.close();
}
