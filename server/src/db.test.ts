/*
 * These tests run openDatabase on real files, since permissions, the journal file and the upgrade
 * of old tables do not show in a memory database. Each test gets a fresh temporary folder, removed
 * afterwards, so all can use the same file name. The upgrade is checked from outside: a file with
 * the old tables is written by hand, then a whole backend is started on it and asked with the old
 * tokens.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from './db';
import { startTestBackend } from './testBackend';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'backend-db-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The mode also holds the file type, which the mask cuts off: 0o100600 for a regular file becomes
 * 0o600.
 */
function permissions(file: string): number {
  return statSync(file).mode & 0o777;
}

describe('the database file', () => {
  it('is created readable and writable by its owner only, with its journal', () => {
    const file = path.join(folder, 'app.db');

    const db = openDatabase(file);
    db.prepare('INSERT INTO events (name, props, created_at) VALUES (?, ?, ?)').run('x', '{}', 1);

    // Checked before the database is closed, because SQLite deletes the -wal file when the last
    // connection closes.
    expect(permissions(file)).toBe(0o600);
    expect(existsSync(`${file}-wal`)).toBe(true);
    expect(permissions(`${file}-wal`)).toBe(0o600);
    db.close();
  });

  it('is closed to others when a file of an earlier version was open to them', () => {
    const file = path.join(folder, 'app.db');
    // An empty file is a valid new database to SQLite. As it exists already, the mode given to
    // openSync has no effect on it, so only the chmod can narrow its permissions.
    writeFileSync(file, '', { mode: 0o644 });

    openDatabase(file).close();

    expect(permissions(file)).toBe(0o600);
  });

  it('keeps the tokens of a database made before sign-ins were kept, which refresh as before', async () => {
    const file = path.join(folder, 'app.db');
    // Opened with the library itself, because openDatabase would create the token tables with
    // their sign_in column and leave nothing to upgrade.
    const old = new Database(file);
    old.exec(`
      CREATE TABLE users (id TEXT PRIMARY KEY, name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
        password_salt TEXT NOT NULL, phone TEXT NOT NULL, country_code TEXT NOT NULL,
        os TEXT NOT NULL, language TEXT NOT NULL, photo TEXT, time_zone TEXT, idfa TEXT,
        push_token TEXT, created_at INTEGER NOT NULL);
      CREATE TABLE access_tokens (token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL,
        expires_at INTEGER NOT NULL);
      CREATE TABLE refresh_tokens (token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL,
        expires_at INTEGER NOT NULL, used_at INTEGER);
      INSERT INTO users VALUES ('u1', 'Dana', 'dana@example.com', 'h', 's', '+1', 'US', 'ios',
        'en', NULL, NULL, NULL, NULL, 0);
    `);
    // The tables hold SHA-256 hashes in hex, while the requests below send the plain tokens.
    const hash = (token: string) => createHash('sha256').update(token).digest('hex');
    const later = Date.now() + 60_000;
    old.prepare('INSERT INTO access_tokens VALUES (?, ?, ?)').run(hash('old-access'), 'u1', later);
    old
      .prepare('INSERT INTO refresh_tokens VALUES (?, ?, ?, NULL)')
      .run(hash('old-refresh'), 'u1', later);
    old.close();

    const backend = await startTestBackend({ dbFile: file });
    try {
      const record = await backend.request('GET', '/api/users', { token: 'old-access' });
      const renewed = await backend.request('POST', '/api/auth/refresh', {
        body: { refreshToken: 'old-refresh' },
      });

      expect(record.status).toBe(200);
      expect(renewed.status).toBe(201);
    } finally {
      await backend.close();
    }
  });
});
