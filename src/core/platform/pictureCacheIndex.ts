/** A value bound to a "?" of a statement. */
export type SqlValue = string | number | null;

/** The little of an SQLite connection that the picture index needs. */
export type SqlAdapter = {
  /** Runs one or more statements without parameters (the schema). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
};

/** One cached picture: its address and the file it was saved to, with the times in ms. */
export type PictureCacheEntry = { url: string; file: string; storedAt: number; usedAt: number };

export type PictureCacheLimits = {
  /** The most pictures kept; the least recently used go first beyond it. */
  maxEntries: number;
  /** A picture not shown for this long is dropped. */
  maxAgeMs: number;
};

export const defaultPictureCacheLimits: PictureCacheLimits = {
  maxEntries: 200,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

const schema = `
CREATE TABLE IF NOT EXISTS pictures (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_by_use ON pictures (used_at);
`;

type Row = { url: string; file: string; stored_at: number; used_at: number };

/**
 * The index of the on-disk picture cache: which address lies in which file, and when it was
 * last shown. It knows nothing of the files themselves; `evict` names the files it dropped so
 * that the cache can delete them.
 */
export class PictureCacheIndex {
  private readonly db: SqlAdapter;
  readonly limits: PictureCacheLimits;

  private constructor(db: SqlAdapter, limits: PictureCacheLimits) {
    this.db = db;
    this.limits = limits;
  }

  static async open(
    db: SqlAdapter,
    limits: PictureCacheLimits = defaultPictureCacheLimits,
  ): Promise<PictureCacheIndex> {
    await db.exec(schema);
    return new PictureCacheIndex(db, limits);
  }

  async get(url: string): Promise<PictureCacheEntry | undefined> {
    const [row] = await this.db.all<Row>(
      'SELECT url, file, stored_at, used_at FROM pictures WHERE url = ?',
      [url],
    );
    return row && { url: row.url, file: row.file, storedAt: row.stored_at, usedAt: row.used_at };
  }

  /** Records (or replaces) the file of an address, as stored and used now. */
  async put(url: string, file: string, now: number): Promise<void> {
    await this.db.run(
      'INSERT OR REPLACE INTO pictures (url, file, stored_at, used_at) VALUES (?, ?, ?, ?)',
      [url, file, now, now],
    );
  }

  /** The picture was shown again now. */
  async touch(url: string, now: number): Promise<void> {
    await this.db.run('UPDATE pictures SET used_at = ? WHERE url = ?', [now, url]);
  }

  /**
   * Drops the pictures not shown within the age limit, then the least recently shown beyond the
   * count limit; answers the files of the dropped entries.
   */
  async evict(now: number): Promise<string[]> {
    const expired = await this.db.all<{ file: string }>(
      'DELETE FROM pictures WHERE used_at < ? RETURNING file',
      [now - this.limits.maxAgeMs],
    );
    const surplus = await this.db.all<{ file: string }>(
      `DELETE FROM pictures WHERE url NOT IN (
         SELECT url FROM pictures ORDER BY used_at DESC, rowid DESC LIMIT ?
       ) RETURNING file`,
      [this.limits.maxEntries],
    );
    return [...expired, ...surplus].map((row) => row.file);
  }
}
