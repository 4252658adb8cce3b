/*
 * Runs openDatabase and removeDatabase against real files in temporary folders, and once in
 * memory. The file tests share a pattern: open and close to get a seeded file, alter it or its
 * mode, then open again and see what was kept, repaired or rebuilt. The in-memory test looks at
 * the seeded members instead.
 */
import { chmodSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDatabase, removeDatabase } from './open.ts';
import { SCHEMA_VERSION } from './schema.ts';

/**
 * The data folder in this path does not exist yet, so openDatabase has to create it.
 */
const fresh = () => join(mkdtempSync(join(tmpdir(), 'emulator-db-')), 'data', 'emulator.sqlite');
const count = (db: BetterSqlite3.Database, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('openDatabase', () => {
  it('keeps the file and its write-ahead log readable by their owner only', () => {
    const file = fresh();
    openDatabase(file).close();
    chmodSync(file, 0o644);
    const db = openDatabase(file);
    // Puts something in the write-ahead log, so that its file exists for the mode check. The check
    // runs before close, since SQLite deletes the log when the last connection closes.
    db.prepare("UPDATE members SET first_name = 'A' WHERE mobile = '9876500001'").run();
    for (const each of [file, `${file}-wal`]) expect(statSync(each).mode & 0o777).toBe(0o600);
    db.close();
  });

  it('creates the folder and seeds a new file once', () => {
    const file = fresh();
    const first = openDatabase(file);
    // Counted after this delete, so a second seeding that restored the rows would show as a higher
    // number.
    first.prepare("DELETE FROM vouchers WHERE mobile = '9876500001'").run();
    const vouchers = count(first, 'vouchers');
    first.close();
    const again = openDatabase(file);
    expect(count(again, 'vouchers')).toBe(vouchers);
    again.close();
  });

  it('seeds again after removeDatabase, as the reset does', () => {
    const file = fresh();
    const db = openDatabase(file);
    // openDatabase turns foreign keys on, so the brands that bills and vouchers point to are left
    // in place.
    db.prepare(
      'DELETE FROM brands WHERE id NOT IN (SELECT brand_id FROM bills UNION SELECT brand_id FROM vouchers)',
    ).run();
    db.close();
    removeDatabase(file);
    const seeded = openDatabase(file);
    expect(count(seeded, 'brands')).toBeGreaterThan(100);
    seeded.close();
  });

  it('rebuilds a file made by another schema version', () => {
    const file = fresh();
    openDatabase(file).close();
    const old = new BetterSqlite3(file);
    // Any version but 0 and SCHEMA_VERSION makes openDatabase delete the file and start over. Zero
    // would not do here: it marks a new file, and the schema would be created on top of the
    // existing tables.
    old.pragma('user_version = 99');
    old.close();
    const rebuilt = openDatabase(file);
    expect(rebuilt.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(count(rebuilt, 'members')).toBe(5);
    rebuilt.close();
  });

  it('seeds three tiers, a member without vouchers or bonus, and an incomplete profile', () => {
    const db = openDatabase(':memory:');
    const members = db
      .prepare(
        `SELECT mobile, slab_id, first_name,
           (SELECT COUNT(*) FROM vouchers v WHERE v.mobile = m.mobile) AS vouchers,
           (SELECT COUNT(*) FROM points_ledger p WHERE p.mobile = m.mobile AND kind = 'bonus') AS bonus
         FROM members m ORDER BY mobile`,
      )
      .all() as Array<{ slab_id: number; first_name: string; vouchers: number; bonus: number }>;
    // Tiers are collected only from members having both vouchers and bonus points, so each of
    // slabs 1, 2 and 3 needs at least one such member.
    const full = members.filter((m) => m.vouchers > 0 && m.bonus > 0);
    expect(new Set(full.map((m) => m.slab_id))).toEqual(new Set([1, 2, 3]));
    expect(members.some((m) => m.first_name !== '' && m.vouchers === 0 && m.bonus === 0)).toBe(
      true,
    );
    expect(members.some((m) => m.first_name === '')).toBe(true);
  });

  it('refuses a file that is not a database without seeding over it', () => {
    const file = fresh();
    // Opening and removing leaves the folder behind, without which writeFileSync would fail.
    openDatabase(file).close();
    removeDatabase(file);
    writeFileSync(file, 'not a database at all, just some text that is long enough');
    expect(() => openDatabase(file)).toThrow();
  });
});
