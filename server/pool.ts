import cluster, { type Worker } from 'node:cluster';
import { fileURLToPath } from 'node:url';
import type { EmulatorOptions } from './config.ts';
import { openDatabase } from './db/open.ts';
import { reportFaults, startEmulator } from './emulator.ts';
import type { ProcessUsage } from './usage.ts';

/** What a worker is sent: its options, once it is ready for them; `usage` asks what it used. */
export type ToWorker = { options: EmulatorOptions } | 'usage';
/** What a worker sends: that it is ready, that it listens, what it used. */
export type FromWorker = { ready: true } | { listening: number } | { usage: ProcessUsage };

export interface RunningPool {
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  origin: string;
  workers: Worker[];
  /** Stops every worker; resolves once all have ended. */
  close: () => Promise<void>;
}

const WORKER_ENTRY = fileURLToPath(new URL('./worker.ts', import.meta.url));

/**
 * Serves the emulator from `options.workers` processes on one port: this process opens the
 * database once (creating, seeding or rebuilding it), then forks the workers, and node:cluster
 * hands each new connection to the next of them. All state is in the database, which each worker
 * opens. `onLost` hears of a worker that ends before `close` was called.
 */
export function startPool(
  options: EmulatorOptions,
  onLost: (worker: Worker, code: number | null) => void,
): Promise<RunningPool> {
  openDatabase(options.dbFile).close();
  // The worker is TypeScript, whatever runs this process (a test runner has no tsx of its own).
  const tsx = process.execArgv.includes('tsx') ? [] : ['--import', 'tsx'];
  cluster.setupPrimary({ exec: WORKER_ENTRY, execArgv: [...process.execArgv, ...tsx] });
  // A memory database would be a private one in each worker.
  const count = options.dbFile === ':memory:' ? 1 : options.workers;
  const workers = Array.from({ length: count }, () => cluster.fork());
  // A worker that ends while the pool serves is lost; one that ends starting or closing is not.
  let serving = false;
  const ended = workers.map(
    (worker) =>
      new Promise<void>((done) =>
        worker.once('exit', (code) => {
          if (serving) onLost(worker, code);
          done();
        }),
      ),
  );
  const close = async () => {
    serving = false;
    for (const worker of workers) if (!worker.isDead()) worker.process.kill('SIGTERM');
    await Promise.all(ended);
  };
  const listening = workers.map(
    (worker) =>
      new Promise<number>((resolvePort, reject) => {
        worker.on('message', (message: FromWorker) => {
          if ('ready' in message) worker.send({ options } satisfies ToWorker);
          if ('listening' in message) resolvePort(message.listening);
        });
        worker.once('exit', (code) =>
          reject(new Error(`An emulator worker ended before it listened (exit code ${code}).`)),
        );
      }),
  );
  return Promise.all(listening).then(
    ([port]) => {
      serving = true;
      return { origin: `http://127.0.0.1:${port}`, workers, close };
    },
    async (error: Error) => {
      await close();
      throw error;
    },
  );
}

/** Peak memory and CPU time of one worker, for the bench. */
export function workerUsage(worker: Worker): Promise<ProcessUsage> {
  return new Promise((resolveUsage) => {
    const answer = (message: FromWorker) => {
      if (!('usage' in message)) return;
      worker.off('message', answer);
      resolveUsage(message.usage);
    };
    worker.on('message', answer);
    worker.send('usage' satisfies ToWorker);
  });
}

/** The emulator as `npm start` and `npm run emulator` run it, in one or more processes. */
export interface RunningServer {
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  origin: string;
  processes: number;
}

/** SIGINT or SIGTERM closes `close`, then ends this process. */
function closeOnSignals(close: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void close().then(() => process.exit(0));
    });
  }
}

/**
 * Starts the emulator for as long as this process runs: in this process alone, or with
 * `options.workers` above 1 as a pool of that many, a worker of which that ends on its own ends
 * the pool. One process is plenty for a person trying the app; the pool is for load.
 */
export async function runEmulator(options: EmulatorOptions): Promise<RunningServer> {
  if (options.workers === 1) {
    const emulator = await startEmulator(options);
    reportFaults();
    closeOnSignals(emulator.close);
    return { origin: emulator.origin, processes: 1 };
  }
  const pool = await startPool(options, (worker, code) => {
    console.error(`emulator: worker ${worker.process.pid} ended (exit code ${code}); stopping.`);
    void pool.close().then(() => process.exit(1));
  });
  closeOnSignals(pool.close);
  return { origin: pool.origin, processes: pool.workers.length };
}
