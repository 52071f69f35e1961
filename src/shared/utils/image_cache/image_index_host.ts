/**
 * The picture cache's SQLite index where it runs: in a worker of its own
 * (`image_index_worker.ts`), so that opening SQLite (about 200 ms of a slow
 * phone's time, mostly compiling its code on first use) and every write stay
 * off the page's thread; in the page where there are no workers. The page
 * talks to it through an `ImageIndexPort`, whose every call answers later.
 */
import type { Database, SqlJsStatic } from "sql.js";
import { ImageCacheIndex } from "./image_cache_index";
import { PendingIndexOps, type PendingOp } from "./image_cache_queue";
import { IMAGE_INDEX_KEY, imageIndexRequest } from "./image_cache_stores";

/** How long after a change the index is saved (changes in between are saved together). */
const PERSIST_DELAY_MS = 500;

/** The index's calls, as the page makes them. */
export interface ImageIndexCalls {
  /** Opens the index saved on the device (a fresh one where none reads). */
  open(): Promise<void>;
  /** Whether a live entry is known for `url`; it is touched as used, an expired one removed. */
  lookup(url: string, now: number): Promise<boolean>;
  /** Forgets `url` (its bytes are gone). */
  remove(url: string): Promise<void>;
  /** Applies queued changes in order, then evicts: the urls whose bytes should go. */
  apply(ops: readonly PendingOp[], now: number, capBytes: number): Promise<string[]>;
  /** Closes the index unsaved (the stores are being emptied). */
  close(): Promise<void>;
}

export type ImageIndexPort = ImageIndexCalls & { /** Ends the port (a worker is stopped). */ end(): void };

export class ImageIndexHost implements ImageIndexCalls {
  private db: Database | null = null;
  private index: ImageCacheIndex | null = null;
  private opening: Promise<void> | null = null;
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly loadSql: () => Promise<SqlJsStatic>) {}

  open(): Promise<void> {
    this.opening ??= (async () => {
      const SQL = await this.loadSql();
      let bytes: Uint8Array | undefined;
      try {
        const stored = await imageIndexRequest<unknown>((s) => s.get(IMAGE_INDEX_KEY), "readonly");
        if (stored instanceof Uint8Array) bytes = stored;
        else if (stored instanceof ArrayBuffer) bytes = new Uint8Array(stored);
      } catch {
        bytes = undefined;
      }
      if (this.closed) throw new Error("image index closed");
      try {
        this.db = new SQL.Database(bytes);
        this.index = new ImageCacheIndex(this.db);
      } catch {
        this.db = new SQL.Database();
        this.index = new ImageCacheIndex(this.db);
      }
    })();
    this.opening.catch(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private opened(): ImageCacheIndex {
    if (!this.index) throw new Error("image index not open");
    return this.index;
  }

  async lookup(url: string, now: number): Promise<boolean> {
    const hit = this.opened().lookup(url, now) !== null;
    this.schedulePersist();
    return hit;
  }

  async remove(url: string): Promise<void> {
    this.opened().remove(url);
    this.schedulePersist();
  }

  async apply(ops: readonly PendingOp[], now: number, capBytes: number): Promise<string[]> {
    const queue = new PendingIndexOps();
    queue.add(ops);
    const gone = queue.applyTo(this.opened(), now, capBytes);
    this.schedulePersist();
    return gone;
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.persistTimer = null;
    try {
      this.db?.close();
    } catch {
      // Already closed.
    }
    this.db = null;
    this.index = null;
  }

  private schedulePersist(): void {
    if (this.persistTimer || this.closed) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      const data = this.db?.export();
      if (!data) return;
      void imageIndexRequest((s) => s.put(data, IMAGE_INDEX_KEY), "readwrite").catch(() => {});
    }, PERSIST_DELAY_MS);
  }
}

/** A host in this page, behind the same calls as a worker's. */
export function pageIndexPort(loadSql: () => Promise<SqlJsStatic>): ImageIndexPort {
  const host = new ImageIndexHost(loadSql);
  return {
    open: () => host.open(),
    lookup: (url, now) => host.lookup(url, now),
    remove: (url) => host.remove(url),
    apply: (ops, now, cap) => host.apply(ops, now, cap),
    close: () => host.close(),
    end: () => void host.close(),
  };
}

/** What the page sends its index worker, and what comes back. */
export type IndexRequest = { id: number; call: keyof ImageIndexCalls; args: unknown[] };
export type IndexAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** Answers one request with the host's call (the worker's side of the port). */
export async function answerIndexRequest(host: ImageIndexCalls, req: IndexRequest): Promise<IndexAnswer> {
  try {
    const call = host[req.call] as (...args: unknown[]) => Promise<unknown>;
    return { id: req.id, ok: true, value: await call.apply(host, req.args) };
  } catch (e) {
    return { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The calls of a host in `worker`. A worker that fails (its script cannot load,
 * it stops) fails every call on its way and every later one.
 */
export function workerIndexPort(worker: Worker): ImageIndexPort {
  let next = 1;
  let broken: string | null = null;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const fail = (why: string) => {
    broken ??= why;
    for (const w of waiting.values()) w.reject(new Error(why));
    waiting.clear();
  };
  worker.addEventListener("message", (e: MessageEvent<IndexAnswer>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.ok) w.resolve(e.data.value);
    else w.reject(new Error(e.data.error));
  });
  worker.addEventListener("error", (e) => {
    e.preventDefault();
    fail("image index worker failed");
  });
  worker.addEventListener("messageerror", () => fail("image index worker answer unreadable"));
  const send = <T>(call: keyof ImageIndexCalls, ...args: unknown[]): Promise<T> => {
    if (broken) return Promise.reject(new Error(broken));
    const id = next++;
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, call, args } satisfies IndexRequest);
    });
  };
  return {
    open: () => send("open"),
    lookup: (url, now) => send("lookup", url, now),
    remove: (url) => send("remove", url),
    apply: (ops, now, cap) => send("apply", ops, now, cap),
    close: () => send("close"),
    end: () => {
      worker.terminate();
      fail("image index worker ended");
    },
  };
}
