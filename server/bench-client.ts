/** The load generator of the bench, run in a worker thread so that it has its own event loop. */
import { Agent, get } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

export interface ClientJob {
  addresses: string[];
  total: number;
  concurrency: number;
  timeLimitMs: number;
}

export interface ClientReport {
  latencies: number[];
  failures: number;
  seconds: number;
}

/**
 * A network error resolves to false instead of rejecting, so the worker counts it and goes on.
 */
function send(agent: Agent, address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get(address, { agent }, (reply) => {
      // The body is discarded, but it must be read: `end` comes only after that, and then the
      // socket can be reused.
      reply.resume();
      reply.on('end', () => resolve((reply.statusCode ?? 0) < 400));
      reply.on('error', () => resolve(false));
    });
    // Destroying a silent request raises an error on it or its reply, which settles the promise.
    request.setTimeout(10_000, () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

async function run(job: ClientJob): Promise<ClientReport> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.concurrency });
  const latencies: number[] = [];
  let failures = 0;
  let next = 0;
  const started = performance.now();
  const deadline = started + job.timeLimitMs;
  const worker = async () => {
    // Workers share `next`. No await separates the check from the increment, so no index is taken
    // twice; with 3 addresses, index 3 wraps to the first.
    while (next < job.total && performance.now() < deadline) {
      const address = job.addresses[next % job.addresses.length] ?? '';
      next += 1;
      const sent = performance.now();
      if (!(await send(agent, address))) failures += 1;
      // Failures are timed too.
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: job.concurrency }, worker));
  agent.destroy();
  return { latencies, failures, seconds: (performance.now() - started) / 1000 };
}

if (parentPort) {
  const port = parentPort;
  void run(workerData as ClientJob).then((report) => port.postMessage(report));
}
