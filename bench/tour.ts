/**
 * A member's tour of the app on the emulator (its own port, a fresh database): log in, then tap
 * through home, the Directory, a category grid, a brand detail, offers, events, the social wall
 * and the membership hub, each shown twice. For each screen, first and second show, at 4× CPU on
 * a 390×844 viewport: what a shopper waits for, the same for every screen, tap → the last
 * picture in view on it painted (its content there, every picture in view arrived, and nothing
 * new for a while after), and the longest task in between; the layout shift (CLS) and the SVG
 * pictures shown. Then Lighthouse (mobile) on the logged-in home screen, median of 9. The
 * machine's load is printed beside the figures. Prints figures; gates nothing.
 */
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { fillLogin } from '../tests/support/emulator.ts';
import { launchChromium } from './chromium.ts';
import { startEmulator } from './emulator-process.ts';
import { lighthouseMobile } from './lighthouse.ts';
import { loadLabel, underLoad } from './load.ts';

const LIGHTHOUSE_RUNS = 9;
const TIME_LIMIT_MS = 15 * 60_000;
const START_LIMIT_MS = 5 * 60_000;
/** How long nothing new must come into view before a screen's last picture counts as the last. */
const QUIET_MS = 1000;
/** How long a screen is watched after that, for late shifts and pictures. */
const SETTLE_MS = 500;
const CONTENT_LIMIT_MS = 20_000;
const TOUR_MEMBER = '9876500001';
const LIGHTHOUSE_MEMBER = '9876500002';
const VIEWPORT = { width: 390, height: 844 };

const TARGET = {
  homeMs: 250,
  directoryMs: 300,
  directoryAgainMs: 100,
  taskMs: 50,
  cls: 0,
  svg: 5,
  score: 98,
};

// Written as text: tsx names inner functions with a helper the page does not have. Runs before
// the page's own script. `lastPicture(root, content)` resolves, on the page's clock, with the
// paint of the last frame that changed the pictures in view inside `root`, once an element
// `content` names is visible there, every picture in view in it has arrived, and no other
// came into view for QUIET_MS.
const PROBE = `(() => {
  const tour = (window.__tour = { taps: [], tasks: [], shifts: [] });
  document.addEventListener('pointerdown', (event) => tour.taps.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tour.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    // As CLS counts: shifts within 500 ms of an input are forgiven, so a picture that arrives
    // that soon after the tap on a quick run does not count.
    for (const e of list.getEntries()) if (!e.hadRecentInput) tour.shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  // Slots skipped by content-visibility count as unseen: measuring them would lay them out.
  const seen = (element) => element.checkVisibility({
    contentVisibilityAuto: true, visibilityProperty: true, opacityProperty: true,
  });
  const inView = (element) => {
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  tour.lastPicture = (root, content) => new Promise((resolve) => {
    let shown = '';
    let painted = 0;
    let changed = 0;
    function tick() {
      const scope = document.querySelector(root);
      const pictures = scope ? [...scope.querySelectorAll('img')].filter((img) => seen(img) && inView(img)) : [];
      const ready = scope && [...scope.querySelectorAll(content)].some(seen) && pictures.every((img) => img.complete);
      if (!ready) return requestAnimationFrame(tick);
      const now = pictures.map((img) => img.currentSrc).join(' ');
      if (now !== shown || changed === 0) {
        shown = now;
        changed = performance.now();
        // A message posted from a frame arrives once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (painted = performance.now());
        channel.port2.postMessage(null);
      } else if (performance.now() - changed >= ${QUIET_MS}) return resolve(painted);
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
  tour.svgShown = (addresses) => {
    const svg = new Set(addresses);
    return [...document.images].filter((img) => img.naturalWidth > 0 && seen(img) && svg.has(img.currentSrc)).length;
  };
})()`;

interface Probe {
  taps: number[];
  tasks: Array<[number, number]>;
  shifts: Array<[number, number]>;
  lastPicture(root: string, content: string): Promise<number>;
  svgShown(addresses: string[]): number;
}
declare const window: { __tour: Probe };

/** Something on the page to tap: found afresh in the screen shown, or in a popup over it. */
type Target = (page: Page) => Locator;

const shown = (page: Page) => page.locator('.screen:not([hidden])');
const footer =
  (name: string): Target =>
  (page) =>
    shown(page).locator('.app-footer').getByRole('button', { name, exact: true });
const tile =
  (name: string): Target =>
  (page) =>
    page.locator('#homePage').getByRole('button', { name, exact: true });
const back: Target = (page) => shown(page).getByRole('button', { name: 'Back' }).first();
const firstBrand: Target = (page) =>
  page.locator('#DOD_Entertainment .slot-filled [role="button"]').first();

/** What a row waits for: the element whose pictures count, and the content that must be there. */
type Shows = [root: string, content: string];

/**
 * One tap of the tour, and what it shows: rows of the table, each with what it waits for. A tap
 * that only leads on waits for `content` and records nothing.
 */
interface Step {
  tap: Target;
  shows: Array<[row: string, what: Shows]>;
  content?: Shows;
}

// Home's last pictures are the brand strip's, faded in after the screen's first frame.
const HOME: Shows = ['#homePage', '#brand-strip.brand-strip-shown img'];
const DIRECTORY: Shows = ['#Directory', '.slot-filled'];
const GRID: Shows = ['#DOD_Entertainment', '.slot-filled'];
const BRAND: Shows = ['#fnb_fb_individual', '#brand_text'];
const OFFERS: Shows = ['#rewardsmain', '.media-row'];
const EVENTS: Shows = ['#rewardsmain2', '.media-row'];
const SOCIAL: Shows = ['#socialpg', '#FACEBOOK'];
const HUB: Shows = ['#ombrixpg', '.member-card'];

const TOUR: Step[] = [
  { tap: footer('Directory'), shows: [['Directory', DIRECTORY]] },
  { tap: footer('Home'), shows: [['home', HOME]] },
  { tap: footer('Directory'), shows: [['Directory', DIRECTORY]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('ENTERTAINMENT'), shows: [['category grid', GRID]] },
  { tap: firstBrand, shows: [['brand detail', BRAND]] },
  { tap: back, shows: [['category grid', GRID]] },
  { tap: firstBrand, shows: [['brand detail', BRAND]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('OFFERS'), shows: [['offers', OFFERS]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('OFFERS'), shows: [['offers', OFFERS]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('EVENTS'), shows: [['events', EVENTS]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('EVENTS'), shows: [['events', EVENTS]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('SOCIAL WALL'), shows: [['social wall', SOCIAL]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: tile('SOCIAL WALL'), shows: [['social wall', SOCIAL]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: footer('Membership'), shows: [['membership hub', HUB]] },
  { tap: footer('Home'), shows: [], content: HOME },
  { tap: footer('Membership'), shows: [['membership hub', HUB]] },
];

interface Show {
  /** Tap → the last picture in view painted, ms. */
  ms: number;
  /** The longest task from the tap to the paint, 0 when none reached 50 ms. */
  longest: number;
  /** Layout shift from the tap until the screen has settled. */
  cls: number;
  /** SVG pictures on the screen once settled. */
  svg: number;
}

type Results = Map<string, Show[]>;

/** A free port on loopback, for the emulator's build to name. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface Emulator {
  origin: string;
  process: ChildProcess;
  /** The settings file `npm start` wrote for the port. */
  settings: string;
}

/** `npm start` on its own port, database and build folder; resolves once it answers. */
async function startTourEmulator(folder: string): Promise<Emulator> {
  const port = await freePort();
  const env = {
    EMULATOR_DB: join(folder, 'tour.sqlite'),
    EMULATOR_UPLOADS: join(folder, 'uploads'),
    APP_OUT_DIR: 'dist-tour',
  };
  const emulator = await startEmulator('server/start.ts', port, env, START_LIMIT_MS);
  return { ...emulator, settings: `data/settings.emulator-${port}.json` };
}

/** A member who completed the profile on another device: the login leads straight home. */
async function asReturningMember(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (!localStorage.getItem('profiledone_quillara'))
      localStorage.setItem('profiledone_quillara', 'Yes');
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps and waits for what the tap shows; records a row for each shown content. SVG addresses are
 * those the page has been sent so far.
 */
async function step(
  page: Page,
  tap: Locator,
  { shows, content }: Omit<Step, 'tap'>,
  svg: Set<string>,
  results: Results,
) {
  const before = await page.evaluate(() => window.__tour.taps.length);
  const waits = content ? [content] : shows.map(([, what]) => what);
  const painted = waits.map((what) =>
    page.evaluate(([root, inside]) => window.__tour.lastPicture(root, inside), what),
  );
  await tap.click({ timeout: CONTENT_LIMIT_MS });
  const times = await Promise.race([
    Promise.all(painted),
    sleep(CONTENT_LIMIT_MS).then(() => {
      throw new Error(`nothing painted for ${shows.map(([row]) => row).join(', ')}`);
    }),
  ]);
  if (shows.length === 0) return;
  await sleep(SETTLE_MS);
  const figures = await page.evaluate(
    ([from, addresses]) => {
      const tour = window.__tour;
      const start = tour.taps[from as number] as number;
      return {
        start,
        tasks: tour.tasks.filter(([at, length]) => at + length >= start),
        cls: tour.shifts.filter(([at]) => at >= start).reduce((sum, [, value]) => sum + value, 0),
        svg: tour.svgShown(addresses as string[]),
      };
    },
    [before, [...svg]] as const,
  );
  shows.forEach(([row], index) => {
    const end = times[index] as number;
    const longest = Math.max(
      0,
      ...figures.tasks.filter(([at]) => at <= end).map(([, length]) => length),
    );
    const list = results.get(row) ?? [];
    list.push({ ms: end - figures.start, longest, cls: figures.cls, svg: figures.svg });
    results.set(row, list);
  });
}

async function tour(origin: string): Promise<Results> {
  const results: Results = new Map();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await asReturningMember(context);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const svg = new Set<string>();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (response.request().resourceType() === 'image' && type.includes('svg'))
        svg.add(response.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    await fillLogin(page, TOUR_MEMBER, origin);
    const shows: Step['shows'] = [
      ['home', HOME],
      ['start-up popup', ['#offers_pop', 'img']],
    ];
    await step(page, page.locator('#login_button'), { shows }, svg, results);
    await page.locator('#offers_pop').getByRole('button', { name: 'Close' }).click();
    for (const { tap, ...what } of TOUR) await step(page, tap(page), what, svg, results);
  } finally {
    await browser.close();
  }
  return results;
}

/** A browser profile in which a member is logged in; its cache emptied, its stored keys kept. */
async function loggedInProfile(origin: string, folder: string): Promise<string> {
  const profile = join(folder, 'profile');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: VIEWPORT,
  });
  try {
    await asReturningMember(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await fillLogin(page, LIGHTHOUSE_MEMBER, origin);
    await page.locator('#login_button').click();
    await page.locator('#homePage').waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cache_storage,service_workers',
    });
  } finally {
    await context.close();
  }
  return profile;
}

const ms = (value: number | undefined) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);
const task = (value: number | undefined) =>
  value === undefined ? '–' : value > 0 ? `${value.toFixed(0)} ms` : '< 50 ms';
const pad = (text: string, width: number) => text.padEnd(width);

function printTable(results: Results, load: string): void {
  console.log(
    `Tour on the emulator, ${VIEWPORT.width}×${VIEWPORT.height}, 4× CPU, ${load}: tap → the last picture in view painted`,
  );
  console.log(
    `  ${pad('screen', 16)}${pad('first show', 12)}${pad('longest', 10)}${pad('second show', 13)}${pad('longest', 10)}${pad('CLS', 8)}SVG pictures`,
  );
  for (const [row, [first, second]] of results) {
    const cls = Math.max(first?.cls ?? 0, second?.cls ?? 0);
    console.log(
      `  ${pad(row, 16)}${pad(ms(first?.ms), 12)}${pad(task(first?.longest), 10)}${pad(ms(second?.ms), 13)}${pad(task(second?.longest), 10)}${pad(cls.toFixed(3), 8)}${first?.svg ?? '–'}`,
    );
  }
}

const met = (ok: boolean) => (ok ? 'met' : 'missed');

function printTargets(results: Results, tourLoad: string, lighthouse: string): void {
  const home = results.get('home')?.[0];
  const [directory, again] = results.get('Directory') ?? [];
  const shows = [...results.values()].flat();
  const worstCls = Math.max(...shows.map((show) => show.cls));
  const mostSvg = Math.max(...shows.map((show) => show.svg));
  const within = (show: Show | undefined, limit: number) => show !== undefined && show.ms <= limit;
  const rows: Array<[string, string, string]> = [
    [
      'home after login, tap → painted',
      `${ms(home?.ms)}, longest task ${task(home?.longest)}`,
      `≤ ${TARGET.homeMs} ms, ${met(within(home, TARGET.homeMs))}`,
    ],
    [
      'Directory first show',
      `${ms(directory?.ms)}, longest task ${task(directory?.longest)}`,
      `≤ ${TARGET.directoryMs} ms, ${met(within(directory, TARGET.directoryMs))}`,
    ],
    [
      'Directory second show',
      `${ms(again?.ms)}, longest task ${task(again?.longest)}`,
      `≤ ${TARGET.directoryAgainMs} ms, no task > ${TARGET.taskMs} ms, ${met(
        within(again, TARGET.directoryAgainMs) && (again?.longest ?? 0) <= TARGET.taskMs,
      )}`,
    ],
    ['CLS, worst screen', worstCls.toFixed(3), `${TARGET.cls}, ${met(worstCls <= TARGET.cls)}`],
    [
      'SVG pictures, most on a screen',
      String(mostSvg),
      `≤ ${TARGET.svg}, ${met(mostSvg <= TARGET.svg)}`,
    ],
  ];
  console.log(`Against the targets (tour ${tourLoad})`);
  for (const [name, value, target] of rows)
    console.log(`  ${pad(name, 52)}${pad(value, 40)}${target}`);
  console.log(`  ${lighthouse}`);
}

const folder = mkdtempSync(join(tmpdir(), 'quillara-tour-'));
const emulator = await startTourEmulator(folder);
const watchdog = setTimeout(() => {
  console.error(`tour: stopped after ${TIME_LIMIT_MS / 60_000} min`);
  emulator.process.kill('SIGINT');
  process.exit(1);
}, TIME_LIMIT_MS);
try {
  const shows = await underLoad(() => tour(emulator.origin));
  printTable(shows.value, loadLabel(shows));
  const profile = await loggedInProfile(emulator.origin, folder);
  const figures = await underLoad(() =>
    lighthouseMobile(`${emulator.origin}/`, LIGHTHOUSE_RUNS, () => {
      // Each run starts from the logged-in profile as it was, with nothing cached.
      const copy = mkdtempSync(join(folder, 'run-'));
      cpSync(profile, copy, { recursive: true });
      return copy;
    }),
  );
  const { score, lcp } = figures.value;
  printTargets(
    shows.value,
    loadLabel(shows),
    `${pad(`Lighthouse mobile, logged-in home (median of ${LIGHTHOUSE_RUNS})`, 52)}${pad(
      `${score} (LCP ${lcp.toFixed(0)} ms), ${loadLabel(figures)}`,
      40,
    )}≥ ${TARGET.score}, ${met(score >= TARGET.score)}`,
  );
} finally {
  clearTimeout(watchdog);
  emulator.process.kill('SIGINT');
  rmSync(folder, { recursive: true, force: true });
  rmSync(emulator.settings, { force: true });
}
