import { randomUUID } from 'node:crypto';

import type { Db } from './db';

export type OfferRow = {
  id: string;
  site_id: string;
  image: string;
  title: string;
  currency_symbol: string;
  description: string;
  button_text: string;
  price: number;
  created_at: number;
  updated_at: number;
};

export type TeammateRow = {
  id: string;
  site_id: string;
  photo: string;
  name: string;
  job: string;
  description: string;
  facebook: string;
  instagram: string;
  whatsapp: string;
  created_at: number;
  updated_at: number;
};

/** One offer as the app sends it. */
export type OfferBody = {
  image: string;
  title: string;
  currencySymbol: string;
  description: string;
  textbutton: string;
  price: number;
};

/** One team member as the app sends them. */
export type TeammateBody = {
  photo: string;
  name: string;
  position: string;
  facebook: string;
  instagram: string;
  whatsapp: string;
};

export function listOffers(db: Db, siteId: string): OfferRow[] {
  return db
    .prepare('SELECT * FROM offers WHERE site_id = ? ORDER BY position, rowid')
    .all(siteId) as OfferRow[];
}

export function listTeammates(db: Db, siteId: string): TeammateRow[] {
  return db
    .prepare('SELECT * FROM teammates WHERE site_id = ? ORDER BY position, rowid')
    .all(siteId) as TeammateRow[];
}

function nextPosition(db: Db, table: 'offers' | 'teammates', siteId: string): number {
  const row = db
    .prepare(`SELECT COALESCE(MAX(position), -1) + 1 AS next FROM ${table} WHERE site_id = ?`)
    .get(siteId) as { next: number };
  return row.next;
}

export function createOffer(db: Db, siteId: string, offer: OfferBody): OfferRow {
  const now = Date.now();
  const id = randomUUID();
  db.prepare(
    `INSERT INTO offers (id, site_id, position, image, title, currency_symbol, description,
      button_text, price, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    siteId,
    nextPosition(db, 'offers', siteId),
    offer.image,
    offer.title,
    offer.currencySymbol,
    offer.description,
    offer.textbutton,
    offer.price,
    now,
    now,
  );
  return findOffer(db, id) as OfferRow;
}

export function findOffer(db: Db, offerId: string): OfferRow | undefined {
  return db.prepare('SELECT * FROM offers WHERE id = ?').get(offerId) as OfferRow | undefined;
}

/** The offer when it lies in a site of the user. */
export function findOwnOffer(db: Db, userId: string, offerId: string): OfferRow | undefined {
  return findOwnCard<OfferRow>(db, 'offers', userId, offerId);
}

export function updateOffer(db: Db, offerId: string, offer: OfferBody): OfferRow {
  db.prepare(
    `UPDATE offers SET image = ?, title = ?, currency_symbol = ?, description = ?,
      button_text = ?, price = ?, updated_at = ? WHERE id = ?`,
  ).run(
    offer.image,
    offer.title,
    offer.currencySymbol,
    offer.description,
    offer.textbutton,
    offer.price,
    Date.now(),
    offerId,
  );
  return findOffer(db, offerId) as OfferRow;
}

export function deleteOffer(db: Db, offerId: string): void {
  db.prepare('DELETE FROM offers WHERE id = ?').run(offerId);
}

export function createTeammate(db: Db, siteId: string, member: TeammateBody): TeammateRow {
  const now = Date.now();
  const id = randomUUID();
  db.prepare(
    `INSERT INTO teammates (id, site_id, position, photo, name, job, facebook, instagram,
      whatsapp, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    siteId,
    nextPosition(db, 'teammates', siteId),
    member.photo,
    member.name,
    member.position,
    member.facebook,
    member.instagram,
    member.whatsapp,
    now,
    now,
  );
  return findTeammate(db, id) as TeammateRow;
}

function findTeammate(db: Db, memberId: string): TeammateRow | undefined {
  return db.prepare('SELECT * FROM teammates WHERE id = ?').get(memberId) as
    TeammateRow | undefined;
}

/** The member when they belong to a site of the user. */
export function findOwnTeammate(db: Db, userId: string, memberId: string): TeammateRow | undefined {
  return findOwnCard<TeammateRow>(db, 'teammates', userId, memberId);
}

// The table is one of the two fixed names; ids only ever travel as bound values.
function findOwnCard<T>(
  db: Db,
  table: 'offers' | 'teammates',
  userId: string,
  id: string,
): T | undefined {
  return db
    .prepare(
      `SELECT ${table}.* FROM ${table} JOIN sites ON sites.id = ${table}.site_id
        WHERE ${table}.id = ? AND sites.user_id = ?`,
    )
    .get(id, userId) as T | undefined;
}

export function updateTeammate(db: Db, memberId: string, member: TeammateBody): TeammateRow {
  db.prepare(
    `UPDATE teammates SET photo = ?, name = ?, job = ?, facebook = ?, instagram = ?,
      whatsapp = ?, updated_at = ? WHERE id = ?`,
  ).run(
    member.photo,
    member.name,
    member.position,
    member.facebook,
    member.instagram,
    member.whatsapp,
    Date.now(),
    memberId,
  );
  return findTeammate(db, memberId) as TeammateRow;
}

export function deleteTeammate(db: Db, memberId: string): void {
  db.prepare('DELETE FROM teammates WHERE id = ?').run(memberId);
}

export function offerRecord(row: OfferRow) {
  return {
    id: row.id,
    siteId: row.site_id,
    image: row.image,
    title: row.title,
    currencySymbol: row.currency_symbol,
    description: row.description,
    textbutton: row.button_text,
    price: row.price,
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}

export function teammateRecord(row: TeammateRow) {
  return {
    id: row.id,
    siteId: row.site_id,
    photo: row.photo,
    name: row.name,
    position: row.job,
    description: row.description,
    facebook: row.facebook,
    instagram: row.instagram,
    whatsapp: row.whatsapp,
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}
