/*
 * Checks the profit chart's pure functions with fixed inputs, without drawing a chart. The tables
 * pin the limits where a step, width or label spacing changes, so moving a limit breaks a named
 * row. The last group runs plotWidth, hasLabel and wholeLabelPlotWidth together and recomputes the
 * label positions itself, so it must use the same geometry as the code it checks.
 */
import { describe, expect, it } from "vitest";
import { AlgoBucket, BigDataProfitAggregationsPart } from "../../models/api/big_data/algo";
import { algoName, axisLabels, axisStep, hasLabel, labelLines, legendAmount, orderedSeries, plotWidth, seriesStyles, tooltipAmount, valueAxis, wholeLabelPlotWidth, LABEL_HALF_WIDTH } from "./profit_chart_math";

/**
 * Each part's amount is just its index in the given dates, since these tests look at order and not
 * at amounts.
 */
const bucket = (id: number, dates: string[] = []) => new AlgoBucket(id, dates.map((d, i) => new BigDataProfitAggregationsPart(new Date(d), i)));

describe("profit chart figures", () => {
  // Upper limits belong to the smaller step: 5,000 still gives 500, and 5,001 moves on to 1,000.
  it.each([
    [5_000, 500], [5_001, 1_000], [10_000, 1_000], [25_000, 2_500], [50_000, 5_000], [100_000, 10_000], [100_001, 20_000], [0, 500],
  ])("a spread of %i steps by %i", (spread, step) => expect(axisStep(spread)).toBe(step));

  // The spread of 4,600 gives step 500; -2.4 steps go down to -3 and 6.8 up to 7. The ten steps
  // between those ends need eleven labels.
  it("low -1,200 and high 3,400: step 500 from -1,500 to 3,500 with eleven labels, largest first", () => {
    const axis = valueAxis([-1200, 0, 3400]);
    expect(axis).toEqual({ lower: -1500, upper: 3500, step: 500 });
    const labels = axisLabels(axis.lower, axis.upper, axis.step);
    expect(labels).toHaveLength(11);
    expect([labels[0], labels[10]]).toEqual(["3,500", "-1,500"]);
  });

  it("values all on one multiple of the step still give an axis one step around them", () => {
    expect(valueAxis([0, 0])).toEqual({ lower: -500, upper: 500, step: 500 });
  });

  // Up to 6 points the row less 70 counts; beyond that, points times their spacing, at least 400.
  // So 7 points (245) are raised to 400, and 21 points at 30 come out narrower than 20 at 35.
  it.each([
    [6, 390, 320], [7, 390, 400], [20, 390, 700], [21, 390, 630], [41, 390, 1025], [61, 390, 1220], [12, 390, 420],
  ])("%i points in a row %i wide: a plot %i wide", (n, w, width) => expect(plotWidth(n, w)).toBe(width));

  it.each([
    [16, [0, 2, 4, 6, 8, 10, 12, 14, 15]],
    [15, Array.from({ length: 15 }, (_, i) => i)],
    [31, [0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30]],
  ])("%i points: labels at %j", (n, at) => {
    // Tries the indexes from -1 to n, so one index beyond each end is shown to get no label.
    expect(Array.from({ length: n + 2 }, (_, i) => i - 1).filter((b) => hasLabel(b, n))).toEqual(at);
  });

  it.each([
    ["weekly", ["2025", "05-12"]], ["monthly", ["2025", "05"]], ["quarterly", ["2025", "05"]], ["yearly", ["2025", ""]],
  ] as const)("%s labels read %j", (period, lines) => expect(labelLines(new Date("2025-05-12T10:00:00"), period)).toEqual(lines));

  it.each([
    [12345.6, { text: "+$12,345", positive: true }, "$12,345"],
    [0, { text: "+$0", positive: true }, "$0"],
    [-2500, { text: "-$2,500", positive: false }, "-$2,500"],
  ])("%d: legend %j, tooltip %j", (value, legend, tip) => {
    // Zero counts as positive, and 12345.6 loses its fraction instead of rounding up.
    expect(legendAmount(value)).toEqual(legend);
    expect(tooltipAmount(value)).toBe(tip);
  });

  it("series sent as 3, 0, 2, 1 are ordered by id with their parts oldest first; colours follow the positions", () => {
    const s = orderedSeries([bucket(3), bucket(0, ["2025-03-01", "2025-01-01", "2025-02-01"]), bucket(2), bucket(1)]);
    expect(s?.map((b) => b.algoId)).toEqual([0, 1, 2, 3]);
    expect(s?.[0].data.map((d) => d.periodDate.getMonth())).toEqual([0, 1, 2]);
    // Positions index the sorted series, so the total, id 0, is found first in the list yet styled
    // last.
    expect(seriesStyles.map((x) => [algoName(s![x.position].algoId), x.color])).toEqual([
      ["Alpha", "#FFE925"], ["Beta", "#00E5FF"], ["Omega", "#FF4081"], ["Total", "#FFFFFF"],
    ]);
    expect(orderedSeries([bucket(0), bucket(1), bucket(2)])).toBeNull();
    expect(orderedSeries([bucket(0), bucket(1), bucket(2), bucket(3), bucket(4)])).toBeNull();
    expect(algoName(9)).toBe("Unknown");
  });

  describe("a plot wide enough that its scrolling view cuts no label at either end", () => {
    const margin = { left: 14, right: 20 };
    /** The labels (left, right) in the plot's coordinates. */
    const labels = (w: number, n: number) =>
      Array.from({ length: n }, (_, b) => b)
        .filter((b) => hasLabel(b, n))
        .map((b) => [margin.left + (b * w) / (n - 1) - LABEL_HALF_WIDTH, margin.left + (b * w) / (n - 1) + LABEL_HALF_WIDTH]);
    // Strict comparison: an edge that just touches a label does not cut it.
    const cut = (w: number, n: number, edge: number) => labels(w, n).some(([l, r]) => edge > l && edge < r);
    it.each([
      // 8 months at 360 and 390 px (views 280 and 310 wide), 40 weeks, 100 weeks.
      [8, 360],
      [8, 390],
      [40, 360],
      [100, 390],
    ])("%i points in a row %i wide", (n, row) => {
      const view = row - 40;
      const w = wholeLabelPlotWidth(plotWidth(n, row), n, view, margin);
      expect(w).toBeGreaterThanOrEqual(plotWidth(n, row));
      // How far the chart can scroll, which is where the view's left edge then lies: a plot of 400
      // with margins of 34 in a view of 320 gives 114.
      const end = w + margin.left + margin.right - view;
      expect([cut(w, n, end), cut(w, n, view)]).toEqual([false, false]);
    });
    // With its margins the chart is 234 wide, less than the view of 300, so nothing scrolls and no
    // edge can cut a label.
    it("a plot that fits its view keeps its width", () => {
      expect(wholeLabelPlotWidth(200, 5, 300, margin)).toBe(200);
    });
  });
});

