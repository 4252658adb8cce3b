/*
 * Checks that reading a picked bill photo fills the form without getting in the member's way.
 * photoOf renders a drawn bill, or a plain grey wall, to an image in a separate page; openForm
 * logs in with matching brands and counts requests for the engine; readDone waits for the image's
 * data-read attribute. Where a test must act during a reading, holdEngineData stalls the engine's
 * data and is set up before openForm, so that the engine cannot get the data first.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { BRANDS, type DrawnBill, drawBills, photograph } from './support/bill-photos.ts';
import { CONTENT, type FakeServers } from './support/fake-servers.ts';
import { logInMember, openMenuEntry } from './support/member.ts';

const UPLOAD = `${CONTENT}${WIRE.billPhoto.path}`;
const BILLS = servedPath(WIRE.bill);
const ENGINE = /\/assets\/(?:tesseract-core|eng\.traineddata|bill-reader-worker)/;
// Reading a photo takes the engine's load and a few seconds of a loaded machine.
const READ_LIMIT = { timeout: 60_000 };

// Bills of the tuning part that read whole, taken in a good light.
const [, , second, , , fifth] = drawBills('tuning', 7, 6).map(
  (bill): DrawnBill => ({
    ...bill,
    look: { turn: 1, tiltX: 2, tiltY: -1, shadow: 0.1, blur: 0.2, side: 1600 },
  }),
) as DrawnBill[];

// One reading may use up the 60 s of READ_LIMIT, so a whole test needs more than that for drawing,
// login and the form steps.
test.describe.configure({ timeout: 120_000 });

/** The photo of a bill, taken in a page of its own. */
async function photoOf(context: BrowserContext, bill: DrawnBill | undefined): Promise<Buffer> {
  const studio = await context.newPage();
  const photo = bill
    ? await photograph(studio, bill)
    : // Not a bill: an even grey, as a photo of a wall.
      await studio
        .setContent('<body style="margin:0;background:#8a8580">')
        .then(() => studio.screenshot({ type: 'jpeg', quality: 40 }));
  await studio.close();
  return photo;
}

/** A member on the bill form, the brand list of the generated bills loaded at start-up. */
async function openForm(page: Page): Promise<{ servers: FakeServers; engineAsked: () => number }> {
  let asked = 0;
  // Playwright tries the newest matching route first. This one counts the request, and fallback
  // passes it to routes added earlier on the context, such as the one of holdEngineData, or on to
  // the server.
  await page.context().route(ENGINE, (route) => {
    asked += 1;
    return route.fallback();
  });
  const servers = await logInMember(
    page,
    {},
    { [`/${WIRE.brands.path}`]: { json: { data: BRANDS } } },
  );
  await page.route(UPLOAD, (route) =>
    route.fulfill({ headers: { 'access-control-allow-origin': '*' }, body: 'ok' }),
  );
  await openMenuEntry(page, 'UPLOAD BILLS');
  await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#bill_upload')).toBeVisible();
  return { servers, engineAsked: () => asked };
}

/** Holds the engine's data until released, so that a reading surely runs meanwhile. */
async function holdEngineData(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.context().route(/eng\.traineddata/, async (route) => {
    // Requests that come after the release find the promise resolved and pass straight through.
    await held;
    await route.fallback();
  });
  return release;
}

async function pick(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: photo });
}

const line = (page: Page) => page.locator('.bill-reading');
const readDone = (page: Page) =>
  expect(page.locator('#bill_img')).toHaveAttribute('data-read', 'done', READ_LIMIT);

async function expectFields(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(fields)) {
    // The id doubles as the assertion's message, so a failure names the field.
    await expect(page.locator(`#${id}`), id).toHaveValue(value);
  }
}

test.describe('reading the bill photo', () => {
  test('fills the four fields read from the photo, marked, and Submit sends them', async ({
    page,
  }) => {
    const photo = await photoOf(page.context(), fifth);
    const { servers, engineAsked } = await openForm(page);
    const truth = fifth?.truth;
    await pick(page, photo);
    await expect(line(page)).toHaveText('Reading the bill…');
    // The pattern matches a value of one character or more, so the attribute must not carry one
    // while the reading runs.
    await expect(page.locator('#bill_img')).not.toHaveAttribute('data-read', /./);
    // Upload and reading report in different places: the toast for the upload, the .bill-reading
    // line for the reading.
    await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
    await readDone(page);
    await expect(line(page)).toHaveText('Check the details read from the bill.');
    await expectFields(page, {
      brand_list: truth?.brandId ?? '',
      TxtBillNo: truth?.billNo ?? '',
      TxtBilldate: truth?.billDate ?? '',
      TxtBillAmt: truth?.billAmount ?? '',
    });
    // Each mark is part of its field's name, so a screen reader says it with the field.
    for (const name of ['Bill / Invoice / Cash Memo No:', 'Bill Date:', 'Bill Amount:']) {
      await expect(page.getByRole('textbox', { name: `${name} read from photo` })).toBeVisible();
    }
    await expect(page.getByRole('combobox', { name: 'Brand Name: read from photo' })).toBeVisible();
    await expect(page.locator('#searchForBrand')).toHaveValue('');
    // Shows that ENGINE matches what the app requests; without this the count of zero in the next
    // test would prove little.
    expect(engineAsked()).toBeGreaterThan(0);

    // A field the member changes loses its mark; Submit sends the form as it stands.
    await page.locator('#TxtBillAmt').fill('100.00');
    // Four fields were marked; editing the amount removes one mark, leaving three.
    await expect(page.locator('.read-mark')).toHaveCount(3);
    servers.on(BILLS, { text: 'Success' });
    await page.locator('#upload_btn').click();
    await expect.poll(() => servers.sent(BILLS).length).toBe(1);
    const sent = servers.sent(BILLS)[0]?.searchParams;
    // The amount is the member's 100.00, while number and date are still those read from the
    // photo.
    expect([sent?.get('Billno'), sent?.get('BillDt'), sent?.get('BillAmt')]).toEqual([
      truth?.billNo,
      truth?.billDate,
      '100.00',
    ]);
    expect(sent?.get('Retailer')).toBe(truth?.brandId);
    await expect(page.locator('#TxtBillNo')).toHaveValue('');
    await expect(page.locator('.read-mark')).toHaveCount(0);
    await expect(line(page)).toHaveText('');
  });

  test('does not load the engine before the bill form is shown', async ({ page }) => {
    let asked = 0;
    // Routed before login, so an engine request made at start-up would count as well.
    await page.context().route(ENGINE, (route) => {
      asked += 1;
      return route.fallback();
    });
    await logInMember(page);
    await openMenuEntry(page, 'UPLOAD BILLS');
    await expect(page.locator('#bill_upload1')).toBeVisible();
    // The how-to screen is open at this point, one step before the form.
    expect(asked).toBe(0);
  });

  test('keeps what the member typed or chose before and during the reading', async ({ page }) => {
    const photo = await photoOf(page.context(), fifth);
    // With the data held, the amount below is surely typed before a result can arrive.
    const release = await holdEngineData(page);
    await openForm(page);
    await page.locator('#TxtBillNo').fill('MY-1');
    await pick(page, photo);
    await expect(line(page)).toHaveText('Reading the bill…');
    await page.locator('#TxtBillAmt').fill('55.00');
    release();
    await readDone(page);
    await expectFields(page, {
      TxtBillNo: 'MY-1',
      TxtBillAmt: '55.00',
      TxtBilldate: fifth?.truth.billDate ?? '',
      brand_list: fifth?.truth.brandId ?? '',
    });
    // Of the four fields two were typed by the member, so two marks remain: date and brand.
    await expect(page.locator('.read-mark')).toHaveCount(2);
  });

  test('drops the reading of a photo replaced while it ran', async ({ page }) => {
    // Both photos are finished before the form opens, so the second can be picked while the first
    // is still being read.
    const [first, wall] = [
      await photoOf(page.context(), second),
      await photoOf(page.context(), undefined),
    ];
    const release = await holdEngineData(page);
    await openForm(page);
    await pick(page, first);
    await expect(line(page)).toHaveText('Reading the bill…');
    // The first reading is still waiting for the held data here, so a result of it that was
    // wrongly kept would show up after the release.
    await pick(page, wall);
    release();
    await readDone(page);
    // Only the wall was read: nothing of the first bill came in.
    await expect(line(page)).toHaveText('Could not read the bill; please type the details.');
    // 0 is the brand picker's value while no brand is chosen.
    await expectFields(page, { TxtBillNo: '', TxtBilldate: '', TxtBillAmt: '', brand_list: '0' });
  });

  test('says so when the picture is not a bill, and fills nothing', async ({ page }) => {
    const wall = await photoOf(page.context(), undefined);
    await openForm(page);
    await page.locator('#TxtBillNo').fill('MY-2');
    await pick(page, wall);
    await readDone(page);
    await expect(line(page)).toHaveText('Could not read the bill; please type the details.');
    await expectFields(page, { TxtBillNo: 'MY-2', TxtBilldate: '', TxtBillAmt: '' });
    await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
    await expect(page.locator('#upload_btn')).toBeEnabled();
  });

  test('says so when the engine fails to load; the upload and Submit go on', async ({ page }) => {
    const photo = await photoOf(page.context(), fifth);
    // Added before openForm, whose counting route therefore runs first and falls back to this one,
    // which answers 404.
    await page.context().route(/tesseract-core.*\.wasm/, (route) => route.fulfill({ status: 404 }));
    const { servers } = await openForm(page);
    await pick(page, photo);
    // data-read reaches done after a failed load too, so this wait works for both outcomes.
    await readDone(page);
    await expect(line(page)).toHaveText('Could not read the bill; please type the details.');
    await expectFields(page, { TxtBillNo: '', TxtBilldate: '', TxtBillAmt: '', brand_list: '0' });
    await expect(page.getByRole('status')).toHaveText('Bill uploaded successfully.');
    // Index 0 is the picker's placeholder entry, so index 1 is the first real brand.
    await page.locator('#brand_list').selectOption({ index: 1 });
    await page.locator('#TxtBillNo').fill('T-9');
    await page.locator('#TxtBilldate').fill('2026-03-09');
    await page.locator('#TxtBillAmt').fill('10.00');
    await page.locator('#upload_btn').click();
    await expect.poll(() => servers.sent(BILLS).length).toBe(1);
  });
});
