/*
 * Drives the bill form in a browser and compares the picture that goes out with the one picked.
 * openForm logs a member in, intercepts the upload address and hands back the captured requests;
 * pick answers the file chooser; uploadedFile cuts the file's bytes out of the multipart body;
 * readPicture has the browser decode them and samples two colours. The upload route has to be in
 * place before a picture is picked, because the assertions read the requests it keeps.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { WIRE } from '../src/core/wire.ts';
import { CONTENT } from './support/fake-servers.ts';
import { logInMember, openMenuEntry } from './support/member.ts';
import { phonePhoto } from './support/phone-photo.ts';

const UPLOAD = `${CONTENT}${WIRE.billPhoto.path}`;

/** A member on the bill form; uploads are kept, and held until released when `hold` is set. */
async function openForm(page: Page, hold = false) {
  await logInMember(page);
  const uploads: Request[] = [];
  // The promise's executor runs at once, so the no-op is already replaced by the real resolver
  // when openForm returns.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(UPLOAD, async (route) => {
    // Kept before the wait, so a test can see the upload arrive while its answer is still held
    // back.
    uploads.push(route.request());
    if (hold) await held;
    await route.fulfill({ headers: { 'access-control-allow-origin': '*' }, body: 'ok' });
  });
  await openMenuEntry(page, 'UPLOAD BILLS');
  await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#bill_upload')).toBeVisible();
  return { uploads, release };
}

async function pick(
  page: Page,
  source: 'From Camera' | 'From Gallery',
  name: string,
  buffer: Buffer,
) {
  // Wait for the chooser before the click that opens it; started afterwards, the wait could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** The file part of a multipart upload. */
function uploadedFile(request: Request): Buffer {
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  // The first line of a multipart body is its delimiter. The file begins after the blank line that
  // ends its part's headers, hence the + 4 for two line breaks, and ends just before the next line
  // break plus delimiter.
  const boundary = body.subarray(0, body.indexOf('\r\n'));
  const start = body.indexOf('\r\n\r\n', body.indexOf('name="file"')) + 4;
  return body.subarray(start, body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), start));
}

/** The sent picture's size and its colour (r, g, b) at two points, a quarter and three quarters down. */
function readPicture(page: Page, jpeg: Buffer) {
  // Arguments reach the page serialized, so the JPEG travels as base64 and becomes bytes again
  // there.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const at = (y: number) => {
      const [r, g, b] = context.getImageData(picture.width / 2, y * picture.height, 1, 1).data;
      // JPEG shifts colours a little, so a clear lead of one channel counts: about (204, 0, 0)
      // gives red since 204 > 0 + 100. Other colours come back as numbers, which makes a failed
      // comparison readable.
      return r > b + 100 ? 'red' : b > r + 100 ? 'blue' : `rgb(${r}, ${g}, ${b})`;
    };
    return { width: picture.width, height: picture.height, top: at(0.25), bottom: at(0.75) };
  }, jpeg.toString('base64'));
}

test.describe('bill photos', () => {
  for (const source of ['From Camera', 'From Gallery'] as const) {
    test(`a phone photo goes up upright, at most 2000 px and 1 MB, without EXIF (${source})`, async ({
      page,
    }) => {
      const { uploads, release } = await openForm(page, true);
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      const photo = await phonePhoto(page);
      expect(photo.length).toBeGreaterThan(2_000_000);
      await pick(page, source, 'IMG_0042.jpg', photo);
      await expect(page.locator('#bill_img')).toHaveAttribute('src', /^blob:/);
      await expect(page.locator('#upload_btn')).toBeDisabled();
      // The upload has arrived but is held, so the next check sees Submit disabled during the
      // transfer itself.
      await expect.poll(() => uploads.length).toBe(1);
      await expect(page.locator('#upload_btn')).toBeDisabled();
      release();
      await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
      await expect(page.locator('#upload_btn')).toBeEnabled();
      // Made off the main thread (the bill reader's worker starts with the form, besides).
      expect(workers.filter((url) => !/bill-reader-worker/.test(url))).toEqual([
        expect.stringMatching(/reencode-worker/),
      ]);

      const request = uploads[0] as Request;
      const head = request.postDataBuffer()?.toString('latin1') ?? '';
      expect(head).toContain('name="file"; filename="9876543210_');
      expect(head).toContain('_IMG_0042.jpg"\r\nContent-Type: image/png');
      const sent = uploadedFile(request);
      // ff d8 opens a JPEG file; ff e1, looked for below, marks the segment type that holds EXIF
      // data.
      expect(sent.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(sent.length).toBeLessThanOrEqual(1_000_000);
      expect(sent.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
      expect(sent.includes(Buffer.from([0xff, 0xe1]))).toBe(false);
      // The longer side is exactly at the 2000 limit. Red above blue shows that the pixels
      // themselves are upright, as no EXIF orientation is left to turn them.
      expect(await readPicture(page, sent)).toEqual({
        width: 1500,
        height: 2000,
        top: 'red',
        bottom: 'blue',
      });
    });
  }

  for (const worker of ['runs', 'cannot load its script'] as const)
    test(`a small picture keeps its size (the re-encoding's worker ${worker})`, async ({
      page,
    }) => {
      // The worker starts while the picker is open: a script that fails then must not hang it.
      if (worker !== 'runs')
        await page.route(/reencode-worker[^/]*\.js$/, (route) => route.abort());
      await smallPictureGoesUp(page);
    });

  async function smallPictureGoesUp(page: Page) {
    const { uploads } = await openForm(page);
    // The halves meet at row 240; readPicture samples rows 120 and 360, well inside each colour.
    const small = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(640, 480);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, 640, 240);
      context.fillStyle = '#00c';
      context.fillRect(0, 240, 640, 240);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
      );
      return btoa(String.fromCharCode(...bytes));
    });
    await pick(page, 'From Gallery', 'small.jpg', Buffer.from(small, 'base64'));
    await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
    expect(await readPicture(page, uploadedFile(uploads[0] as Request))).toEqual({
      width: 640,
      height: 480,
      top: 'red',
      bottom: 'blue',
    });
  }

  test('a file that is not a picture is refused with the reason, and nothing is sent', async ({
    page,
  }) => {
    const { uploads } = await openForm(page);
    await pick(page, 'From Camera', 'notes.jpg', Buffer.from('not a picture at all'));
    await expect(page.getByRole('status')).toHaveText(
      'Failed because: the picture could not be read as an image',
    );
    await expect(page.locator('#upload_btn')).toBeEnabled();
    // An absent request cannot be awaited, so a late upload gets 300 ms to show up before the
    // count.
    await page.waitForTimeout(300);
    expect(uploads).toHaveLength(0);
  });
});
