/**
 * A server the bench measures, run in a process of its own so that its memory and time are its
 * own: `minimal` (node:http answering a fixed JSON), `hono` (the emulator's framework answering the
 * same JSON, the floor of any Hono app), `emulator` (the emulator in this one process, as
 * `npm start` runs it) or `emulator-pool` (a pool of EMULATOR_WORKERS processes, 6 unless set) on
 * a given database file. Once it listens and has settled it sends `{ port, idleRssMb }`; sent
 * `report`, it answers with its peak RSS and CPU time, summed over the pool.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { type ProcessUsage, processUsage } from '../server/usage.ts';

export type BenchServerKind = 'minimal' | 'hono' | 'emulator' | 'emulator-pool';

/** What a server sends once it listens and has settled. */
export interface BenchServerReady {
  port: number;
  /** Resident memory of its processes, summed, before any load. */
  idleRssMb: number;
}

/** Start-up's garbage is left to settle for this long before the idle memory is read. */
const SETTLE_MS = 2000;
const POOL_WORKERS = '6';

/** What the processes of a server used, summed, and how many of them answer requests. */
export interface BenchServerReport extends ProcessUsage {
  processes: number;
}

interface Listening {
  port: number;
  /** What the processes that serve, beside this one, have used. */
  helpers: () => Promise<ProcessUsage[]>;
}

/** About the size of a login reply. */
const FIXED_REPLY = JSON.stringify({
  status: 'success',
  balance: '1234',
  firstname: 'Aarav',
  lastname: 'Mehta',
  id: '4021019876500001',
  total: '1500',
  validity: '15/03/2027',
  cpns: '3',
});

const alone = (port: number): Listening => ({ port, helpers: async () => [] });

function listenMinimal(): Promise<Listening> {
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(FIXED_REPLY),
    });
    response.end(FIXED_REPLY);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(alone((server.address() as AddressInfo).port)));
  });
}

async function listenHono(): Promise<Listening> {
  const [{ serve }, { Hono }] = await Promise.all([import('@hono/node-server'), import('hono')]);
  const app = new Hono();
  app.get('*', (c) => c.body(FIXED_REPLY, 200, { 'Content-Type': 'application/json' }));
  return new Promise((resolve) => {
    serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) =>
      resolve(alone(info.port)),
    );
  });
}

/** The defaults `npm start` runs with, on the bench's files; the pool's size from the bench's. */
async function emulatorOptions(dbFile: string, uploadDir: string) {
  const { optionsFromEnv } = await import('../server/config.ts');
  const options = optionsFromEnv({
    EMULATOR_WORKERS: process.env.EMULATOR_WORKERS || POOL_WORKERS,
  });
  return { ...options, port: 0, dbFile, uploadDir };
}

async function listenEmulatorProcess(dbFile: string, uploadDir: string): Promise<Listening> {
  const { startEmulator } = await import('../server/emulator.ts');
  const options = { ...(await emulatorOptions(dbFile, uploadDir)), workers: 1 };
  const emulator = await startEmulator(options, () => {});
  return alone(Number(new URL(emulator.origin).port));
}

async function listenEmulatorPool(dbFile: string, uploadDir: string): Promise<Listening> {
  const { startPool, workerUsage } = await import('../server/pool.ts');
  const pool = await startPool(await emulatorOptions(dbFile, uploadDir), (_worker, code) => {
    console.error(`bench: an emulator worker ended (exit code ${code})`);
    process.exit(1);
  });
  return {
    port: Number(new URL(pool.origin).port),
    helpers: () => Promise.all(pool.workers.map(workerUsage)),
  };
}

if (process.send) {
  const [kind, dbFile = '', uploadDir = ''] = process.argv.slice(2) as [
    BenchServerKind,
    string?,
    string?,
  ];
  const listen = {
    minimal: listenMinimal,
    hono: listenHono,
    emulator: listenEmulatorProcess,
    'emulator-pool': listenEmulatorPool,
  };
  const { port, helpers } = await listen[kind](dbFile, uploadDir);
  await sleep(SETTLE_MS);
  const idle = [processUsage(process.cpuUsage()), ...(await helpers())];
  const started = process.cpuUsage();
  process.on('message', async (message) => {
    if (message !== 'report') return;
    const others = await helpers();
    const all = [processUsage(started), ...others];
    const report: BenchServerReport = {
      rssMb: all.reduce((sum, each) => sum + each.rssMb, 0),
      peakRssMb: all.reduce((sum, each) => sum + each.peakRssMb, 0),
      cpuMs: all.reduce((sum, each) => sum + each.cpuMs, 0),
      processes: others.length || 1,
    };
    process.send?.(report, () => process.exit(0));
  });
  const ready: BenchServerReady = {
    port,
    idleRssMb: idle.reduce((sum, each) => sum + each.rssMb, 0),
  };
  process.send(ready);
}
