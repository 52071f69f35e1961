/**
 * The preferences store. On the web each preference is one localStorage entry
 * under its own key, its value JSON-encoded (`true`, `3`, `"text"`), so that
 * tests can read and set preferences from outside the app.
 */
export type PrefValue = boolean | number | string | string[];

export interface PreferencesStore {
  containsKey(key: string): boolean;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/** Key-value backend: localStorage on the web, a Map in tests. */
export interface StringBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

export class MapBackend implements StringBackend {
  private readonly m = new Map<string, string>();
  getItem(key: string): string | null {
    return this.m.has(key) ? (this.m.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.m.set(key, value);
  }
  removeItem(key: string): void {
    this.m.delete(key);
  }
  get length(): number {
    return this.m.size;
  }
  key(index: number): string | null {
    return [...this.m.keys()][index] ?? null;
  }
}

export class JsonPreferences implements PreferencesStore {
  /** Values the backend refused to keep, by key (null: removed), read before the backend's. */
  private readonly unkept = new Map<string, string | null>();

  constructor(private readonly backend: StringBackend) {}

  private text(key: string): string | null {
    return this.unkept.has(key) ? (this.unkept.get(key) ?? null) : this.backend.getItem(key);
  }

  private raw(key: string): unknown {
    const text = this.text(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  containsKey(key: string): boolean {
    return this.text(key) !== null;
  }
  getBool(key: string): boolean | null {
    const v = this.raw(key);
    return typeof v === "boolean" ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.raw(key);
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }
  getDouble(key: string): number | null {
    const v = this.raw(key);
    return typeof v === "number" ? v : null;
  }
  getString(key: string): string | null {
    const v = this.raw(key);
    return typeof v === "string" ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.raw(key);
    return Array.isArray(v) && v.every((e) => typeof e === "string") ? (v as string[]) : null;
  }
  private async put(key: string, value: PrefValue): Promise<void> {
    const text = JSON.stringify(value);
    try {
      this.backend.setItem(key, text);
      this.unkept.delete(key);
    } catch {
      // A store that refuses writes (full, or written only in memory by the browser): the value
      // stands for the page's life.
      this.unkept.set(key, text);
    }
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    try {
      this.backend.removeItem(key);
      this.unkept.delete(key);
    } catch {
      this.unkept.set(key, null);
    }
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.backend.length; i++) {
      const k = this.backend.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

let current: PreferencesStore | null = null;

/**
 * The page's localStorage when it can be read, else null: with site data blocked even reading the
 * property throws. (A store that refuses writes throws on each write, which its callers catch.)
 */
export function pageStorage(): StringBackend | null {
  try {
    if (typeof localStorage === "undefined") return null;
    const store = localStorage;
    store.getItem("");
    return store;
  } catch {
    return null;
  }
}

/**
 * Opens the store once; later calls give the same store. Where the page's storage cannot be read
 * the preferences live in memory for the page's life, and nothing is kept; where it refuses a
 * write, the value written stands in memory.
 */
export function preferences(): PreferencesStore {
  current ??= new JsonPreferences(pageStorage() ?? new MapBackend());
  return current;
}

export function setPreferences(store: PreferencesStore): void {
  current = store;
}

/** A fresh in-memory store for tests. */
export function memoryPreferences(initial: Record<string, PrefValue> = {}): JsonPreferences {
  const p = new JsonPreferences(new MapBackend());
  for (const [k, v] of Object.entries(initial)) void p["put"](k, v);
  return p;
}
