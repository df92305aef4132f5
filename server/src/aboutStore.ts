import { randomUUID } from 'node:crypto';

import type { Db } from './db';

/** The texts of a company record, in the app's key order ("whatsup" is the app's spelling). */
export const aboutKeys = [
  'logo',
  'name',
  'description',
  'companyaddress',
  'phone',
  'countryCode',
  'phoneCode',
  'workingHours',
  'email',
  'facebook',
  'instagram',
  'whatsup',
] as const;

export type AboutKey = (typeof aboutKeys)[number];
export type AboutBody = Record<AboutKey, string>;

type AboutRow = {
  id: string;
  site_id: string;
  fields: string;
  created_at: number;
  updated_at: number;
};

export type StoredAbout = {
  id: string;
  siteId: string;
  createdAt: number;
  updatedAt: number;
} & AboutBody;

function fromRow(row: AboutRow): StoredAbout {
  const stored = JSON.parse(row.fields) as Partial<AboutBody>;
  const fields = Object.fromEntries(aboutKeys.map((key) => [key, stored[key] ?? ''])) as AboutBody;
  return {
    id: row.id,
    siteId: row.site_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...fields,
  };
}

function fieldsText(body: AboutBody): string {
  return JSON.stringify(Object.fromEntries(aboutKeys.map((key) => [key, body[key]])));
}

export function findAbout(db: Db, siteId: string): StoredAbout | undefined {
  const row = db.prepare('SELECT * FROM abouts WHERE site_id = ?').get(siteId) as
    AboutRow | undefined;
  return row === undefined ? undefined : fromRow(row);
}

/** Writes the site's one record: created on the first write, replaced whole on later ones. */
export function saveAbout(db: Db, siteId: string, body: AboutBody): StoredAbout {
  const now = Date.now();
  db.prepare(
    `INSERT INTO abouts (id, site_id, fields, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT(site_id) DO UPDATE SET fields = excluded.fields, updated_at = excluded.updated_at`,
  ).run(randomUUID(), siteId, fieldsText(body), now, now);
  const saved = findAbout(db, siteId);
  if (saved === undefined) throw new Error('The company record was not written');
  return saved;
}

/**
 * The record as the read answers it. The dial code is kept for the published site's phone
 * link but is not part of the read's answer.
 */
export function aboutRecord(about: StoredAbout) {
  const { createdAt, updatedAt, ...rest } = about;
  const record: Partial<typeof rest> = { ...rest };
  delete record.phoneCode;
  return {
    ...record,
    createdAt: new Date(createdAt).toISOString(),
    updatedAt: new Date(updatedAt).toISOString(),
  };
}
