/*
 * Holds the app's own fixed-range ticks to the chart library's tick function, which serves as the
 * reference for rising, reversed, negative and one-value ranges. An endless range is checked on
 * its own.
 */
import { describe, expect, it } from "vitest";
import { fixedRangeTicks } from "./axis_ticks";

// The chart library's own tick rule, which drew these axes before.
const library = "recharts/lib/util/scale/getNiceTickValues";
/**
 * Importing through a constant leaves the module untyped, so the cast supplies the one signature
 * used here.
 */
const { getTickValuesFixedDomain } = (await import(library)) as { getTickValuesFixedDomain: (range: [number, number], count: number, decimals: boolean) => number[] };

describe("a value axis over a fixed range", () => {
  it.each([
    [[1.77, 2.15]],
    [[0.8, 1.05]],
    [[2.49, 3.4]],
    [[1, 9]],
    [[0, 100]],
    [[-12.5, 40]],
    [[0.01, 0.02]],
    [[3.2, 3.2]],
    [[120, 5]],
    [[0.95, 27.05]],
  ] as const)("%j has the ticks it always had", (range) => {
    const ours = fixedRangeTicks(range);
    const theirs = getTickValuesFixedDomain([range[0], range[1]], 5, true);
    expect(ours).toHaveLength(theirs.length);
    // The loop walks only our ticks, so the length check above must come first.
    ours.forEach((v, i) => expect(v).toBeCloseTo(theirs[i], 9));
  });

  it("an endless range gives its two ends", () => {
    expect(fixedRangeTicks([0, Infinity])).toEqual([0, Infinity]);
  });
});
