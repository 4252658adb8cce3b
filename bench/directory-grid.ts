/**
 * The directory grid: 225 brands from the routed reply to their captions painted, beside a plain
 * page that builds the same 225 tiles with a DocumentFragment from the same reply under the same
 * style sheet; median of 10 runs of each, taken in turn, at 4× CPU throttling, with the longest
 * task between reply and paint. Then the JS the first screen loads (gzip), which must hold none
 * of the guide's libraries.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Route } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { BUILD, buildForBench, launchChromium, median } from './chromium.ts';

const RUNS = 10;
const SLOTS = 225;
const TIME_LIMIT_MS = 180_000;
const PLAIN = 'https://plain.test/';

/** The run now measured; it names the brands, so that each run waits for its own captions. */
let run = 0;

function brandsReply(): unknown {
  return {
    data: Array.from({ length: SLOTS }, (_, i) => ({
      brandid: 1000 + i,
      brandname: `Brand ${run}-${i + 1}`,
      brandlogo: `https://content.test/logo/${i % 40}.svg`,
      brandcontent: `Long description ${i}$Open daily 10:00 AM - 10:00 PM$Short ${i}$Price: Mid$More ${i}`,
      brandcontactnumber: '0124 4510101 / 9876543210',
      restaurantImage1: `https://content.test/photo/${i}.svg`,
      menuImage1: '',
    })),
  };
}

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fff"/><circle cx="150" cy="125" r="90" fill="#ec0675"/></svg>`;

const json = (route: Route, body: unknown) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });

/** The list comes this long after it is asked for, as from a server, once the tap's work is done. */
const REPLY_DELAY_MS = 300;

async function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname.endsWith(`/${WIRE.brands.path}`)) {
    await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS));
    return json(route, brandsReply());
  }
  if (url.pathname.startsWith('/logo/'))
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: LOGO });
  if (url.pathname.endsWith(WIRE.shopLanding.path))
    return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
  return json(route, []);
}

/** The plain page: the grid's own style sheet, and a fill that builds the tiles in a fragment. */
function plainMarkup(): string {
  const css = ['src/styles/theme.css', 'src/ui/slot-grid.css']
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Grid</title>
<style>${css}</style></head><body><main><div id="grid" class="slot-grid"></div></main><script>
window.fill = async (address) => {
  const reply = await (await fetch(address)).json();
  const fragment = document.createDocumentFragment();
  reply.data.slice(0, ${SLOTS}).forEach((brand, index) => {
    const k = index + 1;
    const slot = document.createElement('div');
    slot.className = 'slot slot-filled';
    const picture = document.createElement('img');
    picture.id = 'dirlogo' + k;
    picture.className = 'slot-picture';
    picture.loading = k > 15 ? 'lazy' : 'eager';
    picture.src = brand.brandlogo;
    picture.alt = brand.brandname;
    picture.width = 150;
    picture.height = 150;
    picture.setAttribute('role', 'button');
    picture.tabIndex = 0;
    const caption = document.createElement('span');
    caption.id = 'dircaption' + k;
    caption.className = 'slot-caption';
    caption.textContent = brand.brandname;
    slot.append(picture, caption);
    fragment.append(slot);
  });
  document.getElementById('grid').replaceChildren(fragment);
};
</script></body></html>`;
}

// Written as text: tsx names inner functions with a helper the page does not have.
const PAINTED = `([selector, text]) => new Promise((resolve) => {
  function tick() {
    const found = document.querySelector(selector);
    if (found && found.textContent === text) {
      // A message posted from a frame runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

/** When the last caption showed this run's text, after the frame that shows it was painted. */
function lastCaptionPainted(page: Page): Promise<number> {
  const selector = `#dircaption${SLOTS}`;
  return page.evaluate(`(${PAINTED})(${JSON.stringify([selector, `Brand ${run}-${SLOTS}`])})`);
}

/** When the brand list reply finished arriving. */
function replyEnd(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('brands_json'));
    return (entries.at(-1) as PerformanceResourceTiming).responseEnd;
  });
}

interface Fill {
  /** Milliseconds from the reply's end to the last caption painted. */
  ms: number;
  /** The longest task between the two, 0 when none reached 50 ms. */
  longest: number;
}

/** One fill of this run's reply, on a page whose grid holds the run before's. */
async function measure(page: Page, fill: () => Promise<unknown>): Promise<Fill> {
  await page.evaluate(() => performance.clearResourceTimings());
  const painted = lastCaptionPainted(page);
  await fill();
  const end = await painted;
  const start = await replyEnd(page);
  const longest = await page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...window.longTasks
          .filter((task) => task.startTime + task.duration >= from && task.startTime <= to)
          .map((task) => task.duration),
      ),
    [start, end],
  );
  return { ms: end - start, longest };
}

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen: PerformanceEntry[] = [];
    window.longTasks = seen;
    new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  await page.route(/^https:\/\/(loyalty|content)\.test\//, answer);
  await page.route(PLAIN, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: plainMarkup() }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The app on the directory, its grid's module loaded; each fill taps the footer's list icon. */
async function appPage(browser: Browser, origin: string): Promise<() => Promise<Fill>> {
  const page = await throttled(browser);
  await page.goto(`${origin}/`);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.locator('#homePage').waitFor();
  const directory = () =>
    page.locator('.screen:visible').getByRole('button', { name: 'Directory', exact: true }).click();
  await directory();
  await page.locator('#dircaption1').filter({ hasText: /\S/ }).waitFor();
  return () => measure(page, directory);
}

async function plainPage(browser: Browser): Promise<() => Promise<Fill>> {
  const page = await throttled(browser);
  await page.goto(PLAIN);
  const address = `https://loyalty.test${servedPath(WIRE.brands)}?categoryid=`;
  return () => measure(page, () => page.evaluate(`void window.fill(${JSON.stringify(address)})`));
}

/** Markers that survive minification, one per library kept out of the first screen. */
const LIBRARIES: Record<string, string> = {
  DOMPurify: 'ALLOWED_URI_REGEXP',
  Embla: 'scrollSnapList',
  'Embla autoplay': 'autoplay:timerset',
  PhotoSwipe: 'pswp__',
  Panzoom: 'panzoomchange',
};

/** The JS the Login screen loads before it is idle: gzip bytes, and the libraries found in it. */
async function firstScreenJs(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(/^https:\/\/(loyalty|content)\.test\//, answer);
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.url().endsWith('.js'))
      scripts.push(response.url());
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  await page.locator('#login_button').waitFor();
  await context.close();
  const texts = scripts.map((url) => readFileSync(`${BUILD}${new URL(url).pathname}`, 'utf8'));
  const gzip = texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
  const found = Object.entries(LIBRARIES)
    .filter(([, marker]) => texts.some((text) => text.includes(marker)))
    .map(([name]) => name);
  return { files: scripts.length, gzip, found };
}

buildForBench();
const { origin, server } = await serveFolders({ '/': BUILD });
const browser = await launchChromium();
const watchdog = setTimeout(() => {
  console.error(`directory grid: stopped after ${TIME_LIMIT_MS / 1000} s`);
  process.exit(1);
}, TIME_LIMIT_MS);
try {
  // Runs alternate between the two pages, so that a busy moment of the machine falls on both.
  const [appFill, plainFill] = [await appPage(browser, origin), await plainPage(browser)];
  const app: Fill[] = [];
  const plain: Fill[] = [];
  for (run = 1; run <= RUNS; run += 1) {
    app.push(await appFill());
    plain.push(await plainFill());
  }
  const js = await firstScreenJs(browser, origin);
  const ms = (fills: Fill[]) => median(fills.map((fill) => fill.ms));
  const longest = (fills: Fill[]) => {
    const worst = Math.max(...fills.map((fill) => fill.longest));
    return worst > 0 ? `${worst.toFixed(0)} ms` : 'none ≥ 50 ms';
  };
  console.log(`Directory grid, ${SLOTS} slots (median of ${RUNS}, 4× CPU)`);
  console.log(
    `  reply to captions painted   app ${ms(app).toFixed(1)} ms, plain fragment ${ms(plain).toFixed(1)} ms`,
  );
  console.log(`  ratio                       ${(ms(app) / ms(plain)).toFixed(2)} (target ≤ 1.2)`);
  console.log(
    `  longest task in the fill    app ${longest(app)}, plain fragment ${longest(plain)}`,
  );
  console.log(
    `  first-screen JS             ${(js.gzip / 1024).toFixed(1)} KB gzip in ${js.files} files; guide libraries in it: ${js.found.length ? js.found.join(', ') : 'none'}`,
  );
} finally {
  clearTimeout(watchdog);
  await browser.close();
  server.close();
}
