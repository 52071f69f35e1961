/**
 * Hong Kong's offset from UTC and the ISO text of a Hong Kong wall time: all that the JSON
 * readers, loaded with the first script, need of Hong Kong time (the rest of it is in
 * `hong_kong_time.ts`, which the screens that show or compare Hong Kong times load).
 */

/** Hong Kong time is UTC+8, with no daylight saving. */
export const HONG_KONG_OFFSET_MS = 8 * 3_600_000;

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

/** The Hong Kong wall time of an instant, written ISO 8601 to the millisecond without a zone; "" for an invalid date. */
export function writeHongKongIso(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return "";
  const s = new Date(date.getTime() + HONG_KONG_OFFSET_MS);
  const day = `${pad(s.getUTCFullYear(), 4)}-${pad(s.getUTCMonth() + 1, 2)}-${pad(s.getUTCDate(), 2)}`;
  return `${day}T${pad(s.getUTCHours(), 2)}:${pad(s.getUTCMinutes(), 2)}:${pad(s.getUTCSeconds(), 2)}.${pad(s.getUTCMilliseconds(), 3)}`;
}
