import type { App } from '../core/app.ts';
import type { MemberRecord } from '../core/member.ts';
import { isMissing, memberValue } from '../core/reply-values.ts';
import { KEY, MEMBER_KEYS } from '../core/stored-keys.ts';

type ReplyValue = string | number | undefined;

/** Where each login reply field goes in the member record. */
const REPLY_FIELDS: ReadonlyArray<readonly [string, keyof MemberRecord]> = [
  ['balance', 'balance'],
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['id', 'id'],
  ['total', 'total'],
  ['validity', 'validity'],
  ['trans_sms', 'trans_sms'],
  ['mktgsms', 'mktgsms'],
  ['ads', 'ads'],
  ['visit_frequency', 'visit_frequency'],
  ['cpns', 'cpns'],
  ['dob', 'dob'],
  ['emailid', 'emailid'],
  ['slabid', 'slabid_quillara'],
  ['store', 'def_store'],
  ['store_city', 'def_city'],
];

/** Fields a failed login request refills from the keys of the same names. */
const REFILLED = MEMBER_KEYS.filter((key) => key !== 'slabid_quillara');

function record(user: MemberRecord): Record<string, ReplyValue> {
  return user as Record<string, ReplyValue>;
}

/** Copies an accepted login reply into the record, as sent, with the number that was sent. */
export function fillFromReply(
  user: MemberRecord,
  reply: Record<string, unknown>,
  mobile: string,
): void {
  for (const [field, target] of REPLY_FIELDS) record(user)[target] = memberValue(reply[field]);
  user.mobile = mobile;
  if (isMissing(user.cpns)) user.cpns = '0';
}

/** The clean-up after storing: empty names and e-mail, and a placeholder birth date. */
export function cleanUp(user: MemberRecord): void {
  for (const field of ['firstname', 'lastname', 'emailid'] as const) {
    if (isMissing(user[field])) user[field] = '';
  }
  if (isMissing(user.dob) || user.dob === '') user.dob = '00-00-0000';
}

/**
 * Stores the number, the passcode and the sixteen member keys as the record holds them now, and
 * when the card details were given.
 */
export async function storeLogin(app: App, passcode: string): Promise<void> {
  app.keys.set(KEY.username, app.user.mobile ?? '');
  for (const key of MEMBER_KEYS) app.keys.set(key, String(record(app.user)[key] ?? ''));
  app.keys.set(KEY.cardTime, new Date().toISOString());
  await app.keys.setPasscode(passcode);
}

/** After a failed login request: the stored data counts as the member's. */
export function refillFromKeys(app: App): void {
  app.user.mobile = app.keys.get(KEY.username);
  for (const key of REFILLED) record(app.user)[key] = app.keys.get(key);
}
