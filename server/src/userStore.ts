import { randomUUID } from 'node:crypto';

import { ValidationUtils } from '../../src/core/utils/ValidationUtils';

import type { Db } from './db';
import { hashPassword, type StoredPassword } from './passwords';

export type UserRow = {
  id: string;
  name: string;
  email: string;
  password_hash: string;
  password_salt: string;
  phone: string;
  country_code: string;
  os: string;
  language: string;
  photo: string | null;
  time_zone: string | null;
  idfa: string | null;
  push_token: string | null;
};

export type NewUser = {
  name: string;
  email: string;
  password: string;
  phone: string;
  countryCode: string;
  os: string;
  language: string;
};

export type UserChanges = { name?: string; language?: string; photo?: string | null };

/**
 * The e-mail address as an account keeps it: without the blanks around it, and only when it has
 * the form the app itself accepts (the app's own check); null otherwise. So " dana@example.com "
 * signs in to the account of "dana@example.com" rather than opening a second one.
 */
export function accountEmail(typed: string): string | null {
  const email = typed.trim();
  return ValidationUtils.validateEmail(email) ? email : null;
}

/** Creates the account; null when the e-mail address is taken (in any letter case). */
export async function createUser(db: Db, user: NewUser): Promise<string | null> {
  if (findUserByEmail(db, user.email) !== undefined) {
    return null;
  }
  const password = await hashPassword(user.password);
  const id = randomUUID();
  try {
    db.prepare(
      `INSERT INTO users (id, name, email, password_hash, password_salt, phone, country_code, os,
        language, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      user.name,
      user.email,
      password.hash,
      password.salt,
      user.phone,
      user.countryCode,
      user.os,
      user.language,
      Date.now(),
    );
  } catch (error) {
    // The same address registered twice at once: the second insert meets the unique index.
    if (error instanceof Error && error.message.includes('UNIQUE')) {
      return null;
    }
    throw error;
  }
  return id;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function storedPassword(row: UserRow): StoredPassword {
  return { hash: row.password_hash, salt: row.password_salt };
}

export function updateUser(db: Db, id: string, changes: UserChanges): void {
  const columns: [string, string | null][] = [];
  if (changes.name !== undefined) columns.push(['name', changes.name]);
  if (changes.language !== undefined) columns.push(['language', changes.language]);
  if (changes.photo !== undefined) columns.push(['photo', changes.photo]);
  if (columns.length === 0) {
    return;
  }
  const assignments = columns.map(([column]) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(
    ...columns.map(([, value]) => value),
    id,
  );
}

/** The user record as the app reads it. The password and its hash never leave the server. */
export function userRecord(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    countryCode: row.country_code,
    photo: row.photo,
    os: row.os,
    language: row.language,
    timeZone: row.time_zone,
    idfa: row.idfa,
    pushToken: row.push_token,
  };
}
