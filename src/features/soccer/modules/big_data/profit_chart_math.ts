/** The profit chart's figures: series order and colours, axis step and labels, plot width, label spacing, money texts. */
import { format } from "date-fns";
import { AlgoBucket } from "../../models/api/big_data/algo";
import { groupedWhole as groupedAmount } from "../../../../shared/utils/helpers/amount_text";

export type ProfitPeriod = "weekly" | "monthly" | "quarterly" | "yearly";

/** A series' name by its algorithm id; 0 is the three together. */
export function algoName(algoId: number): string {
  return ({ 0: "Total", 1: "Alpha", 2: "Beta", 3: "Omega" } as Record<number, string>)[algoId] ?? "Unknown";
}

/** Line settings by position in id order: the three algorithms, then the total (drawn last, with a fill). */
export const seriesStyles: ReadonlyArray<{ position: number; color: string; width: number; fill: boolean }> = [
  { position: 1, color: "#FFE925", width: 2.5, fill: false },
  { position: 2, color: "#00E5FF", width: 2.5, fill: false },
  { position: 3, color: "#FF4081", width: 2.5, fill: false },
  { position: 0, color: "#FFFFFF", width: 3, fill: true },
];

/** The series sorted by id, each one's parts oldest first; null unless there are exactly four. */
export function orderedSeries(buckets: readonly AlgoBucket[]): AlgoBucket[] | null {
  if (buckets.length !== 4) return null;
  return [...buckets]
    .sort((a, b) => a.algoId - b.algoId)
    .map((b) => new AlgoBucket(b.algoId, [...b.data].sort((x, y) => x.periodDate.getTime() - y.periodDate.getTime())));
}

/** The value-axis step for a spread of values. */
export function axisStep(spread: number): number {
  const steps: Array<[number, number]> = [[5_000, 500], [10_000, 1_000], [25_000, 2_500], [50_000, 5_000], [100_000, 10_000]];
  for (const [upTo, step] of steps) if (spread <= upTo) return step;
  return 20_000;
}

/** The axis: low and high taken out to multiples of the step; one step around a single value. */
export function valueAxis(values: readonly number[]): { lower: number; upper: number; step: number } {
  if (values.length === 0) return { lower: 0, upper: 500, step: 500 };
  const low = Math.min(...values);
  const high = Math.max(...values);
  const step = axisStep(high - low);
  let lower = Math.floor(low / step) * step;
  let upper = Math.ceil(high / step) * step;
  if (upper === lower) {
    lower -= step;
    upper += step;
  }
  return { lower, upper, step };
}

/** The whole part with digits grouped by threes ("#,###"), without a sign ("—" for a value no amount can be). */
export function groupedWhole(value: number): string {
  // Grouped by hand: the page's first number formatter for a language costs a long task to build.
  return groupedAmount(Math.abs(value));
}

/** The axis labels, largest first. */
export function axisLabels(lower: number, upper: number, step: number): string[] {
  const count = Math.round((upper - lower) / step);
  const out: string[] = [];
  for (let k = count; k >= 0; k--) {
    const v = lower + k * step;
    out.push(`${v < 0 ? "-" : ""}${groupedWhole(v)}`);
  }
  return out;
}

/** The plot's width for n points in a row w wide. */
export function plotWidth(n: number, w: number): number {
  if (n <= 6) return w - 70;
  const s = n <= 20 ? 35 : n <= 40 ? 30 : n <= 60 ? 25 : 20;
  return Math.max(400, n * s);
}

/** Half the width of a label under the plot (9.5 px digits: "2024", "10-07"), with a pixel to spare. */
export const LABEL_HALF_WIDTH = 13;

/**
 * The plot's width from `width` up at which no label under the plot is cut by
 * the edge of its scrolling view (`view` wide) at either end of the scroll
 * range: at the start the view's right edge, at the end (where the plot
 * opens) its left edge fall between labels. A plot that fits the view keeps
 * its width; when no width within a few label spaces clears both ends, the
 * end (the opening view) wins.
 */
export function wholeLabelPlotWidth(width: number, n: number, view: number, margin: { left: number; right: number }, half = LABEL_HALF_WIDTH): number {
  const chart = (w: number) => w + margin.left + margin.right;
  if (n < 2 || chart(width) <= view) return width;
  const cuts = (w: number, edge: number) => {
    const step = w / (n - 1);
    for (let b = 0; b < n; b++) {
      if (!hasLabel(b, n)) continue;
      const centre = margin.left + b * step;
      if (edge > centre - half && edge < centre + half) return true;
    }
    return false;
  };
  const reach = Math.ceil(width / (n - 1)) * 6 + 2 * half;
  for (let w = width; w <= width + reach; w++) if (!cuts(w, chart(w) - view) && !cuts(w, view)) return w;
  for (let w = width; w <= width + reach; w++) if (!cuts(w, chart(w) - view)) return w;
  return width;
}

/** Whether the point at index b of n gets a label under the plot. */
export function hasLabel(b: number, n: number): boolean {
  if (b < 0 || b > n - 1) return false;
  const c = n <= 15 ? 1 : n <= 30 ? 2 : n <= 60 ? 3 : n <= 90 ? 4 : 5;
  return b === 0 || b === n - 1 || b % c === 0;
}

/** The two lines of a label: the year, then the month (or month and day for weeks, nothing for years). */
export function labelLines(date: Date, period: ProfitPeriod): [string, string] {
  const second = period === "weekly" ? format(date, "MM-dd") : period === "yearly" ? "" : format(date, "MM");
  return [format(date, "yyyy"), second];
}

/** A legend amount: "+$12,345" for 0 and up, "-$2,500" below 0 (as the tooltip writes it). */
export function legendAmount(value: number): { text: string; positive: boolean } {
  return value >= 0 ? { text: `+$${groupedWhole(value)}`, positive: true } : { text: `-$${groupedWhole(value)}`, positive: false };
}

/** A tooltip amount: "$12,345", or "-$2,500" below 0. */
export function tooltipAmount(value: number): string {
  return `${value < 0 ? "-" : ""}$${groupedWhole(value)}`;
}
