import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { EmulatorContext } from '../context.ts';
import { isoDay } from '../dates.ts';
import { prepared } from '../db/open.ts';

/** The picture kinds a bill photo may be, told by their first bytes. */
const SIGNATURES: Array<{ type: string; matches: (bytes: Uint8Array) => boolean }> = [
  { type: 'image/jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    matches: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  { type: 'image/gif', matches: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', matches: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

export function imageType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type;
}

/**
 * Reduces a client-chosen file name to a safe base name: the part after the last slash or
 * backslash, with only letters, digits, "_", "-" and inner dots kept. The app names photos
 * `<mobile>_<n>_<last segment>` and tells the loyalty server that name followed by ".jpg", so the
 * photo is stored under that name.
 */
export function storedName(clientName: string): string {
  const base = clientName.split(/[/\\]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.-]+/, '')
    .slice(0, 150);
  return `${safe || 'bill'}.jpg`;
}

type UploadReply = { status: 'success'; fileName: string } | { status: 'failed'; error: string };

/** Stores a bill photo posted as multipart field `file`. */
export async function receiveUpload(c: Context, ctx: EmulatorContext): Promise<Response> {
  const fail = (error: string, status: 400 | 413 | 415) =>
    c.json({ status: 'failed', error } satisfies UploadReply, status);
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    return fail('Send the photo as multipart/form-data.', 400);
  }
  let form: Record<string, string | File | Array<string | File>>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    return fail('The form could not be read.', 400);
  }
  const file = form.file;
  if (!(file instanceof File)) return fail('The form has no file in the field "file".', 400);
  if (file.size > ctx.maxUploadBytes) return fail('The photo is too large.', 413);
  if (file.size === 0) return fail('The photo is empty.', 400);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = imageType(bytes);
  if (!type) return fail('The file is not a JPEG, PNG, GIF or WebP picture.', 415);

  const name = storedName(file.name);
  mkdirSync(ctx.uploadDir, { recursive: true });
  const partial = join(ctx.uploadDir, `.${randomUUID()}.part`);
  writeFileSync(partial, bytes);
  renameSync(partial, join(ctx.uploadDir, name));
  prepared(
    ctx.db,
    'INSERT INTO uploads (file_name, bytes, media_type, received_at) VALUES (?, ?, ?, ?)',
  ).run(name, bytes.length, type, isoDay(ctx.now()));
  return c.json({ status: 'success', fileName: name } satisfies UploadReply);
}
