import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { optionsFromEnv, readEmulatorSettings } from './config.ts';
import { isoDay } from './dates.ts';
import { type RunningPool, startPool } from './pool.ts';

const folder = mkdtempSync(join(tmpdir(), 'emulator-pool-'));
const options = {
  ...optionsFromEnv({}),
  port: 0,
  dbFile: join(folder, 'pool.sqlite'),
  uploadDir: join(folder, 'uploads'),
  logRequests: false,
  workers: 2,
  // Due as soon as submitted, so that the next requests race to credit it.
  creditDelayMs: 0,
};
const { credentials } = readEmulatorSettings(options.settingsFile);
const { maxRequests, maxWrongTries } = options.passcodeRules;
/** Enough requests at once that both workers take many of them side by side. */
const AT_ONCE = 60;

let pool: RunningPool;
const lost: number[] = [];
beforeAll(async () => {
  pool = await startPool(options, (worker) => lost.push(worker.process.pid ?? 0));
}, 30_000);
afterAll(async () => {
  await pool.close();
});

const get = async (path: string) => (await fetch(`${pool.origin}${path}`)).text();
const atOnce = (path: (n: number) => string) =>
  Promise.all(Array.from({ length: AT_ONCE }, (_, n) => get(path(n))));
const count = (sql: string, ...params: string[]) => {
  const db = new BetterSqlite3(options.dbFile, { readonly: true });
  const row = db.prepare(sql).get(...params) as { n: number };
  db.close();
  return row.n;
};
const attempts = (mobile: string, kind: string) =>
  count('SELECT COUNT(*) AS n FROM passcode_attempts WHERE mobile = ? AND kind = ?', mobile, kind);
const billPath = (mobile: string) =>
  `/apis/cust_pending_bills_json_api.asp?${new URLSearchParams({
    apiuid: credentials.userId,
    apipswd: credentials.passwordB,
    Mobileno: mobile,
    Billno: 'RACE-1',
    BillDt: isoDay(Date.now()),
    fileName: 'race.jpg',
    scode: '1',
    BillAmt: '1000',
    Retailer: '101',
  })}`;

describe('the pool of worker processes', () => {
  it('serves from every worker, one database behind them all', async () => {
    expect(pool.workers).toHaveLength(2);
    expect(await get('/m/forgot_pswd.asp?mobileno=9876500004')).toBe('success');
    const outbox = JSON.parse(await get('/dev/sms.json')) as Array<{ text: string }>;
    const passcode = /(\d{4})$/.exec(outbox[0]?.text ?? '')?.[1];
    // A fresh connection for each: the workers take them in turn.
    const replies = await atOnce(
      () => `/m/ombrixlogin_json.asp?username=9876500004&password=${passcode}&phonenos=`,
    );
    for (const reply of replies) expect(JSON.parse(reply)).toMatchObject({ status: 'success' });
  });

  // A race is a matter of chance: each round has a number of its own, enrolled for it by many
  // profile updates at once.
  const ROUNDS = 10;
  const newMember = async (round: number, first: number) => {
    const mobile = String(first + round);
    const replies = await atOnce(() => `/m/ombrixprofileupdate.asp?mobileno=${mobile}`);
    expect(new Set(replies)).toEqual(new Set(['Success']));
    return mobile;
  };

  it('sends no more passcodes than the cap to requests from many connections at once', async () => {
    const sent: number[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const mobile = await newMember(round, 9_100_000_000);
      const replies = await atOnce(() => `/m/forgot_pswd.asp?mobileno=${mobile}`);
      const answered = replies.filter((reply) => reply === 'success').length;
      sent.push([answered, attempts(mobile, 'request')]);
    }
    expect(sent).toEqual(Array(ROUNDS).fill([maxRequests, maxRequests]));
  });

  it('weighs no more wrong passcodes than the cap from many connections at once', async () => {
    const weighed: number[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const mobile = await newMember(round, 9_200_000_000);
      expect(await get(`/m/forgot_pswd.asp?mobileno=${mobile}`)).toBe('success');
      // Never a passcode: those have four digits.
      const replies = await atOnce(
        (n) => `/m/ombrixlogin_json.asp?username=${mobile}&password=${n}&phonenos=`,
      );
      const refused = replies.filter((reply) => reply.includes('Invalid mobile number')).length;
      weighed.push([refused, attempts(mobile, 'wrong')]);
    }
    expect(weighed).toEqual(Array(ROUNDS).fill([maxWrongTries, maxWrongTries]));
  });

  it('takes a bill sent from many connections at once once, and credits it once', async () => {
    const taken: number[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const mobile = await newMember(round, 9_300_000_000);
      const replies = await atOnce(() => billPath(mobile));
      const received = replies.filter((reply) => reply.includes('"success"')).length;
      const held = replies.filter((reply) => reply.includes('already been submitted')).length;
      await atOnce(() => `/m/points_history_json.asp?mno=${mobile}`);
      const credits = count(
        "SELECT COUNT(*) AS n FROM points_ledger WHERE mobile = ? AND kind = 'earn'",
        mobile,
      );
      taken.push([received, held, credits]);
    }
    expect(taken).toEqual(Array(ROUNDS).fill([1, AT_ONCE - 1, 1]));
  });

  it('stops every worker on close', async () => {
    await pool.close();
    expect(pool.workers.every((worker) => worker.isDead())).toBe(true);
    expect(lost).toEqual([]);
  });
});
