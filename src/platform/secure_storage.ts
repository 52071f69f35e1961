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
  /** Drops the values kept in memory, if any: the next reads go to the store (another page changed it). */
  forgetKept?(): void;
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

/** Other pages of the app tell each other which keys they changed, so that none reads a value from memory that another replaced. */
const CHANGES_CHANNEL = "varnex-secure-changes";

type ChangeNote = { key: string } | { all: true };

/**
 * The store in IndexedDB. A value this page has read or written is kept in
 * memory and given back without a round trip to the database (start-up reads
 * the token once; every signed request after it finds it at once). A change
 * made by another page of the app drops the kept value, and without a way to
 * hear of such changes nothing is kept.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private readonly known = new Map<string, string | null>();
  /** Counts changes heard of; a read that a change overtook keeps nothing. */
  private changes = 0;
  private readonly channel: BroadcastChannel | null;

  constructor(channelName: string = CHANGES_CHANNEL) {
    this.channel = typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(channelName);
    this.channel?.addEventListener("message", (e: MessageEvent) => {
      const note = e.data as Partial<{ key: unknown; all: unknown }> | null;
      this.changes++;
      if (note?.all === true) this.known.clear();
      else if (typeof note?.key === "string") this.known.delete(note.key);
    });
  }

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

  /** Runs a write; while it runs and after a failure the key is read from the database again. */
  private async change(note: ChangeNote, op: (s: IDBObjectStore) => IDBRequest, after: () => void): Promise<void> {
    this.changes++;
    if ("all" in note) this.known.clear();
    else this.known.delete(note.key);
    try {
      await this.run("readwrite", op);
    } finally {
      this.channel?.postMessage(note);
    }
    if (this.channel) after();
  }

  async read(key: string): Promise<string | null> {
    const kept = this.known.get(key);
    if (kept !== undefined) return kept;
    const before = this.changes;
    const v = await this.run<unknown>("readonly", (s) => s.get(key));
    const value = typeof v === "string" ? v : null;
    if (this.channel && before === this.changes) this.known.set(key, value);
    return value;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    await this.change({ key }, (s) => s.put(value, key), () => this.known.set(key, value));
  }

  async delete(key: string): Promise<void> {
    await this.change({ key }, (s) => s.delete(key), () => this.known.set(key, null));
  }

  async deleteAll(): Promise<void> {
    await this.change({ all: true }, (s) => s.clear(), () => {});
  }

  forgetKept(): void {
    this.changes++;
    this.known.clear();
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
