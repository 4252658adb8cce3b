/**
 * The emulator beside a minimal Node server, in one run: `node --import tsx bench/emulator.ts [--json]`.
 * Four servers take the same load in turn, each in processes of its own: `minimal` (node:http
 * answering a fixed JSON), `hono` (Hono on @hono/node-server answering it, the floor of any Hono
 * app), `emulator` (one process, as `npm start` runs it) and `emulator-pool` (EMULATOR_WORKERS
 * processes, 6 unless set, as a load test runs it). Each reports its idle memory before the load
 * and its requests per second per core it used. The load alternates the login and the points history of the
 * demo members, from BENCH_CONNECTIONS keep-alive connections (64) on BENCH_THREADS load threads
 * (4), for BENCH_SECONDS (10) after a warm-up. The emulator's database first grows by 10,000
 * members of ten bills each. BENCH_CPU_PROFILE names a folder for each server's CPU profiles.
 * Beside each server's figures goes the machine's load average (one minute) as its run began and
 * ended; a run in which it moved by more than 1.0 is repeated, at most twice, and the steadiest kept.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Database } from 'better-sqlite3';
import { isoDayOffset } from '../server/dates.ts';
import { openDatabase } from '../server/db/open.ts';
import { DEMO_MEMBERS } from '../server/db/seed.ts';
import { cardNumberFor, pointsFor } from '../server/loyalty/rules.ts';
import { servedPath, WIRE } from '../src/core/wire.ts';
import type { ClientJob, ClientReport } from './emulator-client.ts';
import type { BenchServerKind, BenchServerReady, BenchServerReport } from './emulator-server.ts';

// A worker's entry is loaded before any import hook of Node 20, so register tsx there first.
const CLIENT_ENTRY = `import('tsx/esm/api')
  .then(({ register }) => { register(); return import(${JSON.stringify(new URL('./emulator-client.ts', import.meta.url).href)}); })`;
const SERVER_ENTRY = new URL('./emulator-server.ts', import.meta.url);

const SERVERS: BenchServerKind[] = ['minimal', 'hono', 'emulator', 'emulator-pool'];
/** The pool answers at least this share of the minimal server's rate… */
const TARGET_SHARE = 0.5;
/** …with its p99 latency at most this long. */
const TARGET_P99_MS = 20;
/** One process, as `npm start` runs it, holds at most this much memory when idle. */
const TARGET_IDLE_RSS_MB = 150;
const GROWN_MEMBERS = 10_000;
const BILLS_EACH = 10;
const WARM_UP_MS = 2000;
/** A run whose load average moves by more than this is repeated… */
const STEADY_LOAD = 1.0;
/** …at most this many times. */
const REPEATS = 2;
/** The app's origin in the Android shell, so that the emulator answers with CORS headers. */
const ORIGIN = 'http://localhost';
const MEMBERS = DEMO_MEMBERS.filter((member) => member.firstName !== '');

interface BenchOptions {
  connections: number;
  threads: number;
  seconds: number;
  profileDir: string | undefined;
}

interface ServerResult {
  server: BenchServerKind;
  requests: number;
  failures: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  /** Before the load; summed over the processes that serve and the one that forks them. */
  idleRssMb: number;
  /** Summed as the idle figure. */
  peakRssMb: number;
  /** CPU time over wall time: about 100 % per process when its thread is what limits it. */
  cpuPercent: number;
  /** How many processes answer requests. */
  processes: number;
  /** Requests per second for each core's worth of CPU time the server used. */
  perCore: number;
  /** The machine's one-minute load average as the run began and as it ended. */
  load: [number, number];
  /** Runs made: more than one when the load moved. */
  runs: number;
}

/** Adds members with ten credited bills each, so that every table the load reads is large. */
function growDatabase(db: Database, now: number): void {
  const brandIds = db.prepare('SELECT id FROM brands ORDER BY id').pluck().all() as number[];
  const member = db.prepare(
    `INSERT INTO members (mobile, card_id, first_name, last_name, valid_until, enrolled_at)
     VALUES (?, ?, 'Bench', ?, ?, ?)`,
  );
  const bill = db.prepare(
    `INSERT INTO bills (mobile, bill_no, bill_date, amount, brand_id, file_name, store_code, status,
       submitted_at)
     VALUES (?, ?, ?, ?, ?, ?, '1', 'credited', ?)`,
  );
  const earn = db.prepare(
    `INSERT INTO points_ledger (mobile, kind, points, bill_id, created_on)
     VALUES (?, 'earn', ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let m = 0; m < GROWN_MEMBERS; m += 1) {
      const mobile = String(7_000_000_000 + m);
      const validUntil = isoDayOffset(now, 365);
      member.run(
        mobile,
        cardNumberFor(mobile, 1),
        `Member ${m}`,
        validUntil,
        isoDayOffset(now, -400),
      );
      for (let b = 0; b < BILLS_EACH; b += 1) {
        const day = isoDayOffset(now, -30 * (b + 1));
        const amount = 500 + ((m * 31 + b * 17) % 90) * 100;
        const brand = brandIds[(m + b) % brandIds.length];
        const row = bill.run(
          mobile,
          `BN${m}-${b}`,
          day,
          amount,
          brand,
          `${mobile}_${b}.jpg`,
          Date.parse(day),
        );
        earn.run(mobile, pointsFor(amount, 1), row.lastInsertRowid, day);
      }
    }
  })();
}

function startServer(
  kind: BenchServerKind,
  dbFile: string,
  uploadDir: string,
  options: BenchOptions,
) {
  const profile = options.profileDir
    ? ['--cpu-prof', `--cpu-prof-dir=${resolve(options.profileDir, kind)}`]
    : [];
  // The servers' own console (the emulator's SMS lines) would mix with the report.
  const child = fork(SERVER_ENTRY, [kind, dbFile, uploadDir], {
    execArgv: [...process.execArgv, ...profile],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const ready = new Promise<BenchServerReady>((resolveReady, reject) => {
    child.once('message', (message) => resolveReady(message as BenchServerReady));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the ${kind} server ended (${code})`)));
  });
  return { child, ready };
}

function usage(child: ChildProcess): Promise<BenchServerReport> {
  return new Promise((resolveUsage) => {
    child.once('message', (message) => resolveUsage(message as BenchServerReport));
    child.send('report');
  });
}

/**
 * The login and points history of each demo member. The emulator is asked for passcodes, read
 * from its outbox; the other servers answer any address alike.
 */
async function memberPaths(kind: BenchServerKind, port: number): Promise<string[]> {
  const codes = new Map<string, string>();
  if (kind.startsWith('emulator')) {
    const origin = `http://127.0.0.1:${port}`;
    for (const { mobile } of MEMBERS)
      await fetch(`${origin}${servedPath(WIRE.passcode)}?mobileno=${mobile}`);
    const outbox = (await (await fetch(`${origin}/dev/sms.json`)).json()) as Array<{
      mobile: string;
      text: string;
    }>;
    for (const sms of outbox) if (!codes.has(sms.mobile)) codes.set(sms.mobile, sms.text.slice(-4));
  }
  return MEMBERS.flatMap(({ mobile }) => [
    `${servedPath(WIRE.login)}?username=${mobile}&password=${codes.get(mobile) ?? '1234'}&phonenos=`,
    `${servedPath(WIRE.pointsHistory)}?mno=${mobile}`,
  ]);
}

function load(job: ClientJob, threads: number): Promise<ClientReport[]> {
  return Promise.all(
    Array.from({ length: threads }, (_, n) => {
      const share = Math.floor(job.connections / threads) + (n < job.connections % threads ? 1 : 0);
      return new Promise<ClientReport>((resolveReport, reject) => {
        const client = new Worker(CLIENT_ENTRY, {
          eval: true,
          workerData: { ...job, connections: share } satisfies ClientJob,
        });
        client.once('message', (message: ClientReport) => {
          resolveReport(message);
          void client.terminate();
        });
        client.once('error', reject);
      });
    }),
  );
}

function percentile(sorted: Float64Array, fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)] ?? 0;
}

async function measure(
  kind: BenchServerKind,
  options: BenchOptions,
  dbFile: string,
  uploadDir: string,
): Promise<ServerResult> {
  const loadBefore = loadavg()[0] ?? 0;
  const server = startServer(kind, dbFile, uploadDir, options);
  const { port, idleRssMb } = await server.ready;
  const measureMs = options.seconds * 1000;
  const reports = await load(
    {
      port,
      paths: await memberPaths(kind, port),
      headers: { Origin: ORIGIN },
      connections: options.connections,
      warmUpMs: WARM_UP_MS,
      measureMs,
    },
    options.threads,
  );
  const { peakRssMb, cpuMs, processes } = await usage(server.child);
  const loadAfter = loadavg()[0] ?? 0;
  const latencies = Float64Array.from(reports.flatMap((each) => each.latencies)).sort();
  const round = (value: number) => Math.round(value * 100) / 100;
  const cores = cpuMs / (WARM_UP_MS + measureMs);
  const requestsPerSecond = Math.round(latencies.length / options.seconds);
  return {
    server: kind,
    requests: latencies.length,
    failures: reports.reduce((sum, each) => sum + each.failures, 0),
    requestsPerSecond,
    p50Ms: round(percentile(latencies, 0.5)),
    p99Ms: round(percentile(latencies, 0.99)),
    maxMs: round(latencies.at(-1) ?? 0),
    idleRssMb,
    peakRssMb,
    cpuPercent: Math.round(cores * 100),
    processes,
    perCore: Math.round(requestsPerSecond / (cores || 1)),
    load: [round(loadBefore), round(loadAfter)],
    runs: 1,
  };
}

const loadMoved = (result: ServerResult) => Math.abs(result.load[1] - result.load[0]);

/** A server's figures from its steadiest run, repeating one in which the load moved. */
async function measureSteadily(
  kind: BenchServerKind,
  options: BenchOptions,
  dbFile: string,
  uploadDir: string,
): Promise<ServerResult> {
  let best = await measure(kind, options, dbFile, uploadDir);
  let runs = 1;
  while (loadMoved(best) > STEADY_LOAD && runs <= REPEATS) {
    const next = await measure(kind, options, dbFile, uploadDir);
    runs += 1;
    if (loadMoved(next) < loadMoved(best)) best = next;
  }
  return { ...best, runs };
}

async function runBench(options: BenchOptions): Promise<ServerResult[]> {
  const folder = mkdtempSync(join(tmpdir(), 'emulator-bench-'));
  try {
    const dbFile = join(folder, 'bench.sqlite');
    const db = openDatabase(dbFile);
    growDatabase(db, Date.now());
    db.close();
    const results: ServerResult[] = [];
    for (const kind of SERVERS)
      results.push(await measureSteadily(kind, options, dbFile, join(folder, 'uploads')));
    return results;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function table(results: ServerResult[], options: BenchOptions): string {
  const columns: Array<[string, (result: ServerResult) => string]> = [
    ['server', (r) => r.server],
    ['processes', (r) => String(r.processes)],
    ['req/s', (r) => String(r.requestsPerSecond)],
    ['p50 ms', (r) => String(r.p50Ms)],
    ['p99 ms', (r) => String(r.p99Ms)],
    ['max ms', (r) => String(r.maxMs)],
    ['failed', (r) => String(r.failures)],
    ['idle RSS MB', (r) => String(r.idleRssMb)],
    ['peak RSS MB', (r) => String(r.peakRssMb)],
    ['CPU', (r) => `${r.cpuPercent} %`],
    ['req/s per core', (r) => String(r.perCore)],
    ['load', (r) => `${r.load[0].toFixed(1)} → ${r.load[1].toFixed(1)}`],
    ['runs', (r) => String(r.runs)],
  ];
  const rows = [
    columns.map(([title]) => title),
    ...results.map((r) => columns.map(([, cell]) => cell(r))),
  ];
  const widths = columns.map((_, n) => Math.max(...rows.map((row) => row[n]?.length ?? 0)));
  const lines = rows.map((row) =>
    row
      .map((cell, n) => cell.padEnd(widths[n] ?? 0))
      .join('  ')
      .trimEnd(),
  );
  const find = (kind: BenchServerKind) => results.find((r) => r.server === kind);
  const minimal = find('minimal');
  const share = (kind: BenchServerKind) =>
    (find(kind)?.requestsPerSecond ?? 0) / (minimal?.requestsPerSecond || 1);
  const perCoreShare = (kind: BenchServerKind) =>
    (find(kind)?.perCore ?? 0) / (minimal?.perCore || 1);
  // Rounded down, so that a share just short of the target never shows as the target.
  const shown = (value: number) => (Math.floor(value * 100) / 100).toFixed(2);
  const pool = find('emulator-pool');
  const one = find('emulator');
  const met = (ok: boolean) => (ok ? 'met' : 'missed');
  const poolMet =
    share('emulator-pool') >= TARGET_SHARE && (pool?.p99Ms ?? Infinity) <= TARGET_P99_MS;
  return [
    `Requests per second of each server (its processes beside it) under ${options.connections} ` +
      `keep-alive connections on ${options.threads} load threads, ${options.seconds} s per server ` +
      `after ${WARM_UP_MS / 1000} s of warm-up: login and points history of the demo members; ` +
      `the emulator's database holds ${GROWN_MEMBERS} more members of ${BILLS_EACH} bills each. ` +
      `The machine: ${availableParallelism()} CPUs; its one-minute load average at each run's ` +
      `start and end is beside the figures.`,
    ...lines,
    `One process, as npm start runs it: ${one?.requestsPerSecond} requests a second at load ` +
      `${one?.load.join(' → ')}, ${one?.idleRssMb} MB idle (target: at most ` +
      `${TARGET_IDLE_RSS_MB} MB): ${met((one?.idleRssMb ?? Infinity) <= TARGET_IDLE_RSS_MB)}; ` +
      `${shown(share('emulator'))} of the minimal server's requests per second, ` +
      `${shown(perCoreShare('emulator'))} of them per core used.`,
    `The pool of ${pool?.processes} processes: ${shown(share('emulator-pool'))} of the minimal ` +
      `server's requests per second, ${shown(perCoreShare('emulator-pool'))} per core used, with ` +
      `p99 ${pool?.p99Ms} ms and ${pool?.idleRssMb} MB idle (target: at least ${TARGET_SHARE} with ` +
      `p99 at most ${TARGET_P99_MS} ms): ${met(poolMet)}.`,
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const count = (name: string, fallback: number, max: number) => {
    const value = Number(process.env[name]);
    return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
  };
  const options: BenchOptions = {
    connections: count('BENCH_CONNECTIONS', 64, 1024),
    threads: count('BENCH_THREADS', 4, 32),
    seconds: count('BENCH_SECONDS', 10, 600),
    profileDir: process.env.BENCH_CPU_PROFILE || undefined,
  };
  const results = await runBench(options);
  console.log(process.argv.includes('--json') ? JSON.stringify(results) : table(results, options));
}
