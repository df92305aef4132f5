/*
 * Opens the SQLite database and brings it to the current schema, whether it is new, already
 * current or from before tokens had a sign_in column. The steps of openDatabase build on each
 * other: file permissions first, then the connection's settings, the tables, the added columns and
 * last the indexes that need those columns. The returned connection is the one the rest of the
 * server works on, and closing it is left to the caller. emptyAllTables clears the rows of such a
 * connection but keeps its tables and indexes.
 */
import { chmodSync, closeSync, openSync } from 'node:fs';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * The whole schema. Every statement is idempotent so that a file database opens again as it was.
 * Ids are random texts; rows of a user go with the user.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  phone TEXT NOT NULL,
  country_code TEXT NOT NULL,
  os TEXT NOT NULL,
  language TEXT NOT NULL,
  photo TEXT,
  time_zone TEXT,
  idfa TEXT,
  push_token TEXT,
  created_at INTEGER NOT NULL
);

-- sign_in: the sign-in (registration, sign-in) a token was issued for, carried on by refreshes.
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sign_in TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sign_in TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE IF NOT EXISTS sites (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  structure TEXT NOT NULL,
  theme TEXT NOT NULL,
  subdomain TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS mains (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL UNIQUE REFERENCES sites(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  background_image TEXT NOT NULL DEFAULT '',
  special_offer TEXT NOT NULL DEFAULT ''
);

-- position: the order in which the owner added the cards, which the site and the app keep.
CREATE TABLE IF NOT EXISTS offers (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  image TEXT NOT NULL,
  title TEXT NOT NULL,
  currency_symbol TEXT NOT NULL,
  description TEXT NOT NULL,
  button_text TEXT NOT NULL,
  price INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS teammates (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  photo TEXT NOT NULL,
  name TEXT NOT NULL,
  job TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  facebook TEXT NOT NULL,
  instagram TEXT NOT NULL,
  whatsapp TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

-- A visitor's request from a site's form. status: null until the owner sorts it ("progress",
-- "done", "archive"); is_read: 0, 1 or null; notes: the owner's notes as a JSON list of texts.
-- created_at and updated_at are ISO 8601 texts.
CREATE TABLE IF NOT EXISTS requests (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  name TEXT,
  email TEXT,
  phone TEXT,
  status TEXT,
  is_read INTEGER,
  notes TEXT NOT NULL DEFAULT '[]',
  created_at TEXT,
  updated_at TEXT
);

-- fields: the record's texts as the app sends them, a JSON object; a site holds one.
CREATE TABLE IF NOT EXISTS abouts (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL UNIQUE REFERENCES sites(id) ON DELETE CASCADE,
  fields TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

-- kind: "photos" (picture addresses) or "videos" (video ids); urls: the list as JSON, in order.
CREATE TABLE IF NOT EXISTS media (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  urls TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

-- A site's FAQ, in the order written. Dates are ISO 8601 texts.
CREATE TABLE IF NOT EXISTS questions (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  question TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- A site's advantages and its steps of how it works: records of lines, title a JSON list of
-- texts. The app writes one record per site and shows the last.
CREATE TABLE IF NOT EXISTS benefits (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS steps (
  id TEXT PRIMARY KEY,
  site_id TEXT NOT NULL REFERENCES sites(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  props TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Tables in an order in which each can be emptied before the ones it refers to. */
const tables = [
  'events',
  'offers',
  'teammates',
  'requests',
  'abouts',
  'media',
  'questions',
  'benefits',
  'steps',
  'mains',
  'sites',
  'refresh_tokens',
  'access_tokens',
  'users',
] as const;

// Created after the columns they index, which a database of an earlier version gains on opening.
const indexes = `
CREATE INDEX IF NOT EXISTS access_tokens_sign_in ON access_tokens(sign_in);
CREATE INDEX IF NOT EXISTS refresh_tokens_sign_in ON refresh_tokens(sign_in);
CREATE INDEX IF NOT EXISTS requests_site ON requests(site_id, created_at);
CREATE INDEX IF NOT EXISTS questions_site ON questions(site_id);
CREATE INDEX IF NOT EXISTS benefits_site ON benefits(site_id);
CREATE INDEX IF NOT EXISTS steps_site ON steps(site_id);
`;

/**
 * Safe to repeat on the same file: existing tables and indexes are skipped and their rows stay.
 * ":memory:" names no file, so the permission and journal steps are left out for it. Errors are
 * thrown to the caller, for instance when the file's folder does not exist.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') {
    // The file holds password hashes and the users' data: readable by its owner only. SQLite
    // gives its journal files the same permissions.
    closeSync(openSync(file, 'a', 0o600));
    // The mode given to openSync counts only when the file is created; one that was there before
    // keeps its old permissions until this call.
    chmodSync(file, 0o600);
  }
  const db = new Database(file);
  if (file !== ':memory:') {
    // Write-ahead logging lets reads go on during a write. It keeps a -wal and a -shm file beside
    // the database while it is open; a memory database cannot use it.
    db.pragma('journal_mode = WAL');
  }
  // SQLite keeps this setting per connection, not in the file, so it is set on every opening. The
  // ON DELETE CASCADE rules work only while it is on.
  db.pragma('foreign_keys = ON');
  // IF NOT EXISTS skips a table that exists, even when its columns differ from the ones written
  // here. A new column therefore needs a step of its own for older files, as addSignInColumns does
  // for sign_in.
  db.exec(schema);
  addSignInColumns(db);
  // Has to follow addSignInColumns: on an older file the indexes on sign_in would fail while the
  // column is missing.
  db.exec(indexes);
  return db;
}

/** Tokens stored before sign-ins were kept count each as a sign-in of their own. */
function addSignInColumns(db: Db): void {
  // The tables are checked one by one, so a file in which only the first was upgraded is finished
  // on the next opening.
  for (const table of ['access_tokens', 'refresh_tokens'] as const) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // Tables just created from the schema have the column already, so a new database passes
    // through unchanged.
    if (columns.some((column) => column.name === 'sign_in')) continue;
    // Both statements take effect or neither does. If the column stayed without the update, the
    // next opening would skip the table and its old tokens would all share the default value as
    // one sign-in.
    db.transaction(() => {
      // SQLite adds a NOT NULL column to an existing table only with a default that is not null;
      // the update below replaces it in every row.
      db.exec(`ALTER TABLE ${table} ADD COLUMN sign_in TEXT NOT NULL DEFAULT ''`);
      // The hash is the table's primary key, so no two rows of a table get the same value: two old
      // tokens of one user become two sign-ins.
      db.exec(`UPDATE ${table} SET sign_in = token_hash`);
    })();
  }
}

/**
 * One transaction covers all the tables, so an error on the way leaves every row in place. The
 * events table's AUTOINCREMENT counter is not reset: after ids 1 to 5 are deleted, the next event
 * gets 6.
 */
export function emptyAllTables(db: Db): void {
  db.transaction(() => {
    for (const table of tables) {
      // A table name cannot be a bound parameter, so it is put into the text; the names come only
      // from the constant list above.
      db.prepare(`DELETE FROM ${table}`).run();
    }
  })();
}
