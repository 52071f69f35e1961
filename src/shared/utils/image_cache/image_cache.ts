import type { SqlJsStatic } from "sql.js";
import { isLoadableImageUrl } from "../../constants/app_links";
import { PendingIndexOps } from "./image_cache_queue";
import { pageIndexPort, workerIndexPort, type ImageIndexPort } from "./image_index_host";
import { whenIdle } from "../helpers/when_idle";
import { IMAGE_CACHE_NAME as CACHE_NAME, onImageCacheCleared } from "./image_cache_stores";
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

/** Whether the index may run in a worker: once a worker has failed while online, it runs in the page. */
let workerUsable = typeof Worker === "function";

/**
 * The index's port: a worker of its own where the browser has workers, so
 * that SQLite's start and writes never hold the page; the page itself
 * otherwise. Nothing is asked of the host while the browser is offline.
 */
function openIndexPort(): ImageIndexPort {
  if (typeof navigator !== "undefined" && navigator.onLine === false) throw new Error("offline");
  if (!workerUsable) return pageIndexPort(loadSql);
  return workerIndexPort(new Worker(new URL("./image_index_worker.ts", import.meta.url), { type: "module", name: "image-index" }));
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
 * IndexedDB, and run off the page's thread). A hit is served from the cache
 * without a network request. Until the index has opened, hits are decided by
 * the expiry stored with the bytes, and touches and new entries wait in a
 * queue applied when it opens.
 */
export class ImageCache {
  /** The open index's port (null until it has opened). */
  private index: ImageIndexPort | null = null;
  private opening: Promise<void> | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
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
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = null;
    this.pending.clear();
    this.inflight.clear();
    this.objectUrls.clear();
    this.dropIndex();
  }

  /** Stops the index (unsaved); the next picture opens it again. */
  private dropIndex(): void {
    this.index?.end();
    this.index = null;
    this.opening = null;
  }

  private open(): Promise<void> {
    const generation = this.generation;
    this.opening ??= (async () => {
      const port = openIndexPort();
      try {
        await port.open();
      } catch (e) {
        port.end();
        // A worker that fails while the browser is online will fail again: the index runs in the page from now on.
        if (workerUsable && navigator.onLine !== false) workerUsable = false;
        throw e;
      }
      // Emptied while it opened: the stored index is of pictures now gone.
      if (generation !== this.generation) {
        port.end();
        throw new Error("image cache emptied");
      }
      this.index = port;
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

  /** Hands the queued index changes to the index once it is open; drops the bytes of what it removed. */
  private flushPending(): void {
    const index = this.index;
    if (!index) {
      this.scheduleOpen();
      return;
    }
    if (this.pending.size === 0) return;
    const ops = this.pending.take();
    const generation = this.generation;
    index.apply(ops, this.now(), this.capBytes).then(
      (gone) => {
        if (generation !== this.generation) return;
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
      },
      () => {
        // The index failed them (or its worker stopped): it opens afresh on the next picture. The
        // changes are not queued again, so a change the index refuses cannot come round for ever;
        // a picture the index then lacks is taken in again when it is next shown, or downloaded again.
        if (generation !== this.generation || this.index !== index) return;
        this.dropIndex();
      },
    );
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
    const index = this.index;
    if (index) {
      let live: boolean | null;
      try {
        live = await index.lookup(url, now);
      } catch {
        live = null; // the index was lost: the expiry stored with the bytes decides, as before it opened
      }
      if (live === false) return null;
      if (live === true) {
        const hit = await cache.match(url);
        if (!hit) {
          index.remove(url).catch(() => {});
          return null;
        }
        return hit.blob();
      }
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
