/**
 * Display rules of the caps tab and the odds-history screen: result colours,
 * header counts, corner sums and averages, odds trends and dates.
 */
import { isValid, parseISO } from "date-fns";
import type { NumberMap, ChiloCap } from "../../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import { minuteOf } from "../../../controller/caps/cap_selection";
import { figureText, ownNumber } from "../../../../../shared/models/figures";
import { clockText } from "../../../../../shared/utils/helpers/clock_text";

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const CapColors = {
  green: 0xff27ae60,
  red: 0xffeb5757,
  blue: 0xff2f80ed,
  navy: 0xff003b70,
  yellow: 0xffffce44,
  grey: 0xffbdbdbd,
  darkGrey: 0xff333333,
  chartBackground: 0xff232d37,
  gridLine: 0xff37434d,
} as const;

/** Won/rising and lost/falling colours; the trend switch swaps them. */
export function trendColors(customTrendLayout: boolean): { win: Argb; lose: Argb } {
  return customTrendLayout ? { win: CapColors.red, lose: CapColors.green } : { win: CapColors.green, lose: CapColors.red };
}

/** Handicap table: win for 贏/勝, lose for 輸, else blue. */
export function hdpHomeWinResult(text: string, customTrendLayout: boolean): Argb {
  const c = trendColors(customTrendLayout);
  if (text.includes("贏") || text.includes("勝")) return c.win;
  if (text.includes("輸")) return c.lose;
  return CapColors.blue;
}

/** Over/under table: win for 大, lose for 小, else blue. */
export function hiloHomeWinResult(text: string, customTrendLayout: boolean): Argb {
  const c = trendColors(customTrendLayout);
  if (text.includes("大")) return c.win;
  if (text.includes("小")) return c.lose;
  return CapColors.blue;
}

/** Result cells of both tables: win for 大/贏, blue for 走, else lose. */
export function capWinResult(text: string, customTrendLayout: boolean): Argb {
  const c = trendColors(customTrendLayout);
  if (text.includes("大") || text.includes("贏")) return c.win;
  if (text.includes("走")) return CapColors.blue;
  return c.lose;
}

/** A localised header with its first "0" replaced by the count. */
export function withCount(text: string, count: number | string): string {
  return text.replace("0", typeof count === "string" ? count : figureText(count, "count"));
}

/** The date cell of a history row: the text without its first five characters when longer than five. */
export function shortMatchTime(matchTime: string): string {
  return matchTime.length > 5 ? matchTime.slice(5) : matchTime;
}

/** A handicap result tile: the result without its last character (by code point). */
export function hdpTileText(result: string): string {
  return Array.from(result).slice(0, -1).join("");
}

/** The largest key of a classified map read as a whole number (0 when none reads). */
export function largestKey(keys: Iterable<string>): number {
  let best: number | null = null;
  for (const k of keys) {
    const n = Math.trunc(Number(k));
    if (Number.isFinite(n) && (best === null || n > best)) best = n;
  }
  return best ?? 0;
}

/** Points of the equity line, in map order; keys that do not read as numbers are left out. */
export function equityPoints(map: ReadonlyMap<string, number>): Array<{ x: number; y: number }> {
  const out: Array<{ x: number; y: number }> = [];
  for (const [k, v] of map) {
    const x = Number(k);
    if (k.trim() !== "" && Number.isFinite(x) && Number.isFinite(v)) out.push({ x, y: v });
  }
  return out;
}

/** The equity chart's y range: rounded smallest value less 2 to rounded largest plus 2. */
export function equityYDomain(values: readonly number[]): [number, number] {
  if (values.length === 0) return [0, 1];
  return [Math.round(Math.min(...values)) - 2, Math.round(Math.max(...values)) + 2];
}

/** The label under an equity tick: only multiples of 10. */
export function equityXTick(value: number): string {
  const n = Math.trunc(value);
  return n % 10 === 0 ? ownNumber(n) : "";
}

// ---- corners ---------------------------------------------------------------

/** Corners of a minute map over start..end (inclusive, compared as reals); each value truncated first. */
export function calculateCorners(map: NumberMap | null | undefined, start: number, end: number): number {
  let sum = 0;
  for (const [key, value] of Object.entries(map ?? {})) {
    const m = minuteOf(key);
    if (m === null || typeof value !== "number" || !Number.isFinite(value)) continue;
    if (start <= m && m <= end) sum += Math.trunc(value);
  }
  return sum;
}

/**
 * An average of whole corners over whole matches with one decimal, an exact
 * half rounded up (9 / 4 → "2.3"), computed on integers so that binary
 * fractions cannot turn a half into a shade below it (3 / 20 → "0.2"). No
 * matches give "0.0".
 */
export function averageText(sum: number, matches: number): string {
  if (!Number.isFinite(sum) || !Number.isFinite(matches) || matches <= 0) return "0.0";
  const s = Math.trunc(sum);
  const n = Math.trunc(matches);
  const sign = s < 0 ? "-" : "";
  const tenths = Math.floor((20 * Math.abs(s) + n) / (2 * n));
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The label of a slider thumb: the value truncated, a blank and the minute word. */
export function minuteLabel(value: number, minuteWord: string): string {
  return `${Math.trunc(value)} ${minuteWord}`;
}

export interface CornerRow {
  matches: number;
  forCorners: number;
  against: number;
  total: number;
  avgFor: string;
  avgAgainst: string;
  avgTotal: string;
}

function row(matches: number, forCorners: number, against: number, total: number): CornerRow {
  return {
    matches,
    forCorners,
    against,
    total,
    avgFor: averageText(forCorners, matches),
    avgAgainst: averageText(against, matches),
    avgTotal: averageText(total, matches),
  };
}

/** The total, home and away rows of one side's corner table over the range. */
export function cornerRows(rec: ChiloCap, side: "home" | "away", start: number, end: number): { total: CornerRow; home: CornerRow; away: CornerRow } {
  const C = (m: NumberMap | null) => calculateCorners(m, start, end);
  const r =
    side === "home"
      ? {
          hm: rec.homeTeamHomeTotalMatches, am: rec.homeTeamAwayTotalMatches,
          hf: C(rec.homeTeamHomeCorners), af: C(rec.homeTeamAwayCorners),
          hl: C(rec.homeTeamHomeLoseCorners), al: C(rec.homeTeamAwayLoseCorners), t: C(rec.homeTeamTotalCorners),
        }
      : {
          hm: rec.awayTeamHomeTotalMatches, am: rec.awayTeamAwayTotalMatches,
          hf: C(rec.awayTeamHomeCorners), af: C(rec.awayTeamAwayCorners),
          hl: C(rec.awayTeamHomeLoseCorners), al: C(rec.awayTeamAwayLoseCorners), t: C(rec.awayTeamTotalCorners),
        };
  return {
    total: row(r.hm + r.am, r.hf + r.af, r.hl + r.al, r.t),
    home: row(r.hm, r.hf, r.hl, r.hf + r.hl),
    away: row(r.am, r.af, r.al, r.af + r.al),
  };
}

// ---- odds history -------------------------------------------------------------

/** The opening record followed by the later ones. */
export function sequenceOf<T>(answer: { initialOdds: T; historyOdds: readonly T[] }): T[] {
  return [answer.initialOdds, ...answer.historyOdds];
}

/** Each non-empty line at its first appearance, in sequence order. */
export function distinctLines<T>(seq: readonly T[], lineOf: (r: T) => string): string[] {
  const seen = new Set<string>();
  for (const r of seq) {
    const l = lineOf(r);
    if (l !== "" && !seen.has(l)) seen.add(l);
  }
  return [...seen];
}

/** The reference of a change row: the first record of the sequence with the row's line. */
export function referenceFor<T>(seq: readonly T[], line: string, lineOf: (r: T) => string): T | undefined {
  return seq.find((r) => lineOf(r) === line);
}

function decimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** How an odds text moved against its reference; null when either is not a number. */
export function oddsTrend(odds: string, reference: string): "up" | "down" | "same" | null {
  const a = decimal(odds);
  const b = decimal(reference);
  if (a === null || b === null) return null;
  return a > b ? "up" : a < b ? "down" : "same";
}

/** A record's date as "dd-MM HH:mm" in local time (a text without a zone is local); "" when it does not read. */
export function historyDate(text: string): string {
  const d = parseISO(text);
  return isValid(d) ? clockText(d, "dd-MM HH:mm") : "";
}
