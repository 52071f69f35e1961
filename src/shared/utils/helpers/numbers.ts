/** Number formatting and strict integer reading. */

/** An integer with grouping separators (1,200,000 in English). */
export function formatNumber(n: number, localeTag?: string): string {
  try {
    return new Intl.NumberFormat(localeTag, { maximumFractionDigits: 0 }).format(n);
  } catch {
    return new Intl.NumberFormat("en", { maximumFractionDigits: 0 }).format(n);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Reads an integer the way a 64-bit integer parser does: sign, surrounding blanks, "0x" hex; null otherwise. */
export function tryParseInt(text: string): bigint | null {
  const m = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text ?? "");
  if (!m) return null;
  let v = BigInt(m[2]);
  if (m[1] === "-") v = -v;
  return v < INT64_MIN || v > INT64_MAX ? null : v;
}

/** The text reads as a whole number. */
export function isInt(text: string): boolean {
  return tryParseInt(text) !== null;
}

/** Parses a decimal integer text strictly (digits, optional sign); null otherwise or when unsafe. */
export function parseDecimalInt(text: string): number | null {
  if (typeof text !== "string" || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** What a count, coin or money figure shows when it cannot be true. */
export const NO_FIGURE = "—";

/**
 * What a figure's field can hold: a count is a whole number, coins and money
 * are never negative, a signed figure (a profit, a percentage) takes either sign; none goes
 * past Number.MAX_SAFE_INTEGER.
 */
export type FigureKind = "count" | "coins" | "money" | "signed";

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The figure as a number when its field can hold it; null when it is not finite, negative where it cannot be, or too large. */
export function trueFigure(value: unknown, kind: FigureKind): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && decimalText.test(value) ? Number(value) : Number.NaN;
  if (!Number.isFinite(n) || Math.abs(n) > Number.MAX_SAFE_INTEGER) return null;
  if (kind === "count" && !Number.isInteger(n)) return null;
  if (kind !== "signed" && n < 0) return null;
  return n;
}

/** The figure as it came (a text as sent, a number in its plain form), or "—" when it cannot be true. */
export function figureText(value: unknown, kind: FigureKind): string {
  const n = trueFigure(value, kind);
  if (n === null) return NO_FIGURE;
  return typeof value === "string" ? value.trim() : String(n);
}

/** The figure in grouping separators (1,200,000 in English), or "—" when it cannot be true. */
export function groupedFigure(value: unknown, kind: FigureKind, localeTag?: string): string {
  const n = trueFigure(value, kind);
  return n === null ? NO_FIGURE : formatNumber(n, localeTag);
}

/**
 * A text that reads as a number no figure can be ("NaN", "Infinity", "1e308"); other texts
 * ("12.5", "-3", "NA", "") are not, whatever they show.
 */
export function isImpossibleNumberText(text: string): boolean {
  const n = text.trim() === "" ? Number.NaN : Number(text);
  return /^\s*[+-]?(nan|infinity)\s*$/i.test(text) || (Number.isFinite(n) && Math.abs(n) > Number.MAX_SAFE_INTEGER);
}

const wholeScore = /^\s*(\d{1,3})\s*-\s*(\d{1,3})\s*(\(\s*\d{1,3}\s*-\s*\d{1,3}\s*\))?\s*$/;

/** A score as it came when it is two whole numbers ("2-1", "2-1(1-0)" with the half-time score); "" otherwise, so it is not shown. */
export function shownScore(score: string | null | undefined): string {
  return typeof score === "string" && wholeScore.test(score) ? score : "";
}

const minuteText = /^\s*\d{1,3}(\s*\+\s*\d{1,2})?\s*$/;
const numberLike = /\d|nan|infinity/i;

/** A live time as it came: a minute ("67", "90+3") or a status word ("完", "HT"); "" for a number that no minute can be ("NaN", "1e308"). */
export function shownLiveTime(liveTime: string | null | undefined): string {
  const t = liveTime ?? "";
  if (!numberLike.test(t)) return t;
  return minuteText.test(t) ? t : "";
}
