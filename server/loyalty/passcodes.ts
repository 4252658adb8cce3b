import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { EmulatorContext } from '../context.ts';
import { prepared } from '../db/open.ts';
import { sendSms } from '../sms-outbox.ts';

/** Wrong tries after which a passcode is void and a new one must be asked for. */
export const MAX_FAILED_ATTEMPTS = 5;

function digest(mobile: string, code: string): Buffer {
  return createHash('sha256').update(`${mobile}:${code}`).digest();
}

/** Issues a fresh four-digit passcode, replacing any earlier one, and sends it by SMS. */
export function issuePasscode(ctx: EmulatorContext, mobile: string): void {
  const code = String(randomInt(1000, 10_000));
  prepared(
    ctx.db,
    `INSERT INTO passcodes (mobile, code_hash, failed_attempts, issued_at) VALUES (?, ?, 0, ?)
       ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, failed_attempts = 0,
         issued_at = excluded.issued_at`,
  ).run(mobile, digest(mobile, code).toString('hex'), new Date(ctx.now()).toISOString());
  sendSms(ctx, mobile, `your Quillara passcode is ${code}`);
}

/** True when `code` is the last passcode issued to `mobile` and it has not been voided. */
export function checkPasscode(ctx: EmulatorContext, mobile: string, code: string): boolean {
  const row = prepared(
    ctx.db,
    'SELECT code_hash, failed_attempts FROM passcodes WHERE mobile = ?',
  ).get(mobile) as { code_hash: string; failed_attempts: number } | undefined;
  if (!row || row.failed_attempts >= MAX_FAILED_ATTEMPTS) return false;
  const matches = timingSafeEqual(Buffer.from(row.code_hash, 'hex'), digest(mobile, code));
  const failedAttempts = matches ? 0 : row.failed_attempts + 1;
  if (failedAttempts !== row.failed_attempts) {
    prepared(ctx.db, 'UPDATE passcodes SET failed_attempts = ? WHERE mobile = ?').run(
      failedAttempts,
      mobile,
    );
  }
  return matches;
}
