/*
 * Runs upload_bill in a test app on a fake platform, from the field checks to the emptied form and
 * the delayed question. Each test starts from a form that would pass, then spoils one thing or
 * sets the server's reply. It then looks at the toasts, the requests and the form left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servedPath, WIRE } from '../core/wire.ts';
import { brandList } from '../directory/index.ts';
import { text } from '../platform/fake/index.ts';
import { createTestApp, queryOf, toasts } from '../test/fixture.ts';
import { BILL_PLACEHOLDER, billForm } from './bill-form.ts';
import { upload_bill } from './bill-submit.ts';

/**
 * Matches on the path alone, so the bill's query values do not affect which request gets the
 * reply.
 */
const BILLS = (url: URL) => url.pathname === servedPath(WIRE.bill);

/**
 * Passes every check of upload_bill: no text is empty, the mobile number has ten digits, and the
 * brand list has an entry. A rejected case is therefore rejected for its own change.
 */
function filledForm() {
  const test = createTestApp();
  const { app } = test;
  app.user.mobile = '9876543210';
  app.models.update(billForm, (form) => {
    form.filenm = '9876543210_7_bill.jpg.jpg';
  });
  app.models.update(brandList, (model) => {
    model.brands = [{ value: '42', label: 'Zest' }];
  });
  // Written straight onto the object that get returns, without update; the tests rely on
  // upload_bill reading that same object.
  Object.assign(app.models.get(billForm), {
    mobile: '9876543210',
    brandSearch: 'ze',
    brand: '42',
    billNo: 'INV/7',
    billDate: '2026-03-09',
    billAmount: '1499.50',
    preview: 'blob:photo',
  });
  return test;
}

// Must be in place before upload_bill runs, because a successful bill starts a 5500 ms timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('upload_bill', () => {
  // Four cases are caught as empty texts. "--Select--" has the value '0', which is not empty, and
  // is caught by the comparison with NO_BRAND.
  it.each([
    { description: 'no bill number', change: { billNo: '' } },
    { description: 'no date', change: { billDate: '' } },
    { description: 'no amount', change: { billAmount: '' } },
    { description: 'no mobile number', change: { mobile: '' } },
    { description: '"--Select--"', change: { brand: '0' } },
  ])('asks for the mandatory fields and sends nothing ($description)', async ({ change }) => {
    const { app, platform } = filledForm();
    Object.assign(app.models.get(billForm), change);
    await upload_bill(app);
    expect(toasts()).toEqual(['Please enter mandatory fields!']);
    expect(platform.requests).toEqual([]);
  });

  it('asks for the mandatory fields when no photo was uploaded', async () => {
    const { app, platform } = filledForm();
    app.models.update(billForm, (form) => {
      form.filenm = '';
    });
    await upload_bill(app);
    expect(toasts()).toEqual(['Please enter mandatory fields!']);
    expect(platform.requests).toEqual([]);
  });

  // Brand '42' is still set on the form here; the empty list alone makes it count as not chosen.
  it('asks for the mandatory fields when the picker has no entries', async () => {
    const { app, platform } = filledForm();
    app.models.update(brandList, (model) => {
      model.brands = [];
    });
    await upload_bill(app);
    expect(toasts()).toEqual(['Please enter mandatory fields!']);
    expect(platform.requests).toEqual([]);
  });

  // Nine and eleven digits, one to each side of the required ten.
  it.each(['987654321', '98765432101'])('rejects the mobile number %s', async (mobile) => {
    const { app, platform } = filledForm();
    app.models.update(billForm, (model) => {
      model.mobile = mobile;
    });
    await upload_bill(app);
    expect(toasts()).toEqual(['Invalid mobile number']);
    expect(platform.requests).toEqual([]);
  });

  it('sends the bill in order, empties the form and asks again 5500 ms later', async () => {
    const { app, platform } = filledForm();
    platform.route(BILLS, () => text('Success'));
    // Answers the later question with Cancel, which leads to the home screen.
    platform.confirmAnswers.push(false);
    await upload_bill(app);
    // Compared as a list of pairs, so a changed parameter order fails as well as a changed value.
    expect(queryOf(platform.requests[0] ?? '')).toEqual([
      ['apiuid', app.settings.apiUserId],
      ['apipswd', app.settings.apiPasswordB],
      ['Mobileno', '9876543210'],
      ['Billno', 'INV/7'],
      ['BillDt', '2026-03-09'],
      ['fileName', '9876543210_7_bill.jpg.jpg'],
      ['scode', '1'],
      ['BillAmt', '1499.50'],
      ['Retailer', '42'],
    ]);
    expect(toasts()).toEqual([
      'Bill added successfully. Points will be auto - credited within 24 hours',
    ]);
    // The mobile number and the brand search outlast the reset; the chosen brand goes back to '0'.
    expect(app.models.get(billForm)).toMatchObject({
      mobile: '9876543210',
      brandSearch: 'ze',
      brand: '0',
      billNo: '',
      billDate: '',
      billAmount: '',
      preview: BILL_PLACEHOLDER,
    });
    expect(app.models.get(billForm).filenm).toBe('');
    // Stops 1 ms short of the delay, then steps onto it, which pins the wait to exactly 5500 ms.
    await vi.advanceTimersByTimeAsync(5499);
    expect(platform.questions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.questions).toEqual(['Would you like to upload another bill?']);
  });

  // A missing connection and a 503 end in the same toast, and the bill and its photo name stay for
  // another try.
  it.each([
    { description: 'no connection', reply: 'offline' as const },
    { description: 'an error status', reply: text('busy', 503) },
  ])('keeps the form when the bill request fails ($description)', async ({ reply }) => {
    const { app, platform } = filledForm();
    platform.route(BILLS, () => reply);
    await upload_bill(app);
    expect(toasts()).toEqual([
      'Could not connect to Server, make sure you are connected to Internet',
    ]);
    expect(app.models.get(billForm)).toMatchObject({ billNo: 'INV/7', brand: '42' });
    expect(app.models.get(billForm).filenm).toBe('9876543210_7_bill.jpg.jpg');
    // Runs past the 5500 ms at which the question would appear, to show that a failed bill starts
    // no timer.
    await vi.advanceTimersByTimeAsync(6000);
    expect(platform.questions).toEqual([]);
  });
});
