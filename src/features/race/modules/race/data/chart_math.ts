/** Points and ranges of the horse page's charts. */
import { priceOf, type ChartRow } from "../../../../../shared/utils/charts/odds_chart_math";
import type { BarData } from "../../../models/api/hkjc/race/data/bar_data";
import type { WPOdds } from "../../../models/api/hkjc/race/wp_odds";

const EIGHT_HOURS_MS = 8 * 3600 * 1000;

/**
 * The win and place series: one row per odds sample in list order, placed at
 * its create time plus 8 hours (the server writes these times in UTC without a
 * zone). A sample whose odds do not read as numbers is left out.
 */
export function oddsRows(odds: readonly WPOdds[]): ChartRow[] {
  const rows: ChartRow[] = [];
  for (const o of odds) {
    const win = priceOf(o.winOdds);
    const place = priceOf(o.placeOdds);
    if (win === null || place === null) continue;
    rows.push({ x: o.createTime.getTime() + EIGHT_HOURS_MS, win, place });
  }
  return rows;
}

/** The odds axis: from 1 to the highest win or place odds plus 5. */
export function oddsDomain(rows: readonly ChartRow[]): [number, number] {
  const values = rows.flatMap((r) => [r.win, r.place]);
  return [1, (values.length > 0 ? Math.max(...values) : 0) + 5];
}

/** The bar axis: from 0 (so the smallest bar has a height) to the largest value plus 2. */
export function barDomain(bars: readonly BarData[]): [number, number] {
  const values = bars.map((b) => b.value);
  return [0, (values.length > 0 ? Math.max(...values) : 0) + 2];
}
