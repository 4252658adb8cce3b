/*
 * Posts bill photos to an in-process emulator and checks three results together: the reply, the
 * rows in `uploads` and the files in the upload folder. Small pictures are built byte by byte, so
 * that each one passes or fails a chosen check of the header reader. `form` wraps them for
 * `upload`, which sends the form whole, or for `uploadInChunks`, which streams it. The helpers
 * look at `emu` when they are called, so a test may replace it with one that has a smaller quota
 * before its first upload. The last groups cover serving stored photos and reducing client file
 * names.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { creds, type TestEmulator, testEmulator } from '../test/harness.ts';
import { clientFileName, MAX_FORM_FIELDS } from './upload.ts';

/** A 1×1 JPEG as a phone's picker delivers one: frame, tables and scan header. */
const JPEG = new Uint8Array(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
);

/**
 * Builds one PNG chunk: data length, type, data, checksum. The length counts the data alone, but
 * the CRC covers type and data, which is the span `pngSize` checks.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

function png(width: number, height: number, corrupt = false): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 with colour type 2 is a pair `PNG_DEPTHS` allows; compression, filter and
  // interlace are 0. There is no image data chunk, because the reader looks no further than this
  // header.
  header.set([8, 2, 0, 0, 0], 8);
  const ihdr = pngChunk('IHDR', header);
  // Flips the last checksum byte only. Width and height stay plausible, so a refusal can come from
  // nothing but the CRC comparison.
  if (corrupt) ihdr[ihdr.length - 1] ^= 0xff;
  const bytes = Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    ihdr,
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(bytes);
}

/**
 * Latin-1 turns each character into one byte, so texts and number lists can be laid out by offset.
 */
const bytesOf = (...parts: Array<string | number[]>) =>
  new Uint8Array(
    Buffer.concat(
      parts.map((part) =>
        typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
      ),
    ),
  );
/**
 * The sizes are little-endian: 3, 0 is width 3 and 2, 0 is height 2.
 */
const GIF = bytesOf('GIF89a', [3, 0, 2, 0], [0, 0, 0]);
/**
 * After the 0x2f signature the four size bytes read little-endian as 0x4003. The low 14 bits are
 * 3, giving width 4, and the next 14 bits are 1, giving height 2. The zeros at the end are needed:
 * `webpSize` wants 18 bytes from offset 12, and without them there would be 13.
 */
const WEBP = bytesOf(
  'RIFF',
  [20, 0, 0, 0],
  'WEBPVP8L',
  [8, 0, 0, 0],
  [0x2f, 0x03, 0x40, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0],
);
/**
 * The first segment is well formed: it starts at offset 2 and its length of 16 puts the next
 * marker at 2 + 2 + 16 = 20. There the walk meets `<` instead of 0xff and gives up.
 */
const JPEG_THEN_HTML = bytesOf(
  [0xff, 0xd8, 0xff, 0xe0, 0, 16],
  'JFIF\0',
  [1, 1, 0, 0, 1, 0, 1, 0, 0],
  '<html><script>alert(1)</script></html>',
);
/**
 * `slice` copies, so the shared `JPEG` keeps its width.
 */
const JPEG_NO_WIDTH = JPEG.slice();
// Counted from the frame marker's second byte, the length takes +1 and +2, the precision +3, the
// height +4 and +5, and the width +6 and +7. A zero width is turned down by `readPictureHeader`
// after `jpegSize` has succeeded.
JPEG_NO_WIDTH.set([0, 0], JPEG.indexOf(0xc2) + 6);

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

/**
 * Each photo is declared as `image/png` whatever its bytes are, so the media type a test finds in
 * the row must come from the content. The file and the two values make three fields before `extra`
 * is added.
 */
function form(bytes: Uint8Array<ArrayBuffer>, name: string, extra: Record<string, string> = {}) {
  const body = new FormData();
  body.append('file', new Blob([bytes], { type: 'image/png' }), name);
  body.append('value1', 'test');
  body.append('value2', 'param');
  for (const [key, value] of Object.entries(extra)) body.append(key, value);
  return body;
}

function upload(bytes: Uint8Array<ArrayBuffer>, name: string, extra: Record<string, string> = {}) {
  return emu.app.request(WIRE.billPhoto.path, {
    method: 'POST',
    body: form(bytes, name, extra),
  });
}

/** Posts a form as a stream of `size`-byte chunks, with no Content-Length, as a chunked upload. */
async function uploadInChunks(body: FormData, size: number) {
  // Building a request first turns the form into bytes and picks the boundary. The same request's
  // content type must go along below, or the boundary in the header would not match the body.
  const framed = new Request('http://127.0.0.1/', { method: 'POST', body });
  const bytes = new Uint8Array(await framed.arrayBuffer());
  let offset = 0;
  const stream = new ReadableStream<Uint8Array>({
    // Each pull hands out one piece, and the last may be shorter because `slice` stops at the end.
    // The stream closes on the pull after that.
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
    },
  });
  // Fetch requires `duplex: 'half'` for a streamed body; the cast lets the option past the type.
  return emu.app.request(WIRE.billPhoto.path, {
    method: 'POST',
    headers: { 'Content-Type': framed.headers.get('content-type') ?? '' },
    body: stream,
    duplex: 'half',
  } as RequestInit);
}

/** Every file in the upload folder, half-written ones too. */
const stored = () => (existsSync(emu.ctx.uploadDir) ? readdirSync(emu.ctx.uploadDir) : []);
/**
 * The type names just the columns that tests read by name. Media type, width and height are still
 * in each row and take part in `toEqual`.
 */
const rows = () =>
  emu.ctx.db
    .prepare('SELECT id, client_name, stored_name, bytes, media_type, width, height FROM uploads')
    .all() as Array<{ id: number; client_name: string; stored_name: string; bytes: number }>;
/**
 * 36 hex digits and hyphens are the length of a UUID. The client names used here contain other
 * characters, so a file stored under one would not match.
 */
const OUR_NAME = /^[0-9a-f-]{36}\.(jpg|png|gif|webp)$/;

describe(WIRE.billPhoto.path, () => {
  it.each([
    { description: 'a JPEG declared as PNG', bytes: JPEG, type: 'image/jpeg', width: 1, height: 1 },
    { description: 'a PNG', bytes: png(640, 480), type: 'image/png', width: 640, height: 480 },
    { description: 'a GIF', bytes: GIF, type: 'image/gif', width: 3, height: 2 },
    { description: 'a WebP', bytes: WEBP, type: 'image/webp', width: 4, height: 2 },
  ])(
    'stores $description under a name of its own, with the name the bill will give',
    async ({ bytes, type, width, height }) => {
      const reply = await upload(bytes, '9876500001_512_IMG_0042');
      expect(reply.status).toBe(200);
      // The reply and `client_name` end in `.jpg` even for a PNG, GIF or WebP, because this is the
      // name a later bill refers to, not the name on disk.
      expect(await reply.json()).toEqual({
        status: 'success',
        fileName: '9876500001_512_IMG_0042.jpg',
      });
      const [row] = rows();
      expect(row).toEqual({
        id: 1,
        client_name: '9876500001_512_IMG_0042.jpg',
        stored_name: expect.stringMatching(OUR_NAME),
        bytes: bytes.length,
        media_type: type,
        width,
        height,
      });
      expect(stored()).toEqual([row?.stored_name]);
      expect(readFileSync(join(emu.ctx.uploadDir, row?.stored_name ?? ''))).toEqual(
        Buffer.from(bytes),
      );
    },
  );

  it('keeps every upload of one name, however many arrive at once, and a bill takes the latest', async () => {
    // Widths 1 to 8 make the eight photos differ while their name is the same. All are sent before
    // any reply is awaited.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, n) => upload(png(n + 1, 1), '9876500004_7_photo')),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(8).fill(200));
    const all = rows();
    expect(all).toHaveLength(8);
    expect(new Set(all.map((row) => row.client_name))).toEqual(new Set(['9876500004_7_photo.jpg']));
    // Both lists are sorted, since the order of the folder listing need not be that of the rows.
    // Equality shows one file for each row and none left over.
    expect(stored().sort()).toEqual(all.map((row) => row.stored_name).sort());

    const bill = await emu.get(
      `${servedPath(WIRE.bill)}?${creds('B')}&${new URLSearchParams({
        Mobileno: '9876500004',
        Billno: 'LL-1',
        BillDt: '2026-03-14',
        fileName: '9876500004_7_photo.jpg',
        scode: '1',
        BillAmt: '100',
        Retailer: '101',
      })}`,
    );
    expect(bill.status).toBe(200);
    const { upload_id } = emu.ctx.db
      .prepare("SELECT upload_id FROM bills WHERE bill_no = 'LL-1'")
      .get() as { upload_id: number };
    // The bill names the photo by client name, which eight rows share; the highest id is the
    // latest.
    expect(upload_id).toBe(Math.max(...all.map((row) => row.id)));
  });

  // The cases stop at different points: the texts match no format, the two-byte JPEG ends before
  // its first segment, and the PNG without height has a correct checksum but fails the final zero
  // check. Since `stored()` lists half-written files too, a leftover partial file would also fail
  // the test.
  it.each([
    { description: 'a text file', bytes: new TextEncoder().encode('hello, not a picture') },
    { description: 'a script', bytes: new TextEncoder().encode('<?php system($_GET["c"]); ?>') },
    { description: 'a truncated JPEG marker', bytes: new Uint8Array([0xff, 0xd8]) },
    { description: 'a JPEG start followed by HTML', bytes: JPEG_THEN_HTML },
    { description: 'a JPEG of no width', bytes: JPEG_NO_WIDTH },
    { description: 'a JPEG cut before its frame', bytes: JPEG.slice(0, 60) },
    { description: 'a PNG whose header fails its checksum', bytes: png(640, 480, true) },
    { description: 'a PNG of no height', bytes: png(640, 0) },
  ])('refuses $description with 415 and stores nothing', async ({ bytes }) => {
    const reply = await upload(bytes, 'bill.jpg');
    expect(reply.status).toBe(415);
    expect(await reply.json()).toMatchObject({ status: 'failed', error: expect.any(String) });
    expect(stored()).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('refuses a photo over the size cap with 413', async () => {
    // A valid JPEG start with zeros after it, one byte over the cap, so the size is the only
    // reason to refuse it.
    const big = new Uint8Array(emu.ctx.maxUploadBytes + 1);
    big.set(JPEG);
    const reply = await upload(big, 'big.jpg');
    expect(reply.status).toBe(413);
    expect(stored()).toEqual([]);
  });

  // Without a Content-Length the size is not known in advance and shows only as the bytes arrive.
  it('refuses a chunked photo over the size cap once it passes the cap, leaving nothing behind', async () => {
    const big = new Uint8Array(emu.ctx.maxUploadBytes + 1);
    big.set(JPEG);
    const reply = await uploadInChunks(form(big, 'big.jpg'), 64 * 1024);
    expect(reply.status).toBe(413);
    expect(stored()).toEqual([]);
  });

  it('refuses a photo from another site with 403, storing nothing', async () => {
    // Each header is sent alone and must be enough by itself. The photo is valid, so the 403
    // cannot be due to its content.
    const hostile: Array<Record<string, string>> = [
      { Origin: 'https://evil.example' },
      { 'Sec-Fetch-Site': 'cross-site' },
    ];
    for (const headers of hostile) {
      const reply = await emu.app.request(WIRE.billPhoto.path, {
        method: 'POST',
        headers,
        body: form(JPEG, 'evil.jpg'),
      });
      expect(reply.status).toBe(403);
    }
    expect(stored()).toEqual([]);
    expect(rows()).toEqual([]);
  });

  // Makes a photo of an exact byte count, padded with zeros. `bytes` must be at least the length
  // of `JPEG`, or `set` throws.
  const sized = (bytes: number) => {
    const photo = new Uint8Array(bytes);
    photo.set(JPEG);
    return photo;
  };

  it("stops storing at the folder's count cap with 507, a file left from before counted", async () => {
    emu = testEmulator({ uploadQuota: { files: 3, bytes: 1024 * 1024 } });
    mkdirSync(emu.ctx.uploadDir, { recursive: true });
    // This file has no row in `uploads`, so the quota must take the folder into account: 1 earlier
    // + 2 uploads = 3, and the next is refused. That is why three files but two rows remain.
    writeFileSync(join(emu.ctx.uploadDir, 'earlier.jpg'), JPEG);
    expect((await upload(JPEG, 'a')).status).toBe(200);
    expect((await upload(JPEG, 'b')).status).toBe(200);
    const full = await upload(JPEG, 'c');
    expect(full.status).toBe(507);
    expect(await full.json()).toMatchObject({ status: 'failed', error: expect.any(String) });
    expect(stored()).toHaveLength(3);
    expect(rows()).toHaveLength(2);
  });

  // Two photos use 8,000 of 10,000 bytes, and a third of 4,000 would make 12,000. The refused
  // attempts must give back whatever they claimed, or the 2,000 that reach the cap exactly would
  // not fit. After that even the tiny JPEG is too much.
  it("stores photos up to the folder's size cap and then none, with 507", async () => {
    emu = testEmulator({ uploadQuota: { files: 100, bytes: 10_000 } });
    expect((await upload(sized(4000), 'a')).status).toBe(200);
    expect((await upload(sized(4000), 'b')).status).toBe(200);
    expect((await upload(sized(4000), 'over')).status).toBe(507);
    expect((await uploadInChunks(form(sized(4000), 'over'), 1024)).status).toBe(507);
    expect((await upload(sized(2000), 'exactly')).status).toBe(200);
    expect((await upload(JPEG, 'after')).status).toBe(507);
    expect(rows().map((row) => row.client_name)).toEqual(['a.jpg', 'b.jpg', 'exactly.jpg']);
    expect(stored()).toHaveLength(3);
  });

  // The cap is inclusive; the tests above show that one byte more is refused.
  it('accepts a photo exactly at the cap', async () => {
    const edge = new Uint8Array(emu.ctx.maxUploadBytes);
    edge.set(JPEG);
    expect((await upload(edge, 'edge')).status).toBe(200);
  });

  // Chunks of 1 byte split each boundary and header line, 7 and 70 cut at other places, and 64 KiB
  // holds this small form in one piece.
  it.each([1, 7, 70, 64 * 1024])(
    'reads a form that arrives in chunks of %i bytes',
    async (size) => {
      const reply = await uploadInChunks(form(png(2, 3), 'split'), size);
      expect(await reply.json()).toEqual({ status: 'success', fileName: 'split.jpg' });
      expect(readFileSync(join(emu.ctx.uploadDir, rows()[0]?.stored_name ?? ''))).toEqual(
        Buffer.from(png(2, 3)),
      );
    },
  );

  it(`refuses a form of more than ${MAX_FORM_FIELDS} fields`, async () => {
    // These come on top of the three fields `form` adds, so the total is the limit plus three.
    const fields = Object.fromEntries(
      Array.from({ length: MAX_FORM_FIELDS }, (_, n) => [`field${n}`, 'x']),
    );
    const reply = await upload(JPEG, 'bill', fields);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      status: 'failed',
      error: 'The form has too many fields.',
    });
    expect(stored()).toEqual([]);
  });

  // Both photos are valid, so it is the second `file` part that makes the form unacceptable.
  it('refuses two photos in one form', async () => {
    const body = form(JPEG, 'one');
    body.append('file', new Blob([JPEG]), 'two');
    const reply = await emu.app.request(WIRE.billPhoto.path, { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(stored()).toEqual([]);
  });

  it.each([
    { description: 'no file field', body: () => new FormData() },
    {
      description: 'an empty file',
      body: () => {
        const form = new FormData();
        form.append('file', new Blob([]), 'empty.jpg');
        return form;
      },
    },
    {
      description: 'a text in the file field',
      // Appending a string makes an ordinary text field without a file name, although the field
      // name is right.
      body: () => {
        const form = new FormData();
        form.append('file', 'not a file');
        return form;
      },
    },
  ])('refuses a form with $description with 400', async ({ body }) => {
    const reply = await emu.app.request(WIRE.billPhoto.path, {
      method: 'POST',
      body: body(),
    });
    expect(reply.status).toBe(400);
    expect(stored()).toEqual([]);
  });

  it('refuses a body that is not multipart', async () => {
    const reply = await emu.app.request(WIRE.billPhoto.path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reply.status).toBe(400);
  });

  it('refuses a malformed multipart body without failing', async () => {
    // The body has no closing boundary. As a string it is sent in UTF-8, so `\xff\xd8` becomes
    // four bytes and no longer starts a JPEG. Either refusal will do, but not a server error.
    const reply = await emu.app.request(WIRE.billPhoto.path, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\xff\xd8',
    });
    expect([400, 415]).toContain(reply.status);
  });

  it('keeps a file name with path tricks as a name only', async () => {
    const reply = await upload(JPEG, '../../../etc/cron.d/evil');
    expect(await reply.json()).toEqual({ status: 'success', fileName: 'evil.jpg' });
    expect(stored()).toEqual([expect.stringMatching(OUR_NAME)]);
  });
});

/** A valid PNG header with a page after it: it passes the header check. */
const PNG_THEN_HTML = new Uint8Array(
  Buffer.concat([png(2, 2), Buffer.from('<html><script>alert(1)</script></html>')]),
);

describe('stored uploads', () => {
  // `pluck` makes `get` return the first column instead of a row object. The tests here store one
  // photo before they call this, so no ordering is needed.
  const storedName = () =>
    (emu.ctx.db.prepare('SELECT stored_name FROM uploads').pluck().get() as string) ?? '';

  it('keeps the folder and each photo readable by their owner only', async () => {
    expect((await upload(PNG_THEN_HTML, '9876500001_1_x.png')).status).toBe(200);
    // The mask drops the file-type bits and keeps the permissions: 0o700 lets the owner enter and
    // list the folder, 0o600 lets the owner read and write the photo.
    expect(statSync(emu.ctx.uploadDir).mode & 0o777).toBe(0o700);
    expect(statSync(join(emu.ctx.uploadDir, storedName())).mode & 0o777).toBe(0o600);
  });

  // The bytes come back unchanged, page included, so the headers have to do the work: `attachment`
  // asks for a download, `nosniff` holds the browser to the declared type, and `sandbox` restricts
  // a page that is opened anyway.
  it('serves a stored photo as a download that is never sniffed or run as a page', async () => {
    await upload(PNG_THEN_HTML, '9876500001_1_x.png');
    const reply = await emu.get(`/dev/uploads/${storedName()}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toContain('sandbox');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(PNG_THEN_HTML);
  });

  // A photo is not reachable by its client name or by a half-written `.part` name, and a
  // well-formed name without a stored file is not found either.
  it.each([
    '/dev/uploads/..%2Fsecret.png',
    '/dev/uploads/9876500001_1_x.png',
    '/dev/uploads/.00000000-0000-0000-0000-000000000000.part',
    '/dev/uploads/00000000-0000-0000-0000-000000000000.png',
  ])('answers 404 for %s', async (path) => {
    expect((await emu.get(path)).status).toBe(404);
  });
});

describe('clientFileName', () => {
  // `.jpg` is added even when the name already has an extension. Both slash kinds separate
  // folders, leading dots go, and a name with nothing left becomes `bill`. The base is cut to 150
  // characters before the extension, so 500 letters give a name of 154.
  it.each([
    {
      description: 'a plain upload name',
      given: '9876500001_7_image-45',
      name: '9876500001_7_image-45.jpg',
    },
    {
      description: 'a name with its own extension',
      given: '9876500001_7_IMG_1.jpg',
      name: '9876500001_7_IMG_1.jpg.jpg',
    },
    { description: 'a POSIX path', given: '../../etc/passwd', name: 'passwd.jpg' },
    { description: 'a Windows path', given: '..\\..\\boot.ini', name: 'boot.ini.jpg' },
    { description: 'only dots', given: '..', name: 'bill.jpg' },
    { description: 'a hidden file', given: '.htaccess', name: 'htaccess.jpg' },
    {
      description: 'blanks, quotes and a NUL',
      given: 'my "bill"\u0000 1.png',
      name: 'mybill1.png.jpg',
    },
    { description: 'an empty name', given: '', name: 'bill.jpg' },
    { description: 'a very long name', given: 'a'.repeat(500), name: `${'a'.repeat(150)}.jpg` },
  ])('reduces $description to a safe base name', ({ given, name }) => {
    expect(clientFileName(given)).toBe(name);
  });
});
