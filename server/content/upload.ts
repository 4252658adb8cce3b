import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, readSync, renameSync, rmSync, statSync } from 'node:fs';
import { type FileHandle, open } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { EmulatorContext } from '../context.ts';
import { isoDay } from '../dates.ts';
import { prepared, writeTransaction } from '../db/open.ts';
import { mediaType, sendFile } from '../files.ts';
import {
  FormRefused,
  formBoundary,
  type PartHead,
  type PartSink,
  readMultipart,
} from './multipart.ts';
import { type ReadBytes, readPictureHeader } from './picture.ts';

/** The app sends three fields (`file`, `value1`, `value2`); a form of many more is refused unread. */
export const MAX_FORM_FIELDS = 8;

/** Room for the other fields and the multipart framing around the photo itself. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

/**
 * Reduces a client-chosen file name to a safe base name: the part after the last slash or
 * backslash, with only letters, digits, "_", "-" and inner dots kept. The app names photos
 * `<mobile>_<n>_<last segment>` and tells the loyalty server that name followed by ".jpg", so this
 * is the name a bill gives for its photo.
 */
export function clientFileName(clientName: string): string {
  const base = clientName.split(/[/\\]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.-]+/, '')
    .slice(0, 150);
  return `${safe || 'bill'}.jpg`;
}

type UploadReply = { status: 'success'; fileName: string } | { status: 'failed'; error: string };

interface Photo {
  clientName: string;
  bytes: number;
  file: FileHandle | undefined;
}

function reader(file: FileHandle): ReadBytes {
  return (offset, length) => {
    const buffer = Buffer.alloc(length);
    return buffer.subarray(0, readSync(file.fd, buffer, 0, length, offset));
  };
}

async function writeAll(file: FileHandle, chunk: Buffer): Promise<void> {
  for (let written = 0; written < chunk.length; ) {
    written += (await file.write(chunk, written)).bytesWritten;
  }
}

const FOLDER_FULL = 'The server has no room for more photos.';

/**
 * Whether the upload folder may take a photo of `bytes` more: its stored photos (a partial upload's
 * name starts with a dot) stay under both caps.
 */
function hasRoom(ctx: EmulatorContext, bytes: number): boolean {
  let files = 0;
  let total = bytes;
  for (const entry of readdirSync(ctx.uploadDir, { withFileTypes: true })) {
    if (!entry.isFile() || entry.name.startsWith('.')) continue;
    files += 1;
    total += statSync(join(ctx.uploadDir, entry.name)).size;
  }
  return files < ctx.uploadQuota.files && total <= ctx.uploadQuota.bytes;
}

/**
 * Stores a bill photo posted as multipart field `file`, streamed to disk as it arrives. The file
 * gets a name of ours, so no upload replaces another; the name the app gave is kept beside it.
 */
export async function receiveUpload(c: Context, ctx: EmulatorContext): Promise<Response> {
  const fail = (error: string, status: 400 | 413 | 415 | 507) =>
    c.json({ status: 'failed', error } satisfies UploadReply, status);
  const boundary = formBoundary(c.req.header('content-type') ?? '');
  const body = c.req.raw.body;
  if (!boundary || !body) return fail('Send the photo as multipart/form-data.', 400);
  const maxBytes = ctx.maxUploadBytes + FORM_OVERHEAD_BYTES;
  if (Number(c.req.header('content-length')) > maxBytes)
    return fail('The photo is too large.', 413);

  mkdirSync(ctx.uploadDir, { recursive: true, mode: 0o700 });
  if (!hasRoom(ctx, 1)) return fail(FOLDER_FULL, 507);
  const id = randomUUID();
  const partial = join(ctx.uploadDir, `.${id}.part`);
  let photo: Photo | undefined;
  const ignore: PartSink = () => {};
  const onPart = (head: PartHead): PartSink => {
    if (head.name !== 'file' || head.fileName === undefined) return ignore;
    if (photo) throw new FormRefused('Send one photo per upload.', 400);
    const current: Photo = { clientName: head.fileName, bytes: 0, file: undefined };
    photo = current;
    return async (chunk) => {
      current.bytes += chunk.length;
      if (current.bytes > ctx.maxUploadBytes) throw new FormRefused('The photo is too large.', 413);
      current.file ??= await open(partial, 'wx+', 0o600);
      await writeAll(current.file, chunk);
    };
  };
  try {
    await readMultipart(body, boundary, { maxParts: MAX_FORM_FIELDS, maxBytes }, onPart);
    if (!photo) return fail('The form has no file in the field "file".', 400);
    if (!photo.file) return fail('The photo is empty.', 400);
    const picture = readPictureHeader(reader(photo.file));
    if (!picture) return fail('The file is not a JPEG, PNG, GIF or WebP picture.', 415);
    await photo.file.close();
    photo.file = undefined;
    const storedName = `${id}.${picture.extension}`;
    const fileName = clientFileName(photo.clientName);
    const bytes = photo.bytes;
    // Under the write lock, so that workers storing at once cannot pass the caps together.
    const stored = writeTransaction(ctx.db, () => {
      if (!hasRoom(ctx, bytes)) return false;
      // A fresh UUID: nothing stands under that name to be replaced.
      renameSync(partial, join(ctx.uploadDir, storedName));
      prepared(
        ctx.db,
        `INSERT INTO uploads (client_name, stored_name, bytes, media_type, width, height, received_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        fileName,
        storedName,
        bytes,
        mediaType(storedName),
        picture.width,
        picture.height,
        isoDay(ctx.now()),
      );
      return true;
    });
    if (!stored) return fail(FOLDER_FULL, 507);
    return c.json({ status: 'success', fileName } satisfies UploadReply);
  } catch (error) {
    if (error instanceof FormRefused) return fail(error.message, error.status);
    throw error;
  } finally {
    await photo?.file?.close();
    rmSync(partial, { force: true });
  }
}

/** The names `receiveUpload` gives the files it stores. */
const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp)$/;

/**
 * `/dev/uploads/<stored name>`: a stored photo, to check what the app sent. Always a download and
 * never a page, since a file whose header is a picture's may still parse as HTML.
 */
export function serveUpload(c: Context, ctx: EmulatorContext): Response | Promise<Response> {
  const name = c.req.param('name') ?? '';
  if (!STORED_NAME.test(name)) return c.notFound();
  const headers = {
    'Content-Disposition': `attachment; filename="${name}"`,
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  return sendFile(c, join(ctx.uploadDir, name), 0, headers) ?? c.notFound();
}
