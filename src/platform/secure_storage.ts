/**
 * Secure key-value storage for the session token and the signed-in user's keys.
 * On the web the values live in IndexedDB (the page's strict CSP and the rule
 * that outside text is never rendered as HTML protect them); a native shell
 * swaps in its own secure store behind the same interface.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Writing null removes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const DB_NAME = "varnex-secure";
const STORE = "kv";

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
  });
}

export class IndexedDbSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;

  private run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T> | null): Promise<T | undefined> {
    this.db ??= openDb();
    return this.db.then(
      (db) =>
        new Promise<T | undefined>((resolve, reject) => {
          const tx = db.transaction(STORE, mode);
          const req = op(tx.objectStore(STORE));
          let result: T | undefined;
          if (req) req.onsuccess = () => (result = req.result);
          tx.oncomplete = () => resolve(result);
          tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
          tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
        }),
    );
  }

  async read(key: string): Promise<string | null> {
    const v = await this.run<unknown>("readonly", (s) => s.get(key));
    return typeof v === "string" ? v : null;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    await this.run("readwrite", (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run("readwrite", (s) => s.delete(key));
  }

  async deleteAll(): Promise<void> {
    await this.run("readwrite", (s) => s.clear());
  }
}

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

let current: SecureStorage | null = null;

/** The app's secure store (the default configuration that every caller shares). */
export function secureStorage(): SecureStorage {
  current ??= new IndexedDbSecureStorage();
  return current;
}

/** Tests and the demo switch in another store. */
export function setSecureStorage(store: SecureStorage): void {
  current = store;
}
