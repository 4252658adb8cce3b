import type { IncomingMessage, Server, ServerOptions } from 'node:http';

/** How long a client may take over a request, so that a slow or stalled one cannot hold a socket. */
export interface RequestDeadlines {
  /** From the connection (or the end of the previous request) to the end of the headers. */
  headersMs: number;
  /** A body that averages under `minBodyBytesPerSecond` over this long (or sends nothing) is ended. */
  bodyWindowMs: number;
  minBodyBytesPerSecond: number;
  /** The whole request: the app's own ceiling for an upload. */
  requestMs: number;
}

export const REQUEST_DEADLINES: RequestDeadlines = {
  headersMs: 10_000,
  bodyWindowMs: 10_000,
  minBodyBytesPerSecond: 8 * 1024,
  requestMs: 120_000,
};

/** Samples of a body's progress per window: the rate is judged over the last window, sliding. */
const TICKS_PER_WINDOW = 10;

/**
 * Node's own limits for the headers and the whole request. It checks them only every
 * `connectionsCheckingInterval` (30 s unless set), so that goes down with them.
 */
export function deadlineOptions(deadlines: RequestDeadlines): ServerOptions {
  return {
    headersTimeout: deadlines.headersMs,
    requestTimeout: deadlines.requestMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, deadlines.headersMs / 10)),
  };
}

/**
 * Ends the connection of a request whose body comes slower than the minimum rate: Node's limits
 * leave a body dripped a byte at a time alone until the whole request's. Counted on the socket, as
 * reading the request here would take its body from the handler.
 */
export function endSlowBodies(server: Server, deadlines: RequestDeadlines): void {
  const minBytes = (deadlines.minBodyBytesPerSecond * deadlines.bodyWindowMs) / 1000;
  server.on('request', (request: IncomingMessage) => {
    const length = request.headers['content-length'];
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      (length !== undefined && length !== '0');
    if (!hasBody || request.complete) return;
    const socket = request.socket;
    const read = [socket.bytesRead];
    const timer = setInterval(() => {
      if (request.complete || socket.destroyed) {
        clearInterval(timer);
        return;
      }
      read.push(socket.bytesRead);
      if (read.length <= TICKS_PER_WINDOW) return;
      const first = read.shift() ?? 0;
      if (socket.bytesRead - first < minBytes) socket.destroy();
    }, deadlines.bodyWindowMs / TICKS_PER_WINDOW);
    timer.unref();
    request.once('close', () => clearInterval(timer));
  });
}
