/*
 * Looks up members by mobile number, works out their points, credits their bills and saves their
 * profiles. No balance is stored: it is summed from `points_ledger`, so a credit is simply a new
 * row there. `creditDueBills` therefore has to run before `pointsSummary` if a bill that has come
 * due is to count. Both functions that write settle what to do inside `writeTransaction`, because
 * several processes can serve the same number at once.
 */
import type { EmulatorContext } from '../context.ts';
import { isoDay, isoDayOffset } from '../dates.ts';
import { prepared, writeTransaction } from '../db/open.ts';
import { cardNumberFor, pointsFor } from './rules.ts';

export interface MemberRow {
  mobile: string;
  card_id: string;
  first_name: string;
  last_name: string;
  email: string;
  dob: string;
  slab_id: number;
  valid_until: string;
  trans_sms: string;
  mktg_sms: string;
  ads: string;
  visit_frequency: number;
  store: string;
  store_city: string;
}

export interface PointsSummary {
  earned: number;
  burned: number;
  bonus: number;
  balance: number;
}

export function findMember(ctx: EmulatorContext, mobile: string): MemberRow | undefined {
  return prepared(ctx.db, 'SELECT * FROM members WHERE mobile = ?').get(mobile) as
    | MemberRow
    | undefined;
}

export function pointsSummary(ctx: EmulatorContext, mobile: string): PointsSummary {
  // The aggregate has no GROUP BY, so one row comes back even for a number without entries. SUM is
  // NULL there, and COALESCE makes it 0. Burned points are held as positive numbers and subtracted
  // below: 100 earned, 50 bonus and 30 burned leave 120.
  const row = prepared(
    ctx.db,
    `SELECT
         COALESCE(SUM(CASE WHEN kind = 'earn' THEN points END), 0) AS earned,
         COALESCE(SUM(CASE WHEN kind = 'burn' THEN points END), 0) AS burned,
         COALESCE(SUM(CASE WHEN kind = 'bonus' THEN points END), 0) AS bonus
       FROM points_ledger WHERE mobile = ?`,
  ).get(mobile) as Omit<PointsSummary, 'balance'>;
  return { ...row, balance: row.earned + row.bonus - row.burned };
}

export interface BonusCredit {
  created_on: string;
  flag: string;
  points: number;
}

/** The member's bonus credits, newest first. */
export function bonusCredits(ctx: EmulatorContext, mobile: string): BonusCredit[] {
  return prepared(
    ctx.db,
    `SELECT created_on, flag, points FROM points_ledger
       WHERE mobile = ? AND kind = 'bonus' ORDER BY created_on DESC, id DESC`,
  ).all(mobile) as BonusCredit[];
}

interface DueBill {
  id: number;
  bill_no: string;
  amount: number;
  slab_id: number;
}

/**
 * Credits the member's pending bills whose delay has passed. Run before any reply that shows the
 * member's points, so that crediting needs no timer and survives a restart. The due bills are read
 * again inside the write transaction, so that two processes never credit one bill twice.
 */
export function creditDueBills(ctx: EmulatorContext, mobile: string): void {
  const now = ctx.now();
  const due = prepared(
    ctx.db,
    `SELECT bills.id, bills.bill_no, bills.amount, members.slab_id
       FROM bills JOIN members ON members.mobile = bills.mobile
       WHERE bills.mobile = ? AND bills.status = 'pending' AND bills.submitted_at <= ?`,
  );
  // Both calls use the same `now`, so the cutoff does not move between them. With a delay of
  // 60,000 ms and `now` at 100,000, a bill submitted at 40,000 is due and one at 40,001 is not.
  const dueBills = () => due.all(mobile, now - ctx.creditDelayMs) as DueBill[];
  // Most requests find none and need no write lock.
  if (dueBills().length === 0) return;
  const markCredited = prepared(ctx.db, "UPDATE bills SET status = 'credited' WHERE id = ?");
  const addPoints = prepared(
    ctx.db,
    `INSERT INTO points_ledger (mobile, kind, points, bill_id, created_on)
     VALUES (?, 'earn', ?, ?, ?)`,
  );
  const tell = prepared(ctx.db, 'INSERT INTO messages (mobile, text, sent_at) VALUES (?, ?, ?)');
  const today = isoDay(now);
  writeTransaction(ctx.db, () => {
    for (const bill of dueBills()) {
      // The tier is the one the member holds now, not the one held when the bill was sent. An
      // amount of 250 at tier 2 gives 2.5 * 1.5 = 3.75, rounded down to 3 points.
      const points = pointsFor(bill.amount, bill.slab_id);
      markCredited.run(bill.id);
      addPoints.run(mobile, points, bill.id, today);
      tell.run(
        mobile,
        `Your bill ${bill.bill_no} has been approved and ${points} points have been credited.`,
        new Date(now).toISOString(),
      );
    }
  });
}

export interface ProfileChange {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  /** `YYYY-MM-DD`, or undefined to keep the date of birth held. */
  dob: string | undefined;
  deviceId: string;
  deviceType: string;
}

/** Updates a member's profile, enrolling the number when it is new. */
export function saveProfile(ctx: EmulatorContext, change: ProfileChange): 'updated' | 'enrolled' {
  const now = ctx.now();
  return writeTransaction(ctx.db, () => {
    // Looked up under the write lock: of two first requests for one number, the second finds the
    // row and updates it instead of inserting a duplicate.
    const known = findMember(ctx, change.mobile);
    if (known) {
      // A null date of birth keeps the stored one, but an empty string would overwrite it. Card
      // number, tier and validity stay as enrolment set them.
      prepared(
        ctx.db,
        `UPDATE members SET first_name = ?, last_name = ?, email = ?, dob = COALESCE(?, dob),
             device_id = ?, device_type = ?
           WHERE mobile = ?`,
      ).run(
        change.firstName,
        change.lastName,
        change.email,
        change.dob ?? null,
        change.deviceId,
        change.deviceType,
        change.mobile,
      );
      return 'updated' as const;
    }
    // A new member starts at tier 1, which also goes into the card number: 9876500004 gets
    // 4021019876500004. A missing date of birth is stored as an empty string, not as null.
    prepared(
      ctx.db,
      `INSERT INTO members (mobile, card_id, first_name, last_name, email, dob, slab_id,
           valid_until, device_id, device_type, enrolled_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    ).run(
      change.mobile,
      cardNumberFor(change.mobile, 1),
      change.firstName,
      change.lastName,
      change.email,
      change.dob ?? '',
      isoDayOffset(now, 365),
      change.deviceId,
      change.deviceType,
      isoDay(now),
    );
    prepared(ctx.db, 'INSERT INTO messages (mobile, text, sent_at) VALUES (?, ?, ?)').run(
      change.mobile,
      'Welcome to Quillara Rewards! Upload your bills to start earning points.',
      new Date(now).toISOString(),
    );
    return 'enrolled' as const;
  });
}
