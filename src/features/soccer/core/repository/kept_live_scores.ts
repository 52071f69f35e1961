/**
 * The live list a page leaves behind when it goes to the background, for a
 * page of the app opened again soon after: it shows that list at once while
 * its own connection brings the server's snapshot, which replaces it. A list
 * is only taken back within `maxAgeMs` of being kept, and only for the same
 * locale and HKJC-only flag (its team names and matches depend on both).
 */
import { pageStorage, type StringBackend } from "../../../../platform/preferences";

export const KEPT_LIVE_SCORES_KEY = "keptLiveScores";

interface KeptList {
  keptAt: number;
  locale: string;
  hkjcOnly: boolean;
  matches: readonly unknown[];
}

/** What the stream was asked for: the list is only good for the same question. */
export interface KeptListKey {
  locale: string;
  hkjcOnly: boolean;
}

export class KeptLiveScores {
  constructor(
    private readonly backend: () => StringBackend | null = pageStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps `matches` (the records as the stream sends them); a full or missing store keeps nothing. */
  keep(key: KeptListKey, matches: readonly Record<string, unknown>[]): void {
    const store = this.backend();
    if (!store) return;
    try {
      if (matches.length === 0) store.removeItem(KEPT_LIVE_SCORES_KEY);
      else store.setItem(KEPT_LIVE_SCORES_KEY, JSON.stringify({ keptAt: this.now(), ...key, matches } satisfies KeptList));
    } catch (e) {
      // A quota error keeps nothing; an older list must not stand in for this one.
      console.log(`Live list not kept: ${String(e)}`);
      try {
        store.removeItem(KEPT_LIVE_SCORES_KEY);
      } catch {
        // nothing more to do
      }
    }
  }

  /** The records kept for `key` less than `maxAgeMs` ago, or null. */
  take(key: KeptListKey, maxAgeMs: number): unknown[] | null {
    const store = this.backend();
    const text = store?.getItem(KEPT_LIVE_SCORES_KEY);
    if (!text) return null;
    try {
      const kept = JSON.parse(text) as Partial<KeptList>;
      const age = this.now() - Number(kept.keptAt);
      if (!(age >= 0 && age < maxAgeMs) || kept.locale !== key.locale || kept.hkjcOnly !== key.hkjcOnly || !Array.isArray(kept.matches)) return null;
      return [...kept.matches];
    } catch {
      return null;
    }
  }
}
