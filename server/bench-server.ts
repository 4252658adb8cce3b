/**
 * A server the bench measures, run in a process of its own so that its memory and time are its
 * own: `minimal` (node:http answering a fixed JSON), `hono` (the emulator's framework answering the
 * same JSON, the floor of any Hono app) or `emulator` on a given database file.
 * It sends `{ port }` once it listens; sent `report`, it answers with its peak RSS and CPU time.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type BenchServerKind = 'minimal' | 'hono' | 'emulator';

export interface BenchServerReport {
  peakRssMb: number;
  /** Milliseconds of CPU (user and system) since it started listening. */
  cpuMs: number;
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

function listenMinimal(): Promise<number> {
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(FIXED_REPLY),
    });
    response.end(FIXED_REPLY);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

async function listenHono(): Promise<number> {
  const [{ serve }, { Hono }] = await Promise.all([import('@hono/node-server'), import('hono')]);
  const app = new Hono();
  app.get('*', (c) => c.body(FIXED_REPLY, 200, { 'Content-Type': 'application/json' }));
  return new Promise((resolve) => {
    serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => resolve(info.port));
  });
}

async function listenEmulator(dbFile: string, uploadDir: string): Promise<number> {
  const [{ optionsFromEnv }, { startEmulator }] = await Promise.all([
    import('./config.ts'),
    import('./emulator.ts'),
  ]);
  const emulator = await startEmulator(
    { ...optionsFromEnv({}), port: 0, dbFile, uploadDir, logRequests: false },
    () => {},
  );
  return Number(new URL(emulator.origin).port);
}

if (process.send) {
  const [kind, dbFile = '', uploadDir = ''] = process.argv.slice(2) as [
    BenchServerKind,
    string?,
    string?,
  ];
  const listen = { minimal: listenMinimal, hono: listenHono, emulator: listenEmulator };
  const port = await listen[kind](dbFile, uploadDir);
  const started = process.cpuUsage();
  process.on('message', (message) => {
    if (message !== 'report') return;
    const cpu = process.cpuUsage(started);
    const report: BenchServerReport = {
      // maxRSS is in kilobytes.
      peakRssMb: Math.round(process.resourceUsage().maxRSS / 1024),
      cpuMs: Math.round((cpu.user + cpu.system) / 1000),
    };
    process.send?.(report, () => process.exit(0));
  });
  process.send({ port });
}
