import type { App } from '../core/app.ts';
import { memberMobile } from '../core/member.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import {
  asReceived,
  blankIfMissing,
  dataRecords,
  errorSays,
  type ReplyRecord,
  recordOf,
  recordsOf,
} from '../core/reply-values.ts';
import { apiCredentials, serverRequest } from '../core/requests.ts';
import type { Message, Points } from './hub-model.ts';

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

/** A points reply: totals, the three buttons and the histories, all closed. */
export function readPoints(value: unknown): Points {
  const fields = recordOf(value);
  return {
    balance: asReceived(fields.balance),
    earned: blankIfMissing(fields.earnpoints),
    redeemed: blankIfMissing(fields.burnpoints),
    bonus: blankIfMissing(fields.bonuspoint),
    bills: recordsOf(fields.data),
    bonusRows: recordsOf(fields.bonus),
    open: undefined,
  };
}

/** A messages reply: one entry per message, in reply order. */
export function readMessages(value: unknown): Message[] {
  return recordsOf(value).map((message) => ({
    time: asReceived(message.msgtime),
    date: asReceived(message.msgdate),
    text: asReceived(message.msg),
  }));
}

/** One of the member's lists on the member base, asked for by mobile number. */
async function memberList<T>(
  app: App,
  name: 'pointsHistory' | 'messages',
  read: (value: unknown) => T,
): Promise<Reply<T>> {
  const reply = await serverRequest(app, name, { mno: memberMobile(app) }, 'json');
  return mapReply(reply, read);
}

/** The member's points and histories. */
export function fetchPoints(app: App): Promise<Reply<Points>> {
  return memberList(app, 'pointsHistory', readPoints);
}

/** The messages the loyalty programme sent the member. */
export function fetchMessages(app: App): Promise<Reply<Message[]>> {
  return memberList(app, 'messages', readMessages);
}

/** A gift voucher as the reply gives it. */
export interface Voucher {
  number: string;
  value: string;
  issued: string;
  validTill: string;
  /** As received; undefined when the reply has none (the views show that each its own way). */
  brand: string | undefined;
}

/** The member's vouchers, or the server's word that there are none. */
export type Vouchers = Voucher[] | 'not-found';

export function readVoucher(record: ReplyRecord): Voucher {
  return {
    number: asReceived(record.GiftVoucherNo),
    value: asReceived(record.GiftVoucherValue),
    issued: asReceived(record.Issuedon),
    validTill: asReceived(record.GiftVoucherEndDate),
    brand: record.Brand === undefined || record.Brand === null ? undefined : String(record.Brand),
  };
}

export async function fetchVouchers(app: App): Promise<Reply<Vouchers>> {
  const reply = serverRequest(app, 'vouchers', { mobileno: memberMobile(app) }, 'json');
  const records = await recordsReply(reply, 'Gift Voucher Not Found.');
  return mapReply(records, (value) => (value === 'not-found' ? value : value.map(readVoucher)));
}

export function fetchBonusPoints(app: App): Promise<Reply<MemberRecords>> {
  const reply = serverRequest(
    app,
    'bonusPoints',
    { ...apiCredentials(app.settings, 'B'), mobileno: memberMobile(app) },
    'json',
  );
  return recordsReply(reply, 'Bonus Points Not Found.');
}

/** The card details (number, validity, tier, balance) of a mobile number; none in an empty list. */
export async function fetchPointsDetails(
  app: App,
  mobile: string,
): Promise<Reply<ReplyRecord | undefined>> {
  const reply = await serverRequest(
    app,
    'pointsDetails',
    { ...apiCredentials(app.settings, 'B'), mobileno: mobile },
    'json',
  );
  return mapReply(reply, (value) => dataRecords(value)[0]);
}
