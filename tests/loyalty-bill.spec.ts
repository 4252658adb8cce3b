/*
 * Walks members and guests through the bill screens: the how-to video, the form with its photo
 * upload and retry, the submission with its follow-up question, and the draft that survives a
 * reload. openForm prepares the common state: a fixed Math.random, fake servers with a brand list,
 * and the upload route of routeUploads. A test then steers the shared Uploads object, whose answer
 * the route reads per request, and compares the requests kept there and by the fake servers with
 * what the screen shows. Tests that move the clock install it before openForm.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { toastTexts } from './support/app.ts';
import { CONTENT, type FakeServers, fakeServers } from './support/fake-servers.ts';
import { logInMember, MOBILE, openMenuEntry } from './support/member.ts';
import { pickPhoto } from './support/photo.ts';

const BILLS = servedPath(WIRE.bill);
const UPLOAD = `${CONTENT}${WIRE.billPhoto.path}`;
const BRANDS = {
  data: [
    { brandid: 12, brandname: 'Zest Fashion' },
    { brandid: 13, brandname: '' },
    { brandid: 14, brandname: '<b>Aroma</b> Cafe' },
  ],
};
interface Uploads {
  /**
   * In order of arrival and recorded before the answer, so a held upload is already listed; a
   * retry is the second entry.
   */
  requests: Request[];
  /** Status of the next uploads; 'hold' keeps them until `release`. */
  answer: number | 'hold';
  /**
   * Lets the held upload go on to its answer; does nothing while none has been held yet.
   */
  release(): void;
}

async function routeUploads(page: Page): Promise<Uploads> {
  let release = () => {};
  // release goes through an arrow so that it looks up the variable when called. Storing the
  // variable itself would keep the first no-op, since the route assigns a new resolver for each
  // held request.
  const uploads: Uploads = { requests: [], answer: 200, release: () => release() };
  await page.route(UPLOAD, async (route) => {
    uploads.requests.push(route.request());
    // One resolver is kept at a time: a second upload held at once would replace the first one's,
    // which could then not be released.
    if (uploads.answer === 'hold') await new Promise<void>((done) => (release = done));
    // answer is read again after the wait. If it is still 'hold', the upload succeeds with 200; a
    // number set meanwhile would be used instead.
    await route.fulfill({
      status: uploads.answer === 'hold' ? 200 : uploads.answer,
      headers: { 'access-control-allow-origin': '*' },
      body: 'ok',
    });
  });
  return uploads;
}

/** A member on the bill form, with the brand list loaded at start-up. */
async function openForm(page: Page): Promise<{ servers: FakeServers; uploads: Uploads }> {
  await page.addInitScript(() => {
    // File names carry a random number; with 0.5 it comes out as 501 in the names expected below.
    // As an init script this runs before the app's own scripts, and again after a reload.
    Math.random = () => 0.5;
  });
  const servers = await logInMember(page, {}, { [`/${WIRE.brands.path}`]: { json: BRANDS } });
  // Routed after the fake servers, so that it answers the upload before they do.
  const uploads = await routeUploads(page);
  await openMenuEntry(page, 'UPLOAD BILLS');
  await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#bill_upload')).toBeVisible();
  return { servers, uploads };
}

async function fillBill(page: Page): Promise<void> {
  // Selects by option value, which is the brandid: 12 is Zest Fashion.
  await page.locator('#brand_list').selectOption('12');
  await page.locator('#TxtBillNo').fill('INV/77');
  await page.locator('#TxtBilldate').fill('2026-03-09');
  await page.locator('#TxtBillAmt').fill('1499.50');
}

test.describe('how-to video', () => {
  test('plays the video on request only; its arrow leads a member to the form', async ({
    page,
  }) => {
    await logInMember(page);
    await openMenuEntry(page, 'UPLOAD BILLS');
    const video = page.locator('#bill_upload1 video');
    await expect(video).toHaveAttribute('src', `${CONTENT}${WIRE.billVideo.path}`);
    await expect(video).toHaveAttribute('controls', '');
    await expect(video).toHaveAttribute('height', '360');
    await expect(video).not.toHaveAttribute('autoplay');
    await expect(page.locator('#bill_upload1 .app-footer')).toHaveCount(0);
    await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#TxtMobile')).toHaveValue(MOBILE);
    await expect(page.locator('#TxtMobile')).toHaveAttribute('readonly', '');
  });

  test('sends a guest from the arrow to the Login screen without a request', async ({ page }) => {
    const servers = await fakeServers(page);
    await page.goto('/');
    await page.getByRole('link', { name: 'Skip' }).click();
    await openMenuEntry(page, 'UPLOAD BILLS');
    await expect(page.locator('#bill_upload1 video')).toBeVisible();
    // The video loads its own file whenever it likes; only the app's requests count here.
    const sent = () => servers.requests.filter((url) => !url.pathname.endsWith('.mp4')).length;
    // Taken once the video screen is up, so requests of the start-up do not blur the comparison.
    const before = sent();
    await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#profilepage')).toBeVisible();
    expect(sent()).toBe(before);
  });
});

test.describe('"Continue" under the video', () => {
  // start brings a fresh page to the point where the menu can be opened, as member or guest; lands
  // is the screen that Continue must show.
  for (const { who, start, lands } of [
    { who: 'a member', start: (page: Page) => logInMember(page), lands: '#bill_upload' },
    {
      who: 'a guest',
      start: async (page: Page) => {
        await fakeServers(page);
        await page.goto('/');
        await page.getByRole('link', { name: 'Skip' }).click();
      },
      lands: '#profilepage',
    },
  ]) {
    test(`does what the arrow does for ${who}`, async ({ page }) => {
      await start(page);
      await openMenuEntry(page, 'UPLOAD BILLS');
      await page.locator('#bill_upload1').getByRole('button', { name: 'Continue' }).click();
      await expect(page.locator(lands)).toBeVisible();
      await expect(page.locator('#bill_upload1')).toBeHidden();
    });
  }
});

test.describe('bill form', () => {
  test('has every row, and the brand search narrows the picker ignoring case', async ({ page }) => {
    await openForm(page);
    const amount = page.locator('#TxtBillAmt');
    await expect(amount).toHaveAttribute('type', 'text');
    await expect(amount).toHaveAttribute('inputmode', 'decimal');
    await expect(amount).toHaveAttribute('maxlength', '10');
    await expect(page.locator('#TxtBilldate')).toHaveAttribute('type', 'date');
    await expect(page.locator('#bill_upload')).toContainText('*Amount should be exclude gst');
    const options = page.locator('#brand_list option');
    // Brand 13 of the list is not offered, and the tags in brand 14's name appear as plain
    // characters, so names are not taken as markup.
    await expect(options).toHaveText(['--Select--', 'Zest Fashion', '<b>Aroma</b> Cafe']);
    await expect(options.first()).toBeDisabled();
    await expect(page.locator('#brand_list')).toHaveValue('0');
    // The placeholder entry stays while the search narrows the rest: AROMA finds Aroma.
    await page.locator('#searchForBrand').fill('AROMA');
    await expect(options).toHaveText(['--Select--', '<b>Aroma</b> Cafe']);
    await page.locator('#searchForBrand').fill('');
    await expect(options).toHaveCount(3);
    await expect(page.locator('#bill_progress')).toBeHidden();
  });

  test('asks for mandatory fields when no photo was uploaded, and sends nothing', async ({
    page,
  }) => {
    const { servers } = await openForm(page);
    // The other fields are filled, so the missing photo alone causes the refusal.
    await fillBill(page);
    await page.locator('#upload_btn').click();
    await expect(page.getByRole('status')).toHaveText('Please enter mandatory fields!');
    expect(servers.sent(BILLS)).toHaveLength(0);
  });

  test("uploads the photo under the member's name rule, then submits the bill with it", async ({
    page,
  }) => {
    await page.clock.install();
    const { servers, uploads } = await openForm(page);
    servers.on(BILLS, { text: 'Success' });
    await pickPhoto(page, 'From Camera', 'IMG%3A20%3A1.jpg');
    await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
    // latin1 turns each byte into one character, so the text parts can be searched although the
    // body also holds picture bytes.
    const body = uploads.requests[0]?.postDataBuffer()?.toString('latin1') ?? '';
    // The picked name IMG%3A20%3A1.jpg has its first %3A turned into a hyphen and keeps the
    // second; the mobile number and 501 go in front.
    expect(body).toContain(
      'name="file"; filename="9876543210_501_IMG-20%3A1.jpg"\r\nContent-Type: image/png',
    );
    expect(body).toMatch(/name="value1"\r\n\r\ntest\r\n/);
    expect(body).toMatch(/name="value2"\r\n\r\nparam\r\n/);
    await expect(page.locator('#bill_img')).toHaveAttribute('src', /^blob:/);

    await fillBill(page);
    await page.locator('#upload_btn').click();
    // The upload's toast may still be there, so the newest one is checked.
    await expect(page.getByRole('status').last()).toHaveText(
      'Bill added successfully. Points will be auto - credited within 24 hours',
    );
    // The first two parameters are skipped; the rest must match in order as well as in value.
    // fileName is the upload's name with one more .jpg. searchParams has decoded the query once,
    // so the %3A seen here was sent with its percent sign escaped.
    expect([...(servers.sent(BILLS)[0]?.searchParams ?? [])].slice(2)).toEqual([
      ['Mobileno', MOBILE],
      ['Billno', 'INV/77'],
      ['BillDt', '2026-03-09'],
      ['fileName', '9876543210_501_IMG-20%3A1.jpg.jpg'],
      ['scode', '1'],
      ['BillAmt', '1499.50'],
      ['Retailer', '12'],
    ]);
    // Success clears the details, brand and photo; the member's number stays for the next bill.
    await expect(page.locator('#TxtBillNo')).toHaveValue('');
    await expect(page.locator('#TxtBillAmt')).toHaveValue('');
    await expect(page.locator('#brand_list')).toHaveValue('0');
    await expect(page.locator('#bill_img')).toHaveAttribute('src', 'images/bill/placeholder.svg');
    await expect(page.locator('#TxtMobile')).toHaveValue(MOBILE);
  });

  // answer is also the name of the dialog method called below, so the table drives both the reply
  // and the screen expected after it.
  for (const { answer, shown } of [
    { answer: 'accept', shown: '#bill_upload' },
    { answer: 'dismiss', shown: '#homePage' },
  ] as const) {
    test(`asks 5500 ms after a submission; ${answer} shows ${shown}`, async ({ page }) => {
      // Installed before the page loads, so the timer behind the question belongs to the fake
      // clock and runFor can move it.
      await page.clock.install();
      const { servers } = await openForm(page);
      servers.on(BILLS, { text: 'Success' });
      await pickPhoto(page, 'From Gallery', 'bill.jpg');
      await fillBill(page);
      await page.locator('#upload_btn').click();
      await expect.poll(() => servers.sent(BILLS).length).toBe(1);
      // The reply's toast and the question's timer come in one task: count from the toast.
      await expect(
        page.getByRole('status').filter({ hasText: 'Bill added successfully' }),
      ).toBeVisible();
      const questions: string[] = [];
      // Listen before the clock moves. Playwright dismisses a dialog itself when nobody listens;
      // with a listener the dialog must be answered here, or the page stays blocked.
      page.on('dialog', (dialog) => {
        questions.push(dialog.message());
        void dialog[answer]();
      });
      // 5400 ms pass without a question, and 100 ms more make up the 5500.
      await page.clock.runFor(5400);
      expect(questions).toEqual([]);
      await page.clock.runFor(100);
      await expect.poll(() => questions).toEqual(['Would you like to upload another bill?']);
      await expect(page.locator(shown)).toBeVisible();
      // Accepting brings the form back for a new bill; after a dismissal the home page shows, so
      // the form is not checked.
      if (shown === '#bill_upload') await expect(page.locator('#TxtBillNo')).toHaveValue('');
    });
  }

  test('a failed photo upload reports it, and its name goes with the next bill', async ({
    page,
  }) => {
    const { servers, uploads } = await openForm(page);
    servers.on(BILLS, { text: 'Success' });
    uploads.answer = 500;
    await pickPhoto(page, 'From Camera', 'broken.jpg');
    await expect(page.getByRole('status')).toHaveText('There was an error uploading bill');
    await expect(page.locator('#upload_btn')).toBeEnabled();
    await fillBill(page);
    await page.locator('#upload_btn').click();
    await expect.poll(() => servers.sent(BILLS).length).toBe(1);
    // The bill is sent with the name the failed upload had, 501 included.
    expect(servers.sent(BILLS)[0]?.searchParams.get('fileName')).toBe(
      '9876543210_501_broken.jpg.jpg',
    );
  });

  test('a failed photo is marked "Not uploaded"; "Retry" uploads it again under a new name', async ({
    page,
  }) => {
    const { servers, uploads } = await openForm(page);
    servers.on(BILLS, { text: 'Success' });
    uploads.answer = 500;
    await pickPhoto(page, 'From Gallery', 'broken.jpg');
    const photos = page.locator('#bill_upload .bill-photos');
    await expect(photos.getByText('Not uploaded')).toBeVisible();
    // Changed in the running page, so the first name was built with 0.5 and the retry's with 0.25:
    // 501 becomes 251.
    await page.evaluate(() => {
      Math.random = () => 0.25;
    });
    // Holding the retry gives the checks below time to see Submit disabled and the failure mark
    // gone.
    uploads.answer = 'hold';
    await photos.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => uploads.requests.length).toBe(2);
    await expect(page.locator('#upload_btn')).toBeDisabled();
    await expect(photos.getByText('Not uploaded')).toBeHidden();
    expect(uploads.requests[1]?.postDataBuffer()?.toString('latin1')).toContain(
      'filename="9876543210_251_broken.jpg"',
    );
    uploads.release();
    await expect(
      page.getByRole('status').filter({ hasText: 'Bill uploaded successfully.' }),
    ).toBeVisible();
    await expect(page.locator('#upload_btn')).toBeEnabled();
    await expect(photos.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await fillBill(page);
    await page.locator('#upload_btn').click();
    await expect.poll(() => servers.sent(BILLS).length).toBe(1);
    // The bill follows the latest upload: 251, not the 501 of the failed one.
    expect(servers.sent(BILLS)[0]?.searchParams.get('fileName')).toBe(
      '9876543210_251_broken.jpg.jpg',
    );
  });

  test('"Submit" is disabled while the photo uploads, and the progress bar stays', async ({
    page,
  }) => {
    // Chromium reports no upload progress for a routed request: report 2 of 3 parts sent.
    await page.addInitScript(() => {
      // The original send is kept and called first, so the request goes out as usual; the made-up
      // progress event follows on its upload object.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        send.call(this, body);
        this.upload.dispatchEvent(
          new ProgressEvent('progress', { loaded: 2, total: 3, lengthComputable: true }),
        );
      };
    });
    const { uploads } = await openForm(page);
    uploads.answer = 'hold';
    const progress = page.locator('#bill_progress');
    await expect(progress).toBeHidden();
    await pickPhoto(page, 'From Camera', 'slow.jpg');
    await expect(page.locator('#upload_btn')).toBeDisabled();
    await expect(progress).toBeVisible();
    // 2 of 3 parts are 66.67 percent, shown rounded down as 66.
    await expect(progress).toHaveJSProperty('value', 66);
    await expect(page.locator('#loader')).toBeHidden();
    uploads.release();
    await expect(page.locator('#upload_btn')).toBeEnabled();
    await expect(progress).toBeVisible();
  });

  test('a photo upload with no answer after 120 s reports it and enables Submit again', async ({
    page,
  }) => {
    await page.clock.install();
    const { uploads } = await openForm(page);
    // The upload is not released in this test, so the app's own time limit has to end it.
    uploads.answer = 'hold';
    await pickPhoto(page, 'From Camera', 'stuck.jpg');
    await expect(page.locator('#upload_btn')).toBeDisabled();
    // At 119 s Submit is still disabled; the next second reaches the limit of 120 s.
    await page.clock.runFor(119_000);
    await expect(page.locator('#upload_btn')).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(page.getByRole('status')).toHaveText('There was an error uploading bill');
    await expect(page.locator('#upload_btn')).toBeEnabled();
  });

  test('a failed bill request keeps the form', async ({ page }) => {
    const { servers } = await openForm(page);
    // Set for the bill address alone; the photo still uploads through its own route.
    servers.on(BILLS, 'offline');
    await pickPhoto(page, 'From Camera', 'bill.jpg');
    await fillBill(page);
    await page.locator('#upload_btn').click();
    // The upload's toast may be in the list too, so the text is searched among the toasts instead
    // of compared with a single one.
    await expect
      .poll(() => toastTexts(page))
      .toContain('Could not connect to Server, make sure you are connected to Internet');
    await expect(page.locator('#TxtBillNo')).toHaveValue('INV/77');
    await expect(page.locator('#brand_list')).toHaveValue('12');
  });
});

test.describe('the draft', () => {
  const draft = (page: Page) => page.evaluate(() => localStorage.getItem('draft_bill_upload'));

  /** Reloads the app, which logs the member in again, and opens the bill form. */
  async function reopen(page: Page): Promise<void> {
    // A reload keeps localStorage and the page's routes, while the app itself starts afresh.
    await page.reload();
    await expect(page.locator('#homePage')).toBeVisible();
    await openMenuEntry(page, 'UPLOAD BILLS');
    await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#bill_upload')).toBeVisible();
  }

  test('a reload brings back the details, the photo name and its preview; a submission clears it', async ({
    page,
  }) => {
    const { servers } = await openForm(page);
    servers.on(BILLS, { text: 'Success' });
    // zest leaves Zest Fashion in the narrowed picker, so fillBill can still select 12.
    await page.locator('#searchForBrand').fill('zest');
    await fillBill(page);
    await pickPhoto(page, 'From Camera', 'IMG%3A20%3A1.jpg');
    await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
    // The preview may be stored after the toast shows, so the draft is polled until it appears.
    await expect
      .poll(async () => JSON.parse((await draft(page)) ?? '{}').keptPreview)
      .toMatch(/^data:image\/jpeg;base64,/);

    await reopen(page);
    await expect(page.locator('#searchForBrand')).toHaveValue('zest');
    await expect(page.locator('#brand_list')).toHaveValue('12');
    await expect(page.locator('#TxtBillNo')).toHaveValue('INV/77');
    await expect(page.locator('#TxtBilldate')).toHaveValue('2026-03-09');
    await expect(page.locator('#TxtBillAmt')).toHaveValue('1499.50');
    // A blob: address ends with the document that made it, so after a reload the preview has to be
    // a data: address.
    await expect(page.locator('#bill_img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // The width is read from the decoded picture; a broken one would report 0 instead of 2.
    expect(
      await page.locator('#bill_img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(2);

    // Submitted without picking again: the photo's name must come from the draft.
    await page.locator('#upload_btn').click();
    await expect.poll(() => servers.sent(BILLS).length).toBe(1);
    expect(servers.sent(BILLS)[0]?.searchParams.get('fileName')).toBe(
      '9876543210_501_IMG-20%3A1.jpg.jpg',
    );
    await expect(page.locator('#TxtBillNo')).toHaveValue('');
    expect(await draft(page)).toBe('');
    // A second reload shows that the cleared draft brings nothing back.
    await reopen(page);
    await expect(page.locator('#TxtBillNo')).toHaveValue('');
    await expect(page.locator('#bill_img')).toHaveAttribute('src', 'images/bill/placeholder.svg');
  });
});
