/**
 * Exact reading of the server's fixed numeric date-time patterns, written in
 * date-fns tokens: `yyyy` (1 to 4 digits, year 1 or later), `MM`, `dd`, `HH`,
 * `mm`, `ss` (1 or 2 digits each), quoted literals ('T') and single characters
 * taken as they stand. Fields out of range (month 13, 30 February, hour 24,
 * minute or second 60) make the text fail, as date-fns `parse` does.
 */

type FieldName = "year" | "month" | "day" | "hour" | "minute" | "second";

const FIELDS: Record<string, { field: FieldName; most: number }> = {
  yyyy: { field: "year", most: 4 },
  MM: { field: "month", most: 2 },
  dd: { field: "day", most: 2 },
  HH: { field: "hour", most: 2 },
  mm: { field: "minute", most: 2 },
  ss: { field: "second", most: 2 },
};

/** A pattern as one expression per time zone reading: group i holds the digits of `fields[i]`. */
interface Compiled {
  fields: FieldName[];
  utc: RegExp;
  local: RegExp;
  /** UTC readings by text, as epoch ms (NaN: the text does not fit): a list repeats its kick-off times. */
  utcSeen: Map<string, number>;
}

const MAX_SEEN = 1_000;

const compiled = new Map<string, Compiled>();

function compile(pattern: string): Compiled {
  const known = compiled.get(pattern);
  if (known) return known;
  const fields: FieldName[] = [];
  let source = "^";
  const tokens = pattern.match(/([A-Za-z])\1*|'[^']*'|[^A-Za-z']/g) ?? [];
  if (tokens.join("") !== pattern) throw new RangeError(`unsupported date pattern "${pattern}"`);
  const literal = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
  for (const token of tokens) {
    const field = FIELDS[token];
    if (field) {
      fields.push(field.field);
      // Atomic: a field takes as many digits as it can and never gives one back to the next.
      source += `(?=(\\d{1,${field.most}}))\\${fields.length}`;
    } else if (token.startsWith("'") && token.length > 2 && token.endsWith("'")) source += literal(token.slice(1, -1));
    else if (/^[^A-Za-z']$/.test(token)) source += literal(token);
    else throw new RangeError(`unsupported date pattern "${pattern}"`);
  }
  const made = { fields, utc: new RegExp(`${source}$`), local: new RegExp(`${source}\\s*$`), utcSeen: new Map<string, number>() };
  compiled.set(pattern, made);
  return made;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads `text` by `pattern` as UTC (`utc`) or as the device's local time; null when
 * it does not fit. Local text may end in whitespace; UTC text must end with the pattern.
 */
export function parseDatePattern(text: string, pattern: string, utc: boolean): Date | null {
  const reader = compile(pattern);
  if (!utc) return read(reader, text, false);
  let ms = reader.utcSeen.get(text);
  if (ms === undefined) {
    ms = read(reader, text, true)?.getTime() ?? Number.NaN;
    if (reader.utcSeen.size >= MAX_SEEN) reader.utcSeen.clear();
    reader.utcSeen.set(text, ms);
  }
  return Number.isNaN(ms) ? null : new Date(ms);
}

function read({ fields, utc: utcText, local: localText }: Compiled, text: string, utc: boolean): Date | null {
  const m = (utc ? utcText : localText).exec(text);
  if (!m) return null;
  const v: Record<FieldName, number> = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  for (let i = 0; i < fields.length; i++) v[fields[i]] = Number(m[i + 1]);
  if (v.year < 1 || v.month < 1 || v.month > 12 || v.day < 1 || v.day > daysInMonth(v.year, v.month)) return null;
  if (v.hour > 23 || v.minute > 59 || v.second > 59) return null;
  const d = new Date(0);
  if (utc) {
    d.setUTCFullYear(v.year, v.month - 1, v.day);
    d.setUTCHours(v.hour, v.minute, v.second, 0);
  } else {
    d.setFullYear(v.year, v.month - 1, v.day);
    d.setHours(v.hour, v.minute, v.second, 0);
  }
  return d;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** The local calendar year as date-fns writes `yyyy` (year 0 is 1 BC, written "0001"). */
function yearText(date: Date): string {
  const y = date.getFullYear();
  return pad(y > 0 ? y : 1 - y, 4);
}

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  return date;
}

/** The local date as "yyyy-MM-dd"; an invalid date throws a RangeError. */
export function writeLocalDate(date: Date): string {
  const d = checked(date);
  return `${yearText(d)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** The local wall time as "yyyy-MM-dd'T'HH:mm:ss.SSS"; an invalid date throws a RangeError. */
export function writeLocalDateTimeMs(date: Date): string {
  const d = checked(date);
  return `${writeLocalDate(d)}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}
