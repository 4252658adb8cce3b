import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestEmulator, testEmulator } from '../test/harness.ts';
import { storedName } from './upload.ts';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const GIF = new TextEncoder().encode('GIF89a\u0001\u0000\u0001\u0000');
const WEBP = new TextEncoder().encode('RIFF\u0010\u0000\u0000\u0000WEBPVP8 ');

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

function upload(bytes: Uint8Array<ArrayBuffer>, name: string, extra: Record<string, string> = {}) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/png' }), name);
  form.append('value1', 'test');
  form.append('value2', 'param');
  for (const [key, value] of Object.entries(extra)) form.append(key, value);
  return emu.app.request('/quillara/upload_bill_new.php', { method: 'POST', body: form });
}

const stored = () => (existsSync(emu.ctx.uploadDir) ? readdirSync(emu.ctx.uploadDir) : []);

describe('upload_bill_new.php', () => {
  it.each([
    { description: 'a JPEG declared as PNG', bytes: JPEG },
    { description: 'a PNG', bytes: PNG },
    { description: 'a GIF', bytes: GIF },
    { description: 'a WebP', bytes: WEBP },
  ])('stores $description under the name the bill will give', async ({ bytes }) => {
    const reply = await upload(bytes, '9876500001_512_IMG_0042');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      status: 'success',
      fileName: '9876500001_512_IMG_0042.jpg',
    });
    expect(readFileSync(join(emu.ctx.uploadDir, '9876500001_512_IMG_0042.jpg'))).toEqual(
      Buffer.from(bytes),
    );
    expect(emu.ctx.db.prepare('SELECT file_name, bytes FROM uploads').all()).toEqual([
      { file_name: '9876500001_512_IMG_0042.jpg', bytes: bytes.length },
    ]);
  });

  it.each([
    { description: 'a text file', bytes: new TextEncoder().encode('hello, not a picture') },
    { description: 'a script', bytes: new TextEncoder().encode('<?php system($_GET["c"]); ?>') },
    { description: 'a truncated JPEG marker', bytes: new Uint8Array([0xff, 0xd8]) },
  ])('refuses $description with 415 and stores nothing', async ({ bytes }) => {
    const reply = await upload(bytes, 'bill.jpg');
    expect(reply.status).toBe(415);
    expect(await reply.json()).toMatchObject({ status: 'failed', error: expect.any(String) });
    expect(stored()).toEqual([]);
  });

  it('refuses a photo over the size cap with 413', async () => {
    const big = new Uint8Array(emu.ctx.maxUploadBytes + 1);
    big.set(JPEG);
    const reply = await upload(big, 'big.jpg');
    expect(reply.status).toBe(413);
    expect(stored()).toEqual([]);
  });

  it('accepts a photo exactly at the cap', async () => {
    const edge = new Uint8Array(emu.ctx.maxUploadBytes);
    edge.set(JPEG);
    expect((await upload(edge, 'edge')).status).toBe(200);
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
      body: () => {
        const form = new FormData();
        form.append('file', 'not a file');
        return form;
      },
    },
  ])('refuses a form with $description with 400', async ({ body }) => {
    const reply = await emu.app.request('/quillara/upload_bill_new.php', {
      method: 'POST',
      body: body(),
    });
    expect(reply.status).toBe(400);
    expect(stored()).toEqual([]);
  });

  it('refuses a body that is not multipart', async () => {
    const reply = await emu.app.request('/quillara/upload_bill_new.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reply.status).toBe(400);
  });

  it('refuses a malformed multipart body without failing', async () => {
    const reply = await emu.app.request('/quillara/upload_bill_new.php', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\xff\xd8',
    });
    expect([400, 415]).toContain(reply.status);
  });

  it('keeps a file name with path tricks inside the upload folder', async () => {
    const reply = await upload(JPEG, '../../../etc/cron.d/evil');
    expect(await reply.json()).toEqual({ status: 'success', fileName: 'evil.jpg' });
    expect(stored()).toEqual(['evil.jpg']);
  });
});

describe('storedName', () => {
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
    expect(storedName(given)).toBe(name);
  });
});
