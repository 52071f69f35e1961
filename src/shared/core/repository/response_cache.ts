import { CachedResponse } from "../../models/cached_response";
import { parseMaxAgeFromCacheHeader } from "../../utils/helpers/cache_header";

/** Latest instant a Date can hold. */
const MAX_DATE_MS = 8.64e15;

/**
 * The football side's response cache: text key -> entry. Entries are added or
 * replaced by successful answers; the whole map is cleared at sign-in,
 * sign-out and a change of language so that no answer fetched for another
 * user or in another language is served.
 */
export const cache: Map<string, CachedResponse<unknown>> = new Map();

/** Empties the response cache (sign-in, sign-out, language change). */
export function clearResponseCache(): void {
  cache.clear();
}

/** A response cache: text key -> entry. The football side's is `cache`; the racing side keeps its own. */
export type ResponseCache = Map<string, CachedResponse<unknown>>;

/** The entry's data when the key holds a valid entry with data; undefined otherwise. */
export function cachedData<T>(key: string, map: ResponseCache = cache): T | undefined {
  const entry = map.get(key);
  if (entry === undefined || !entry.isValid) return undefined;
  if (entry.data === null || entry.data === undefined) return undefined;
  return entry.data as T;
}

/**
 * Stores `data` under `key`, valid for the max-age of the given cache-control
 * value (an absent header or max-age 0 stores an entry that is never valid).
 */
export function storeResponse<T>(key: string, data: T, cacheControl: string | null | undefined, map: ResponseCache = cache): void {
  const seconds = parseMaxAgeFromCacheHeader(cacheControl);
  const expiryMs = Math.min(Date.now() + seconds * 1000, MAX_DATE_MS);
  map.set(key, new CachedResponse<unknown>(data, new Date(expiryMs)));
}
