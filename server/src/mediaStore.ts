import { randomUUID } from 'node:crypto';

import type { Db } from './db';

/** A site's gallery ("photos": picture addresses) and its videos ("videos": video ids). */
export type MediaKind = 'photos' | 'videos';

type MediaRow = {
  id: string;
  site_id: string;
  kind: MediaKind;
  urls: string;
  created_at: number;
  updated_at: number;
};

export type StoredMedia = { id: string; siteId: string; urls: string[] };

/** A site's records of one kind, oldest first: the app reads and rewrites the first. */
export function listMedia(db: Db, siteId: string, kind: MediaKind): MediaRow[] {
  return db
    .prepare('SELECT * FROM media WHERE site_id = ? AND kind = ? ORDER BY created_at, rowid')
    .all(siteId, kind) as MediaRow[];
}

export function createMedia(db: Db, siteId: string, kind: MediaKind, urls: string[]): MediaRow {
  const now = Date.now();
  const row: MediaRow = {
    id: randomUUID(),
    site_id: siteId,
    kind,
    urls: JSON.stringify(urls),
    created_at: now,
    updated_at: now,
  };
  db.prepare(
    'INSERT INTO media (id, site_id, kind, urls, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(row.id, row.site_id, row.kind, row.urls, row.created_at, row.updated_at);
  return row;
}

export function findMedia(
  db: Db,
  siteId: string,
  kind: MediaKind,
  id: string,
): MediaRow | undefined {
  return db
    .prepare('SELECT * FROM media WHERE id = ? AND site_id = ? AND kind = ?')
    .get(id, siteId, kind) as MediaRow | undefined;
}

export function updateMedia(db: Db, row: MediaRow, urls: string[]): MediaRow {
  const updated = { ...row, urls: JSON.stringify(urls), updated_at: Date.now() };
  db.prepare('UPDATE media SET urls = ?, updated_at = ? WHERE id = ?').run(
    updated.urls,
    updated.updated_at,
    row.id,
  );
  return updated;
}

export function mediaUrls(row: MediaRow): string[] {
  return JSON.parse(row.urls) as string[];
}

/** The record as the app reads it. */
export function mediaRecord(row: MediaRow) {
  return {
    id: row.id,
    url: mediaUrls(row),
    siteId: row.site_id,
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}

/** What the published site shows: the first record's list, empty without one. */
export function shownMedia(db: Db, siteId: string, kind: MediaKind): string[] {
  const first = listMedia(db, siteId, kind)[0];
  return first === undefined ? [] : mediaUrls(first);
}
