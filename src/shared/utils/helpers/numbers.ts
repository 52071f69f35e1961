/** Number formatting and strict integer reading. */
import { checkFigure, grouped, type FigureKind } from "../../models/figures";

/** An integer with grouping separators (1,200,000 in English). */
export function formatNumber(n: number, localeTag?: string): string {
  return grouped(n, localeTag);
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

export { NO_FIGURE, figureText, groupedFigure, type FigureKind } from "../../models/figures";

/** The figure as a number when its kind can hold it; null otherwise (see `checkFigure`). */
export function trueFigure(value: unknown, kind: FigureKind): number | null {
  return checkFigure(value, kind);
}

/**
 * A text that reads as a number no figure can be ("NaN", "Infinity", "1e308"); other texts
 * ("12.5", "-3", "NA", "") are not, whatever they show.
 */
export function isImpossibleNumberText(text: string): boolean {
  const n = text.trim() === "" ? Number.NaN : Number(text);
  return /^\s*[+-]?(nan|infinity)\s*$/i.test(text) || (Number.isFinite(n) && Math.abs(n) > Number.MAX_SAFE_INTEGER);
}

export { shownLiveTime, shownScore } from "../../models/figures";
