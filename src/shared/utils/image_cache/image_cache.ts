import type { Database, SqlJsStatic } from "sql.js";
import { isLoadableImageUrl } from "../../constants/app_links";
import { ImageCacheIndex } from "./image_cache_index";
import { PendingIndexOps } from "./image_cache_queue";
import { whenIdle } from "../helpers/when_idle";
import { IMAGE_CACHE_NAME as CACHE_NAME, IMAGE_INDEX_KEY, imageIndexRequest, onImageCacheCleared } from "./image_cache_stores";
import { loadAppCode } from "../../../core/code_reload";
/** Files stay a week; the whole cache stays under 50 MB. */
export const IMAGE_TTL_MS = 7 * 24 * 3_600_000;
export const IMAGE_CACHE_CAP_BYTES = 50 * 1024 * 1024;

async function loadSql(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    loadAppCode(() => import("sql.js")),
    loadAppCode(() => import("sql.js/dist/sql-wasm.wasm?url")),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** Cache Storage copies carry their expiry, so a hit can be served before the index has opened. */
const EXPIRES_HEADER = "x-expires-at";
/** The index opens in idle time a few seconds after the first picture, off the start-up path. */
const INDEX_OPEN_DELAY_MS = 5_000;
const INDEX_OPEN_IDLE_TIMEOUT_MS = 2_000;

function expiresAtOf(res: Response): number | null {
  const v = Number(res.headers.get(EXPIRES_HEADER));
  return Number.isFinite(v) && v > 0 ? v : null;
}

/**
 * Downloaded images: bytes in Cache Storage, the index in SQLite (persisted to
 * IndexedDB). A hit is served from the cache without a network request.
 * Until the index has opened, hits are decided by the expiry stored with the
 * bytes, and touches and new entries wait in a queue applied when it opens.
 */
export class ImageCache {
  private index: ImageCacheIndex | null = null;
  private db: Database | null = null;
  private opening: Promise<void> | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new PendingIndexOps();
  private readonly inflight = new Map<string, Promise<string | null>>();
  private readonly objectUrls = new Map<string, string>();
  /** Counts the times the cache was emptied: work begun before an emptying keeps nothing. */
  private generation = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly capBytes = IMAGE_CACHE_CAP_BYTES,
  ) {
    onImageCacheCleared(() => this.forget());
  }

  /**
   * Forgets every picture this page holds (the stores are being emptied): the
   * open index, the queued changes and the known object URLs. The pictures on
   * the screen keep showing; the next ask downloads afresh.
   */
  private forget(): void {
    this.generation += 1;
    for (const timer of [this.openTimer, this.persistTimer]) if (timer) clearTimeout(timer);
    this.openTimer = null;
    this.persistTimer = null;
    this.pending.clear();
    this.inflight.clear();
    this.objectUrls.clear();
    try {
      this.db?.close();
    } catch {
      // Already closed.
    }
    this.db = null;
    this.index = null;
    this.opening = null;
  }

  private open(): Promise<void> {
    const generation = this.generation;
    this.opening ??= (async () => {
      const SQL = await loadSql();
      let bytes: Uint8Array | undefined;
      try {
        const stored = await imageIndexRequest<unknown>((s) => s.get(IMAGE_INDEX_KEY), "readonly");
        if (stored instanceof Uint8Array) bytes = stored;
        else if (stored instanceof ArrayBuffer) bytes = new Uint8Array(stored);
      } catch {
        bytes = undefined;
      }
      // Emptied while it opened: the stored index is of pictures now gone.
      if (generation !== this.generation) throw new Error("image cache emptied");
      try {
        this.db = new SQL.Database(bytes);
        this.index = new ImageCacheIndex(this.db);
      } catch {
        this.db = new SQL.Database();
        this.index = new ImageCacheIndex(this.db);
      }
    })();
    return this.opening;
  }

  private scheduleOpen(): void {
    if (this.index || this.opening || this.openTimer) return;
    this.openTimer = setTimeout(() => {
      whenIdle(() => {
        this.open().then(
          () => {
            this.openTimer = null;
            this.flushPending();
          },
          () => {
            // the index could not open (e.g. offline before the engine loaded): retry on the next picture
            this.opening = null;
            this.openTimer = null;
          },
        );
      }, INDEX_OPEN_IDLE_TIMEOUT_MS);
    }, INDEX_OPEN_DELAY_MS);
  }

  /** Applies the queued index changes once the index is open; drops the bytes of what it removed. */
  private flushPending(): void {
    if (!this.index) {
      this.scheduleOpen();
      return;
    }
    if (this.pending.size === 0) return;
    const gone = this.pending.applyTo(this.index, this.now(), this.capBytes);
    void caches
      .open(CACHE_NAME)
      .then((cache) => Promise.all(gone.map((url) => cache.delete(url))))
      .catch(() => {});
    for (const url of gone) {
      const ou = this.objectUrls.get(url);
      if (ou) {
        URL.revokeObjectURL(ou);
        this.objectUrls.delete(url);
      }
    }
    this.schedulePersist();
  }

  private schedulePersist(): void {
    if (this.persistTimer) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      const data = this.db?.export();
      if (!data) return;
      void imageIndexRequest((s) => s.put(data, IMAGE_INDEX_KEY), "readwrite").catch(() => {});
    }, 500);
  }

  /** A displayable URL for the image (an object URL of the cached bytes), or null when it cannot be loaded. */
  resolve(url: string): Promise<string | null> {
    return this.resolveWith(url, "default");
  }

  /**
   * Stores a picture the page has just shown straight from the network (when the cache lacks it),
   * taking the browser's own copy where it has one rather than downloading it again.
   */
  keep(url: string): Promise<string | null> {
    return this.resolveWith(url, "force-cache");
  }

  private resolveWith(url: string, httpCache: RequestCache): Promise<string | null> {
    if (!isLoadableImageUrl(url)) return Promise.resolve(null);
    const known = this.objectUrls.get(url);
    if (known) return Promise.resolve(known);
    let p = this.inflight.get(url);
    if (!p) {
      p = this.load(url, httpCache).finally(() => this.inflight.delete(url));
      this.inflight.set(url, p);
    }
    return p;
  }

  private async load(url: string, httpCache: RequestCache): Promise<string | null> {
    const generation = this.generation;
    const cache = await caches.open(CACHE_NAME);
    const now = this.now();
    const hit = await this.cachedBlob(cache, url, now);
    if (hit) return this.remember(url, hit);
    const res = await fetch(url, { mode: "cors", credentials: "omit", cache: httpCache });
    if (!res.ok) throw new Error(`image ${res.status}`);
    const blob = await res.blob();
    if (!blob.type.startsWith("image/")) throw new Error("not an image");
    // Asked for before the cache was emptied: shown, not kept.
    if (generation !== this.generation) return URL.createObjectURL(blob);
    await cache.put(url, new Response(blob, { headers: { "content-type": blob.type, [EXPIRES_HEADER]: String(now + IMAGE_TTL_MS) } }));
    this.pending.put(url, blob.size, now, IMAGE_TTL_MS);
    this.flushPending();
    return this.remember(url, blob);
  }

  /** The cached bytes of a live entry, or null when the picture has to be downloaded. */
  private async cachedBlob(cache: Cache, url: string, now: number): Promise<Blob | null> {
    if (this.index) {
      if (!this.index.lookup(url, now)) return null;
      const hit = await cache.match(url);
      if (!hit) {
        this.index.remove(url);
        return null;
      }
      this.schedulePersist();
      return hit.blob();
    }
    const hit = await cache.match(url);
    if (!hit) return null;
    const expiresAt = expiresAtOf(hit);
    if (expiresAt !== null && expiresAt <= now) return null;
    const blob = await hit.blob();
    this.pending.touch(url, now, blob.size, expiresAt);
    this.flushPending();
    return blob;
  }

  private remember(url: string, blob: Blob): string {
    const ou = URL.createObjectURL(blob);
    this.objectUrls.set(url, ou);
    return ou;
  }
}

let shared: ImageCache | null = null;
export function imageCache(): ImageCache {
  shared ??= new ImageCache();
  return shared;
}
