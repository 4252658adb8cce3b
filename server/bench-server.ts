/**
 * A server the bench measures, run in a process of its own so that its memory and time are its
 * own: `minimal` (node:http answering a fixed JSON), `hono` (the emulator's framework answering the
 * same JSON, the floor of any Hono app), `emulator-1` (the emulator in this one process) or
 * `emulator` (the pool of processes the app runs, of EMULATOR_WORKERS) on a given database file.
 * It sends `{ port }` once it listens; sent `report`, it answers with its peak RSS and CPU time,
 * summed over the pool.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ProcessUsage, processUsage } from './usage.ts';

export type BenchServerKind = 'minimal' | 'hono' | 'emulator-1' | 'emulator';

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

async function emulatorOptions(dbFile: string, uploadDir: string) {
  const { optionsFromEnv } = await import('./config.ts');
  // Defaults, but for the pool's size: the bench measures the pool as the app runs it.
  const options = optionsFromEnv({ EMULATOR_WORKERS: process.env.EMULATOR_WORKERS });
  return { ...options, port: 0, dbFile, uploadDir, logRequests: false };
}

async function listenEmulatorProcess(dbFile: string, uploadDir: string): Promise<Listening> {
  const { startEmulator } = await import('./emulator.ts');
  const emulator = await startEmulator(await emulatorOptions(dbFile, uploadDir), () => {});
  return alone(Number(new URL(emulator.origin).port));
}

async function listenEmulatorPool(dbFile: string, uploadDir: string): Promise<Listening> {
  const { startPool, workerUsage } = await import('./pool.ts');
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
    'emulator-1': listenEmulatorProcess,
    emulator: listenEmulatorPool,
  };
  const { port, helpers } = await listen[kind](dbFile, uploadDir);
  const started = process.cpuUsage();
  process.on('message', async (message) => {
    if (message !== 'report') return;
    const others = await helpers();
    const all = [processUsage(started), ...others];
    const report: BenchServerReport = {
      peakRssMb: all.reduce((sum, each) => sum + each.peakRssMb, 0),
      cpuMs: all.reduce((sum, each) => sum + each.cpuMs, 0),
      processes: others.length || 1,
    };
    process.send?.(report, () => process.exit(0));
  });
  process.send({ port });
}
