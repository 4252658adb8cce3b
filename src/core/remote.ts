import type { HttpResponse, UploadRequest } from '../platform/ports.ts';
import type { App } from './app.ts';

/** Why a request failed: `timeout` when its time limit ended it, `error` for everything else. */
type FailureKind = 'timeout' | 'error';

export interface Failure {
  ok: false;
  kind: FailureKind;
  /** Whether a reply came (an error status, or a body not readable as asked). */
  replied: boolean;
  /** The server's status text; empty when no reply came. */
  statusText: string;
  /** The body of a reply that came but failed; empty when none came. */
  body: string;
}

export type Reply<T> = { ok: true; value: T } | Failure;

/** A reply's value read into what the caller needs; a failure passes through as it came. */
export function mapReply<T, U>(reply: Reply<T>, read: (value: T) => U): Reply<U> {
  return reply.ok ? { ok: true, value: read(reply.value) } : reply;
}

/** Query parameters in the order they are sent. */
export type Query = ReadonlyArray<readonly [string, string]>;

/** How a reply's body is read: parsed as JSON, or the text as it came. */
export type ReadAs = 'json' | 'text';

/** What a body read as `R` gives. */
export type BodyOf<R extends ReadAs> = R extends 'text' ? string : unknown;

/** The time limit of a request whose endpoint sets no lower one: no request waits for ever. */
export const REQUEST_CEILING_MS = 60000;

interface RequestOptions<R extends ReadAs> {
  /** Time limit in ms. */
  timeoutMs: number;
  read: R;
}

/** Appends form-encoded parameters, keeping any query the address already has. */
export function withQuery(address: string, query: Query): string {
  if (query.length === 0) return address;
  const encoded = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

function failure(kind: FailureKind, response?: HttpResponse): Failure {
  return {
    ok: false,
    kind,
    replied: response !== undefined,
    statusText: response?.statusText ?? '',
    body: response?.body ?? '',
  };
}

/**
 * One GET: counted by the request-wait overlay, ended by its time limit on the page's own
 * timer, never retried. A reply that is not 2xx, or not readable as asked, is an `error`.
 */
export async function request<R extends ReadAs>(
  app: App,
  address: string,
  options: RequestOptions<R>,
): Promise<Reply<BodyOf<R>>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? REQUEST_CEILING_MS);
  app.overlay.begin();
  try {
    const response = await app.platform.http.get(address, controller.signal);
    if (timedOut) return failure('timeout');
    if (response.status < 200 || response.status > 299) {
      return failure('error', response);
    }
    if (options.read === 'text') return { ok: true, value: response.body as BodyOf<R> };
    try {
      return { ok: true, value: JSON.parse(response.body) as BodyOf<R> };
    } catch {
      return failure('error', response);
    }
  } catch {
    return failure(timedOut ? 'timeout' : 'error');
  } finally {
    clearTimeout(timer);
    app.overlay.end();
  }
}

/**
 * A multipart upload of a picked photo; its progress goes to the request's `onProgress` until
 * its time limit (in ms) gives it up, which aborts it and makes it a `timeout`.
 */
export async function upload(
  app: App,
  photo: Omit<UploadRequest, 'signal'>,
  timeoutMs: number,
): Promise<Reply<string>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await app.platform.http.upload({
      ...photo,
      // An upload given up on reports no more progress.
      onProgress: (loaded, total) => {
        if (!controller.signal.aborted) photo.onProgress(loaded, total);
      },
      signal: controller.signal,
    });
    if (controller.signal.aborted) return failure('timeout');
    if (response.status < 200 || response.status > 299) {
      return failure('error', response);
    }
    return { ok: true, value: response.body };
  } catch {
    return failure(controller.signal.aborted ? 'timeout' : 'error');
  } finally {
    clearTimeout(timer);
  }
}

/** The toast of a member request that failed. */
export const NO_CONNECTION = 'Could not connect to Server, make sure you are connected to Internet';

/** The alert or toast of a list request that failed, and of a screen that could not load. */
export const NO_NETWORK =
  'Error: Could not connect to Server, make sure you are connected to Network';

/** The text a failure toast appends: the kind, ": " and the status text. */
export function describeFailure(failed: Failure): string {
  return `${failed.kind}: ${failed.statusText}`;
}
