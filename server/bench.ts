/**
 * A bounded local load on the emulator: `node --import tsx server/bench.ts [--json]`.
 * Starts the emulator in this process on a free loopback port with a throw-away database, sends
 * BENCH_REQUESTS requests (default 10000) with BENCH_CONCURRENCY in flight (default 50) spread
 * over login, points history and brand list, and reports throughput, latency and peak memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { ClientJob, ClientReport } from './bench-client.ts';
import { optionsFromEnv } from './config.ts';
import { CATEGORIES } from './db/catalogue.ts';
import { DEMO_MEMBERS } from './db/seed.ts';
import { startEmulator } from './emulator.ts';
import { requestPasscode } from './loyalty/passcodes.ts';

// A worker's entry is loaded before any import hook of Node 20, so register tsx there first.
const CLIENT_ENTRY = `import('tsx/esm/api')
  .then(({ register }) => { register(); return import(${JSON.stringify(new URL('./bench-client.ts', import.meta.url).href)}); })`;

interface BenchResult {
  requests: number;
  failures: number;
  seconds: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  peakRssMb: number;
}

interface BenchOptions {
  requests?: number;
  concurrency?: number;
}

/** The run stops sending after this long even when requests remain. */
const TIME_LIMIT_MS = 120_000;

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)] ?? 0;
}

async function runBench(options: BenchOptions = {}): Promise<BenchResult> {
  const total = options.requests ?? 10_000;
  const concurrency = options.concurrency ?? 50;
  const folder = mkdtempSync(join(tmpdir(), 'emulator-bench-'));
  const emulator = await startEmulator(
    {
      ...optionsFromEnv({}),
      port: 0,
      dbFile: join(folder, 'bench.sqlite'),
      uploadDir: join(folder, 'uploads'),
      logRequests: false,
    },
    () => {},
  );
  try {
    const { context, origin } = emulator;
    const members = DEMO_MEMBERS.filter((member) => member.firstName !== '');
    // Read each member's passcode back from the outbox, as a shopper reads the SMS.
    const passcodes = members.map((member) => {
      requestPasscode(context, member.mobile);
      const row = context.db
        .prepare('SELECT text FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1')
        .get(member.mobile) as { text: string };
      return { mobile: member.mobile, code: row.text.slice(-4) };
    });
    const { userId, passwordA } = context.credentials;
    const address = (n: number): string => {
      const member = passcodes[n % passcodes.length] ?? { mobile: '', code: '' };
      switch (n % 3) {
        case 0:
          return `${origin}/m/ombrixlogin_json.asp?username=${member.mobile}&password=${member.code}&phonenos=`;
        case 1:
          return `${origin}/m/points_history_json.asp?mno=${member.mobile}`;
        default: {
          const category = CATEGORIES[n % CATEGORIES.length]?.id ?? 1;
          const which = n % 30 === 2 ? 'categoryid=' : `catid=${category}`;
          return `${origin}/APIs/brands_json.asp?apiuid=${userId}&apipswd=${passwordA}&${which}`;
        }
      }
    };

    // The same mix repeats: login, points history, brand list of one category (at times all).
    const addresses = Array.from({ length: 300 }, (_, n) => address(n));
    const report = await new Promise<ClientReport>((resolve, reject) => {
      const client = new Worker(CLIENT_ENTRY, {
        eval: true,
        workerData: {
          addresses,
          total,
          concurrency,
          timeLimitMs: TIME_LIMIT_MS,
        } satisfies ClientJob,
      });
      client.once('message', (message: ClientReport) => {
        resolve(message);
        void client.terminate();
      });
      client.once('error', reject);
    });
    const latencies = report.latencies.sort((a, b) => a - b);
    const { failures, seconds } = report;
    const round = (value: number) => Math.round(value * 100) / 100;
    return {
      requests: latencies.length,
      failures,
      seconds: round(seconds),
      requestsPerSecond: Math.round(latencies.length / seconds),
      p50Ms: round(percentile(latencies, 0.5)),
      p99Ms: round(percentile(latencies, 0.99)),
      maxMs: round(latencies.at(-1) ?? 0),
      // maxRSS is in kilobytes: the peak of this process, emulator and load generator together.
      peakRssMb: Math.round(process.resourceUsage().maxRSS / 1024),
    };
  } finally {
    await emulator.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const count = (name: string, fallback: number) => {
    const value = Number(process.env[name]);
    return Number.isInteger(value) && value > 0 ? Math.min(value, 100_000) : fallback;
  };
  const result = await runBench({
    requests: count('BENCH_REQUESTS', 10_000),
    concurrency: count('BENCH_CONCURRENCY', 50),
  });
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(result));
  } else {
    console.log(
      `emulator: ${result.requests} requests (${result.failures} failed) in ${result.seconds} s: ` +
        `${result.requestsPerSecond} req/s, p50 ${result.p50Ms} ms, p99 ${result.p99Ms} ms, ` +
        `max ${result.maxMs} ms, peak RSS ${result.peakRssMb} MB`,
    );
  }
}
