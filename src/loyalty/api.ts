import type { App } from '../core/app.ts';
import { contentAddress } from '../core/content-client.ts';
import { apiCredentials, loyaltyJson, loyaltyText } from '../core/loyalty-client.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import { dataRecords, errorSays, type ReplyRecord } from '../core/reply-values.ts';
import type { PickedPhoto, UploadRequest } from '../platform/ports.ts';

/** A list reply's records, or the server's word that it has none for the member. */
export type MemberRecords = ReplyRecord[] | 'not-found';

async function recordsReply(
  reply: Promise<Reply<unknown>>,
  notFound: string,
): Promise<Reply<MemberRecords>> {
  const answer = await reply;
  if (!answer.ok) return answer;
  return {
    ok: true,
    value: errorSays(answer.value, notFound) ? 'not-found' : dataRecords(answer.value),
  };
}

/** The member's lists on the member base, asked for by mobile number. */
export type MemberListPath = 'msg_history_json.asp' | 'points_history_json.asp';

export function fetchMemberList(app: App, path: MemberListPath): Promise<Reply<unknown>> {
  return loyaltyJson(app, path, [['mno', app.user.mobile ?? '']]);
}

export function fetchVouchers(app: App): Promise<Reply<MemberRecords>> {
  const reply = loyaltyJson(app, 'get_voucher_details_json_api.asp', [
    ['mobileno', app.user.mobile ?? ''],
  ]);
  return recordsReply(reply, 'Gift Voucher Not Found.');
}

export function fetchBonusPoints(app: App): Promise<Reply<MemberRecords>> {
  const reply = loyaltyJson(app, 'get_bonuspoints_json_api.asp', [
    ...apiCredentials(app.settings, 'B'),
    ['mobileno', app.user.mobile ?? ''],
  ]);
  return recordsReply(reply, 'Bonus Points Not Found.');
}

/** The card details (number, validity, tier, balance) of a mobile number; none in an empty list. */
export async function fetchPointsDetails(
  app: App,
  mobile: string,
): Promise<Reply<ReplyRecord | undefined>> {
  const reply = await loyaltyJson(app, 'get_points_json_api.asp', [
    ...apiCredentials(app.settings, 'B'),
    ['mobileno', mobile],
  ]);
  return mapReply(reply, (value) => dataRecords(value)[0]);
}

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
  return loyaltyText(app, 'cust_pending_bills_json_api.asp', [
    ...apiCredentials(app.settings, 'B'),
    ['Mobileno', bill.mobile],
    ['Billno', bill.billNo],
    ['BillDt', bill.billDate],
    ['fileName', bill.fileName],
    ['scode', STORE_CODE],
    ['BillAmt', bill.amount],
    ['Retailer', bill.brand],
  ]);
}

/** How long a bill photo may take to upload before it counts as failed. */
const UPLOAD_LIMIT_MS = 120000;

/** Uploads a bill photo to the content server; true when it answered 2xx within the limit. */
export async function uploadBillPhoto(
  app: App,
  photo: PickedPhoto,
  fileName: string,
  onProgress: UploadRequest['onProgress'],
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_LIMIT_MS);
  try {
    const response = await app.platform.http.upload({
      url: contentAddress(app.settings, '/quillara/upload_bill_new.php'),
      photo,
      fieldName: 'file',
      fileName,
      mimeType: 'image/png',
      fields: [
        ['value1', 'test'],
        ['value2', 'param'],
      ],
      // An upload given up on reports no more progress.
      onProgress: (loaded, total) => {
        if (!controller.signal.aborted) onProgress(loaded, total);
      },
      signal: controller.signal,
    });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
