import { randomUUID } from 'node:crypto';

import type { Db } from './db';

/** The statuses an owner gives a request; a new one has none. */
export const requestStatuses = ['progress', 'done', 'archive'] as const;
export type RequestStatus = (typeof requestStatuses)[number];

type RequestRow = {
  id: string;
  site_id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  status: string | null;
  is_read: number | null;
  notes: string;
  created_at: string | null;
  updated_at: string | null;
};

/** A request as the API answers it. */
export type VisitorRequest = {
  id: string;
  email: string | null;
  name: string | null;
  phone: string | null;
  status: string | null;
  notes: string[];
  isRead: boolean | null;
  siteId: string;
  createdAt: string | null;
  updatedAt: string | null;
};

/** What a new request holds; test seeding may leave any member out or null. */
export type NewRequest = {
  name: string | null;
  email: string | null;
  phone: string | null;
  status?: RequestStatus | null;
  isRead?: boolean | null;
  notes?: string[];
  /** Now, unless given; null for an undated request. */
  createdAt?: string | null;
};

/** What the owner changes on a request: its status, its read mark, its notes. */
export type RequestChanges = {
  status?: RequestStatus | null;
  isRead?: boolean | null;
  notes?: string[];
};

function apiRequest(row: RequestRow): VisitorRequest {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    phone: row.phone,
    status: row.status,
    notes: JSON.parse(row.notes) as string[],
    isRead: row.is_read === null ? null : row.is_read === 1,
    siteId: row.site_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

function readMark(isRead: boolean | null | undefined): number | null {
  return isRead === undefined || isRead === null ? null : Number(isRead);
}

/** Stores the requests in one transaction: a visitor's form sends one, test seeding many. */
export function addRequests(db: Db, siteId: string, requests: readonly NewRequest[]): string[] {
  const insert = db.prepare(
    `INSERT INTO requests (id, site_id, name, email, phone, status, is_read, notes, created_at,
      updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction(() =>
    requests.map((request) => {
      const id = randomUUID();
      const createdAt =
        request.createdAt === undefined ? new Date().toISOString() : request.createdAt;
      insert.run(
        id,
        siteId,
        request.name,
        request.email,
        request.phone,
        request.status ?? null,
        readMark(request.isRead),
        JSON.stringify(request.notes ?? []),
        createdAt,
        createdAt,
      );
      return id;
    }),
  )();
}

/** The site's requests, newest first; undated ones last. */
export function listRequests(db: Db, siteId: string): VisitorRequest[] {
  const rows = db
    .prepare(
      `SELECT * FROM requests WHERE site_id = ?
        ORDER BY created_at IS NULL, created_at DESC, rowid DESC`,
    )
    .all(siteId) as RequestRow[];
  return rows.map(apiRequest);
}

/** The request when it exists and belongs to the site. */
export function findSiteRequest(
  db: Db,
  siteId: string,
  requestId: string,
): VisitorRequest | undefined {
  const row = db
    .prepare('SELECT * FROM requests WHERE id = ? AND site_id = ?')
    .get(requestId, siteId) as RequestRow | undefined;
  return row === undefined ? undefined : apiRequest(row);
}

export function updateRequest(db: Db, requestId: string, changes: RequestChanges): void {
  const entries: [string, string | number | null][] = [];
  if (changes.status !== undefined) entries.push(['status', changes.status]);
  if (changes.isRead !== undefined) entries.push(['is_read', readMark(changes.isRead)]);
  if (changes.notes !== undefined) entries.push(['notes', JSON.stringify(changes.notes)]);
  entries.push(['updated_at', new Date().toISOString()]);
  const assignments = entries.map(([column]) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE requests SET ${assignments} WHERE id = ?`).run(
    ...entries.map(([, value]) => value),
    requestId,
  );
}
