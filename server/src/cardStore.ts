/*
 * Stores the offer and teammate cards of a site in two tables through one set of shared SQL
 * helpers. The exported functions pick the table and turn the app's body into column values, and
 * the helpers build the statement from those column names. A create or update writes first and
 * then reads the row back, so the caller gets what the database holds. The record functions at the
 * end turn a row into the app's field names for the answer. Creates, updates and deletes do not
 * look at the user; only the two findOwn lookups tie a card to its owner.
 */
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
  /**
   * Milliseconds since the epoch, as Date.now() gives them; an update leaves this one alone and
   * moves only updated_at.
   */
  created_at: number;
  updated_at: number;
};

export type TeammateRow = {
  id: string;
  site_id: string;
  photo: string;
  name: string;
  /**
   * Holds what the app calls position, because the table's own position column is the card's place
   * in the list.
   */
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

type CardTable = 'offers' | 'teammates';

/** A card's own columns with the values to write, in the app's field order. */
type CardColumns = Readonly<Record<string, string | number>>;

function offerColumns(offer: OfferBody): CardColumns {
  return {
    image: offer.image,
    title: offer.title,
    currency_symbol: offer.currencySymbol,
    description: offer.description,
    button_text: offer.textbutton,
    price: offer.price,
  };
}

/**
 * The body has no description, so none is written here: an update leaves the stored one as it is.
 */
function teammateColumns(member: TeammateBody): CardColumns {
  return {
    photo: member.photo,
    name: member.name,
    job: member.position,
    facebook: member.facebook,
    instagram: member.instagram,
    whatsapp: member.whatsapp,
  };
}

// Table and column names come from the two fixed tables and their column lists above; every
// value, id included, travels as a bound parameter.

function listCards<T>(db: Db, table: CardTable, siteId: string): T[] {
  // Cards with equal positions fall back to rowid, which keeps their order stable between reads.
  return db
    .prepare(`SELECT * FROM ${table} WHERE site_id = ? ORDER BY position, rowid`)
    .all(siteId) as T[];
}

function findCard<T>(db: Db, table: CardTable, id: string): T | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as T | undefined;
}

/** The card when it lies in a site of the user. */
function findOwnCard<T>(db: Db, table: CardTable, userId: string, id: string): T | undefined {
  // Only the card's columns are selected, since a plain * would also bring in the id of sites
  // under the same name. A card that doesn't exist and one in another user's site both give
  // undefined.
  return db
    .prepare(
      `SELECT ${table}.* FROM ${table} JOIN sites ON sites.id = ${table}.site_id
        WHERE ${table}.id = ? AND sites.user_id = ?`,
    )
    .get(id, userId) as T | undefined;
}

/** Adds a card after the site's last one; answers its id. */
function insertCard(db: Db, table: CardTable, siteId: string, columns: CardColumns): string {
  const now = Date.now();
  const id = randomUUID();
  // MAX over no rows is NULL, so a site's first card gets -1 + 1 = 0; with positions 0, 1 and 4
  // the next is 5. Gaps are never filled.
  const { next } = db
    .prepare(`SELECT COALESCE(MAX(position), -1) + 1 AS next FROM ${table} WHERE site_id = ?`)
    .get(siteId) as { next: number };
  // The names must stay in the order of the values passed to run: an offer has 3 + 6 + 2 = 11 of
  // each.
  const names = ['id', 'site_id', 'position', ...Object.keys(columns), 'created_at', 'updated_at'];
  db.prepare(
    `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
  ).run(id, siteId, next, ...Object.values(columns), now, now);
  return id;
}

function updateCard(db: Db, table: CardTable, id: string, columns: CardColumns): void {
  // Object.keys and Object.values walk the object in the same order, so each placeholder meets its
  // own value; the time and the id must follow last.
  const assignments = Object.keys(columns).map((name) => `${name} = ?`);
  db.prepare(`UPDATE ${table} SET ${assignments.join(', ')}, updated_at = ? WHERE id = ?`).run(
    ...Object.values(columns),
    Date.now(),
    id,
  );
}

function deleteCard(db: Db, table: CardTable, id: string): void {
  // An id that matches nothing is no error, and the remaining cards keep their positions.
  db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(id);
}

export function listOffers(db: Db, siteId: string): OfferRow[] {
  return listCards<OfferRow>(db, 'offers', siteId);
}

export function listTeammates(db: Db, siteId: string): TeammateRow[] {
  return listCards<TeammateRow>(db, 'teammates', siteId);
}

export function findOffer(db: Db, offerId: string): OfferRow | undefined {
  return findCard<OfferRow>(db, 'offers', offerId);
}

/** The offer when it lies in a site of the user. */
export function findOwnOffer(db: Db, userId: string, offerId: string): OfferRow | undefined {
  return findOwnCard<OfferRow>(db, 'offers', userId, offerId);
}

/** The member when they belong to a site of the user. */
export function findOwnTeammate(db: Db, userId: string, memberId: string): TeammateRow | undefined {
  return findOwnCard<TeammateRow>(db, 'teammates', userId, memberId);
}

export function createOffer(db: Db, siteId: string, offer: OfferBody): OfferRow {
  const id = insertCard(db, 'offers', siteId, offerColumns(offer));
  return findOffer(db, id) as OfferRow;
}

export function updateOffer(db: Db, offerId: string, offer: OfferBody): OfferRow {
  updateCard(db, 'offers', offerId, offerColumns(offer));
  // The cast relies on the offer existing: for an unknown id the update changes no row and this
  // lookup finds nothing.
  return findOffer(db, offerId) as OfferRow;
}

export function deleteOffer(db: Db, offerId: string): void {
  deleteCard(db, 'offers', offerId);
}

export function createTeammate(db: Db, siteId: string, member: TeammateBody): TeammateRow {
  const id = insertCard(db, 'teammates', siteId, teammateColumns(member));
  return findCard<TeammateRow>(db, 'teammates', id) as TeammateRow;
}

export function updateTeammate(db: Db, memberId: string, member: TeammateBody): TeammateRow {
  updateCard(db, 'teammates', memberId, teammateColumns(member));
  return findCard<TeammateRow>(db, 'teammates', memberId) as TeammateRow;
}

export function deleteTeammate(db: Db, memberId: string): void {
  deleteCard(db, 'teammates', memberId);
}

/**
 * Fields are picked by name, so the position column that SELECT * also returns stays out of the
 * answer.
 */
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
