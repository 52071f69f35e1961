/**
 * JSON reading kit for the server's records.
 *
 * Every record reads its object through a `JsonReader`:
 *
 *   static fromJson(json: unknown): Match {
 *     const r = JsonReader.of(json);               // fails unless json is an object
 *     return new Match(
 *       r.int("matchId"),                          // required: absent, null or wrong type fails
 *       r.textOr("halfScore", "-"),                // default when absent or null
 *       r.intOrNull("livePeople"),                 // null when absent or null
 *       r.whenAbsent("ad_type", asInt, 2),         // default only when absent; null fails
 *       r.req("fullMatchTimeUtc", utcPattern(ISO_SECONDS)),
 *       r.list("commentators", Commentator.fromJson),    // element by element; one bad element fails
 *       r.listOr("kol_tips", KolTips.fromJson),          // [] when absent or null
 *       r.objectOrNull("teamStats", TeamStats.fromJson), // null when absent or null
 *       r.soft("homeCorners", mapOf(asNumber), {}),      // absent, null or malformed gives the default
 *       r.figure("likes", "count"),                      // a checked figure (figures.ts), or null
 *       r.requiredFigure("chat_count", "count"),         // the same, but absent or null fails
 *     );
 *   }
 *
 * Use `r.check(key, read)` for a key that must be valid but is not kept.
 * A `Read<T>` is any `(value: unknown) => T` that throws `JsonParseError`; a record's
 * `fromJson` is one. Building blocks: `asText`, `asInt` (any integral number), `asReal`
 * (any number), `asBool`, `asObject`, `listOf`, `mapOf`, `nullableOf`, and the date readers
 * `utcPattern`, `localPattern`, `isoDate`, `isoUtcAppendZ`, `isoToLocal`.
 * Failures are `JsonParseError`s whose message names the key path, e.g.
 * "data[3].homeScore: expected text"; nested reads add their prefix automatically.
 * List answers (rankings, tips, records, chat pages, news, race lists) read their rows with
 * `rowsOf`/`readRows` or `r.rows`/`r.rowsOr`: an unreadable row is left out and logged, the
 * others are kept; rows of which none reads fail the list (a list that cannot be read is
 * not an empty one), unless the reader is told that no rows is what they give.
 * Writing: `writeIso` (ISO 8601 to the millisecond, "Z" for UTC values, local wall time
 * otherwise), `writeIsoUtc`, `writeIsoLocal`, and `realToText` (2 gives "2.0").
 */
import { parseDatePattern, writeLocalDateTimeMs } from "./date_pattern";
import { readIsoText } from "./iso_text";
import { HONG_KONG_OFFSET_MS, writeHongKongIso } from "../utils/helpers/hong_kong_offset";
import { cleanName } from "../utils/helpers/names";
import { checkFigure, type Figure, type FigureKind } from "./figures";

export type JsonObject = Record<string, unknown>;
export type Read<T> = (value: unknown) => T;

function joinPath(prefix: string, path: string): string {
  if (prefix === "") return path;
  if (path === "") return prefix;
  return path.startsWith("[") ? prefix + path : `${prefix}.${path}`;
}

function keyPath(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : `[${JSON.stringify(key)}]`;
}

/** A failure to read JSON: `path` names the key path, `reason` what was wrong there. */
export class JsonParseError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(reason: string, path = "") {
    super(path === "" ? reason : `${path}: ${reason}`);
    this.name = "JsonParseError";
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from one level up. */
  under(prefix: string): JsonParseError {
    return new JsonParseError(this.reason, joinPath(prefix, this.path));
  }
}

/** Runs `fn`; a `JsonParseError` it throws gets `prefix` before its path; any other error becomes one. */
export function within<T>(prefix: string, fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    throw failureUnder(prefix, e);
  }
}

function failureUnder(prefix: string, e: unknown): JsonParseError {
  if (e instanceof JsonParseError) return e.under(prefix);
  return new JsonParseError(e instanceof Error ? e.message : String(e), prefix);
}

/** `read(value)`, with a failure's path put under `key` (the path is only worked out on failure). */
function readAt<T>(key: string, read: Read<T>, value: unknown): T {
  try {
    return named(key, read(value));
  } catch (e) {
    throw failureUnder(keyPath(key), e);
  }
}

/** The keys under which the server sends names: their texts are read without the controls that could reverse the text around them. */
export const NAME_KEYS: ReadonlySet<string> = new Set([
  "name", "short_name", "nickname", "nickName", "reply_user_nickname", "reply_nickName", "target_nick_name", "userName", "user_name",
  "home", "away", "homeOriginal", "awayOriginal", "home_original", "away_original", "homeTeam", "awayTeam", "team", "team_name", "teamOriginal",
  "league", "leagueName", "league_name", "league_original", "leagueNameOriginal",
  "horse", "horse_name", "horseName", "jockey", "trainer", "venue", "companyName", "companyNameOriginal", "bank_name",
]);

function named<T>(key: string, value: T): T {
  return typeof value === "string" && NAME_KEYS.has(key) ? (cleanName(value) as T) : value;
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : `${typeof value} ${JSON.stringify(value)}`;
}

function fail(expected: string, value: unknown): never {
  throw new JsonParseError(`expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// ---- value readers ------------------------------------------------------------------------

export const asText: Read<string> = (v) => (typeof v === "string" ? v : fail("text", v));
/** A name (of a team, league, user, horse…): text without the controls that could reverse the text around it. */
export const asName: Read<string> = (v) => cleanName(asText(v));
export const asBool: Read<boolean> = (v) => (typeof v === "boolean" ? v : fail("a truth value", v));
/** Any JSON number (an integer such as 7 is the real 7.0). */
export const asReal: Read<number> = (v) =>
  typeof v === "number" && Number.isFinite(v) ? v : fail("a number", v);
/** Alias of `asReal` for maps and fields that keep "a number as sent". */
export const asNumber = asReal;
/** Any integral JSON number (JSON cannot tell 2 from 2.0). */
export const asInt: Read<number> = (v) =>
  typeof v === "number" && Number.isInteger(v) ? v : fail("an integer", v);
/** A number, or a text that reads as one ("3.5", " 12 "); any other value, or a text that is no number, fails. */
export const asDecimalText: Read<number> = (v) => {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return n;
  }
  return fail("a number or its text", v);
};
/** An integer, or a text that reads as one ("12", " 3 "); any other value fails. */
export const asIntText: Read<number> = (v) => {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\s*[+-]?\d+\s*$/.test(v)) {
    const n = Number(v.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  return fail("an integer or its text", v);
};
export const asObject: Read<JsonObject> = (v) => (isJsonObject(v) ? v : fail("an object", v));
export const asList: Read<unknown[]> = (v) => (Array.isArray(v) ? v : fail("a list", v));

/** A list whose every element is read by `read`; the first bad element fails the whole list. */
export function listOf<T>(read: Read<T>): Read<T[]> {
  return (v) =>
    asList(v).map((e, i) => {
      try {
        return read(e);
      } catch (err) {
        throw failureUnder(`[${i}]`, err);
      }
    });
}

/** An object whose every value is read by `read`; keys keep their order. */
export function mapOf<T>(read: Read<T>): Read<Record<string, T>> {
  return (v) => {
    const out: Record<string, T> = {};
    for (const [k, e] of Object.entries(asObject(v))) out[k] = readAt(k, read, e);
    return out;
  };
}

/** null stays null; anything else is read by `read`. */
export function nullableOf<T>(read: Read<T>): Read<T | null> {
  return (v) => (v === null || v === undefined ? null : read(v));
}

// ---- dates --------------------------------------------------------------------------------

/** The fixed pattern "yyyy-MM-ddTHH:mm:ss" (the T a literal letter), in date-fns tokens. */
export const ISO_SECONDS = "yyyy-MM-dd'T'HH:mm:ss";
/** The fixed pattern "MM/dd/yyyy HH:mm:ss" (month first). */
export const US_SECONDS = "MM/dd/yyyy HH:mm:ss";

const utcDates = new WeakSet<Date>();

/** Marks a date as a UTC value, so that `writeIso` writes it with "Z". */
export function markUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

export function isUtcValue(date: Date): boolean {
  return utcDates.has(date);
}

/** Reads `text` by a fixed numeric pattern (date-fns tokens, see `parseDatePattern`) as UTC; null when it does not fit. */
export function parseUtcPattern(text: string, pattern: string): Date | null {
  const d = parseDatePattern(text, pattern, true);
  return d ? markUtc(d) : null;
}

/** Reads `text` by a fixed numeric pattern as local time; null when it does not fit. */
export function parseLocalPattern(text: string, pattern: string): Date | null {
  return parseDatePattern(text, pattern, false);
}

const isValid = (d: Date) => !Number.isNaN(d.getTime());

const ISO_TEXT =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO 8601 text: with "Z" or an offset it names that instant (a UTC value), without
 * one it is local time. Null when the text is not ISO 8601.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_TEXT.exec(text.trim());
  if (!m) return null;
  const d = readIsoText(text.trim());
  if (!isValid(d)) return null;
  return m[1] ? markUtc(d) : d;
}

const hongKongDates = new WeakSet<Date>();

/**
 * Reads ISO 8601 text the racing server writes: with "Z" or an offset it names that instant
 * (a UTC value), without one it is a Hong Kong wall time (UTC+8), whatever the phone's zone;
 * a date alone is Hong Kong midnight. Null when the text is not ISO 8601.
 */
export function parseHongKongIsoDate(text: string): Date | null {
  const trimmed = text.trim();
  const m = ISO_TEXT.exec(trimmed);
  if (!m) return null;
  if (m[1]) return parseIsoDate(trimmed);
  // Read as if it were UTC (so no phone zone is involved), then moved back by Hong Kong's offset.
  const asUtc = readIsoText(`${trimmed}Z`);
  if (!isValid(asUtc)) return null;
  const d = new Date(asUtc.getTime() - HONG_KONG_OFFSET_MS);
  hongKongDates.add(d);
  return d;
}

/** ISO 8601 text of the racing server ("Z" or an offset: that instant; none: Hong Kong wall time). */
export const hongKongIsoDate: Read<Date> = (v) => parseHongKongIsoDate(asText(v)) ?? fail("an ISO 8601 date-time", v);

/** A date-time read by a fixed pattern as UTC. */
export function utcPattern(pattern: string): Read<Date> {
  return (v) => parseUtcPattern(asText(v), pattern) ?? fail(`a date-time "${pattern}" (UTC)`, v);
}

/** A date-time read by a fixed pattern as the device's local time. */
export function localPattern(pattern: string): Read<Date> {
  return (v) => parseLocalPattern(asText(v), pattern) ?? fail(`a date-time "${pattern}" (local)`, v);
}

/** ISO 8601 text read as it comes ("Z" or an offset: that instant; none: local time). */
export const isoDate: Read<Date> = (v) => parseIsoDate(asText(v)) ?? fail("an ISO 8601 date-time", v);

/** ISO 8601 text read as it comes and then held as local time (never written with "Z"). */
export const isoToLocal: Read<Date> = (v) => new Date(isoDate(v).getTime());

/** ISO 8601 text without a zone, read as UTC ("Z" appended); a text with a zone fails. */
export const isoUtcAppendZ: Read<Date> = (v) => {
  const text = asText(v).trim();
  const m = ISO_TEXT.exec(text);
  if (!m || m[1]) return fail("an ISO 8601 date-time without a zone", v);
  const d = readIsoText(`${text}Z`);
  return isValid(d) ? markUtc(d) : fail("an ISO 8601 date-time without a zone", v);
};

// A JavaScript date holds milliseconds only, so no microseconds are ever written.

/** ISO 8601 extended text to the millisecond with a final "Z" (e.g. "2024-05-01T12:30:00.000Z"). */
export function writeIsoUtc(date: Date): string {
  return date.toISOString();
}

/** ISO 8601 extended local wall time to the millisecond, without a zone. */
export function writeIsoLocal(date: Date): string {
  return writeLocalDateTimeMs(date);
}

/**
 * `writeIsoUtc` for UTC values (read as UTC or with a zone), the Hong Kong wall time for values
 * read as Hong Kong wall times, `writeIsoLocal` otherwise.
 */
export function writeIso(date: Date): string {
  if (isUtcValue(date)) return writeIsoUtc(date);
  return hongKongDates.has(date) ? writeHongKongIso(date) : writeIsoLocal(date);
}

/** A real number as text the way the server writes reals: 2 gives "2.0", 2.5 gives "2.5". */
export function realToText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

// ---- list answers ------------------------------------------------------------------------

/**
 * The reason of a failed read, fit for a log: the key path and what was expected, with the
 * value itself left out (a row may carry a user's text or a token).
 */
export function loggableReason(e: unknown): string {
  if (e instanceof JsonParseError) {
    const reason = e.reason.replace(/, got (string|number|boolean|bigint) .*$/s, ", got a $1");
    return e.path === "" ? reason : `${e.path}: ${reason}`;
  }
  return e instanceof Error ? e.name || "Error" : typeof e;
}

/** Where a dropped row is reported (tests replace it); the default writes one console line. */
export type DroppedRowLog = (what: string, index: number, reason: string) => void;

const consoleRowLog: DroppedRowLog = (what, index, reason) => console.warn(`${what}: row ${index} left out (${reason})`);
let droppedRowLog: DroppedRowLog = consoleRowLog;

/** Replaces the report of dropped rows; null restores the console line. */
export function setDroppedRowLog(log: DroppedRowLog | null): void {
  droppedRowLog = log ?? consoleRowLog;
}

/** What a list with rows of which none reads gives: a failure (the default), or no rows. */
export type NoneReadable = "fails" | "empty";

/**
 * Reads a list answer row by row: a row that cannot be read is left out and its reason
 * logged (path and kind only, never the value), every other row is kept in order.
 * A value that is not a list fails; so does a list with rows of which none reads (the
 * answer cannot be read, which is not an empty list), unless `noneReadable` is "empty".
 * `what` names the list in the log.
 */
export function readRows<T>(json: unknown, read: Read<T>, what = "list", noneReadable: NoneReadable = "fails"): T[] {
  const list = asList(json);
  const items: T[] = [];
  let firstFailure: unknown = null;
  for (let i = 0; i < list.length; i++) {
    try {
      items.push(read(list[i]));
    } catch (e) {
      firstFailure ??= failureUnder(`[${i}]`, e);
      droppedRowLog(what, i, loggableReason(e));
    }
  }
  if (items.length === 0 && list.length > 0 && noneReadable === "fails") {
    const first = firstFailure instanceof JsonParseError ? `: ${loggableReason(firstFailure)}` : "";
    throw new JsonParseError(`none of ${list.length} rows could be read${first}`);
  }
  return items;
}

/** `readRows` as a reader: the list answer of `read`'s rows, the unreadable ones left out. */
export function rowsOf<T>(read: Read<T>, what?: string, noneReadable?: NoneReadable): Read<T[]> {
  return (v) => readRows(v, read, what, noneReadable);
}

/** Decodes JSON text; a syntax error becomes a `JsonParseError`. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new JsonParseError(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// ---- the object reader --------------------------------------------------------------------

export class JsonReader {
  private constructor(readonly json: JsonObject) {}

  /** A reader of `json`, which must be an object. */
  static of(json: unknown): JsonReader {
    return new JsonReader(asObject(json));
  }

  /** The key is present (with any value, null included). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The key is present and not null. */
  hasValue(key: string): boolean {
    return this.has(key) && this.json[key] !== null && this.json[key] !== undefined;
  }

  /** The raw value under `key` (undefined when absent). */
  raw(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  /** Required: absent, null or a value `read` refuses fails. */
  req<T>(key: string, read: Read<T>): T {
    if (!this.hasValue(key)) {
      throw new JsonParseError(this.has(key) ? "required, got null" : "required key missing", keyPath(key));
    }
    return readAt(key, read, this.json[key]);
  }

  /** Required and checked, but not kept. */
  check(key: string, read: Read<unknown>): void {
    this.req(key, read);
  }

  /** `fallback` when absent or null; any other value must be readable. */
  opt<T>(key: string, read: Read<T>, fallback: T): T {
    return this.hasValue(key) ? readAt(key, read, this.json[key]) : fallback;
  }

  /** null when absent or null; any other value must be readable. */
  nullable<T>(key: string, read: Read<T>): T | null {
    return this.opt<T | null>(key, read, null);
  }

  /** `fallback` only when the key is absent; a null value fails. */
  whenAbsent<T>(key: string, read: Read<T>, fallback: T): T {
    return this.has(key) ? this.req(key, read) : fallback;
  }

  /** Soft field: `fallback` when absent, null or not readable; never fails. */
  soft<T>(key: string, read: Read<T>, fallback: T): T {
    if (!this.hasValue(key)) return fallback;
    try {
      return named(key, read(this.json[key]));
    } catch (e) {
      if (e instanceof JsonParseError) return fallback;
      throw e;
    }
  }

  /** Soft integer: an integer or its text ("12"); absent, null or anything else gives `fallback`. */
  softInt(key: string, fallback: number): number {
    return this.soft(key, asIntText, fallback);
  }

  /**
   * A figure of `kind` (a number, or a text that is one): null when absent, null, or a value the
   * kind cannot hold, so that one bad figure costs its field and never its record.
   */
  figure<K extends FigureKind>(key: string, kind: K): Figure<K> | null {
    return this.has(key) ? checkFigure(this.json[key], kind) : null;
  }

  /**
   * A figure the record cannot be without: absent or null fails as a required key does, while a
   * value the kind cannot hold is null (it costs its field, not the record).
   */
  requiredFigure<K extends FigureKind>(key: string, kind: K): Figure<K> | null {
    if (!this.hasValue(key)) throw new JsonParseError(this.has(key) ? "required, got null" : "required key missing", keyPath(key));
    return checkFigure(this.json[key], kind);
  }

  /** Soft text: absent, null or anything but text gives `fallback`. */
  softText<F extends string | null>(key: string, fallback: F): string | F {
    // The same as `soft(key, asText, fallback)`, without its general path: a live snapshot reads
    // thousands of these.
    const value = this.json[key];
    return typeof value === "string" && this.has(key) ? named(key, value) : fallback;
  }

  // Shortcuts for the common cases.
  text(key: string): string {
    return this.req(key, asText);
  }
  int(key: string): number {
    return this.req(key, asInt);
  }
  real(key: string): number {
    return this.req(key, asReal);
  }
  bool(key: string): boolean {
    return this.req(key, asBool);
  }
  textOr(key: string, fallback: string): string {
    return this.opt(key, asText, fallback);
  }
  intOr(key: string, fallback: number): number {
    return this.opt(key, asInt, fallback);
  }
  realOr(key: string, fallback: number): number {
    return this.opt(key, asReal, fallback);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.opt(key, asBool, fallback);
  }
  textOrNull(key: string): string | null {
    return this.nullable(key, asText);
  }
  intOrNull(key: string): number | null {
    return this.nullable(key, asInt);
  }
  realOrNull(key: string): number | null {
    return this.nullable(key, asReal);
  }
  boolOrNull(key: string): boolean | null {
    return this.nullable(key, asBool);
  }
  /** Required object read by `read` (a record's `fromJson`). */
  object<T>(key: string, read: Read<T>): T {
    return this.req(key, read);
  }
  objectOrNull<T>(key: string, read: Read<T>): T | null {
    return this.nullable(key, read);
  }
  /** Required list, element by element. */
  list<T>(key: string, read: Read<T>): T[] {
    return this.req(key, listOf(read));
  }
  /** List, or a new empty list when absent or null. */
  listOr<T>(key: string, read: Read<T>): T[] {
    return this.opt(key, listOf(read), []);
  }
  /**
   * Required list of rows: unreadable rows are left out, and rows of which none reads fail
   * (see `readRows`; "empty" for a list beside the record's own content, which then has none).
   */
  rows<T>(key: string, read: Read<T>, noneReadable?: NoneReadable): T[] {
    return this.req(key, rowsOf(read, keyPath(key), noneReadable));
  }
  /** Rows, or a new empty list when absent or null. */
  rowsOr<T>(key: string, read: Read<T>, noneReadable?: NoneReadable): T[] {
    return this.opt(key, rowsOf(read, keyPath(key), noneReadable), []);
  }
}

/** The data fields of a record class (its methods left out), for constructors that take them by name. */
export type FieldsOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
