/*
 * Builds the Hono app that answers login, passcode requests, profile updates, messages, points
 * history and feedback, all as GET requests with query parameters. Each handler checks its input
 * first, then calls the member or passcode functions or runs its own SQL, and maps the rows to the
 * field names of the wire format. Login, messages and points history credit the bills that are due
 * before they read anything, so the order of those calls matters. The handlers share nothing but
 * the emulator context and the snapshot readers made once in memberRoutes.
 */
import { type Context, Hono } from 'hono';
import { type ParamOf, WIRE } from '../../src/core/wire.ts';
import type { EmulatorContext } from '../context.ts';
import { calendarDay, dobText, isoDay, shownDay, shownTime } from '../dates.ts';
import { prepared } from '../db/open.ts';
import {
  appHost,
  isMobile,
  MAX_PARAM_LENGTH,
  queryParam,
  refuseHead,
  routePath,
  wireParam,
} from '../http.ts';
import {
  type BonusCredit,
  bonusCredits,
  creditDueBills,
  findMember,
  type PointsSummary,
  pointsSummary,
  saveProfile,
} from './members.ts';
import {
  checkPasscode,
  type PasscodeCheck,
  type PasscodeRequest,
  requestPasscode,
} from './passcodes.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Covers tab and line breaks too, so it suits single-line fields. Neither pattern has the g flag,
 * so test() keeps no position between calls and the constants can be shared.
 */
const CONTROL = /\p{Cc}/u;
/** Control characters but tab, CR and LF: a feedback comment may run over several lines. */
const CONTROL_BUT_LINE_BREAKS = /[^\P{Cc}\t\r\n]/u;
/**
 * Counted in UTF-16 units, as string length is. Feedback forms use it for the mobile number and
 * the store as well.
 */
const NAME_LENGTH = 50;

const LOCKED = 'Too many wrong passcodes have been tried for this number. Please try again later.';

/**
 * Typed over PasscodeRequest, so a new outcome won't compile until it has a text here. All of
 * these go out with status 200, and the caller tells them apart by the text.
 */
const PASSCODE_REPLIES: Record<PasscodeRequest, string> = {
  sent: 'success',
  'too-many-requests': 'Too many passcodes have been sent to this number. Please try again later.',
  locked: LOCKED,
};

/**
 * An unknown number and a wrong passcode share one text, so the reply doesn't tell which of them
 * it was.
 */
const LOGIN_REFUSALS: Record<Exclude<PasscodeCheck, 'accepted'>, string> = {
  wrong: 'Invalid mobile number or passcode.',
  locked: LOCKED,
};

/**
 * Undefined as a result means refused, not absent: a missing value comes back as an empty string,
 * while 51 characters against a limit of 50 give undefined. Callers must compare with undefined,
 * because the empty string is falsy too.
 */
function cleanText(
  value: string | undefined,
  max: number,
  control: RegExp = CONTROL,
): string | undefined {
  const text = value ?? '';
  return text.length > max || control.test(text) ? undefined : text;
}

/** Each one snapshot, so that totals and lists agree while another process writes. */
interface MemberReads {
  loginTotals: (mobile: string) => { points: PointsSummary; coupons: { n: number } };
  pointsHistory: (mobile: string) => {
    points: PointsSummary;
    bills: BillRow[];
    bonus: BonusCredit[];
  };
}

/** Made once per emulator: making a transaction function costs several times what running it does. */
function memberReads(ctx: EmulatorContext): MemberReads {
  // Only the wrappers are made here; the callbacks run at each request. They do nothing but read,
  // so crediting due bills has to happen before they are called.
  return {
    loginTotals: ctx.db.transaction((mobile: string) => ({
      points: pointsSummary(ctx, mobile),
      coupons: prepared(ctx.db, 'SELECT COUNT(*) AS n FROM vouchers WHERE mobile = ?').get(
        mobile,
      ) as { n: number },
    })),
    pointsHistory: ctx.db.transaction((mobile: string) => ({
      points: pointsSummary(ctx, mobile),
      bills: billHistory(ctx, mobile),
      bonus: bonusCredits(ctx, mobile),
    })),
  };
}

/** The member base's endpoints (login, passcode, profile, histories, feedback). */
export function memberRoutes(ctx: EmulatorContext): Hono {
  const reads = memberReads(ctx);
  const routes = new Hono();
  // Hono runs GET handlers for HEAD requests too, and several of these handlers write. That is why
  // refuseHead stands ahead of each one.
  routes.get(routePath(WIRE.login), refuseHead, (c) => logIn(c, ctx, reads));
  routes.get(routePath(WIRE.passcode), refuseHead, (c) => sendPasscode(c, ctx));
  routes.get(routePath(WIRE.profileUpdate), refuseHead, (c) => updateProfile(c, ctx));
  routes.get(routePath(WIRE.messages), refuseHead, (c) => messages(c, ctx));
  routes.get(routePath(WIRE.pointsHistory), refuseHead, (c) => pointsHistory(c, ctx, reads));
  routes.get(routePath(WIRE.feedback), refuseHead, (c) => storeFeedback(c, ctx));
  return routes;
}

/** Login with a mobile number and the last passcode issued to it. */
function logIn(c: Context, ctx: EmulatorContext, reads: MemberReads): Response {
  const username = queryParam(c, WIRE.login, 'username');
  const password = queryParam(c, WIRE.login, 'password');
  if (!username || !password) {
    return c.json({ status: 'failed', message: 'username and password are required.' }, 400);
  }
  // Refusals carry status 200 and say "failed" in the body; only missing parameters, above, get a
  // 400.
  const refuse = (why: keyof typeof LOGIN_REFUSALS) =>
    c.json({ status: 'failed', message: LOGIN_REFUSALS[why] });
  // A malformed or unknown number stops here, before the passcode check, so no wrong try is
  // recorded for it.
  const member = isMobile(username) ? findMember(ctx, username) : undefined;
  if (!member) return refuse('wrong');
  const check = checkPasscode(ctx, member.mobile, password);
  if (check !== 'accepted') return refuse(check);
  // Comes after the passcode is accepted, so a refused login credits nothing, and before the
  // totals, so they include what was just credited.
  creditDueBills(ctx, member.mobile);
  const { points, coupons } = reads.loginTotals(member.mobile);
  // Numbers go out as strings. The total leaves redeemed points out, the balance doesn't: with 120
  // earned, 30 bonus and 50 burned, total is "150" and balance "100".
  return c.json({
    status: 'success',
    balance: String(points.balance),
    firstname: member.first_name,
    lastname: member.last_name,
    id: member.card_id,
    total: String(points.earned + points.bonus),
    validity: shownDay(member.valid_until),
    trans_sms: member.trans_sms,
    mktgsms: member.mktg_sms,
    ads: member.ads,
    visit_frequency: String(member.visit_frequency),
    cpns: String(coupons.n),
    dob: dobText(member.dob),
    emailid: member.email,
    slabid: String(member.slab_id),
    store: member.store,
    store_city: member.store_city,
  });
}

/** Issues a passcode to a registered number by SMS; answers `success`. */
function sendPasscode(c: Context, ctx: EmulatorContext): Response {
  const mobile = queryParam(c, WIRE.passcode, 'mobileno');
  if (mobile === undefined || mobile === '') return c.text('Failed: mobileno is required.', 400);
  // The form is tested first, which saves a query for a malformed number. Both cases get the same
  // text with status 200.
  if (!isMobile(mobile) || !findMember(ctx, mobile)) {
    return c.text('Mobile number not registered.');
  }
  return c.text(PASSCODE_REPLIES[requestPasscode(ctx, mobile, appHost(c, ctx))]);
}

/** Updates a member's profile, enrolling a number it does not know. */
function updateProfile(c: Context, ctx: EmulatorContext): Response {
  const param = (name: ParamOf<typeof WIRE.profileUpdate>) =>
    wireParam(c, WIRE.profileUpdate, name);
  const mobile = param('mobileno');
  const firstName = cleanText(param('FirstName'), NAME_LENGTH);
  const lastName = cleanText(param('LastName'), NAME_LENGTH);
  const email = cleanText(param('Emailid'), 100);
  const deviceId = cleanText(param('deviceid'), 400);
  const deviceType = cleanText(param('deviceType'), 40);
  const dob = dateOfBirth(param('dd'), param('mm'), param('yy'), ctx.now());
  // All checks come before saveProfile, so a refused form changes nothing. An empty e-mail address
  // or name is allowed. The date is compared with false itself, because undefined is a valid
  // result that means none was given.
  if (
    !isMobile(mobile) ||
    firstName === undefined ||
    lastName === undefined ||
    email === undefined ||
    (email !== '' && !EMAIL.test(email)) ||
    deviceId === undefined ||
    deviceType === undefined ||
    dob === false
  ) {
    return c.text('Failed');
  }
  // An undefined dob leaves a known member's stored date as it is.
  saveProfile(ctx, { mobile, firstName, lastName, email, dob, deviceId, deviceType });
  return c.text('Success');
}

/** The member's messages, newest first. */
function messages(c: Context, ctx: EmulatorContext): Response {
  const mobile = queryParam(c, WIRE.messages, 'mno');
  if (!isMobile(mobile)) return c.json({ error: 'mno must be a 10-digit mobile number.' }, 400);
  creditDueBills(ctx, mobile);
  // The id settles the order of messages with the same sent_at, which SQL would otherwise leave
  // open. An unknown number has no rows and gets an empty list.
  const rows = prepared(
    ctx.db,
    'SELECT text, sent_at FROM messages WHERE mobile = ? ORDER BY sent_at DESC, id DESC',
  ).all(mobile) as Array<{ text: string; sent_at: string }>;
  return c.json(
    rows.map((row) => ({
      msgtime: shownTime(row.sent_at),
      msgdate: shownDay(row.sent_at),
      msg: row.text,
    })),
  );
}

/** Points totals with the credited bills and the bonus credits. */
function pointsHistory(c: Context, ctx: EmulatorContext, reads: MemberReads): Response {
  const mobile = queryParam(c, WIRE.pointsHistory, 'mno');
  if (!isMobile(mobile)) return c.json({ error: 'mno must be a 10-digit mobile number.' }, 400);
  // The bill list holds credited bills only, so a bill that has fallen due must be credited first
  // to appear in it. This is done outside the snapshot, which only reads.
  creditDueBills(ctx, mobile);
  const { points, bills, bonus } = reads.pointsHistory(mobile);
  return c.json({
    balance: points.balance,
    earnpoints: points.earned,
    burnpoints: points.burned,
    bonuspoint: points.bonus,
    data: bills.map((bill) => ({
      billnumber: bill.bill_no,
      billdate: shownDay(bill.bill_date),
      billamount: bill.amount,
      earn: bill.earn,
      burn: bill.burn,
    })),
    bonus: bonus.map((row) => ({
      createdon: shownDay(row.created_on),
      flag: row.flag,
      bonuspoints: row.points,
    })),
  });
}

/**
 * The texts have passed the length and control character checks, but the mobile number isn't
 * checked for its form: a guest leaves it empty.
 */
interface FeedbackForm {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  storeId: string;
  /** The answers given, by their parameter names; empty ones left out. */
  answers: Record<string, string>;
}

/** Reads a feedback form, or says what is wrong with it. */
function readFeedback(c: Context): FeedbackForm | string {
  const field = (name: ParamOf<typeof WIRE.feedback>, max: number) =>
    cleanText(wireParam(c, WIRE.feedback, name), max, CONTROL_BUT_LINE_BREAKS);
  const email = field('EmailId', 100);
  // Catches an empty address and one that field() refused, since both are falsy.
  if (!email) return 'Failed: EmailId is required.';
  // The names on the left must stay in the order of the list, as they are matched by position
  // alone.
  const [mobile, firstName, lastName, storeId] = (
    ['MobileNo', 'FirstName', 'LastName', 'StoreId'] as const
  ).map((name) => field(name, NAME_LENGTH));
  const answers: Record<string, string> = {};
  // The cast is needed because the compiler can't tell that n stays within 1 to 20. With Var1
  // "Great" and the rest empty, answers ends up as {"Var1":"Great"}.
  for (let n = 1; n <= 20; n += 1) {
    const value = field(`Var${n}` as ParamOf<typeof WIRE.feedback>, MAX_PARAM_LENGTH);
    if (value === undefined) return `Failed: Var${n} is too long or holds control characters.`;
    if (value !== '') answers[`Var${n}`] = value;
  }
  // Stands after the loop, so a form with both a bad answer and a bad name is told about the
  // answer.
  if (
    mobile === undefined ||
    firstName === undefined ||
    lastName === undefined ||
    storeId === undefined
  ) {
    return 'Failed: a field is too long or holds control characters.';
  }
  return { mobile, firstName, lastName, email, storeId, answers };
}

/** Stores a feedback form and thanks the sender. */
function storeFeedback(c: Context, ctx: EmulatorContext): Response {
  const form = readFeedback(c);
  // A string is the error message, an object the form; typeof is what separates them.
  if (typeof form === 'string') return c.text(form, 400);
  // The values are bound by position, so run() must follow the column order. The answers go into
  // one column as JSON, and received_at keeps the day without the time.
  prepared(
    ctx.db,
    `INSERT INTO feedback (mobile, first_name, last_name, email, store_id, answers, received_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    form.mobile,
    form.firstName,
    form.lastName,
    form.email,
    form.storeId,
    JSON.stringify(form.answers),
    isoDay(ctx.now()),
  );
  return c.text('Thank you for your feedback.');
}

/**
 * The rows are cast to this type unchecked, so its fields must match the columns and aliases that
 * billHistory selects.
 */
interface BillRow {
  bill_no: string;
  bill_date: string;
  amount: number;
  earn: number;
  burn: number;
}

/** The member's credited bills with the points each earned and redeemed, newest first. */
function billHistory(ctx: EmulatorContext, mobile: string): BillRow[] {
  // Each sum has its own subquery, so earn and burn entries can't multiply each other as they
  // would in a double join. SUM over no rows is NULL, which COALESCE turns into 0: entries of 40
  // and 10 earned and none burned give 50 and 0.
  return prepared(
    ctx.db,
    `SELECT bill_no, bill_date, amount,
         (SELECT COALESCE(SUM(points), 0) FROM points_ledger
           WHERE mobile = bills.mobile AND bill_id = bills.id AND kind = 'earn') AS earn,
         (SELECT COALESCE(SUM(points), 0) FROM points_ledger
           WHERE mobile = bills.mobile AND bill_id = bills.id AND kind = 'burn') AS burn
       FROM bills WHERE mobile = ? AND status = 'credited' ORDER BY bill_date DESC, id DESC`,
  ).all(mobile) as BillRow[];
}

/** The date from `dd`, `mm`, `yy`: undefined when all are empty, false when not a past date. */
function dateOfBirth(
  dd: string | undefined,
  mm: string | undefined,
  yy: string | undefined,
  now: number,
): string | undefined | false {
  if (!dd && !mm && !yy) return undefined;
  // A partly filled date ends here, since an empty part fails its pattern. The patterns also keep
  // Number() from reading an empty text as 0 or accepting a day written as "9".
  if (!/^\d{2}$/.test(dd ?? '') || !/^\d{2}$/.test(mm ?? '') || !/^\d{4}$/.test(yy ?? '')) {
    return false;
  }
  const day = calendarDay(Number(yy), Number(mm), Number(dd));
  // Year-first dates of fixed width sort as text in date order, so plain comparison works. Today
  // and 1900-01-01 themselves are accepted; 2999-04-09 is later than today and is refused.
  if (!day || day > isoDay(now) || day < '1900-01-01') return false;
  return day;
}
