/**
 * The Login screen beside two plain HTML pages holding the same form, in one run: a styled one
 * (one small linked style sheet and the logo), which the targets are ratios to, and a bare one.
 * The first screen's JS (gzip, read from the chunk graph, with any guide library in it), the
 * time until the form is painted and typeable, the time until a tap on Submit sends the login
 * request (median of 20 cold loads of each page, interleaved, each in a fresh context, at 4×
 * CPU, server requests answered at once), the longest main-thread task from navigation until
 * start-up has taken the Login copy over, and in the second after (from traced loads of their
 * own, as tracing slows a page), and Lighthouse's mobile score, FCP and LCP. The machine's load
 * is printed beside the figures. Prints figures; gates nothing.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { serveFolders } from '../scripts/serve-static.ts';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { BUILD, launchChromium, median } from './chromium.ts';
import { buildFirstScreen } from './first-screen.ts';
import { lighthouseMobile } from './lighthouse.ts';
import { loadLabel, underLoad } from './load.ts';

const RUNS = 20;
const TRACED_RUNS = 7;
/** How long after the take-over start-up's later steps are watched. */
const AFTER_MS = 1000;
const LIGHTHOUSE_RUNS = 3;
const WORKING_LIMIT_MS = 10_000;

const TARGET = {
  jsKb: 25,
  shellChoiceKb: 0.3,
  paintedRatio: 1.05,
  typeableRatio: 1.05,
  workingRatio: 1.25,
  longestTaskMs: 20,
  score: 100,
  fcpRatio: 1.0,
};

/** One of the two pages compared: where it is, and how its login request looks. */
interface Subject {
  address: string;
  isLogin(url: string): boolean;
}

/** The controls a user finds on both pages, by what they are rather than by id. */
const CONTROL = {
  number: 'input[type="tel"]',
  passcode: 'input[type="password"]',
  submit: 'button',
} as const;

// Written as text: tsx names inner functions with a helper the page does not have. Runs before
// any of the page's own script, on the page's clock (from navigation start). `shown(selector)`
// is the control a user sees (a button by its text "Submit").
const PROBE = `(() => {
  const probe = (window.__loginBench = {});
  probe.shown = (selector) => [...document.querySelectorAll(selector)].find((element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    (element.tagName !== 'BUTTON' || element.textContent.trim() === 'Submit'));
  probe.painted = new Promise((resolve) => {
    function tick() {
      if (!probe.shown(${JSON.stringify(CONTROL.number)})) return requestAnimationFrame(tick);
      // A message posted from a frame arrives once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('login-painted');
        resolve(performance.now());
      };
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(tick);
  });
  // Usable: painted, parsed, and on the app, its copy taken over by start-up (which drops the
  // copy's mark); the plain page is usable once painted.
  const watch = new MutationObserver(() => usable());
  const usable = () => {
    if (document.readyState === 'loading' || document.querySelector('[data-prerendered]')) return;
    watch.disconnect();
    probe.painted.then(() => performance.mark('login-usable'));
  };
  watch.observe(document, { subtree: true, childList: true, attributeFilter: ['data-prerendered'] });
  document.addEventListener('readystatechange', usable);
  probe.typed = new Promise((resolve) => {
    document.addEventListener('input', (event) => {
      if (event.target.matches(${JSON.stringify(CONTROL.number)})) resolve(performance.now());
    }, true);
  });
})()`;

const centre = (page: Page, selector: string): Promise<[number, number]> =>
  page.evaluate(
    `(() => { const r = window.__loginBench.shown(${JSON.stringify(selector)}).getBoundingClientRect();
      return [r.x + r.width / 2, r.y + r.height / 2]; })()`,
  );

async function tap(page: Page, selector: string): Promise<void> {
  const [x, y] = await centre(page, selector);
  await page.mouse.click(x, y);
}

async function tapAndType(page: Page, selector: string, key: string): Promise<void> {
  await tap(page, selector);
  await page.keyboard.press(key);
}

/** Seconds on the browser's clock when the page's navigation and its login request were sent. */
function watchRequests(cdp: CDPSession, subject: Subject) {
  const sent: { navigation?: number; login?: number } = {};
  cdp.on('Network.requestWillBeSent', (event) => {
    if (sent.navigation === undefined && event.type === 'Document')
      sent.navigation = event.timestamp;
    else if (sent.login === undefined && subject.isLogin(event.request.url))
      sent.login = event.timestamp;
  });
  return sent;
}

interface Load {
  /** ms from navigation start until the number field has been painted. */
  painted: number;
  /** ms from navigation start until a key typed into the painted number field is in it. */
  typeable: number;
  /** ms from the page's request until its login request, on the browser's network clock. */
  working: number;
}

/**
 * A cold load driven as a quick user would: the number field is tapped and typed into as soon as
 * it is painted, then the passcode field, then Submit is tapped until the login request leaves.
 */
async function coldLoad(browser: Browser, subject: Subject): Promise<Load> {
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
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  const sent = watchRequests(cdp, subject);
  await page.goto(subject.address, { waitUntil: 'commit' });
  const painted = (await page.evaluate('window.__loginBench.painted')) as number;
  await tapAndType(page, CONTROL.number, '5');
  const typeable = (await page.evaluate('window.__loginBench.typed')) as number;
  await tapAndType(page, CONTROL.passcode, '1');
  const deadline = Date.now() + WORKING_LIMIT_MS;
  while (sent.login === undefined) {
    if (Date.now() > deadline) throw new Error(`no login request from ${subject.address}`);
    // A tap, then one frame for the request it sent, if any, to be reported. The plain page's
    // submission ends the page, and any later tap or frame with it.
    await tap(page, CONTROL.submit).catch(() => {});
    await page
      .evaluate('new Promise((done) => requestAnimationFrame(() => done()))')
      .catch(() => page.waitForTimeout(16));
  }
  await context.close();
  return { painted, typeable, working: (sent.login - (sent.navigation as number)) * 1000 };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string }; fileName?: string };
}

/** The longest tasks on the page's main thread, in ms, in three spans of its load. */
interface Tasks {
  /** From navigation to the first paint of the form: the browser's own work on the document. */
  untilPainted: number;
  /**
   * From the start of the app's script until the form works: start-up's own tasks, before the
   * paint or after it (on a fast link the script runs ahead of the first paint).
   */
  untilUsable: number;
  /** The span after it, where start-up goes on. */
  after: number;
}

/** A cold load, left alone, traced: its longest main-thread tasks. */
async function tracedLoad(browser: Browser, address: string): Promise<Tasks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(/^https:\/\/(loyalty|content)\.test\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'],
  });
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('login-usable').length > 0);
  await page.waitForTimeout(AFTER_MS * 1.5);
  const trace = JSON.parse(String(await browser.stopTracing())) as { traceEvents: TraceEvent[] };
  await context.close();
  const events = trace.traceEvents;
  const mark = (name: string) => events.find((event) => event.name === name) as TraceEvent;
  const [painted, usable] = [mark('login-painted'), mark('login-usable')];
  const start = events.find((e) => e.name === 'navigationStart' && e.pid === usable.pid);
  const main = events.find(
    (e) => e.ph === 'M' && e.pid === usable.pid && e.args?.name === 'CrRendererMain',
  );
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.pid === usable.pid && e.tid === main?.tid,
  );
  // A task counts in the span it ends in.
  const longest = (from: number, to: number) =>
    Math.max(
      0,
      ...tasks
        .filter((e) => e.ts + (e.dur ?? 0) > from && e.ts + (e.dur ?? 0) <= to)
        .map((e) => (e.dur ?? 0) / 1000),
    );
  const script = events.find(
    (e) =>
      e.pid === usable.pid &&
      e.tid === main?.tid &&
      (e.args?.data?.url ?? e.args?.fileName ?? '').includes('/assets/index-'),
  );
  const scriptTask =
    script && tasks.find((e) => e.ts <= script.ts && script.ts < e.ts + (e.dur ?? 0));
  return {
    untilPainted: longest(start?.ts ?? 0, painted.ts),
    // The plain page runs no script: nothing is counted for it.
    untilUsable: scriptTask ? longest(scriptTask.ts, usable.ts) : 0,
    after: longest(usable.ts, usable.ts + AFTER_MS * 1000),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The three pages, in the order of the table's columns. */
const PAGES = ['app', 'styled', 'bare'] as const;
type Of<T> = Record<(typeof PAGES)[number], T>;

function row(figure: string, [app, styled, bare]: string[], target: string): string {
  return `  ${figure.padEnd(30)} ${(app ?? '').padStart(10)} ${(styled ?? '').padStart(12)} ${(bare ?? '').padStart(10)}   ${target}`;
}

/** The app's figure as a ratio to the styled page's, against its target, and to the bare one's. */
function ratioRow(figure: string, values: Of<number>, target: number): string {
  const toStyled = values.app / values.styled;
  const met = toStyled <= target ? 'met' : 'missed';
  return row(
    figure,
    PAGES.map((page) => ms(values[page])),
    `${toStyled.toFixed(2)}× styled (target ≤ ${target}, ${met}); ${(values.app / values.bare).toFixed(2)}× bare`,
  );
}

const first = await buildFirstScreen();
const { origin, server } = await serveFolders({ '/app/': BUILD, '/plain/': 'bench' });
// The plain pages submit to their own address, with the query of their fields.
const subjects: Of<Subject> = {
  app: { address: `${origin}/app/`, isLogin: (url) => url.includes(servedPath(WIRE.login)) },
  styled: {
    address: `${origin}/plain/styled-login.html`,
    isLogin: (url) => url.includes('styled-login.html?'),
  },
  bare: {
    address: `${origin}/plain/plain-login.html`,
    isLogin: (url) => url.includes('plain-login.html?'),
  },
};
const browser = await launchChromium();
try {
  const loads = await underLoad(async () => {
    const all: Of<Load[]> = { app: [], styled: [], bare: [] };
    for (let run = 1; run <= RUNS; run += 1) {
      process.stderr.write(`\r  cold load ${run} of ${RUNS}   `);
      for (const page of PAGES) all[page].push(await coldLoad(browser, subjects[page]));
    }
    return all;
  });
  const traced = await underLoad(async () => {
    const all: Of<Tasks[]> = { app: [], styled: [], bare: [] };
    for (let run = 1; run <= TRACED_RUNS; run += 1) {
      process.stderr.write(`\r  traced load ${run} of ${TRACED_RUNS}   `);
      for (const page of PAGES) all[page].push(await tracedLoad(browser, subjects[page].address));
    }
    return all;
  });
  process.stderr.write('\r  Lighthouse runs…         ');
  const lighthouse = await underLoad(async () => ({
    app: await lighthouseMobile(subjects.app.address, LIGHTHOUSE_RUNS),
    styled: await lighthouseMobile(subjects.styled.address, LIGHTHOUSE_RUNS),
    bare: await lighthouseMobile(subjects.bare.address, LIGHTHOUSE_RUNS),
  }));
  process.stderr.write(`\r${' '.repeat(30)}\r`);
  const figure = (of: (load: Load) => number): Of<number> => ({
    app: median(loads.value.app.map(of)),
    styled: median(loads.value.styled.map(of)),
    bare: median(loads.value.bare.map(of)),
  });
  const libraries = first.guideLibraries.length ? first.guideLibraries.join(', ') : 'none';

  console.log(
    `Login screen (median of ${RUNS} cold loads at 4× CPU, tasks of ${TRACED_RUNS} traced ones; Lighthouse: median of ${LIGHTHOUSE_RUNS})`,
  );
  console.log(row('figure', ['app', 'styled page', 'bare page'], 'target'));
  console.log(
    row('first-screen JS (gzip)', [kb(first.jsGzip), kb(0), kb(0)], `≤ ${TARGET.jsKb} KB`),
  );
  console.log(row('guide libraries in it', [libraries, 'none', 'none'], 'none'));
  console.log(
    row(
      'of it, the phone-shell choice',
      [kb(first.shellChoiceGzip), kb(0), kb(0)],
      `≤ ${TARGET.shellChoiceKb} KB`,
    ),
  );
  const html = (file: string) => kb(gzipSync(readFileSync(file)).length);
  console.log(
    row(
      'index.html (gzip)',
      [kb(first.htmlGzip), html('bench/styled-login.html'), html('bench/plain-login.html')],
      'figure only',
    ),
  );
  console.log(
    row(
      'style sheets linked (gzip)',
      [kb(first.linkedCssGzip), html('bench/styled-login.css'), kb(0)],
      'figure only',
    ),
  );
  console.log(`  cold loads, ${loadLabel(loads)}`);
  console.log(
    ratioRow(
      'painted',
      figure((l) => l.painted),
      TARGET.paintedRatio,
    ),
  );
  console.log(
    ratioRow(
      'painted and typeable',
      figure((l) => l.typeable),
      TARGET.typeableRatio,
    ),
  );
  console.log(
    ratioRow(
      'working (Submit sends login)',
      figure((l) => l.working),
      TARGET.workingRatio,
    ),
  );
  console.log(`  traced loads, ${loadLabel(traced)}`);
  const taskRow = (name: string, span: keyof Tasks, target: string) => {
    const app = traced.value.app.map((t) => t[span]);
    return row(
      name,
      PAGES.map((page) => ms(median(traced.value[page].map((t) => t[span])))),
      `max ${ms(Math.max(...app))}, ${target}`,
    );
  };
  console.log(taskRow('longest task, until painted', 'untilPainted', 'figure only'));
  console.log(
    taskRow('longest task, script → usable', 'untilUsable', `target ≤ ${ms(TARGET.longestTaskMs)}`),
  );
  console.log(
    taskRow(`longest task, ${AFTER_MS} ms after`, 'after', `target ≤ ${ms(TARGET.longestTaskMs)}`),
  );
  console.log(`  Lighthouse, ${loadLabel(lighthouse)}`);
  const lh = lighthouse.value;
  console.log(
    row(
      'Lighthouse mobile score',
      PAGES.map((page) => String(lh[page].score)),
      String(TARGET.score),
    ),
  );
  const fcp = lh.app.fcp / lh.styled.fcp;
  console.log(
    row(
      'Lighthouse FCP',
      PAGES.map((page) => ms(lh[page].fcp)),
      `${fcp.toFixed(2)}× styled (target ≤ ${TARGET.fcpRatio}, ${fcp <= TARGET.fcpRatio ? 'met' : 'missed'})`,
    ),
  );
  console.log(
    row(
      'Lighthouse LCP',
      PAGES.map((page) => ms(lh[page].lcp)),
      'figure only',
    ),
  );
} finally {
  await browser.close();
  server.close();
}
