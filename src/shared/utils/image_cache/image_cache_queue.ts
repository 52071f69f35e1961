import type { ImageCacheIndex } from "./image_cache_index";

export type PendingOp =
  | { kind: "touch"; url: string; at: number; size: number; expiresAt: number | null }
   | { kind: "put"; url: string; size: number; at: number; ttlMs: number };

/**
 * Index changes made before the SQLite index has opened: pictures shown from
 * Cache Storage (touches) and pictures downloaded (puts). They are applied in
 * order once the index is open, so the first pictures never wait on SQLite.
 */
export class PendingIndexOps {
  private ops: PendingOp[] = [];

  get size(): number {
    return this.ops.length;
  }

  /**
   * A picture of `size` bytes was served from Cache Storage at `at`;
   * `expiresAt` is the expiry stored with the bytes (null when there is none).
   */
  touch(url: string, at: number, size: number, expiresAt: number | null): void {
    this.ops.push({ kind: "touch", url, at, size, expiresAt });
  }

  /** Takes the queued changes out, in order (to be applied elsewhere); the queue is empty afterwards. */
  take(): PendingOp[] {
    const ops = this.ops;
    this.ops = [];
    return ops;
  }

  /** Queues changes taken out of another queue, after the ones here. */
  add(ops: readonly PendingOp[]): void {
    this.ops.push(...ops);
  }

  /** Drops every queued change (the cache was emptied). */
  clear(): void {
    this.ops = [];
  }

  /** A picture was downloaded and stored at `at`. */
  put(url: string, size: number, at: number, ttlMs: number): void {
    this.ops.push({ kind: "put", url, size, at, ttlMs });
  }

  /**
   * Applies the queued changes to `index`, then drops expired entries and the
   * least recently used ones above `capBytes`. A touched picture the index does
   * not know is taken in while the expiry stored with its bytes holds (its index
   * write may not have been saved before the page closed); otherwise it goes,
   * like one that has expired by `now`. Returns the urls whose
   * bytes should leave Cache Storage; the queue is empty afterwards.
   */
  applyTo(index: ImageCacheIndex, now: number, capBytes: number): string[] {
    const ops = this.ops;
    this.ops = [];
    const orphans = new Set<string>();
    // One transaction: a queue of a few hundred changes costs one commit, not one each.
    index.inTransaction(() => {
      for (const op of ops) {
        if (op.kind === "put") {
          index.put(op.url, op.size, op.at, op.ttlMs);
          orphans.delete(op.url);
          continue;
        }
        const entry = index.get(op.url);
        if (!entry) {
          if (op.expiresAt !== null && op.expiresAt > now) index.put(op.url, op.size, op.at, op.expiresAt - op.at);
          else orphans.add(op.url);
        } else if (entry.expiresAt <= now) {
          index.remove(op.url);
          orphans.add(op.url);
        } else if (op.at > entry.lastUsed) {
          index.touch(op.url, op.at);
        }
      }
    });
    const removed = new Set(orphans);
    for (const url of index.evict(capBytes, now)) removed.add(url);
    return [...removed];
  }
}
