/**
 * Where the picture cache keeps what it has downloaded: the bytes in Cache
 * Storage, the SQLite index as one IndexedDB value. Small and free of the
 * cache's code, so that a session's end can empty both (`clearImageCache`)
 * without loading the cache into a page that has shown no picture yet.
 */

export const IMAGE_CACHE_NAME = "varnex-images-v1";
const IDB_NAME = "varnex-image-index";
const IDB_STORE = "db";
export const IMAGE_INDEX_KEY = "sqlite";

/** Runs one request on the index's object store; the database is closed once it has answered. */
export function imageIndexRequest<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(IDB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(IDB_STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const req = run(db.transaction(IDB_STORE, mode).objectStore(IDB_STORE));
        req.onsuccess = () => {
          resolve(req.result);
          db.close();
        };
        req.onerror = () => {
          reject(req.error);
          db.close();
        };
      } catch (e) {
        db.close();
        reject(e);
      }
    };
  });
}

/** What the page's cache forgets when the stores are emptied (set by the cache once it exists). */
const forgetters = new Set<() => void>();

/** Registers what to forget of this page's pictures when the cache is emptied; returns the removal. */
export function onImageCacheCleared(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/**
 * Empties the picture cache (a session's end: nothing of what the user viewed
 * stays on the device): this page forgets the pictures it holds, and with
 * `storesToo` (the default) their bytes and index leave the device. Another
 * page that has ended the session has emptied the stores: this one only
 * forgets its own (`storesToo` false). Never throws.
 */
export async function clearImageCache(storesToo = true): Promise<void> {
  for (const forget of forgetters) {
    try {
      forget();
    } catch {
      // The stores are still emptied.
    }
  }
  if (!storesToo) return;
  await Promise.all([
    typeof caches === "undefined" ? null : caches.delete(IMAGE_CACHE_NAME).catch(() => false),
    typeof indexedDB === "undefined" ? null : imageIndexRequest((s) => s.delete(IMAGE_INDEX_KEY), "readwrite").catch(() => undefined),
  ]);
}
