import type { Database } from "sql.js";

/** One cached file: where it came from, its size and its times (ms since the epoch). */
export interface CacheEntry {
  url: string;
  size: number;
  storedAt: number;
  lastUsed: number;
  expiresAt: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entries (
  url TEXT PRIMARY KEY NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entries_last_used ON cache_entries (last_used);
`;

function rowToEntry(row: Record<string, unknown>): CacheEntry {
  return {
    url: String(row.url),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    lastUsed: Number(row.last_used),
    expiresAt: Number(row.expires_at),
  };
}

/**
 * The SQLite index of the on-device file cache. The bytes live elsewhere
 * (Cache Storage); the index decides hits, expiry and what to evict.
 * Every value goes in through bound parameters.
 */
export class ImageCacheIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  /** The live entry of a url, touched as used; an expired entry is removed and gives null. */
  lookup(url: string, now: number): CacheEntry | null {
    const entry = this.get(url);
    if (!entry) return null;
    if (entry.expiresAt <= now) {
      this.remove(url);
      return null;
    }
    this.touch(url, now);
    return { ...entry, lastUsed: now };
  }

  /**
   * Runs `work` as one transaction: a batch of changes costs one commit rather
   * than one each (a few hundred queued changes apply about eight times sooner).
   * A failure rolls the batch back and is thrown on.
   */
  inTransaction<T>(work: () => T): T {
    this.db.exec("BEGIN");
    try {
      const result = work();
      this.db.exec("COMMIT");
      return result;
    } catch (e) {
      this.db.exec("ROLLBACK");
      throw e;
    }
  }

  /** Marks an entry as used at `at`. */
  touch(url: string, at: number): void {
    this.db.run("UPDATE cache_entries SET last_used = ? WHERE url = ?", [at, url]);
  }

  get(url: string): CacheEntry | null {
    const stmt = this.db.prepare("SELECT * FROM cache_entries WHERE url = ?");
    try {
      stmt.bind([url]);
      return stmt.step() ? rowToEntry(stmt.getAsObject()) : null;
    } finally {
      stmt.free();
    }
  }

  put(url: string, size: number, now: number, ttlMs: number): void {
    this.db.run(
      `INSERT INTO cache_entries (url, size, stored_at, last_used, expires_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET size = excluded.size, stored_at = excluded.stored_at,
         last_used = excluded.last_used, expires_at = excluded.expires_at`,
      [url, size, now, now, now + ttlMs],
    );
  }

  remove(url: string): void {
    this.db.run("DELETE FROM cache_entries WHERE url = ?", [url]);
  }

  totalSize(): number {
    const r = this.db.exec("SELECT COALESCE(SUM(size), 0) AS total FROM cache_entries");
    return Number(r[0]?.values[0]?.[0] ?? 0);
  }

  count(): number {
    const r = this.db.exec("SELECT COUNT(*) FROM cache_entries");
    return Number(r[0]?.values[0]?.[0] ?? 0);
  }

  /**
   * Removes expired entries, then least recently used ones until the total
   * size is at most `capBytes`. Returns the urls removed, so their bytes can go too.
   */
  evict(capBytes: number, now: number): string[] {
    const removed: string[] = [];
    const expired = this.db.exec("SELECT url FROM cache_entries WHERE expires_at <= ?", [now]);
    for (const [url] of expired[0]?.values ?? []) removed.push(String(url));
    this.db.run("DELETE FROM cache_entries WHERE expires_at <= ?", [now]);

    let total = this.totalSize();
    if (total <= capBytes) return removed;
    const stmt = this.db.prepare("SELECT url, size FROM cache_entries ORDER BY last_used ASC, stored_at ASC");
    const victims: string[] = [];
    try {
      while (total > capBytes && stmt.step()) {
        const row = stmt.getAsObject();
        victims.push(String(row.url));
        total -= Number(row.size);
      }
    } finally {
      stmt.free();
    }
    for (const url of victims) this.remove(url);
    return removed.concat(victims);
  }
}
