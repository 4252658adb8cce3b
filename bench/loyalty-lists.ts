/**
 * Long loyalty lists: 1,000 bill rows, 500 messages and 200 vouchers, each from the routed reply
 * (or the tap that opens the history) to the painted rows, median of 10 runs at 4× CPU
 * throttling, with each run's longest main-thread task and the JS heap afterwards. Serves
 * `dist-test` on loopback; every server request is answered by a route.
 */
import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { BUILD, buildForBench, launchChromium, logInRouted, median } from './chromium.ts';

const RUNS = 10;
const TIME_LIMIT_MS = 180_000;
/** What first rows and the longest task should stay under. */
const TARGET_MS = 50;

const sizes = { bills: 1000, messages: 500, vouchers: 200 };
/** What the list replies hold now: empty between runs, so that each run draws every row anew. */
let full = false;
let run = 0;

function pointsReply() {
  const data = Array.from({ length: full ? sizes.bills : 0 }, (_, i) => ({
    billnumber: `INV-${run}-${i}`,
    billdate: '01/02/2026',
    billamount: String(500 + i),
    earn: String(i % 90),
    burn: i % 7 ? '0' : 'null',
  }));
  return {
    balance: (full ? 20000 : 10000) + run,
    earnpoints: 9000,
    burnpoints: 300,
    bonuspoint: 50,
    data,
    bonus: [],
  };
}

function messagesReply() {
  return Array.from({ length: full ? sizes.messages : 0 }, (_, i) => ({
    msgtime: '10:15',
    msgdate: '01/02/2026',
    msg: `Run ${run}: your points statement number ${i} is ready at Quillara Mall.`,
  }));
}

function vouchersReply() {
  const data = Array.from({ length: full ? sizes.vouchers : 0 }, (_, i) => ({
    GiftVoucherNo: `GV-${run}-${i}`,
    GiftVoucherValue: '500',
    Issuedon: '01/01/2026',
    GiftVoucherEndDate: '31/03/2026',
    Brand: i % 5 ? `Brand ${i}` : 'null',
  }));
  return { data };
}

function answer(route: Route): Promise<void> {
  const path = new URL(route.request().url()).pathname;
  const replies: Record<string, () => unknown> = {
    [servedPath(WIRE.login)]: () => ({
      status: 'success',
      firstname: 'Asha',
      lastname: 'Verma',
      id: '1234567890123456',
      slabid: '2',
      balance: '1200',
    }),
    [servedPath(WIRE.pointsHistory)]: pointsReply,
    [servedPath(WIRE.messages)]: messagesReply,
    [servedPath(WIRE.vouchers)]: vouchersReply,
  };
  const reply = Object.entries(replies).find(([end]) => path.endsWith(end))?.[1];
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(reply ? reply() : { data: [] }),
  });
}

// Written as text: tsx names inner functions with a helper the page does not have.
const PAINTED_WHEN = `([selector, count, text]) => new Promise((resolve) => {
  const moments = [];
  // A message posted from a frame runs once that frame has been painted.
  function afterPaint(slot) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      moments[slot] = performance.now();
      if (moments.length === 2 && moments[0] !== undefined) resolve(moments);
    };
    channel.port2.postMessage(null);
  }
  function tick() {
    const found = document.querySelectorAll(selector);
    const ready = found.length > 0 && (text === null || found[0].textContent === text);
    if (ready && moments[0] === undefined && !tick.first) (tick.first = true), afterPaint(0);
    if (ready && found.length === count) return afterPaint(1);
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

/**
 * Resolves with two moments: after the first frame that shows a match (with `text`, if given)
 * was painted, and after the first frame that shows all `count` of them was painted.
 */
function paintedWhen(
  page: Page,
  selector: string,
  count: number,
  text: string | null = null,
): Promise<[number, number]> {
  return page.evaluate(`(${PAINTED_WHEN})(${JSON.stringify([selector, count, text])})`);
}

/** When the last reply whose address holds `path` finished arriving. */
function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((path) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(path));
    return (entries.at(-1) as PerformanceResourceTiming).responseEnd;
  }, path);
}

/** Milliseconds from the start of a run until its first rows, and until all its rows, showed. */
type Timing = [first: number, all: number];

interface Case {
  name: string;
  /** Brings the list back to its state before a run, so that the measured run draws every row. */
  reset(page: Page): Promise<void>;
  /** Opens the list with the full reply and says when its rows were painted. */
  measure(page: Page): Promise<Timing>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/**
 * Clicks the first element matching `selector` (and holding `text`, if given) from inside the
 * page, so that the measured tasks hold the app's work and none of Playwright's own checks
 * before a click. Returns the page's time of the click.
 */
function clickInPage(page: Page, selector: string, text: string | null = null): Promise<number> {
  return page.evaluate(
    ([selector, text]) => {
      for (const element of document.querySelectorAll<HTMLElement>(selector as string)) {
        if (text !== null && element.textContent !== text) continue;
        const at = performance.now();
        element.click();
        return at;
      }
      throw new Error(`nothing to click at ${selector}`);
    },
    [selector, text],
  );
}

const TAB = '#ombrixpg [role=tab]';

/** Opens a hub tab and times its rows from the end of the reply that fills them. */
async function fromReply(
  page: Page,
  name: string,
  selector: string,
  count: number,
  path: string,
  text: string | null = null,
): Promise<Timing> {
  const painted = paintedWhen(page, selector, count, text);
  await clickInPage(page, TAB, name);
  const [first, all] = await painted;
  const start = await replyEnd(page, path);
  return [first - start, all - start];
}

const CASES: Case[] = [
  {
    name: 'points totals (reply)',
    reset: async (page) => {
      await tab(page, 'POINTS');
      await page
        .locator('#points-balance')
        .filter({ hasText: String(10000 + run) })
        .waitFor();
    },
    measure: (page) =>
      fromReply(page, 'POINTS', '#points-balance', 1, 'points_history', String(20000 + run)),
  },
  {
    name: `${sizes.bills} bill rows (open history)`,
    reset: async (page) => {
      if (await page.locator('#history-earned').isVisible())
        await page.getByRole('button', { name: /Earned Points/ }).click();
    },
    measure: async (page) => {
      const painted = paintedWhen(page, '#history-earned .list-group [role=row]', sizes.bills);
      const start = await clickInPage(page, '#POINTS .points-button');
      const [first, all] = await painted;
      return [first - start, all - start];
    },
  },
  {
    name: `${sizes.messages} messages`,
    reset: async (page) => {
      await tab(page, 'MESSAGES');
      await page.locator('#MESSAGES .message').first().waitFor({ state: 'detached' });
    },
    measure: (page) =>
      fromReply(page, 'MESSAGES', '#MESSAGES .message', sizes.messages, 'msg_history'),
  },
  {
    name: `${sizes.vouchers} voucher cards`,
    reset: async (page) => {
      await tab(page, 'COUPONS');
      await page.locator('#COUPONS .voucher-card').first().waitFor({ state: 'detached' });
    },
    measure: (page) =>
      fromReply(page, 'COUPONS', '#COUPONS .voucher-card', sizes.vouchers, 'voucher_details'),
  },
];

async function logIn(page: Page, origin: string): Promise<void> {
  await logInRouted(page, origin, answer);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#left-panel3').getByRole('button', { name: 'LOYALTY POINTS' }).click();
  await page.locator('#POINTS').waitFor();
}

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task the page's main thread ran while `work` went on, in ms. Read from a trace,
 * because the page's own long-task entries leave out every task under 50 ms.
 */
async function longestTask(browser: Browser, page: Page, work: () => Promise<void>) {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  await work();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = traceEvents.filter(
    (e) => e.name === 'ThreadControllerImpl::RunTask' && main.has(`${e.pid}:${e.tid}`),
  );
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

async function benchCase(browser: Browser, page: Page, item: Case) {
  const first: number[] = [];
  const all: number[] = [];
  const longest: number[] = [];
  for (run = 1; run <= RUNS; run += 1) {
    process.stderr.write(`\r  ${item.name}: run ${run}   `);
    full = false;
    await item.reset(page);
    full = true;
    await page.evaluate(() => performance.clearResourceTimings());
    const task = await longestTask(browser, page, async () => {
      const [firstMs, allMs] = await item.measure(page);
      first.push(firstMs);
      all.push(allMs);
    });
    longest.push(task);
  }
  return { name: item.name, first: median(first), all: median(all), longest: median(longest) };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function main(): Promise<void> {
  buildForBench();
  const { origin, server } = await serveFolders({ '/': BUILD });
  const stop = () => server.close();
  const watchdog = setTimeout(() => {
    console.error(`loyalty lists: stopped after ${TIME_LIMIT_MS / 1000} s`);
    stop();
    process.exit(1);
  }, TIME_LIMIT_MS);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await logIn(page, origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results = [];
    for (const item of CASES) results.push(await benchCase(browser, page, item));
    const heap = await heapUsed(cdp);
    process.stderr.write('\r');
    console.log(`Loyalty lists (median of ${RUNS} runs, 4× CPU)`);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const columns = (...cells: string[]) =>
      `  ${(cells[0] as string).padEnd(30)}${cells
        .slice(1)
        .map((cell) => cell.padStart(20))
        .join('')}`;
    console.log(columns('list', 'first rows', 'longest task', 'target', 'all rows'));
    for (const { name, first, all, longest } of results) {
      const met = first < TARGET_MS && longest < TARGET_MS ? 'met' : 'missed';
      console.log(columns(name, ms(first), ms(longest), `under ${TARGET_MS} ms: ${met}`, ms(all)));
    }
    console.log(`  JS heap afterwards: ${(heap / 1024 / 1024).toFixed(1)} MB used`);
  } finally {
    clearTimeout(watchdog);
    await browser.close();
    stop();
  }
}

await main();
