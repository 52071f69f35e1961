/**
 * Figures from the server, checked by their kind when a record reads them.
 *
 * A record's reader gives each figure of a known kind as a `Figure` of that kind, or null where
 * the answer held a value the kind cannot hold (not finite, negative where the figure cannot be,
 * a fraction where it is whole, more than 15 digits). A view shows a figure only through the
 * formatters below, which show null as "—"; lint (eslint_rules/shown_figures.js) refuses a number
 * reaching the screen any other way. A record keeps the value it sends back to the server as it came.
 * Scores and live minutes are texts: `shownScore` and `shownLiveTime` hold them to what a match can have.
 */

/**
 * What a figure can hold: a count is whole and never negative, a rank whole from 1, coins, money
 * and odds are never negative, a signed figure (a profit) and a percentage (a return) take either
 * sign, and a rate (a win rate, in percent) stands from 0 to 100.
 */
export type FigureKind = "count" | "rank" | "coins" | "money" | "odds" | "percentage" | "rate" | "signed";

/** A figure checked for its kind (a number: arithmetic and comparisons work as on any number). */
export type Figure<K extends FigureKind = FigureKind> = number & { readonly __figureKind: K };
export type Count = Figure<"count">;
export type Rank = Figure<"rank">;
export type Coins = Figure<"coins">;
export type Money = Figure<"money">;
export type Odds = Figure<"odds">;
export type Percentage = Figure<"percentage">;
export type Rate = Figure<"rate">;
export type Signed = Figure<"signed">;

/** What a figure shows when it cannot be true. */
export const NO_FIGURE = "—";

/** The largest magnitude a figure may have: 15 digits. */
export const LARGEST_FIGURE = 999_999_999_999_999;

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
const whole: ReadonlySet<FigureKind> = new Set(["count", "rank"]);
const signed: ReadonlySet<FigureKind> = new Set(["percentage", "signed"]);

/** The value as a figure of `kind` (a number, or a text that is one), or null when the kind cannot hold it. */
export function checkFigure<K extends FigureKind>(value: unknown, kind: K): Figure<K> | null {
  const n = typeof value === "number" ? value : typeof value === "string" && decimalText.test(value) ? Number(value) : Number.NaN;
  if (!Number.isFinite(n) || Math.abs(n) > LARGEST_FIGURE) return null;
  if (whole.has(kind) && !Number.isInteger(n)) return null;
  if (kind === "rank" ? n < 1 : !signed.has(kind) && n < 0) return null;
  if (kind === "rate" && n > 100) return null;
  return n as Figure<K>;
}

/** A reader of a figure field that never fails: a value the kind cannot hold (or none) is null. */
export function figureOf<K extends FigureKind>(kind: K): (value: unknown) => Figure<K> | null {
  return (value) => checkFigure(value, kind);
}

/** A figure the app worked out from checked figures (a sum, a difference), checked again for its kind. */
export function derivedFigure<K extends FigureKind>(value: number, kind: K): Figure<K> | null {
  return checkFigure(value, kind);
}

// ---- formatters: what a view shows -------------------------------------------------------------

/** The grouping formatters by locale tag: made once each, as a list's rows format many figures. */
const groupingFormats = new Map<string, Intl.NumberFormat>();

/** Whole numbers with grouping separators in `localeTag` (English where the tag is not known). */
export function groupingFormat(localeTag?: string): Intl.NumberFormat {
  const key = localeTag ?? "";
  let format = groupingFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(localeTag, { maximumFractionDigits: 0 });
    } catch {
      format = new Intl.NumberFormat("en", { maximumFractionDigits: 0 });
    }
    groupingFormats.set(key, format);
  }
  return format;
}

/** The tags whose grouping is a comma every three digits, written here for whole numbers. */
const COMMA_THOUSANDS = new Set(["en", "en-US"]);

/**
 * A whole number in English grouping ("-1,234,567"), as Intl writes it. A page's first
 * `Intl.NumberFormat` costs tens of milliseconds on a phone while its locale's data loads, and
 * lands in the first draw of the first list that groups a count.
 */
function commaThousands(n: number): string {
  const digits = String(Math.abs(n));
  let out = "";
  for (let end = digits.length; end > 0; end -= 3) out = (end > 3 ? "," : "") + digits.slice(Math.max(0, end - 3), end) + out;
  return (n < 0 || Object.is(n, -0) ? "-" : "") + out;
}

/** Whole numbers with grouping separators in `localeTag` (English where the tag is not known). */
export function grouped(n: number, localeTag?: string): string {
  if (localeTag !== undefined && COMMA_THOUSANDS.has(localeTag) && Number.isSafeInteger(n)) return commaThousands(n);
  return groupingFormat(localeTag).format(n);
}

type Shown = Figure | null | undefined;

/** The figure in its plain form ("1200", "1.5"), or "—". */
export function plainFigure(f: Shown): string {
  return f === null || f === undefined ? NO_FIGURE : String(f);
}

/** The figure in grouping separators (1,200,000 in English), or "—". */
export function groupedShown(f: Shown, localeTag?: string): string {
  return f === null || f === undefined ? NO_FIGURE : grouped(f, localeTag);
}

/** The figure's whole part (cut toward zero), or "—". */
export function wholeShown(f: Shown): string {
  return f === null || f === undefined ? NO_FIGURE : String(Math.trunc(f));
}

/** The figure with `digits` decimals ("1.50"), or "—". */
export function fixedShown(f: Shown, digits: number): string {
  return f === null || f === undefined ? NO_FIGURE : f.toFixed(digits);
}

/** A value checked for its kind where it is shown, in its plain form, or "—" (the text as sent, trimmed). */
export function figureText(value: unknown, kind: FigureKind): string {
  const f = checkFigure(value, kind);
  if (f === null) return NO_FIGURE;
  return typeof value === "string" ? value.trim() : String(f);
}

/** A value checked for its kind where it is shown, in grouping separators, or "—". */
export function groupedFigure(value: unknown, kind: FigureKind, localeTag?: string): string {
  return groupedShown(checkFigure(value, kind), localeTag);
}

/** A value checked for its kind where it is shown, its whole part, or "—". */
export function wholeFigure(value: unknown, kind: FigureKind): string {
  return wholeShown(checkFigure(value, kind));
}

/** A value checked for its kind where it is shown, with `digits` decimals, or "—". */
export function fixedFigure(value: unknown, kind: FigureKind, digits: number): string {
  return fixedShown(checkFigure(value, kind), digits);
}

/** A count the app made itself (a list's length), for a text that takes a count. */
export function ownCount(n: number): Count {
  return n as Count;
}

/**
 * A number the app made itself and no server sent (a row's place in its list, a list's length, a
 * countdown's seconds, a date's parts), in its plain form.
 */
export function ownNumber(n: number): string {
  return String(n);
}

// ---- figures the server sends as texts ------------------------------------------------------------

/** A count sent as text ("3"), as sent but trimmed; "" for a text no count can be ("NaN", "-1", "1e308"). */
export function countText(text: string | null | undefined): string {
  const t = (text ?? "").trim();
  return /^\d{1,15}$/.test(t) ? t : "";
}

/** A rank sent as text ("12"); "" unless it is a whole number from 1 of at most 15 digits. */
export function rankText(text: string | null | undefined): string {
  const t = (text ?? "").trim();
  return /^\d{1,15}$/.test(t) && Number(t) >= 1 ? t : "";
}

/** Added minutes as sent ("4", "+4"), trimmed; "" for a text no number of minutes can be. */
export function addedMinutesText(text: string | null | undefined): string {
  const t = (text ?? "").trim();
  return /^\+?\d{1,2}$/.test(t) ? t : "";
}

/** Two counts "home-away" ("5-2"); "" unless both halves are counts. */
export function countPairText(text: string | null | undefined): string {
  const m = /^\s*(\d{1,15})\s*-\s*(\d{1,15})\s*$/.exec(text ?? "");
  return m ? `${m[1]}-${m[2]}` : "";
}

const wholeScore = /^\s*(\d{1,3})\s*-\s*(\d{1,3})\s*(\(\s*\d{1,3}\s*-\s*\d{1,3}\s*\))?\s*$/;

/** A score as it came when it is two whole numbers ("2-1", "2-1(1-0)" with the half-time score); "" otherwise, so it is not shown. */
export function shownScore(score: string | null | undefined): string {
  return typeof score === "string" && wholeScore.test(score) ? score : "";
}

const minuteText = /^\s*(\d{1,3})\s*(?:\+\s*(\d{1,2})\s*)?$/;
const numberLike = /\d|nan|infinity/i;
/** The minutes after which a period's stoppage time is counted (45+2, 90+4; 105+1 and 120+3 in extra time). */
const periodEnds: ReadonlySet<number> = new Set([45, 90, 105, 120]);

/** The text is a minute a match can have: 0 to 120, with stoppage time (1 to 30) only at a period's end. */
export function isMatchMinute(text: string | null | undefined): boolean {
  const m = minuteText.exec(text ?? "");
  if (!m) return false;
  const minute = Number(m[1]);
  if (minute > 120) return false;
  if (m[2] === undefined) return true;
  const stoppage = Number(m[2]);
  return periodEnds.has(minute) && stoppage >= 1 && stoppage <= 30;
}

/**
 * A live time as it came: a minute a match can have ("67", "90+3") or a status word ("完", "中",
 * "HT"); "" for a number no minute can be ("NaN", "1e308", "999").
 */
export function shownLiveTime(liveTime: string | null | undefined): string {
  const t = liveTime ?? "";
  if (!numberLike.test(t)) return t;
  return isMatchMinute(t) ? t.replace(/\s+/g, "") : "";
}

/** A live time with its minute mark: "67'" and "45+2'" for a minute, a status word ("完") without one, "" for none. */
export function liveTimeMarked(liveTime: string | null | undefined, word: (status: string) => string = (s) => s): string {
  const t = shownLiveTime(liveTime);
  if (t === "") return "";
  return isMatchMinute(t) ? `${t}'` : word(t);
}

// ---- figures a record sends back ----------------------------------------------------------------

/** A figure's value as the answer gave it (a number or a text), kept to be sent back unchanged; null for anything else. */
export type AsSent = number | string | null;

/** The value as it came when it is a number or a text, else null. */
export function asSent(value: unknown): AsSent {
  return typeof value === "number" || typeof value === "string" ? value : null;
}
