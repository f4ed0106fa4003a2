/** Opens the sandbox's SQLite file and creates its tables. Amounts are kept in fils (1/100 AED). */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * Prepares the storage that the rest of the sandbox shares: `openDatabase` sets up the connection,
 * applies the table definitions and returns it as a `Db`. The definitions run at every opening and
 * skip what exists, so stored rows survive, but a column added here doesn't reach a table that is
 * already in the file. No rows are written here; `seedIfEmpty` does that on the opened connection.
 */
export type Db = Database.Database;

/**
 * Flags are 0 or 1. A cabinet's stock isn't a column but the `power_banks` rows pointing at it,
 * and a null `cabinet_id` means in no cabinet. Orders carry their own copy of the price, so they
 * don't depend on the store's later one. Their `power_bank_id` has no reference, which lets seeded
 * orders use numbers such as 900001 without a matching row.
 */
const tables = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  source_id INTEGER NOT NULL,
  apple_sub TEXT UNIQUE,
  deposit_fils INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS login_codes (
  code_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  detailed_add TEXT NOT NULL,
  picture TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  unit_minutes INTEGER NOT NULL,
  unit_price_fils INTEGER NOT NULL,
  day_max_fils INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cabinets (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  slots INTEGER NOT NULL,
  online INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS power_banks (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  cabinet_id INTEGER REFERENCES cabinets(id)
);
CREATE INDEX IF NOT EXISTS power_banks_by_cabinet ON power_banks(cabinet_id);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_no INTEGER NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  state INTEGER NOT NULL,
  power_bank_id INTEGER NOT NULL,
  sn_code TEXT NOT NULL,
  loan_store_id INTEGER NOT NULL REFERENCES stores(id),
  unit_minutes INTEGER NOT NULL,
  unit_price_fils INTEGER NOT NULL,
  day_max_fils INTEGER NOT NULL,
  loan_time INTEGER NOT NULL,
  return_store_id INTEGER REFERENCES stores(id),
  return_time INTEGER,
  use_minutes INTEGER,
  order_fils INTEGER NOT NULL DEFAULT 0,
  actual_fils INTEGER NOT NULL DEFAULT 0,
  pay_type INTEGER NOT NULL DEFAULT 0,
  pay_time INTEGER,
  finish_time INTEGER,
  is_refund INTEGER NOT NULL DEFAULT 0,
  refund_fils INTEGER,
  integral INTEGER
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id, id);
CREATE TABLE IF NOT EXISTS paypal_payments (
  id TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  state TEXT NOT NULL,
  return_url TEXT NOT NULL,
  cancel_url TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS apple_payments (
  pay_no TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  transaction_id TEXT NOT NULL UNIQUE,
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Opens (creating when needed) the database file in `dataDir`. */
export function openDatabase(dataDir: string): Db {
  // Must come first, as SQLite creates the file but not its folder; `recursive` also makes an
  // existing folder no error.
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'sandbox.sqlite'));
  // With a write-ahead log, readers can go on while another connection writes.
  db.pragma('journal_mode = WAL');
  // A setting of the connection, not of the file, so it is made at each opening; the REFERENCES
  // clauses are enforced only while it is on.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before failing; set before the tables
  // are created so that this step waits too.
  db.pragma('busy_timeout = 5000');
  db.exec(tables);
  return db;
}
