import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';
import { createSchema, SCHEMA_VERSION, schemaVersion } from './schema.ts';
import { seed } from './seed.ts';

/**
 * Opens the emulator's database, creating and seeding it when the file is new or was made by an
 * older schema. `:memory:` gives a private database, as tests want.
 */
export function openDatabase(file: string, now: number = Date.now()): Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  let db = new BetterSqlite3(file);
  const version = schemaVersion(db);
  if (version !== 0 && version !== SCHEMA_VERSION) {
    db.close();
    removeDatabase(file);
    db = new BetterSqlite3(file);
  }
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // With a write-ahead log this stays safe against corruption and skips an fsync per write.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  if (schemaVersion(db) === 0) {
    db.transaction(() => {
      createSchema(db);
      seed(db, now);
    })();
  }
  return db;
}

/** Deletes a database file with its write-ahead log, so that the next open seeds afresh. */
export function removeDatabase(file: string): void {
  if (file === ':memory:') return;
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
}

const statements = new WeakMap<Database, Map<string, Statement>>();

/** A prepared statement for `sql`, prepared once per database: preparing costs more than running. */
export function prepared(db: Database, sql: string): Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}
