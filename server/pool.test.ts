/*
 * Runs the emulator in several real processes and checks that they behave as one. The first suite
 * starts a pool inside the test process and fires many requests at once, then compares the replies
 * with the rows in the shared database file, so that a limit kept only per worker would show. The
 * second starts `server/main.ts` as a child process and checks what is left running after each way
 * of stopping it. The tests of the first suite share one pool, and its last test closes it, so new
 * ones belong before that.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { optionsFromEnv, readEmulatorSettings } from './config.ts';
import { isoDay } from './dates.ts';
import { type RunningPool, startPool } from './pool.ts';

const folder = mkdtempSync(join(tmpdir(), 'emulator-pool-'));
/**
 * Port 0 lets the system pick a free port, and node:cluster gives both workers the same one. The
 * database has to be a file: for `:memory:` `startPool` forks a single worker.
 */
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
/**
 * Credentials and caps come from the options the workers are sent, so the expectations follow a
 * change of settings.
 */
const { credentials } = readEmulatorSettings(options.settingsFile);
const { maxRequests, maxWrongTries } = options.passcodeRules;
/** Enough requests at once that both workers take many of them side by side. */
const AT_ONCE = 60;

let pool: RunningPool;
/**
 * Process ids of workers that ended while the pool was serving; the closing test expects none.
 */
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
/**
 * Reads the file over a connection of its own, so it sees what the workers have committed,
 * whichever of them did it.
 */
const count = (sql: string, ...params: string[]) => {
  const db = new BetterSqlite3(options.dbFile, { readonly: true });
  const row = db.prepare(sql).get(...params) as { n: number };
  db.close();
  return row.n;
};
const attempts = (mobile: string, kind: string) =>
  count('SELECT COUNT(*) AS n FROM passcode_attempts WHERE mobile = ? AND kind = ?', mobile, kind);
/**
 * Within a round every call describes the same bill; only the mobile number differs between
 * rounds.
 */
const billPath = (mobile: string) =>
  `${servedPath(WIRE.bill)}?${new URLSearchParams({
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
    expect(await get(`${servedPath(WIRE.passcode)}?mobileno=9876500004`)).toBe('success');
    const outbox = JSON.parse(await get('/dev/sms.json')) as Array<{ text: string }>;
    // The newest message comes first, and its text ends with `#` and the code, so the last four
    // digits are the passcode.
    const passcode = /(\d{4})$/.exec(outbox[0]?.text ?? '')?.[1];
    // A fresh connection for each: the workers take them in turn.
    const replies = await atOnce(
      () => `${servedPath(WIRE.login)}?username=9876500004&password=${passcode}&phonenos=`,
    );
    for (const reply of replies) expect(JSON.parse(reply)).toMatchObject({ status: 'success' });
  });

  // A race is a matter of chance: each round has a number of its own, enrolled for it by many
  // profile updates at once.
  const ROUNDS = 10;
  // With `first` 9,100,000,000, round 3 uses 9100000003. The starting numbers lie 100 million
  // apart, so ten rounds of one test never touch the numbers of another. All 60 updates must
  // succeed, also those that find the member already enrolled.
  const newMember = async (round: number, first: number) => {
    const mobile = String(first + round);
    const replies = await atOnce(() => `${servedPath(WIRE.profileUpdate)}?mobileno=${mobile}`);
    expect(new Set(replies)).toEqual(new Set(['Success']));
    return mobile;
  };

  // `counted` picks the replies the server let through, `kind` the rows it stored for them. `cap`
  // must not exceed `AT_ONCE`, or the replies could never reach it.
  it.each([
    {
      what: 'sends no more passcodes than the cap to requests',
      first: 9_100_000_000,
      issued: false,
      path: (mobile: string) => `${servedPath(WIRE.passcode)}?mobileno=${mobile}`,
      counted: (reply: string) => reply === 'success',
      kind: 'request',
      cap: maxRequests,
    },
    {
      what: 'weighs no more wrong passcodes than the cap',
      first: 9_200_000_000,
      issued: true,
      // Never a passcode: those have four digits.
      path: (mobile: string, n: number) =>
        `${servedPath(WIRE.login)}?username=${mobile}&password=${n}&phonenos=`,
      counted: (reply: string) => reply.includes('Invalid mobile number'),
      kind: 'wrong',
      cap: maxWrongTries,
    },
  ])('$what from many connections at once', async ({ first, issued, path, counted, kind, cap }) => {
    const rounds: number[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const mobile = await newMember(round, first);
      // Done only for the wrong passcodes: in the other case this request would itself use up one
      // of the cap.
      if (issued)
        expect(await get(`${servedPath(WIRE.passcode)}?mobileno=${mobile}`)).toBe('success');
      const replies = await atOnce((n) => path(mobile, n));
      // Replies and stored rows are both kept, since either could pass the cap while the other
      // looks right.
      rounds.push([replies.filter(counted).length, attempts(mobile, kind)]);
    }
    expect(rounds).toEqual(Array(ROUNDS).fill([cap, cap]));
  });

  it('takes a bill sent from many connections at once once, and credits it once', async () => {
    const taken: number[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const mobile = await newMember(round, 9_300_000_000);
      const replies = await atOnce(() => billPath(mobile));
      const received = replies.filter((reply) => reply.includes('"success"')).length;
      const held = replies.filter((reply) => reply.includes('already been submitted')).length;
      // These requests race to credit the bill, so the ledger is counted only after all of them
      // have answered.
      await atOnce(() => `${servedPath(WIRE.pointsHistory)}?mno=${mobile}`);
      const credits = count(
        "SELECT COUNT(*) AS n FROM points_ledger WHERE mobile = ? AND kind = 'earn'",
        mobile,
      );
      taken.push([received, held, credits]);
    }
    // Of 60 equal bills one is received, 59 are refused as already submitted, and one credit is
    // written: [1, 59, 1].
    expect(taken).toEqual(Array(ROUNDS).fill([1, AT_ONCE - 1, 1]));
  });

  it('stops every worker on close', async () => {
    // `afterAll` closes the pool again, which works because `close` skips dead workers and their
    // exits have already been awaited.
    await pool.close();
    expect(pool.workers.every((worker) => worker.isDead())).toBe(true);
    // `close` stops the reporting before it sends SIGTERM, so an entry here would mean a worker
    // that ended during the tests above.
    expect(lost).toEqual([]);
  });
});

describe('npm run emulator', () => {
  /** The emulator as `npm run emulator` starts it, in a process group of its own. */
  async function spawnMain(workers: Record<string, string>) {
    // The undefined `EMULATOR_WORKERS` drops a value inherited from the shell; `workers` is spread
    // after it and can set one. `detached` makes the child the leader of its own process group,
    // which the SIGINT case needs.
    const primary = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        PORT: '0',
        EMULATOR_DB: join(folder, 'main.sqlite'),
        EMULATOR_UPLOADS: join(folder, 'uploads'),
        EMULATOR_WORKERS: undefined,
        ...workers,
      },
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Output may arrive in pieces. `SMS outbox:` opens the second line printed, so by then the
    // first, with the origin, is complete.
    let banner = '';
    for await (const chunk of primary.stdout ?? []) {
      banner += String(chunk);
      if (banner.includes('SMS outbox:')) break;
    }
    return { primary, banner };
  }

  async function startMain(): Promise<{ primary: ChildProcess; workers: number[] }> {
    const { primary, banner } = await spawnMain({ EMULATOR_WORKERS: '2' });
    expect(banner).toMatch(/^Quillara mall emulator on http:\/\/127\.0\.0\.1:\d+\/ \(2 processes/);
    // `-P` keeps to children of the primary and `-f` matches the whole command line, so other
    // children are left out. The output has one process id per line.
    const children = execFileSync('pgrep', ['-P', String(primary.pid), '-f', 'worker.ts']);
    return { primary, workers: String(children).trim().split('\n').map(Number) };
  }

  it('serves from one process without EMULATOR_WORKERS, and ends on SIGTERM', async () => {
    const { primary, banner } = await spawnMain({});
    // Listens before the signal is sent, so that the exit event can't be missed.
    const exited = once(primary, 'exit');
    try {
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)\/ \(one process/.exec(banner)?.[1];
      expect(origin).toBeDefined();
      expect((await fetch(`${origin}${WIRE.appVersion.path}`)).status).toBe(200);
      // pgrep fails when it finds no worker.
      expect(() => execFileSync('pgrep', ['-P', String(primary.pid), '-f', 'worker.ts'])).toThrow();
    } finally {
      primary.kill('SIGTERM');
    }
    // The first value is the exit code: 0 after an orderly close, null if the signal itself had
    // ended the process.
    expect((await exited)[0]).toBe(0);
  }, 30_000);

  /** A process that has ended, or has ended and waits to be reaped. */
  const gone = (pid: number) => {
    try {
      // A state of `Z` marks a process that has ended but is not yet reaped. `ps` fails for an
      // unknown id, which the catch counts as gone.
      return execFileSync('ps', ['-o', 'stat=', '-p', String(pid)])
        .toString()
        .startsWith('Z');
    } catch {
      return true;
    }
  };

  it.each([
    {
      sent: 'SIGTERM to the primary, as `kill <pid>` sends',
      stop: (pid: number) => process.kill(pid, 'SIGTERM'),
    },
    {
      sent: 'SIGINT to its process group, as Ctrl+C sends',
      // A negative id addresses the whole group, so the workers receive the signal as well as the
      // primary.
      stop: (pid: number) => process.kill(-pid, 'SIGINT'),
    },
    { sent: 'SIGKILL to the primary', stop: (pid: number) => process.kill(pid, 'SIGKILL') },
  ])(
    'leaves no worker behind after $sent',
    async ({ stop }) => {
      const { primary, workers } = await startMain();
      // Without two workers to begin with, the check for survivors could pass on an empty list.
      expect(workers).toHaveLength(2);
      stop(primary.pid ?? 0);
      await once(primary, 'exit');
      // Workers may outlive the primary for a moment, so this polls for up to five seconds.
      await expect.poll(() => workers.filter((pid) => !gone(pid)), { timeout: 5000 }).toEqual([]);
    },
    30_000,
  );
});
