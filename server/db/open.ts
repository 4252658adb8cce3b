import { chmodSync, closeSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database, SqliteError, type Statement } from 'better-sqlite3';
import { createSchema, SCHEMA_VERSION, schemaVersion } from './schema.ts';
import { seed } from './seed.ts';

/**
 * Opens the emulator's database, creating and seeding it when the file is new or was made by an
 * older schema. `:memory:` gives a private database, as tests want.
 */
export function openDatabase(file: string, now: number = Date.now()): Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  let db = connect(file);
  const version = schemaVersion(db);
  if (version !== 0 && version !== SCHEMA_VERSION) {
    db.close();
    removeDatabase(file);
    db = connect(file);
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

/**
 * Several processes may share the file: a writer waits up to this long for another's write lock
 * rather than failing at once.
 */
const BUSY_TIMEOUT_MS = 5000;

/**
 * The file holds passcode hashes and members' details, so only its owner may read it; SQLite
 * gives its write-ahead log and index files the database file's mode.
 */
function connect(file: string): Database {
  if (file !== ':memory:') {
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
  }
  return new BetterSqlite3(file, { timeout: BUSY_TIMEOUT_MS });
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

/**
 * Runs `work` in a transaction that takes the write lock as it begins (`BEGIN IMMEDIATE`), so that
 * what it reads cannot change in another process before it writes: a count read to check a cap,
 * or rows read to be updated once.
 */
export function writeTransaction<T>(db: Database, work: () => T): T {
  beginImmediate(db);
  try {
    const result = work();
    prepared(db, 'COMMIT').run();
    return result;
  } finally {
    if (db.inTransaction) prepared(db, 'ROLLBACK').run();
  }
}

/**
 * Takes the write lock, trying again at once while another process holds it. SQLite's own wait
 * sleeps a millisecond or more between tries, against write transactions that last microseconds:
 * with a few processes writing at once that halved their rate. Gives up after the busy timeout.
 */
function beginImmediate(db: Database): void {
  const deadline = performance.now() + BUSY_TIMEOUT_MS;
  prepared(db, 'PRAGMA busy_timeout = 0').get();
  try {
    for (;;) {
      try {
        prepared(db, 'BEGIN IMMEDIATE').run();
        return;
      } catch (error) {
        const busy = error instanceof SqliteError && error.code === 'SQLITE_BUSY';
        if (!busy || performance.now() > deadline) throw error;
      }
    }
  } finally {
    prepared(db, `PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`).get();
  }
}
