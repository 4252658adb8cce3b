/**
 * A streaming reader of multipart/form-data: each part's bytes go to a sink as they arrive, so a
 * large photo never sits in memory whole, and the count of parts is capped before any is read.
 */

export interface PartHead {
  name: string;
  /** Present when the part is a file. */
  fileName: string | undefined;
}

/** Takes one part's bytes, a chunk at a time; the next chunk waits for it. */
export type PartSink = (chunk: Buffer) => Promise<void> | void;

/** A form refused, with the status to answer. */
export class FormRefused extends Error {
  constructor(
    message: string,
    readonly status: 400 | 413,
  ) {
    super(message);
  }
}

interface FormLimits {
  maxParts: number;
  maxBytes: number;
}

const HEADERS_END = Buffer.from('\r\n\r\n');
const MAX_HEADER_BYTES = 4096;

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function formBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^";\s]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function partHead(text: string): PartHead {
  const disposition = /^content-disposition:(.*)$/im.exec(text)?.[1] ?? '';
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) throw new FormRefused('A part of the form has no name.', 400);
  return { name, fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] };
}

/** Reads a whole form, handing each part to the sink `onPart` gives for its head. */
export async function readMultipart(
  body: ReadableStream<Uint8Array>,
  boundary: string,
  limits: FormLimits,
  onPart: (head: PartHead) => PartSink,
): Promise<void> {
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first boundary has no line break before it; one put in front lets one search find all.
  let pending = Buffer.from('\r\n');
  let state: 'preamble' | 'headers' | 'body' = 'preamble';
  let sink: PartSink = () => {};
  let parts = 0;
  let received = 0;
  const reader = body.getReader();
  try {
    for (;;) {
      if (state === 'headers') {
        const end = pending.indexOf(HEADERS_END);
        if (end === -1) {
          if (pending.length > MAX_HEADER_BYTES) {
            throw new FormRefused('A part of the form has too long a head.', 400);
          }
        } else {
          parts += 1;
          if (parts > limits.maxParts) throw new FormRefused('The form has too many fields.', 400);
          sink = onPart(partHead(pending.toString('utf8', 0, end)));
          pending = pending.subarray(end + HEADERS_END.length);
          state = 'body';
          continue;
        }
      } else {
        const at = pending.indexOf(delimiter);
        // Up to a delimiter, or short of what could be the start of one cut off by the chunk.
        const upTo = at === -1 ? Math.max(0, pending.length - delimiter.length + 1) : at;
        if (state === 'body' && upTo > 0) await sink(pending.subarray(0, upTo));
        pending = pending.subarray(upTo);
        if (at !== -1 && pending.length >= delimiter.length + 2) {
          const after = pending.toString('latin1', delimiter.length, delimiter.length + 2);
          if (after === '--') return;
          if (after !== '\r\n') throw new FormRefused('The form is malformed.', 400);
          pending = pending.subarray(delimiter.length + 2);
          state = 'headers';
          continue;
        }
      }
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch {
        throw new FormRefused('The form could not be read.', 400);
      }
      if (chunk.done) throw new FormRefused('The form ends before its last boundary.', 400);
      received += chunk.value.byteLength;
      if (received > limits.maxBytes) throw new FormRefused('The form is too large.', 413);
      pending = Buffer.concat([pending, chunk.value]);
    }
  } finally {
    reader.cancel().catch(() => {});
  }
}
