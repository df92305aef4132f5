import { randomUUID } from 'node:crypto';

import type { Db } from './db';

/** One question of a site's FAQ, as stored. Dates are ISO 8601 texts. */
export type QuestionRow = {
  id: string;
  site_id: string;
  question: string;
  answer: string;
  created_at: string;
  updated_at: string;
};

/** One record of a site's advantages or steps: its lines, stored as a JSON list of texts. */
export type LinesRow = {
  id: string;
  site_id: string;
  title: string;
  created_at: string;
  updated_at: string;
};

/** The two sections kept as records of lines, by their table. */
export type LinesTable = 'benefits' | 'steps';

export type NewQuestion = { question: string; answer: string };
export type QuestionChange = NewQuestion & { id: string };

const now = () => new Date().toISOString();

/** The site's questions in the order they were written. */
export function listQuestions(db: Db, siteId: string): QuestionRow[] {
  return db
    .prepare('SELECT * FROM questions WHERE site_id = ? ORDER BY rowid')
    .all(siteId) as QuestionRow[];
}

/** Adds the questions at the end of the site's list, in the order given. */
export function addQuestions(db: Db, siteId: string, questions: readonly NewQuestion[]): void {
  const insert = db.prepare(
    `INSERT INTO questions (id, site_id, question, answer, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    const at = now();
    for (const { question, answer } of questions) {
      insert.run(randomUUID(), siteId, question, answer, at, at);
    }
  })();
}

/**
 * Rewrites the questions named by id, all or none: false, and nothing written, when one of the
 * ids is not a question of this site.
 */
export function updateQuestions(
  db: Db,
  siteId: string,
  changes: readonly QuestionChange[],
): boolean {
  const update = db.prepare(
    'UPDATE questions SET question = ?, answer = ?, updated_at = ? WHERE id = ? AND site_id = ?',
  );
  const rewrite = db.transaction(() => {
    const at = now();
    for (const { id, question, answer } of changes) {
      if (update.run(question, answer, at, id, siteId).changes === 0) throw new NotTheSites();
    }
  });
  try {
    rewrite();
    return true;
  } catch (error) {
    if (error instanceof NotTheSites) return false;
    throw error;
  }
}

/** Thrown inside a transaction to undo it: a record it names is not the site's. */
class NotTheSites extends Error {}

/** The site's records of one lines section, oldest first (the app shows the last). */
export function listLines(db: Db, table: LinesTable, siteId: string): LinesRow[] {
  return db
    .prepare(`SELECT * FROM ${table} WHERE site_id = ? ORDER BY rowid`)
    .all(siteId) as LinesRow[];
}

export function addLines(db: Db, table: LinesTable, siteId: string, title: readonly string[]) {
  const at = now();
  const row: LinesRow = {
    id: randomUUID(),
    site_id: siteId,
    title: JSON.stringify(title),
    created_at: at,
    updated_at: at,
  };
  db.prepare(
    `INSERT INTO ${table} (id, site_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(row.id, row.site_id, row.title, row.created_at, row.updated_at);
  return row;
}

/** Rewrites one record's lines; undefined when the record is not one of this site's. */
export function updateLines(
  db: Db,
  table: LinesTable,
  siteId: string,
  id: string,
  title: readonly string[],
): LinesRow | undefined {
  const at = now();
  const changed = db
    .prepare(`UPDATE ${table} SET title = ?, updated_at = ? WHERE id = ? AND site_id = ?`)
    .run(JSON.stringify(title), at, id, siteId).changes;
  if (changed === 0) return undefined;
  return db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as LinesRow;
}

export function questionItem(row: QuestionRow) {
  return {
    id: row.id,
    question: row.question,
    answer: row.answer,
    siteId: row.site_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** A record's lines: the stored list (always a list of texts, as only the routes write it). */
export function linesOf(row: LinesRow): string[] {
  return JSON.parse(row.title) as string[];
}

export function linesItem(row: LinesRow) {
  return {
    id: row.id,
    title: linesOf(row),
    siteId: row.site_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
