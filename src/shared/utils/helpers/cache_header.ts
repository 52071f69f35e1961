const MAX_AGE = /max-age=(\d+)/;
const INT64_MAX = 9223372036854775807n;

/**
 * Seconds of the first "max-age=<digits>" of a cache-control header value
 * (matched literally, case-sensitively); 0 when the value is absent, nothing
 * matches, or the number does not fit a 64-bit integer. Never throws.
 */
export function parseMaxAgeFromCacheHeader(header: string | null | undefined): number {
  if (header === null || header === undefined) return 0;
  const m = MAX_AGE.exec(header);
  if (m === null) return 0;
  const digits = m[1];
  if (BigInt(digits) > INT64_MAX) return 0;
  return Number(digits);
}
