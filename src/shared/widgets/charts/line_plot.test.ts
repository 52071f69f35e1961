/*
 * Pins down which row nearestRow picks, also beyond either end.
 */
import { describe, expect, it } from "vitest";
import { nearestRow } from "./line_plot";

describe("the time a pointer on an odds chart stands nearest", () => {
  const rows = [{ x: 0 }, { x: 10 }, { x: 30 }, { x: 31 }];
  // At 5, rows 0 and 1 are equally far and the earlier wins.
  it.each([
    [-5, 0],
    [4, 0],
    [5, 0],
    [6, 1],
    [29, 2],
    [30.6, 3],
    [99, 3],
  ])("at %d: row %d", (x, row) => {
    expect(nearestRow(rows, x)).toBe(row);
  });

  it("a chart of one time has only it", () => {
    expect(nearestRow([{ x: 7 }], 100)).toBe(0);
  });
});
