/*
 * Checks how the text read off a bill photo reaches the bill form. The fake platform's `nextText`
 * decides what is read and when the reading ends; `readBillPhoto` then fills the fields the member
 * left alone and sets `reading` to 'filled', 'quiet' or 'unreadable'. The last two tests cover
 * when a photo is read and when the engine is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../core/app.ts';
import { brandList } from '../directory/index.ts';
import { FIXED_BILL, printedText } from '../platform/fake/index.ts';
import type { PickedPhoto, RecognisedText } from '../platform/ports.ts';
import { createTestApp, setMember } from '../test/fixture.ts';
import { billForm, startBillForm } from './bill-form.ts';
import { retryPhoto, uploadPhoto } from './bill-photo.ts';
import { readBillPhoto } from './bill-photo-reading.ts';
import { markTyped, readFromPhoto, startReading } from './bill-reading-state.ts';

const photo = (name: string): PickedPhoto => ({ location: name, previewUrl: `blob:${name}` });
// What the fake reader reads off its fixed bill, as the form holds it.
const READ = { brand: '42', billNo: 'Z-1042', billDate: '2026-03-09', billAmount: '1270.76' };

/**
 * `readBillPhoto` looks the brand up in this list once the text is there, so with the list empty
 * no brand would be filled.
 */
function form() {
  const test = createTestApp();
  setMember(test.app, { mobile: '9876543210' });
  test.app.models.update(brandList, (list) => {
    list.brands = [
      { value: '42', label: 'Zest' },
      { value: '43', label: 'Orbit Electronics' },
    ];
    list.filled = true;
  });
  return test;
}

/** A photo chosen and read, as `uploadPhoto` reads it. */
const read = (app: App, picked: PickedPhoto) => readBillPhoto(app, picked, startReading(app));

/** A reading the test ends when it likes. */
function heldReading() {
  // A promise runs its executor at once, so `end` is already `resolve` when this function returns.
  let end: (text: RecognisedText) => void = () => {};
  const reading = new Promise<RecognisedText>((resolve) => (end = resolve));
  return { reading, end: () => end(printedText(FIXED_BILL)) };
}

// Only `Date` is faked, so timeouts still run. On this day `readDate` takes dates from 2024-03-18
// to 2026-03-21, which keeps the bills' March 2026 dates in range whenever the tests run.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z'), toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('readBillPhoto', () => {
  it('fills the empty fields with what it read surely, and says so', async () => {
    const { app } = form();
    await read(app, photo('a'));
    const model = app.models.get(billForm);
    expect({
      brand: model.brand,
      billNo: model.billNo,
      billDate: model.billDate,
      billAmount: model.billAmount,
    }).toEqual(READ);
    expect(model.reading).toBe('filled');
    expect(readFromPhoto(model, 'billNo')).toBe(true);
  });

  it.each([
    { description: 'typed before the reading', before: true },
    { description: 'typed while it ran', before: false },
  ])('leaves a field $description', async ({ before }) => {
    const { app, platform } = form();
    const held = heldReading();
    platform.nextText = () => held.reading;
    const type = () => {
      app.models.update(billForm, (model) => {
        model.billNo = 'MINE';
      });
      markTyped(app, ['billNo']);
    };
    if (before) type();
    const reading = read(app, photo('a'));
    // The reading is under way but held, so this mark is set before `fillable` is asked; a check
    // made at the start would miss it.
    if (!before) type();
    held.end();
    await reading;
    const model = app.models.get(billForm);
    expect([model.billNo, model.billAmount]).toEqual(['MINE', READ.billAmount]);
    expect(readFromPhoto(model, 'billNo')).toBe(false);
  });

  it('leaves the fields of a restored draft, marked as typed even when empty', async () => {
    const { app } = form();
    app.models.update(billForm, (model) => {
      model.billDate = '2026-01-05';
    });
    // `billAmount` is still empty, but `fillable` looks at the mark before it compares values, so
    // the reading leaves it empty.
    markTyped(app, ['billDate', 'billAmount']);
    await read(app, photo('a'));
    const model = app.models.get(billForm);
    expect([model.billDate, model.billAmount, model.billNo]).toEqual(['2026-01-05', '', 'Z-1042']);
  });

  it('replaces an earlier reading the member left untouched, but not one changed', async () => {
    const { app, platform } = form();
    await read(app, photo('a'));
    app.models.update(billForm, (model) => {
      model.billAmount = '99.00';
    });
    markTyped(app, ['billAmount']);
    // The brand may go from '42' to '43' because the form still holds what the first reading put
    // there. 01/03/2026 is read day first, as 1 March.
    platform.nextText = async () =>
      printedText('ORBIT ELECTRONICS\nBill No: OE-7\nTotal 10.00\nDate 01/03/2026');
    await read(app, photo('b'));
    const model = app.models.get(billForm);
    expect([model.brand, model.billNo, model.billDate, model.billAmount]).toEqual([
      '43',
      'OE-7',
      '2026-03-01',
      '99.00',
    ]);
  });

  it('drops a reading that ends after a newer photo was chosen', async () => {
    const { app, platform } = form();
    const held = heldReading();
    platform.nextText = () => held.reading;
    const first = read(app, photo('a'));
    // This reading never ends, so it is not awaited. The first `read` must have taken the held one
    // before this swap.
    platform.nextText = () => new Promise(() => {});
    void read(app, photo('b'));
    held.end();
    await first;
    const model = app.models.get(billForm);
    // The first photo's count no longer equals `photoCount`, so its text is dropped; 'reading' is
    // the second photo's state.
    expect([model.billNo, model.reading]).toEqual(['', 'reading']);
  });

  it.each([
    { description: 'an engine that failed', text: () => Promise.reject(new Error('no wasm')) },
    { description: 'a picture with no bill', text: async () => printedText('a wall\n\n') },
  ])('reads $description as an unreadable bill, filling nothing', async ({ text }) => {
    const { app, platform } = form();
    platform.nextText = text;
    await read(app, photo('a'));
    const model = app.models.get(billForm);
    // A rejection is caught and a wall gives no sure value, so both end with nothing found, which
    // is what 'unreadable' means.
    expect([model.billNo, model.brand, model.reading]).toEqual(['', '0', 'unreadable']);
  });

  it('ends quietly when everything it read was typed already', async () => {
    const { app } = form();
    markTyped(app, ['brand', 'billNo', 'billDate', 'billAmount']);
    await read(app, photo('a'));
    // Values were found but none could be filled; with none found it would be 'unreadable'.
    expect(app.models.get(billForm).reading).toBe('quiet');
  });
});

describe('uploadPhoto and the reader', () => {
  it('reads each photo chosen once; "Retry" uploads again without reading', async () => {
    const { app, platform } = form();
    // The upload must fail, since `retryPhoto` sends the photo kept in `failedPhoto`.
    platform.uploadReply = async () => Promise.reject(new Error('offline'));
    await uploadPhoto(app, photo('a'));
    await vi.waitFor(() => expect(app.models.get(billForm).reading).toBe('filled'), 10_000);
    await retryPhoto(app);
    expect(platform.readPhotos.map((read) => read.location)).toEqual(['a']);
  });

  it('loads the engine when the bill form is shown, not before', () => {
    const { app, platform } = form();
    expect(platform.readerPrepared).toBe(0);
    startBillForm(app);
    expect(platform.readerPrepared).toBe(1);
  });
});
