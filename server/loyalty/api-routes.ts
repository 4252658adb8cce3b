/*
 * Turns GET requests with query parameters into JSON replies, reading and writing the emulator's
 * database. A handler goes through its checks in order (credentials where it asks for them, then
 * parameters, then lookups) and returns at the first that fails. Malformed input is a 400, while a
 * well-formed question that finds nothing is answered with 200. A bill is stored as a pending row,
 * and the member details call `creditDueBills` before they sum the balance. Database, clock and
 * credentials come from `ctx`; nothing is kept here between requests.
 */
import { type Context, Hono } from 'hono';
import { type ParamOf, WIRE } from '../../src/core/wire.ts';
import type { EmulatorContext } from '../context.ts';
import { isoDay, parseIsoDay, shownDay } from '../dates.ts';
import { prepared } from '../db/open.ts';
import { isMobile, queryParam, refuseHead, routePath } from '../http.ts';
import { brandList } from './brands.ts';
import { credentialsRejected, hasCredentials } from './credentials.ts';
import { bonusCredits, creditDueBills, findMember, pointsSummary } from './members.ts';

/**
 * A letter or digit first, then up to 39 more characters, so 40 at most. An empty number and one
 * with markup, such as `<b>1</b>`, both fail.
 */
const BILL_NO = /^[A-Za-z0-9][A-Za-z0-9 /_.-]{0,39}$/;
/**
 * Has no slash, so a name with a path, such as `../../etc/passwd`, does not match.
 */
const FILE_NAME = /^[A-Za-z0-9._-]{1,200}$/;
/**
 * Up to eight digits and two decimals, with no sign or exponent. The check is needed before
 * `Number`, which would read `12e4` as 120000.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/;

/**
 * Failures carry an empty `data` too, so a client can read the list without first looking for
 * `error`.
 */
function invalid(message: string): { error: string; data: [] } {
  return { error: message, data: [] };
}

/** The API base's endpoints (vouchers, bills, brands, bonus points, member details). */
export function apiRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();
  routes.get(routePath(WIRE.vouchers), (c) => giftVouchers(c, ctx));
  // `refuseHead` has to stand before the handler, as Hono runs them in this order and `takeBill`
  // inserts a row. The member details route has it because that handler calls `creditDueBills`.
  routes.get(routePath(WIRE.bill), refuseHead, (c) => takeBill(c, ctx));
  routes.get(routePath(WIRE.brands), (c) => brandsOf(c, ctx));
  routes.get(routePath(WIRE.bonusPoints), (c) => bonusPoints(c, ctx));
  routes.get(routePath(WIRE.pointsDetails), refuseHead, (c) => pointsDetails(c, ctx));
  return routes;
}

/** The member's gift vouchers. */
function giftVouchers(c: Context, ctx: EmulatorContext): Response {
  const mobile = queryParam(c, WIRE.vouchers, 'mobileno');
  // An overlong parameter arrives here as undefined, so it gets the same 400 as a missing one.
  // After this line `mobile` is a string for the compiler as well.
  if (!isMobile(mobile)) return c.json(invalid('mobileno must be a 10-digit mobile number.'), 400);
  const vouchers = prepared(
    ctx.db,
    `SELECT vouchers.voucher_no, vouchers.value, vouchers.issued_on, vouchers.valid_until,
         brands.name AS brand, brands.id AS brand_id
       FROM vouchers JOIN brands ON brands.id = vouchers.brand_id
       WHERE vouchers.mobile = ? ORDER BY vouchers.issued_on DESC, vouchers.id`,
  ).all(mobile) as Array<{
    voucher_no: string;
    value: number;
    issued_on: string;
    valid_until: string;
    brand: string;
    brand_id: number;
  }>;
  // Status 200 on purpose of the wire format: the text in `error` is what tells this from a list.
  if (vouchers.length === 0) return c.json({ error: 'Gift Voucher Not Found.', data: [] });
  return c.json({
    data: vouchers.map((voucher) => ({
      GiftVoucherNo: voucher.voucher_no,
      GiftVoucherValue: String(voucher.value),
      Issuedon: shownDay(voucher.issued_on),
      GiftVoucherEndDate: shownDay(voucher.valid_until),
      Brand: voucher.brand,
      bid: voucher.brand_id,
    })),
  });
}

/** Takes a bill for crediting: it stays pending until the credit delay has passed. */
function takeBill(c: Context, ctx: EmulatorContext): Response {
  if (!hasCredentials(c, ctx, 'B')) return credentialsRejected(c);
  // The day is worked out from the emulator's clock, so moving that clock also moves the latest
  // bill date accepted.
  const bill = readBill((name) => queryParam(c, WIRE.bill, name), isoDay(ctx.now()));
  // A string is the message of the first check that failed; a bill that passed is an object.
  if (typeof bill === 'string') return c.json(invalid(bill), 400);
  const { mobile, billNo } = bill;
  if (!findMember(ctx, mobile)) return c.json(invalid('Member not found.'), 404);
  // `readBill` checks only that the id is made of digits. Brand id 0 gets this far and is refused
  // here.
  const brand = prepared(ctx.db, 'SELECT id FROM brands WHERE id = ?').get(bill.brandId);
  if (!brand) return c.json(invalid('Retailer is not a brand of this mall.'), 400);
  // Nine placeholders, bound in order. The file name is passed twice, once for its own column and
  // once for the upload lookup.
  const result = prepared(
    ctx.db,
    // The photo is the latest upload under the name the app gives; none after a failed upload.
    // A bill already held is left as it is, even when another process took it a moment ago.
    `INSERT INTO bills (mobile, bill_no, bill_date, amount, brand_id, file_name, upload_id,
         store_code, status, submitted_at)
       VALUES (?, ?, ?, ?, ?, ?, (SELECT MAX(id) FROM uploads WHERE client_name = ?), ?,
         'pending', ?)
       ON CONFLICT (mobile, bill_no) DO NOTHING`,
  ).run(
    mobile,
    billNo,
    bill.date,
    bill.amount,
    bill.brandId,
    bill.fileName,
    bill.fileName,
    bill.storeCode,
    ctx.now(),
  );
  // No changed row means that the conflict clause skipped the insert, so the member already has
  // this bill number. `lastInsertRowid` below belongs to this bill only once this case is ruled
  // out.
  if (result.changes === 0) return c.json(invalid('This bill has already been submitted.'), 409);
  return c.json({
    status: 'success',
    message: 'Bill received. Points will be credited after verification.',
    data: [{ BillId: Number(result.lastInsertRowid), Status: 'Pending' }],
  });
}

/** The brand list of a category (`catid`), or of all categories (`categoryid` empty). */
function brandsOf(c: Context, ctx: EmulatorContext): Response {
  if (!hasCredentials(c, ctx, 'A')) return credentialsRejected(c);
  // `??` and not `||`, because an empty `catid` is an answer too: it is kept as '' and does not
  // fall through to `categoryid`.
  const category =
    queryParam(c, WIRE.brands, 'catid') ?? queryParam(c, WIRE.directoryBrands, 'categoryid');
  if (category === undefined) return c.json(invalid('catid or categoryid is required.'), 400);
  if (category !== '' && !/^\d{1,4}$/.test(category)) {
    return c.json(invalid('catid must be a category number.'), 400);
  }
  // '' has to become undefined here; `Number('')` would be 0 and ask for a category 0.
  return c.json({ data: brandList(c, ctx, category === '' ? undefined : Number(category)) });
}

/** The member's bonus credits. */
function bonusPoints(c: Context, ctx: EmulatorContext): Response {
  if (!hasCredentials(c, ctx, 'B')) return credentialsRejected(c);
  const mobile = queryParam(c, WIRE.bonusPoints, 'mobileno');
  if (!isMobile(mobile)) return c.json(invalid('mobileno must be a 10-digit mobile number.'), 400);
  const rows = bonusCredits(ctx, mobile);
  if (rows.length === 0) return c.json({ error: 'Bonus Points Not Found.', data: [] });
  return c.json({
    data: rows.map((row) => ({
      Mobileno: mobile,
      BounsPoints: String(row.points),
      Flag: row.flag,
      Issuedon: shownDay(row.created_on),
    })),
  });
}

/** The member's card details: number, validity, tier and balance. */
function pointsDetails(c: Context, ctx: EmulatorContext): Response {
  if (!hasCredentials(c, ctx, 'B')) return credentialsRejected(c);
  const mobile = queryParam(c, WIRE.pointsDetails, 'mobileno');
  if (!isMobile(mobile)) return c.json(invalid('mobileno must be a 10-digit mobile number.'), 400);
  const member = findMember(ctx, mobile);
  if (!member) return c.json({ data: [] });
  // Must run before `pointsSummary` below, or a bill whose delay has just passed would be missing
  // from the balance sent.
  creditDueBills(ctx, mobile);
  return c.json({
    data: [
      {
        Id: member.card_id,
        validity: shownDay(member.valid_until),
        slabid: String(member.slab_id),
        BalancePoints: String(pointsSummary(ctx, mobile).balance),
      },
    ],
  });
}

/**
 * What `readBill` gives back once its checks have passed. Whether the member and the brand exist
 * is still open.
 */
interface BillRequest {
  mobile: string;
  billNo: string;
  /** `YYYY-MM-DD`. */
  date: string;
  /**
   * Above zero, with at most two decimals.
   */
  amount: number;
  brandId: number;
  fileName: string;
  storeCode: string;
}

/** Reads a bill submission, or says what is wrong with it. */
function readBill(
  param: (name: ParamOf<typeof WIRE.bill>) => string | undefined,
  today: string,
): BillRequest | string {
  // Left undefined when absent, as `isMobile` takes that. The fields below fall back to '', which
  // their patterns refuse, so absent, overlong and empty end in the same message.
  const mobile = param('Mobileno');
  const billNo = param('Billno') ?? '';
  const date = parseIsoDay(param('BillDt') ?? '');
  const fileName = param('fileName') ?? '';
  const storeCode = param('scode') ?? '';
  const amount = param('BillAmt') ?? '';
  const retailer = param('Retailer') ?? '';
  if (!isMobile(mobile)) return 'Mobileno must be a 10-digit mobile number.';
  if (!BILL_NO.test(billNo)) {
    return 'Billno is required: letters, digits, blank, "/", "_", "." or "-", at most 40.';
  }
  // Both days are `YYYY-MM-DD`, where the order of the text is the order of time: '2026-03-16' >
  // '2026-03-15' is refused, and today itself passes.
  if (!date || date > today) return 'BillDt must be a date not after today, written YYYY-MM-DD.';
  if (!FILE_NAME.test(fileName)) return 'fileName must be the name of an uploaded photo.';
  if (!/^\d{1,4}$/.test(storeCode)) return 'scode is required.';
  // The pattern lets `0` and `0.00` through, hence the second test.
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return 'BillAmt must be a positive amount.';
  // Nine digits at most keep the id exact as a number. `101; DELETE FROM bills` fails on its first
  // character after the digits.
  if (!/^\d{1,9}$/.test(retailer)) return 'Retailer must be a brand id.';
  return {
    mobile,
    billNo,
    date,
    amount: Number(amount),
    brandId: Number(retailer),
    fileName,
    storeCode,
  };
}
