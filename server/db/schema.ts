/*
 * Holds the SQLite schema of the loyalty programme as one SQL script, together with the version
 * number that marks a database built from it. Creating the schema runs the script first and then
 * writes the version into SQLite's own `user_version` header field, from which it is read back. As
 * the version sits in the file's header and not in a table, it can be read whatever tables the
 * file holds. Passcodes, bills, points, vouchers and messages all hang on a member's mobile
 * number.
 */
import type { Database } from 'better-sqlite3';

/** Bumped when the tables or the demo data change; an older database file is rebuilt on start. */
export const SCHEMA_VERSION = 4;

/**
 * `bills` may name `uploads`, which is created last, because SQLite looks up a foreign key's
 * parent when rows are written, not when the child table is created. Bill numbers are unique per
 * member: two members may hold the same number, one member can't hold it twice. A new kind, status
 * or category must also be added to its CHECK list, or its inserts fail. `points_ledger` holds
 * single movements, with `kind` telling earn from burn. `feedback` and `sms_outbox` have no
 * reference on `mobile`, so they accept numbers that belong to no member.
 */
const TABLES = `
CREATE TABLE members (
  mobile TEXT PRIMARY KEY,
  card_id TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  slab_id INTEGER NOT NULL DEFAULT 1,
  valid_until TEXT NOT NULL,
  trans_sms TEXT NOT NULL DEFAULT 'Y',
  mktg_sms TEXT NOT NULL DEFAULT 'Y',
  ads TEXT NOT NULL DEFAULT 'Y',
  visit_frequency INTEGER NOT NULL DEFAULT 0,
  store TEXT NOT NULL DEFAULT 'Quillara Mall',
  store_city TEXT NOT NULL DEFAULT 'Gurugram',
  device_id TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  enrolled_at TEXT NOT NULL
);
CREATE TABLE passcodes (
  mobile TEXT PRIMARY KEY REFERENCES members(mobile),
  code_hash TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  logged_in INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE passcode_attempts (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL REFERENCES members(mobile),
  kind TEXT NOT NULL CHECK (kind IN ('request', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX passcode_attempts_by_member ON passcode_attempts(mobile, at, kind);
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  text TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL REFERENCES members(mobile),
  text TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE INDEX messages_by_member ON messages(mobile, sent_at);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  content TEXT NOT NULL,
  contact_numbers TEXT NOT NULL,
  contact_person TEXT NOT NULL,
  floor TEXT NOT NULL,
  shop_no TEXT NOT NULL,
  block TEXT NOT NULL,
  photo_count INTEGER NOT NULL DEFAULT 0,
  menu_count INTEGER NOT NULL DEFAULT 0,
  opens_at TEXT NOT NULL,
  closes_at TEXT NOT NULL,
  hue INTEGER NOT NULL
);
CREATE INDEX brands_by_category ON brands(category_id, name);
CREATE TABLE bills (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL REFERENCES members(mobile),
  bill_no TEXT NOT NULL,
  bill_date TEXT NOT NULL,
  amount REAL NOT NULL,
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  file_name TEXT NOT NULL,
  upload_id INTEGER REFERENCES uploads(id),
  store_code TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'credited')),
  submitted_at INTEGER NOT NULL,
  UNIQUE (mobile, bill_no)
);
CREATE INDEX bills_by_member ON bills(mobile, status, bill_date);
CREATE TABLE points_ledger (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL REFERENCES members(mobile),
  kind TEXT NOT NULL CHECK (kind IN ('earn', 'burn', 'bonus')),
  points INTEGER NOT NULL,
  bill_id INTEGER REFERENCES bills(id),
  flag TEXT NOT NULL DEFAULT '',
  created_on TEXT NOT NULL
);
CREATE INDEX ledger_by_member ON points_ledger(mobile, kind, created_on, points);
CREATE INDEX ledger_by_bill ON points_ledger(mobile, bill_id, kind, points);
CREATE TABLE vouchers (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL REFERENCES members(mobile),
  voucher_no TEXT NOT NULL UNIQUE,
  value INTEGER NOT NULL,
  issued_on TEXT NOT NULL,
  valid_until TEXT NOT NULL,
  brand_id INTEGER NOT NULL REFERENCES brands(id)
);
CREATE INDEX vouchers_by_member ON vouchers(mobile, issued_on);
CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  category TEXT NOT NULL CHECK (category IN ('fashion', 'beauty', 'fnb')),
  headline TEXT NOT NULL,
  media TEXT NOT NULL
);
CREATE INDEX offers_by_category ON offers(category);
CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  headline TEXT NOT NULL,
  media TEXT NOT NULL,
  starts_on TEXT NOT NULL,
  ends_on TEXT NOT NULL
);
CREATE INDEX events_by_end ON events(ends_on);
CREATE TABLE popups (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('event', 'offer', 'fnb')),
  headline TEXT NOT NULL,
  media TEXT NOT NULL
);
CREATE INDEX popups_by_kind ON popups(kind);
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  store_id TEXT NOT NULL,
  answers TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE uploads (
  id INTEGER PRIMARY KEY,
  -- The name the app gave the photo, which its bill names; several uploads may share it.
  client_name TEXT NOT NULL,
  -- Ours, unique: the file in the upload folder.
  stored_name TEXT NOT NULL UNIQUE,
  bytes INTEGER NOT NULL,
  media_type TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  received_at TEXT NOT NULL
);
CREATE INDEX uploads_by_name ON uploads(client_name);
`;

/** Creates every table on an empty database. */
export function createSchema(db: Database): void {
  // There is no IF NOT EXISTS in the script, so a second run on the same database throws at the
  // first table.
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

export function schemaVersion(db: Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}
