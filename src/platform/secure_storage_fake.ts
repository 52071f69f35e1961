/*
 * Keeps the values in a public map that tests can fill through the constructor and inspect
 * directly; nothing outlives the object.
 */
import type { SecureStorage } from "./secure_storage";

/** Secure storage held in memory, for tests and the demo. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string | null): Promise<void> {
    // Null is not stored, so a key written as null is gone from `values` as after a delete.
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
