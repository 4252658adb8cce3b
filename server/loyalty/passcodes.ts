import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { EmulatorContext } from '../context.ts';
import { prepared, writeTransaction } from '../db/open.ts';
import { sendPasscodeSms } from '../sms-outbox.ts';

/** What a passcode request came to. */
export type PasscodeRequest = 'sent' | 'too-many-requests' | 'locked';

/** What the passcode of a login came to. */
export type PasscodeCheck = 'accepted' | 'wrong' | 'locked';

interface RecentAttempts {
  requests: number;
  wrong: number;
}

function digest(mobile: string, code: string): Buffer {
  return createHash('sha256').update(`${mobile}:${code}`).digest();
}

/** The number's passcode requests and wrong tries inside the window. */
function recentAttempts(ctx: EmulatorContext, mobile: string): RecentAttempts {
  return prepared(
    ctx.db,
    `SELECT COUNT(CASE WHEN kind = 'request' THEN 1 END) AS requests,
         COUNT(CASE WHEN kind = 'wrong' THEN 1 END) AS wrong
       FROM passcode_attempts WHERE mobile = ? AND at > ?`,
  ).get(mobile, ctx.now() - ctx.passcodeRules.windowMs) as RecentAttempts;
}

function recordAttempt(ctx: EmulatorContext, mobile: string, kind: 'request' | 'wrong'): void {
  const now = ctx.now();
  // Entries older than the window no longer count; dropping them keeps each number's rows few.
  prepared(ctx.db, 'DELETE FROM passcode_attempts WHERE mobile = ? AND at <= ?').run(
    mobile,
    now - ctx.passcodeRules.windowMs,
  );
  prepared(ctx.db, 'INSERT INTO passcode_attempts (mobile, kind, at) VALUES (?, ?, ?)').run(
    mobile,
    kind,
    now,
  );
}

function isLocked(ctx: EmulatorContext, attempts: RecentAttempts): boolean {
  return attempts.wrong >= ctx.passcodeRules.maxWrongTries;
}

/**
 * Issues a fresh four-digit passcode to a member, replacing any earlier one, and sends it by SMS;
 * refused while the number is over either cap of the window. The count and the new entry are one
 * transaction, so that the cap holds however many processes serve the number at once.
 */
export function requestPasscode(
  ctx: EmulatorContext,
  mobile: string,
  appHost: string,
): PasscodeRequest {
  return writeTransaction(ctx.db, () => issuePasscode(ctx, mobile, appHost));
}

function issuePasscode(ctx: EmulatorContext, mobile: string, appHost: string): PasscodeRequest {
  const attempts = recentAttempts(ctx, mobile);
  if (isLocked(ctx, attempts)) return 'locked';
  if (attempts.requests >= ctx.passcodeRules.maxRequests) return 'too-many-requests';
  const code = String(randomInt(1000, 10_000));
  recordAttempt(ctx, mobile, 'request');
  prepared(
    ctx.db,
    `INSERT INTO passcodes (mobile, code_hash, issued_at, logged_in) VALUES (?, ?, ?, 0)
       ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash,
         issued_at = excluded.issued_at, logged_in = 0`,
  ).run(mobile, digest(mobile, code).toString('hex'), ctx.now());
  sendPasscodeSms(ctx, mobile, code, appHost);
  return 'sent';
}

/**
 * Checks `code` against the last passcode issued to a member. Every wrong try counts towards the
 * window's cap, whichever passcode is current; at the cap even the right one is refused until the
 * window has moved on. An unused passcode expires; one that has logged in lasts until the next is
 * issued, because the app logs in again with it at every start. Every check is a write
 * transaction, the right passcode's too: a check whose count was read while another process
 * recorded a wrong try would be one guess beyond the cap.
 */
export function checkPasscode(ctx: EmulatorContext, mobile: string, code: string): PasscodeCheck {
  // Hashed before the write lock is taken, which other processes wait for.
  const offered = digest(mobile, code);
  return writeTransaction(ctx.db, () => comparePasscode(ctx, mobile, offered));
}

function comparePasscode(ctx: EmulatorContext, mobile: string, offered: Buffer): PasscodeCheck {
  const attempts = recentAttempts(ctx, mobile);
  if (isLocked(ctx, attempts)) return 'locked';
  const row = prepared(
    ctx.db,
    'SELECT code_hash, issued_at, logged_in FROM passcodes WHERE mobile = ?',
  ).get(mobile) as { code_hash: string; issued_at: number; logged_in: number } | undefined;
  const live =
    row !== undefined &&
    (row.logged_in === 1 || ctx.now() - row.issued_at < ctx.passcodeRules.unusedExpiryMs);
  if (!live || !timingSafeEqual(Buffer.from(row.code_hash, 'hex'), offered)) {
    recordAttempt(ctx, mobile, 'wrong');
    return 'wrong';
  }
  if (row.logged_in === 0) {
    prepared(ctx.db, 'UPDATE passcodes SET logged_in = 1 WHERE mobile = ?').run(mobile);
  }
  if (attempts.requests + attempts.wrong > 0) {
    // A login shows the holder reads the number's SMS: what was asked and guessed before is void.
    prepared(ctx.db, 'DELETE FROM passcode_attempts WHERE mobile = ?').run(mobile);
  }
  return 'accepted';
}
