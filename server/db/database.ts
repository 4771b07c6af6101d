import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Runs on every open. IF NOT EXISTS leaves a present table untouched, so a column added here
 * reaches existing files only through a migration like the one below. The two full-text tables are
 * contentless: they hold the index but not the text, and a match yields just a rowid that leads to
 * the record.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY, parent_id INTEGER, name_en TEXT NOT NULL, position INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS categories_name ON categories (name_en);

CREATE TABLE IF NOT EXISTS exhibitors (
  seq INTEGER PRIMARY KEY,
  barcode TEXT NOT NULL UNIQUE,
  continent TEXT NOT NULL,
  industry TEXT NOT NULL,
  json TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS exhibitors_continent ON exhibitors (continent);
CREATE INDEX IF NOT EXISTS exhibitors_industry ON exhibitors (industry);

CREATE TABLE IF NOT EXISTS products (
  product_id INTEGER PRIMARY KEY,
  exhibitor_seq INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  json TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS products_exhibitor ON products (exhibitor_seq);
CREATE INDEX IF NOT EXISTS products_category ON products (category_id);

CREATE TABLE IF NOT EXISTS exhibitor_categories (
  category_id INTEGER NOT NULL, exhibitor_seq INTEGER NOT NULL,
  PRIMARY KEY (category_id, exhibitor_seq)) WITHOUT ROWID;

CREATE VIRTUAL TABLE IF NOT EXISTS exhibitor_fts USING fts5 (body, content='', tokenize='unicode61 remove_diacritics 2', prefix='1 2 3');
CREATE VIRTUAL TABLE IF NOT EXISTS product_fts USING fts5 (body, content='', tokenize='unicode61 remove_diacritics 2', prefix='1 2 3');

CREATE TABLE IF NOT EXISTS content_records (
  kind TEXT NOT NULL, lng TEXT NOT NULL, type INTEGER, position INTEGER NOT NULL,
  record_id INTEGER, json TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS content_lookup ON content_records (kind, lng, type, position);
CREATE INDEX IF NOT EXISTS content_id ON content_records (kind, record_id);

CREATE TABLE IF NOT EXISTS devices (
  unique_identification TEXT PRIMARY KEY, type INTEGER, cid TEXT, lng TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS bookmarks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device TEXT NOT NULL, type INTEGER NOT NULL, content_id TEXT NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (device, type, content_id));
CREATE INDEX IF NOT EXISTS bookmarks_page ON bookmarks (device, type, id);

CREATE TABLE IF NOT EXISTS push_clients (
  cid TEXT PRIMARY KEY, created_at TEXT NOT NULL,
  token_hash TEXT, issued_at INTEGER, seen_at INTEGER);
`;

/** Push client rows from before tokens get the new columns empty: such a row opens no stream and is swept. */
function migratePushClients(db: Db): void {
  const columns = new Set((db.prepare('PRAGMA table_info(push_clients)').all() as { name: string }[]).map((c) => c.name));
  db.transaction(() => {
    for (const [name, type] of [['token_hash', 'TEXT'], ['issued_at', 'INTEGER'], ['seen_at', 'INTEGER']]) {
      // SQLite's ADD COLUMN fails on a column that already exists, so the check is what lets this
      // run on every start.
      if (!columns.has(name)) db.exec(`ALTER TABLE push_clients ADD COLUMN ${name} ${type}`);
    }
  })();
}

export const DATABASE_FILE = 'tessarex.sqlite';

/** Opens (creating when needed) the server's database: WAL with synchronous=FULL, so an acknowledged write survives a kill. */
export function openDatabase(dataDir: string): Db {
  // With recursive set, a directory that already exists is no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  // WAL lets readers on other connections go on while one connection writes. The mode is stored in
  // the file, whereas the three settings below apply to this connection only.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  // Must follow the schema: on a new file the table has to exist before its columns can be read or
  // altered.
  migratePushClients(db);
  return db;
}

/**
 * Gives null for a key never written, which equals no stored version or hash, so callers treat it
 * as not loaded yet.
 */
export function getMeta(db: Db, key: string): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? null;
}

export function setMeta(db: Db, key: string, value: string): void {
  // An existing key is overwritten, so callers need not know whether it was set before.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
}

/**
 * Uses the server's local time, not UTC. Months count from 0 in JavaScript, hence the plus one,
 * and padding turns 7 into "07" so that the fields keep a fixed width.
 */
export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
