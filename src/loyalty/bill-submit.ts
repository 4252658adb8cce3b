/*
 * Sends a filled bill form to the loyalty server and starts the next round. The form is checked
 * first, and a failed check or request ends with a toast and leaves the form as it was. Only a
 * successful reply empties the form, drops its draft and, after a delay, asks about another bill.
 */
import type { App } from '../core/app.ts';
import { dropDraft } from '../core/drafts.ts';
import { NO_CONNECTION } from '../core/remote.ts';
import { toast } from '../core/toast.ts';
import { brandList } from '../directory/index.ts';
import { submitBill } from './bill-api.ts';
import { BILL_PLACEHOLDER, billForm } from './bill-form.ts';
import { showBillForm } from './bill-upload.ts';
import { NO_BRAND } from './brand-search.ts';

const QUESTION_DELAY_MS = 5500;

/** Asks whether to upload another bill: OK shows the form again, Cancel the home screen. */
export async function confirmnewUpload(app: App): Promise<void> {
  if (await app.platform.dialogs.confirm('Would you like to upload another bill?')) {
    showBillForm(app, 'flip');
  } else {
    app.screens.show('homePage', 'flip');
  }
}

/** "Submit": checks the form and sends the bill with the pending photo name. */
export async function upload_bill(app: App): Promise<void> {
  const form = app.models.get(billForm);
  const { mobile, billNo, billDate, billAmount, brand } = form;
  const photoName = form.filenm;
  // An empty brand list counts as no brand, even if the form still holds a value.
  const noBrand = brand === NO_BRAND || app.models.get(brandList).brands.length === 0;
  if ([mobile, billNo, billDate, billAmount, brand, photoName].includes('') || noBrand) {
    toast(app, 'Please enter mandatory fields!');
    return;
  }
  if ([...mobile].length !== 10) {
    toast(app, 'Invalid mobile number');
    return;
  }
  const reply = await submitBill(app, {
    mobile,
    billNo,
    billDate,
    fileName: photoName,
    amount: billAmount,
    brand,
  });
  if (!reply.ok) {
    toast(app, NO_CONNECTION);
    return;
  }
  toast(app, 'Bill added successfully. Points will be auto - credited within 24 hours');
  // The mobile number is kept for the next bill. The typed marks have to go, or readings of the
  // next photo would leave those fields alone.
  app.models.update(billForm, (model) => {
    Object.assign(model, {
      billNo: '',
      billDate: '',
      billAmount: '',
      brand: NO_BRAND,
      preview: BILL_PLACEHOLDER,
      filenm: '',
      keptPreview: '',
      failedPhoto: undefined,
      reading: 'none',
      readValues: {},
      typed: {},
    });
  });
  dropDraft(app, billForm);
  setTimeout(() => void confirmnewUpload(app), QUESTION_DELAY_MS);
}
