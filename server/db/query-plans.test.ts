/*
 * Guards the speed of the emulator's requests by asking SQLite how it would run their statements.
 * A spy on the database records the SQL that a request prepares, and EXPLAIN QUERY PLAN then
 * describes the steps for each text. Member requests must search by member number or primary key;
 * the other pages must merely avoid scans.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { creds, type TestEmulator, testEmulator } from '../test/harness.ts';

const MEMBER = '9876500002';

let emu: TestEmulator;
// Statements are cached per database, so on a reused one a repeated query would not reach prepare
// and the spy would miss it.
beforeEach(() => {
  emu = testEmulator();
});

/** Every statement a request prepares; each database is fresh, so it prepares all it runs. */
async function statementsOf(request: () => Promise<unknown>): Promise<string[]> {
  const prepare = vi.spyOn(emu.ctx.db, 'prepare');
  await request();
  const sql = prepare.mock.calls.map(([text]) => text);
  // Restored before any plan is asked for, as plan itself calls prepare.
  prepare.mockRestore();
  // Drops inserts whose values are all plain placeholders, as they look nothing up. One with a
  // subquery among its values stays in.
  return [...new Set(sql)].filter(
    (text) => !/^\s*INSERT\b[^(]*\([^)]*\)\s*VALUES\s*\([?, ]*\)/is.test(text),
  );
}

function plan(sql: string): string[] {
  // better-sqlite3 wants a value for every placeholder; null will do, as the statement is
  // explained and not run.
  const params = Array.from(sql.matchAll(/\?/g), () => null);
  const rows = emu.ctx.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as Array<{
    detail: string;
  }>;
  return rows.map((row) => row.detail);
}

function firstColumn(index: string): string | undefined {
  const columns = emu.ctx.db.pragma(`index_info(${JSON.stringify(index)})`) as Array<{
    name: string;
  }>;
  return columns[0]?.name;
}

describe('query plans', () => {
  it.each([
    {
      path: `${servedPath(WIRE.login)}?username=${MEMBER}&password=`,
      // Runs inside the recorded request, and the passcode it returns completes the path, which
      // ends in "password=".
      before: () => emu.passcodeFor(MEMBER),
    },
    { path: `${servedPath(WIRE.passcode)}?mobileno=${MEMBER}` },
    { path: `${servedPath(WIRE.pointsHistory)}?mno=${MEMBER}` },
    { path: `${servedPath(WIRE.messages)}?mno=${MEMBER}` },
    { path: `${servedPath(WIRE.vouchers)}?mobileno=${MEMBER}` },
    { path: `${servedPath(WIRE.bonusPoints)}?${creds('B')}&mobileno=${MEMBER}` },
    { path: `${servedPath(WIRE.pointsDetails)}?${creds('B')}&mobileno=${MEMBER}` },
  ])('$path reads only through indexes led by the member number', async ({ path, before }) => {
    const statements = await statementsOf(async () => {
      const passcode = (await before?.()) ?? '';
      await emu.get(`${path}${passcode}`);
    });
    // With no statements the loop below would pass without checking anything.
    expect(statements.length).toBeGreaterThan(0);
    for (const sql of statements) {
      for (const step of plan(sql)) {
        // SCAN walks a whole table or index; AUTOMATIC is an index SQLite builds for that one
        // query because none fits.
        expect(step, sql).not.toMatch(/\bSCAN\b|AUTOMATIC/);
        // From "SEARCH t USING COVERING INDEX i (mobile=?)" this takes "i". A search without a
        // named index must go by the integer primary key.
        const index = /USING (?:COVERING )?INDEX (\S+)/.exec(step)?.[1];
        if (index) expect(firstColumn(index), `${step} in ${sql}`).toBe('mobile');
        else if (step.startsWith('SEARCH')) expect(step).toMatch(/INTEGER PRIMARY KEY/);
      }
    }
  });

  it.each([
    WIRE.startupPopup.path,
    WIRE.diningPopup.path,
    `${WIRE.offers.path}?cat=beauty`,
    `${WIRE.events.path}?cat=current`,
    `${WIRE.events.path}?cat=past`,
    `${servedPath(WIRE.brands)}?${creds('A')}&catid=3`,
    '/quillara/art/offer/1.jpg',
    '/quillara/art/brand/101/logo.png',
  ])('%s looks up through an index', async (path) => {
    const statements = await statementsOf(() => emu.get(path));
    expect(statements.length).toBeGreaterThan(0);
    for (const sql of statements) {
      for (const step of plan(sql)) expect(step, sql).not.toMatch(/\bSCAN\b|AUTOMATIC/);
    }
  });
});
