/**
 * The one date form of the records page: "yyyy-MM-dd" for days (its headings
 * and the race rows) and "yyyy-MM-dd HH:mm" for match times, whatever form a
 * record's text came in.
 */
import { format, isValid } from "date-fns";
import { clockText } from "./clock_text";

export const RECORD_DAY = "yyyy-MM-dd";
export const RECORD_TIME = "yyyy-MM-dd HH:mm";

/** A local date and time, or null when the parts do not make one. */
function dateOf(y: number, mo: number, d: number, h: number, mi: number): Date | null {
  const t = new Date(y, mo - 1, d, h, mi);
  return isValid(t) && t.getMonth() === mo - 1 && t.getDate() === d && h < 24 && mi < 60 ? t : null;
}

/**
 * A match time as the records page writes it. `value` is a time read as
 * written (no zone change) or the server's text: "05/18 19:30" (month/day,
 * or day/month when the first number cannot be a month), "18/05/2024 19:30",
 * "2024-05-18 19:30" or an ISO text. A text without a year takes the year that
 * puts it nearest to `near` (the record's creation). Anything else is shown
 * as received.
 */
export function recordMatchTime(value: Date | string, near: Date): string {
  if (value instanceof Date) return isValid(value) ? clockText(value, RECORD_TIME) : "";
  const text = value.trim();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})/.exec(text);
  if (m) {
    const t = dateOf(+m[1], +m[2], +m[3], +m[4], +m[5]);
    return t ? clockText(t, RECORD_TIME) : value;
  }
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})$/.exec(text);
  if (m) {
    const t = dateOf(+m[3], +m[2], +m[1], +m[4], +m[5]);
    return t ? clockText(t, RECORD_TIME) : value;
  }
  m = /^(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2})$/.exec(text);
  if (m) {
    const [a, b] = [+m[1], +m[2]];
    const [month, day] = a > 12 ? [b, a] : [a, b];
    const year = near.getFullYear();
    const candidates = [year - 1, year, year + 1]
      .map((y) => dateOf(y, month, day, +m![3], +m![4]))
      .filter((t): t is Date => t !== null);
    if (candidates.length === 0) return value;
    const nearest = candidates.reduce((best, t) => (Math.abs(t.getTime() - near.getTime()) < Math.abs(best.getTime() - near.getTime()) ? t : best));
    return format(nearest, RECORD_TIME);
  }
  return value;
}
