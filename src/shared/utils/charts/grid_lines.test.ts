/*
 * Checks the two steps behind a chart's grid lines: finding the extent of a set of values, and
 * placing ticks on a linear pixel axis.
 */
import { describe, expect, it } from "vitest";
import { extent, linesAt } from "./grid_lines";

describe("grid lines at a chart's own ticks", () => {
  it.each([
    ["first, middle and last of the domain", [0, 50, 100], [0, 100] as [number, number], [30, 130, 230]],
    ["every point of an index axis", [0, 1, 2, 3, 4], [0, 4] as [number, number], [30, 80, 130, 180, 230]],
    ["a one-value domain stands in the middle", [7], [7, 7] as [number, number], [130]],
    ["ticks outside the domain, and those that are not numbers, are left out", [-1, 0, Number.NaN, 100, 101], [0, 100] as [number, number], [30, 230]],
    ["no domain, no lines", [1, 2], null, []],
  ])("%s", (_, ticks, domain, expected) => {
    // The axis starts at pixel 30 and is 200 long, so 50 in [0, 100] lands at 30 + 0.5 × 200 =
    // 130.
    expect(linesAt(ticks, domain, 30, 200)).toEqual(expected);
  });

  it.each([
    [[3, 1, 2], [1, 3]],
    [[5], [5, 5]],
    [[], null],
    [[Number.NaN, 4, Infinity], [4, 4]],
  ])("the extent of %j is %j", (values, expected) => {
    expect(extent(values)).toEqual(expected);
  });
});
