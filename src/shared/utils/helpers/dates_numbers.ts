/** Calendar grouping, relative ages and time parsing; the number helpers (in `numbers`, which start-up reads without the date library) as well. */
import { format } from "date-fns";
import { L10n, isSupported, localeToLanguageTag, lookupAppLocalizations, type AppLocale } from "../../../l10n/app_localizations";
import { formatHongKong, hongKongWall } from "./hong_kong_time";

export { formatNumber, isInt, parseDecimalInt, tryParseInt } from "./numbers";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time falls on today's local date. */
export function isToday(t: Date, now: Date = new Date()): boolean {
  return sameDay(t, now);
}

/** Two days in order, each at its local midnight (a range picked by two taps in either order). */
export function orderedDays(a: Date, b: Date): { first: Date; last: Date } {
  const x = new Date(a.getFullYear(), a.getMonth(), a.getDate());
  const y = new Date(b.getFullYear(), b.getMonth(), b.getDate());
  return x.getTime() <= y.getTime() ? { first: x, last: y } : { first: y, last: x };
}

/** Local midnight at the start of the current week's Monday. */
export function startOfWeek(now: Date): Date {
  const w = ((now.getDay() + 6) % 7) + 1; // 1 Monday .. 7 Sunday
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - (w - 1));
}

/**
 * The time falls in the current calendar week (Monday 00:00 to Sunday 24:00,
 * local time) and is not today.
 */
export function isThisWeek(t: Date, now: Date = new Date()): boolean {
  const start = startOfWeek(now);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
  const ms = t.getTime();
  return ms >= start.getTime() && ms < end.getTime() && !sameDay(t, now);
}

/** The time falls in the current month and is neither today nor this week. */
export function isThisMonth(t: Date, now: Date = new Date()): boolean {
  if (isToday(t, now) || isThisWeek(t, now)) return false;
  return t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth();
}

/** Parses a server time text as UTC ("Z" appended unless present); null when unreadable. */
export function parseUtc(text: string): Date | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  const iso = text.includes("Z") ? text : `${text}Z`;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/**
 * Relative age of a UTC time: the local time of day under one day (empty when
 * an hour or more in the future), then days, months (days / 30.44 rounded) and
 * whole years elapsed (days / 365 rounded down), in the locale's words and
 * plural (the default locale's without one). An unreadable text gives "".
 */
export function formatUtcDateTime(text: string, locale: AppLocale | null | undefined, now: Date = new Date()): string {
  const t = parseUtc(text);
  if (!t) return "";
  const d = now.getTime() - t.getTime();
  const days = Math.trunc(d / DAY_MS);
  if (days >= 1) {
    const words = lookupAppLocalizations(locale && isSupported(locale) ? locale : L10n.defaultLocale);
    if (days >= 365) return words.age_years(Math.floor(days / 365));
    if (days >= 30) return words.age_months(Math.round(days / 30.44));
    return words.age_days(days);
  }
  if (Math.trunc(d / HOUR_MS) < 0) return "";
  return formatTimeOfDay(t, locale);
}

/** Local hour and minute in the locale's short pattern ("3:05 PM" in English). */
export function formatTimeOfDay(t: Date, locale: AppLocale | null | undefined): string {
  return timeOfDayFormat(locale ? localeToLanguageTag(locale) : "en").format(t);
}

/**
 * The morning and afternoon markers of the languages that write a 12-hour
 * clock. Every other language (Chinese, Thai, Vietnamese, Indonesian) writes
 * a 24-hour clock and no marker.
 */
const dayPeriodMarkers: Readonly<Record<string, readonly [am: string, pm: string]>> = {
  en: ["AM", "PM"],
  fil: ["AM", "PM"],
  hi: ["AM", "PM"],
  ms: ["PG", "PTG"],
};

/**
 * `t` in local time by a date-fns pattern, with the day-period token "a" read
 * the way the language writes times. A 24-hour pattern ("HH:mm a") never gets
 * a marker ("20:00"). A 12-hour pattern ("hh:mm a") keeps its marker in the
 * languages that use one ("08:30 PM", Malay "08:30 PTG") and turns into the
 * 24-hour form elsewhere ("20:30" in Chinese). An invalid date gives "". With `hongKong`
 * the time is written in Hong Kong time instead of the phone's.
 */
export function formatClockPattern(t: Date, pattern: string, locale: AppLocale | null | undefined, hongKong = false): string {
  if (!(t instanceof Date) || Number.isNaN(t.getTime())) return "";
  // Quoted literals ('...') are left alone; tokens are letters outside them.
  const parts = pattern.match(/'[^']*'|[^']+/g) ?? [];
  const tokens = parts.filter((p) => !p.startsWith("'")).join("");
  const markers = locale ? dayPeriodMarkers[locale.languageCode] : undefined;
  const twelveHour = /h/.test(tokens);
  const withMarker = twelveHour && markers !== undefined && /a/.test(tokens);
  const hour = hongKong ? hongKongWall(t).hour : t.getHours();
  const marker = markers ? (hour < 12 ? markers[0] : markers[1]) : "";
  const rewritten = parts
    .map((p, i) => {
      if (p.startsWith("'")) return p;
      if (withMarker) return p.replace(/a+/g, `'${marker}'`);
      // The marker goes with the blank beside it; one blank stays between what stood on both sides.
      const edge = (offset: number, length: number) => (offset === 0 && i === 0) || (offset + length === p.length && i === parts.length - 1);
      const noMarker = p.replace(/\s*a+\s*/g, (m, offset: number) => (edge(offset, m.length) ? "" : " "));
      return twelveHour ? noMarker.replace(/h/g, "H") : noMarker;
    })
    .join("");
  return hongKong ? formatHongKong(t, rewritten) : format(t, rewritten);
}

/** The short weekday of `t` in the app's language ("Sat", "週六", "周六"). */
export function formatWeekdayShort(t: Date, locale: AppLocale): string {
  return dateTimeFormat(localeToLanguageTag(locale), { weekday: "short" }).format(t);
}

// The app's `Intl` formatters, each made once per language tag and options: building one costs far more
// than formatting with it (tens of milliseconds for a page's first on a phone, a fraction of one for each
// after it), and a list's rows format many dates and figures. A tag the platform doesn't know formats in
// English. Lint keeps other files from building their own (the figure formatters, which start-up loads
// without this file, keep theirs).
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function cachedFormat<F>(formats: Map<string, F>, tag: string | undefined, options: object, make: (tag: string | undefined) => F): F {
  const key = `${tag ?? ""}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (f === undefined) {
    try {
      f = make(tag);
    } catch {
      f = make("en");
    }
    formats.set(key, f);
  }
  return f;
}

/** A date formatter for `tag` (the platform's default language when undefined). */
export function dateTimeFormat(tag: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cachedFormat(dateFormats, tag, options, (t) => new Intl.DateTimeFormat(t, options));
}

/** A number formatter for `tag` (the platform's default language when undefined). */
export function numberFormat(tag: string | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cachedFormat(numberFormats, tag, options, (t) => new Intl.NumberFormat(t, options));
}

function timeOfDayFormat(tag: string): Intl.DateTimeFormat {
  return dateTimeFormat(tag, { hour: "numeric", minute: "2-digit" });
}

/** The earliest time of a non-empty list (the first of equal minima). */
export function calcMinDate(times: readonly Date[]): Date {
  if (times.length === 0) throw new RangeError("calcMinDate needs at least one time");
  let min = times[0];
  for (const t of times) if (t.getTime() < min.getTime()) min = t;
  return min;
}

/** Parses "dd/MM/yyyy HH:mm" as local time; any other text throws a format error. */
export function parseHKJCTime(text: string): Date {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new SyntaxError(`Invalid time text: ${text}`);
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const t = new Date(year, month - 1, day, hour, minute);
  if (
    t.getFullYear() !== year ||
    t.getMonth() !== month - 1 ||
    t.getDate() !== day ||
    t.getHours() !== hour ||
    t.getMinutes() !== minute
  ) {
    throw new SyntaxError(`Invalid time text: ${text}`);
  }
  return t;
}
