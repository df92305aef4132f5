/*
 * Stores published sites and their main records, and shapes both for the outside. A site and its
 * main record are inserted in one transaction, and findMain relies on that pairing. Reads return
 * rows under their column names; siteItem and mainRecord rename those to camel case. The updates
 * match on the site id alone, while findOwnSite is the lookup that also checks the owner.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';

export type SiteRow = {
  id: string;
  user_id: string;
  type: string;
  structure: string;
  theme: string;
  subdomain: string;
};

export type MainRow = {
  id: string;
  site_id: string;
  title: string;
  description: string;
  background_image: string;
  special_offer: string;
};

export type NewSite = { type: string; structure: string; theme: string; subdomain: string };

export type MainChanges = {
  title?: string;
  description?: string;
  backgroundImage?: string;
  specialOffer?: string;
};

const maxSubdomainLength = 15;
// Host names that the server itself answers under.
const reservedSubdomains: readonly string[] = ['help', 'www'];

/** Lower-case letters and inner hyphens, at most 15 characters: a valid host-name label. */
export function isValidSubdomain(subdomain: string): boolean {
  // "a" and "my-shop" pass; "shop-", "shop2" and "Shop" fail the pattern, so the reserved names
  // need listing in lower case only.
  return (
    subdomain.length <= maxSubdomainLength &&
    /^[a-z](?:[a-z-]*[a-z])?$/.test(subdomain) &&
    !reservedSubdomains.includes(subdomain)
  );
}

/**
 * An invalid or reserved name counts as not free, so createSite answers null for it as well.
 */
export function isSubdomainFree(db: Db, subdomain: string): boolean {
  if (!isValidSubdomain(subdomain)) {
    return false;
  }
  return db.prepare('SELECT 1 FROM sites WHERE subdomain = ?').get(subdomain) === undefined;
}

/** Creates the site with an empty main record; null when the sub-domain is taken. */
export function createSite(db: Db, userId: string, site: NewSite): SiteRow | null {
  // The check and both inserts share one transaction: if the second insert throws, the site row is
  // rolled back too.
  return db.transaction(() => {
    if (!isSubdomainFree(db, site.subdomain)) {
      return null;
    }
    const id = randomUUID();
    db.prepare(
      `INSERT INTO sites (id, user_id, type, structure, theme, subdomain, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, site.type, site.structure, site.theme, site.subdomain, Date.now());
    // Only the ids are given; the text columns take the table's defaults.
    db.prepare('INSERT INTO mains (id, site_id) VALUES (?, ?)').run(randomUUID(), id);
    return { id, user_id: userId, ...site };
  })();
}

/** The user's sites, oldest first: the first is the site the app shows. */
export function listSites(db: Db, userId: string): SiteRow[] {
  return db
    .prepare('SELECT * FROM sites WHERE user_id = ? ORDER BY rowid')
    .all(userId) as SiteRow[];
}

/** The site when it exists and belongs to the user. */
export function findOwnSite(db: Db, userId: string, siteId: string): SiteRow | undefined {
  return db.prepare('SELECT * FROM sites WHERE id = ? AND user_id = ?').get(siteId, userId) as
    SiteRow | undefined;
}

/**
 * Stores the pair as given; templateOf falls back to the default template when it names none of
 * the six.
 */
export function updateSiteTemplate(db: Db, siteId: string, structure: string, theme: string): void {
  db.prepare('UPDATE sites SET structure = ?, theme = ? WHERE id = ?').run(
    structure,
    theme,
    siteId,
  );
}

/**
 * Throws for an unknown site id too, so look the site up first.
 */
export function findMain(db: Db, siteId: string): MainRow {
  const row = db.prepare('SELECT * FROM mains WHERE site_id = ?').get(siteId) as
    MainRow | undefined;
  if (row === undefined) {
    throw new Error('A site without its main record');
  }
  return row;
}

/**
 * Column names enter the SQL text from here alone, as placeholders can't stand for names. A field
 * without an entry is never saved.
 */
const mainColumns = {
  title: 'title',
  description: 'description',
  backgroundImage: 'background_image',
  specialOffer: 'special_offer',
} as const;

export function updateMain(db: Db, siteId: string, changes: MainChanges): void {
  // An undefined field keeps its stored value, while an empty string overwrites it.
  const entries = (Object.keys(mainColumns) as (keyof MainChanges)[]).flatMap((key) => {
    const value = changes[key];
    return value === undefined ? [] : [[mainColumns[key], value] as const];
  });
  // Without assignments the UPDATE would be a syntax error.
  if (entries.length === 0) {
    return;
  }
  // A title and a special offer give "title = ?, special_offer = ?"; the values follow in the same
  // order, then the site id.
  const assignments = entries.map(([column]) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE mains SET ${assignments} WHERE site_id = ?`).run(
    ...entries.map(([, value]) => value),
    siteId,
  );
}

/** The published site's address: the sub-domain in front of the server's host name. */
export function siteAddress(subdomain: string, publicBaseUrl: string): string {
  const url = new URL(publicBaseUrl);
  url.hostname = `${subdomain}.${url.hostname}`;
  url.pathname = '/';
  url.search = '';
  url.hash = '';
  return url.toString();
}

export function siteItem(row: SiteRow, publicBaseUrl: string) {
  return {
    id: row.id,
    type: row.type,
    structure: row.structure,
    theme: row.theme,
    url: siteAddress(row.subdomain, publicBaseUrl),
    subdomain: row.subdomain,
    userId: row.user_id,
  };
}

export function mainRecord(row: MainRow) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    backgroundImage: row.background_image,
    specialOffer: row.special_offer,
  };
}
