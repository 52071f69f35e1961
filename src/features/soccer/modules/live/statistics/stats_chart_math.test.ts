/*
 * Checks the pure helpers behind the bar charts: axis tops and tick labels, reading of share
 * texts, tooltip rounding and the pairing of rating lists. Inputs and expected results are plain
 * values, so nothing is rendered.
 */
import { chartTop, quarterTicks, ratingGroups, ratingTooltip, shareTickLabel, shareTooltip, shareValue } from "./stats_chart_math";

describe("statistics chart scales", () => {
  // For a largest value of 23 and a step of 10 the top is 30; its quarters 7.5, 15, 22.5 and 30
  // are cut, not rounded, to 7, 15, 22 and 30.
  it.each<[string, number[], 20 | 10, string[]]>([
    ["technical 55% and 45%", [55, 45], 20, ["15%", "30%", "45%", "60%"]],
    ["technical all 0", [0, 0], 20, ["5%", "10%", "15%", "20%"]],
    ["technical no rows", [], 20, ["5%", "10%", "15%", "20%"]],
    ["technical 120 stays at 100", [120], 20, ["25%", "50%", "75%", "100%"]],
    ["goals largest 23", [23, 7.4], 10, ["7%", "15%", "22%", "30%"]],
    ["goals empty", [], 10, ["2%", "5%", "7%", "10%"]],
  ])("%s", (_n, values, step, labels) => {
    expect(quarterTicks(chartTop(values, step)).map(shareTickLabel)).toEqual(labels);
  });

  it.each([
    ["55%", 55],
    ["12.5", 12.5],
    ["%7%", 7],
    ["n/a", 0],
    ["", 0],
  ])("share %s reads %s", (text, value) => expect(shareValue(text)).toBe(value));

  it("tooltips round halves away from zero; ratings keep one decimal", () => {
    expect(shareTooltip(12.5, 7.4)).toBe("13% / 7%");
    expect(ratingTooltip(6.84, 7)).toBe("6.8 / 7.0");
  });

  it("rating groups follow the home list; a short away list gives 0", () => {
    expect(ratingGroups([6, 7, 8], [5])).toEqual([
      { x: 0, label: "1", home: 6, away: 5 },
      { x: 1, label: "2", home: 7, away: 0 },
      { x: 2, label: "3", home: 8, away: 0 },
    ]);
    // Home entries drive the result, so extra away values are dropped.
    expect(ratingGroups([], [5, 6])).toEqual([]);
  });
});
