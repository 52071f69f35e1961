/**
 * Hong Kong time (UTC+8, no daylight saving) whatever zone the phone is set to.
 *
 * The racing server writes race starts and meeting days without a zone: they are Hong Kong
 * wall times. They are read here into true instants, so that every comparison with now is a
 * plain comparison of instants, and every shown time or day is written in Hong Kong time.
 * Nothing here reads the phone's zone, except the two calendar bridges at the end (a
 * calendar widget works in the phone's local days).
 */
import { HONG_KONG_OFFSET_MS } from "./hong_kong_offset";

export { HONG_KONG_OFFSET_MS, writeHongKongIso } from "./hong_kong_offset";

export interface WallTime {
  year: number;
  /** 0 January .. 11 December, as Date counts months. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 Sunday .. 6 Saturday. */
  weekday: number;
}

/** The Hong Kong wall time of an instant. */
export function hongKongWall(date: Date): WallTime {
  const s = new Date(date.getTime() + HONG_KONG_OFFSET_MS);
  return {
    year: s.getUTCFullYear(), month: s.getUTCMonth(), day: s.getUTCDate(),
    hour: s.getUTCHours(), minute: s.getUTCMinutes(), second: s.getUTCSeconds(), millisecond: s.getUTCMilliseconds(),
    weekday: s.getUTCDay(),
  };
}

/** The instant of a Hong Kong wall time (month 0-based; out-of-range fields roll over as in Date). */
export function fromHongKongWall(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
  return new Date(Date.UTC(year, month, day, hour, minute, second, millisecond) - HONG_KONG_OFFSET_MS);
}

/** Hong Kong midnight at the start of the instant's Hong Kong day. */
export function hongKongStartOfDay(date: Date): Date {
  const w = hongKongWall(date);
  return fromHongKongWall(w.year, w.month, w.day);
}

/** The two instants fall on the same Hong Kong day. */
export function isSameHongKongDay(a: Date, b: Date): boolean {
  return hongKongDay(a) === hongKongDay(b);
}

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

/**
 * The instant in Hong Kong time by a numeric date-fns pattern: yyyy, yy, MM, M, dd, d, HH, H,
 * hh, h, mm, m, ss, s, SSS, a ("AM"/"PM"), and 'quoted' literals ('' is a quote). An invalid
 * date gives "".
 */
export function formatHongKong(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return "";
  const w = hongKongWall(date);
  const h12 = w.hour % 12 === 0 ? 12 : w.hour % 12;
  const tokens: Record<string, string> = {
    yyyy: pad(w.year, 4), yy: pad(w.year % 100, 2),
    MM: pad(w.month + 1, 2), M: String(w.month + 1),
    dd: pad(w.day, 2), d: String(w.day),
    HH: pad(w.hour, 2), H: String(w.hour),
    hh: pad(h12, 2), h: String(h12),
    mm: pad(w.minute, 2), m: String(w.minute),
    ss: pad(w.second, 2), s: String(w.second),
    SSS: pad(w.millisecond, 3),
    a: w.hour < 12 ? "AM" : "PM",
  };
  return pattern.replace(/'([^']*)'|(y+|M+|d+|H+|h+|m+|s+|S+|a+)/g, (all, literal: string | undefined, token: string | undefined) => {
    if (literal !== undefined) return literal === "" ? "'" : literal;
    const t = token ?? all;
    return tokens[t] ?? tokens[t.slice(0, 2)] ?? tokens[t[0]] ?? t;
  });
}

/** The Hong Kong calendar day of an instant, "yyyy-MM-dd" (the form the racing calls take). */
export function hongKongDay(date: Date): string {
  return formatHongKong(date, "yyyy-MM-dd");
}

// ---- calendar bridges (a calendar widget counts in the phone's local days) -----------------

/** The phone-local midnight that a calendar shows for the instant's Hong Kong day. */
export function hongKongDayToLocal(date: Date): Date {
  const w = hongKongWall(date);
  return new Date(w.year, w.month, w.day);
}

/** The Hong Kong midnight of the day a calendar picked (a phone-local date). */
export function localDayToHongKong(local: Date): Date {
  return fromHongKongWall(local.getFullYear(), local.getMonth(), local.getDate());
}
