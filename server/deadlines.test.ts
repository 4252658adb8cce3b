import { mkdtempSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire.ts';
import { optionsFromEnv } from './config.ts';
import { type RunningEmulator, startEmulator } from './emulator.ts';

// The real limits scaled down: 200 ms for the headers, a body at 8 KB/s over 200 ms, 4 s for the
// whole request.
const DEADLINES = {
  headersMs: 200,
  bodyWindowMs: 200,
  minBodyBytesPerSecond: 8 * 1024,
  requestMs: 4000,
};
/**
 * Ten times the headers' and the body's limits, yet half the request's, so that only their own
 * rule can have ended them.
 */
const EARLY_MS = 2000;
/** How long a test waits for the end. */
const ENDED_WITHIN_MS = 8000;

let emulator: RunningEmulator;
let port: number;
beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'emulator-deadlines-'));
  emulator = await startEmulator(
    {
      ...optionsFromEnv({}),
      port: 0,
      dbFile: ':memory:',
      uploadDir: join(folder, 'uploads'),
      logRequests: false,
      deadlines: DEADLINES,
    },
    () => {},
  );
  port = Number(new URL(emulator.origin).port);
});
afterAll(() => emulator.close());

/** A raw connection, and how long it stayed open with what the server sent. */
async function client(send: (socket: Socket) => Promise<void>) {
  const socket = connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  const started = performance.now();
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('latin1');
  });
  socket.on('error', () => {});
  const closed = new Promise<number>((resolve) =>
    socket.once('close', () => resolve(performance.now() - started)),
  );
  const sending = send(socket).catch(() => {});
  const openMs = await Promise.race([closed, sleep(ENDED_WITHIN_MS, Infinity)]);
  socket.destroy();
  await sending;
  return { openMs, received };
}

/** Writes `bytes` bytes of `x` in pieces of `piece`, one every `everyMs`, until the socket ends. */
async function drip(socket: Socket, bytes: number, piece: number, everyMs: number) {
  for (let sent = 0; sent < bytes && !socket.destroyed; sent += piece) {
    socket.write('x'.repeat(Math.min(piece, bytes - sent)));
    await sleep(everyMs);
  }
}

const post = (length: number, connection = 'keep-alive') =>
  [
    `POST ${WIRE.billPhoto.path} HTTP/1.1`,
    `Host: 127.0.0.1:${port}`,
    `Connection: ${connection}`,
    'Content-Type: multipart/form-data; boundary=b',
    `Content-Length: ${length}`,
    '',
    '',
  ].join('\r\n');

describe('slow requests', () => {
  it.each([
    {
      what: 'headers that never end',
      within: EARLY_MS,
      send: async (socket: Socket) => {
        socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`);
        await drip(socket, 1000, 1, 20);
      },
    },
    {
      what: 'a body that sends nothing',
      within: EARLY_MS,
      send: async (socket: Socket) => {
        socket.write(post(100_000));
      },
    },
    {
      what: 'a body dripped a byte at a time',
      within: EARLY_MS,
      send: async (socket: Socket) => {
        socket.write(post(100_000));
        await drip(socket, 100_000, 1, 5);
      },
    },
    {
      // 4 KB/s: half the rate allowed.
      what: 'a body that comes too slowly',
      within: EARLY_MS,
      send: async (socket: Socket) => {
        socket.write(post(100_000));
        await drip(socket, 100_000, 80, 20);
      },
    },
    {
      // Fast enough throughout (80 KB/s), but longer than any request may last.
      what: 'a body that outlasts the whole request',
      within: ENDED_WITHIN_MS,
      send: async (socket: Socket) => {
        socket.write(post(10_000_000));
        await drip(socket, 10_000_000, 1600, 20);
      },
    },
  ])(
    'ends $what',
    async ({ send, within }) => {
      const { openMs } = await client(send);
      expect(openMs).toBeLessThan(within);
    },
    10_000,
  );

  it('reads a body sent steadily above the rate to its end', async () => {
    const body = `--b\r\nContent-Disposition: form-data; name="value1"\r\n\r\n${'x'.repeat(24_000)}\r\n--b--\r\n`;
    const { received } = await client(async (socket) => {
      socket.write(post(body.length, 'close'));
      // 40 KB/s in pieces, over about 600 ms: past the body's window, within the request's.
      for (let at = 0; at < body.length; at += 200) {
        socket.write(body.slice(at, at + 200));
        await sleep(5);
      }
    });
    expect(received).toMatch(/^HTTP\/1\.1 400 /);
    expect(received).toContain('no file');
  });
});
