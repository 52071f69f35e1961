/**
 * Numeric date and time texts of the date library's patterns ("MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss"),
 * in local time: each pattern is read once, and a text is then a few figures padded and joined. A
 * long list writes one per row, where reading the pattern for every row cost most of its drawing.
 * A pattern with any other letter, and a date that is not one, go to the library's own `format`.
 */
import { format } from "date-fns";

type Part = string | ((t: Date) => string);

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const FIELDS: Record<string, (t: Date) => string> = {
  yyyy: (t) => String(t.getFullYear()).padStart(4, "0"),
  yy: (t) => pad2(t.getFullYear() % 100),
  MM: (t) => pad2(t.getMonth() + 1),
  M: (t) => String(t.getMonth() + 1),
  dd: (t) => pad2(t.getDate()),
  d: (t) => String(t.getDate()),
  HH: (t) => pad2(t.getHours()),
  H: (t) => String(t.getHours()),
  mm: (t) => pad2(t.getMinutes()),
  ss: (t) => pad2(t.getSeconds()),
};

/** The pattern as its parts, or null where it holds anything but the figures above and literal marks. */
function compile(pattern: string): Part[] | null {
  const parts: Part[] = [];
  for (const piece of pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []) {
    if (!/[A-Za-z]/.test(piece)) parts.push(piece);
    else if (piece in FIELDS) parts.push(FIELDS[piece]!);
    else return null;
  }
  return parts;
}

const compiled = new Map<string, Part[] | null>();

/** `t` in local time by `pattern`, as the date library's `format` writes it. */
export function clockText(t: Date, pattern: string): string {
  let parts = compiled.get(pattern);
  if (parts === undefined) {
    parts = compile(pattern);
    compiled.set(pattern, parts);
  }
  if (parts === null || Number.isNaN(t.getTime())) return format(t, pattern);
  let out = "";
  for (const p of parts) out += typeof p === "string" ? p : p(t);
  return out;
}
