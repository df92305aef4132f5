import Database from 'better-sqlite3';

import type { SqlAdapter } from '@/core/platform/pictureCacheIndex';

/** The picture index's SQL adapter over a real in-memory SQLite database. */
export function betterSqliteAdapter(): SqlAdapter & { db: Database.Database } {
  const db = new Database(':memory:');
  return {
    db,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: readonly (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
  };
}
