/** Points, value ranges, time ticks and labels of the odds-history and corner charts. */
import { parseIsoDate, realToText } from "../../models/json_reader";
import { clockText } from "../helpers/clock_text";

/** One x position (ms since the epoch) with the price of each line there. */
export interface ChartRow {
  x: number;
  [line: string]: number;
}

/** A price text as a number; null when it is not one. */
export function priceOf(text: string): number | null {
  const t = text.trim();
  if (t === "" || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/**
 * Chart rows from odds points: x from the ISO date (a date without a zone is local
 * time), one value per line. A point whose date or any price does not read is left out.
 */
export function chartRows<P extends { date: string }>(points: readonly P[], lines: Record<string, (p: P) => string>): ChartRow[] {
  const rows: ChartRow[] = [];
  for (const p of points) {
    const d = parseIsoDate(p.date);
    if (!d) continue;
    const row: ChartRow = { x: d.getTime() };
    let ok = true;
    for (const [name, read] of Object.entries(lines)) {
      const v = priceOf(read(p));
      if (v === null) ok = false;
      else row[name] = v;
    }
    if (ok) rows.push(row);
  }
  return rows;
}

const tidy = (n: number): number => Math.round(n * 1e6) / 1e6;

/** [smallest price − below, largest price + 0.05] over all lines. */
export function valueDomain(rows: readonly ChartRow[], lineNames: readonly string[], below: number): [number, number] {
  const values = rows.flatMap((r) => lineNames.map((n) => r[n]));
  if (values.length === 0) return [0, 1];
  return [tidy(Math.min(...values) - below), tidy(Math.max(...values) + 0.05)];
}

/** Time ticks: the first and last x, and one between them at half the span. */
export function timeTicks(rows: readonly ChartRow[]): number[] {
  if (rows.length === 0) return [];
  const first = rows[0].x;
  const last = rows[rows.length - 1].x;
  const span = last - first;
  if (span === 0) return [first];
  return [first, first + span / 2, last];
}

/** "MM-dd HH:mm" of local time. */
export function timeText(x: number): string {
  return clockText(new Date(x), "MM-dd HH:mm");
}

/** A time tick: date above time. */
export function timeTickLines(x: number): [string, string] {
  const [d, t] = timeText(x).split(" ");
  return [d, t];
}

/** Shortest decimal with at least one digit after the point: 2 gives "2.0". */
export function priceText(y: number): string {
  return realToText(y);
}

/** Corner chart: the value range starts at the smallest value and ends 5 above the largest. */
export function barDomain(values: readonly number[]): [number, number] {
  if (values.length === 0) return [0, 5];
  return [Math.min(...values), Math.max(...values) + 5];
}

export function barLabel(label: string): string {
  return `<=${label}`;
}
