// The bill form's two requests, apart from api.ts so that they load with the form.
import type { App } from '../core/app.ts';
import type { Reply } from '../core/remote.ts';
import { apiCredentials, serverRequest, serverUpload } from '../core/requests.ts';
import type { PickedPhoto, UploadRequest } from '../platform/ports.ts';

/** A bill as the member entered it, with the name of its uploaded photo. */
export interface Bill {
  mobile: string;
  billNo: string;
  billDate: string;
  fileName: string;
  amount: string;
  brand: string;
}

const STORE_CODE = '1';

/** Submits a bill for points; the reply's text is not read. */
export function submitBill(app: App, bill: Bill): Promise<Reply<string>> {
  return serverRequest(
    app,
    'bill',
    {
      ...apiCredentials(app.settings, 'B'),
      Mobileno: bill.mobile,
      Billno: bill.billNo,
      BillDt: bill.billDate,
      fileName: bill.fileName,
      scode: STORE_CODE,
      BillAmt: bill.amount,
      Retailer: bill.brand,
    },
    'text',
  );
}

/** Uploads a bill photo to the content server; the reply's text is not read. */
export function uploadBillPhoto(
  app: App,
  photo: PickedPhoto,
  fileName: string,
  onProgress: UploadRequest['onProgress'],
): Promise<Reply<string>> {
  return serverUpload(app, 'billPhoto', {
    photo,
    fieldName: 'file',
    fileName,
    mimeType: 'image/png',
    fields: [
      ['value1', 'test'],
      ['value2', 'param'],
    ],
    onProgress,
  });
}
