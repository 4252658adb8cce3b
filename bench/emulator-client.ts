/**
 * One thread of the bench's load generator: keep-alive HTTP/1.1 connections, each sending its
 * next request as soon as the last reply is in. It speaks only what the servers measured answer
 * (a status line, headers, a body of Content-Length bytes), so that it costs little per request.
 */
import { connect, type Socket } from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

export interface ClientJob {
  port: number;
  /** Request paths, sent in turn. */
  paths: string[];
  /** Headers sent with every request besides Host. */
  headers: Record<string, string>;
  connections: number;
  /** Milliseconds of load before the measured part, whose replies are not counted. */
  warmUpMs: number;
  measureMs: number;
}

export interface ClientReport {
  /** Milliseconds of each measured request. */
  latencies: number[];
  failures: number;
}

const HEADERS_END = Buffer.from('\r\n\r\n');

function run(job: ClientJob): Promise<ClientReport> {
  const extra = Object.entries(job.headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  const requests = job.paths.map((path) =>
    Buffer.from(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${job.port}\r\n${extra}\r\n`),
  );
  const latencies: number[] = [];
  let failures = 0;
  const start = performance.now() + job.warmUpMs;
  const end = start + job.measureMs;

  const connection = (first: number) =>
    new Promise<void>((resolve) => {
      let turn = first;
      let sentAt = 0;
      let pending: Buffer = Buffer.alloc(0);
      const socket: Socket = connect(job.port, '127.0.0.1');
      socket.setNoDelay(true);
      const send = () => {
        sentAt = performance.now();
        if (sentAt >= end) {
          socket.destroy();
          resolve();
          return;
        }
        socket.write(requests[turn % requests.length] ?? '');
        turn += 1;
      };
      const replied = (ok: boolean) => {
        const now = performance.now();
        if (sentAt >= start) {
          latencies.push(now - sentAt);
          if (!ok) failures += 1;
        }
        send();
      };
      socket.on('connect', send);
      socket.on('data', (data: Buffer) => {
        pending = pending.length === 0 ? data : Buffer.concat([pending, data]);
        for (;;) {
          const headEnd = pending.indexOf(HEADERS_END);
          if (headEnd === -1) return;
          const head = pending.toString('latin1', 0, headEnd);
          const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
          const size = headEnd + HEADERS_END.length + length;
          if (pending.length < size) return;
          pending = pending.subarray(size);
          replied(/^HTTP\/1\.1 [23]/.test(head));
        }
      });
      socket.on('error', () => {
        failures += 1;
        resolve();
      });
    });

  return Promise.all(Array.from({ length: job.connections }, (_, n) => connection(n))).then(() => ({
    latencies,
    failures,
  }));
}

if (parentPort) {
  const port = parentPort;
  void run(workerData as ClientJob).then((report) => port.postMessage(report));
}
