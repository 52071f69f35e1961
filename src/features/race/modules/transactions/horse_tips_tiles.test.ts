/*
 * Checks the texts of the race coin rows: signed amounts with and without a refund, and the race
 * line with and without a meeting code.
 */
import { describe, expect, it } from "vitest";
import { amountLines, paidRaceLine, soldRaceLine } from "./horse_tips_tiles";

// A refund adds a second line with the opposite sign and leaves the first unchanged.
describe("race coin rows", () => {
  it.each([
    ["paid", false, ["-V-Coins 20"]], ["paid", true, ["-V-Coins 20", "+V-Coins 20"]],
    ["sold", false, ["+HKD 20"]], ["sold", true, ["+HKD 20", "-HKD 20"]],
  ] as const)("%s, refunded %s: %j", (kind, refunded, lines) => {
    expect(amountLines(kind, 20, refunded)).toEqual(lines);
  });

  // Without a meeting code the sold line keeps its leading space, while the bought line has none.
  it.each([
    [null, "第3場", " 第3場"], ["", "第3場", " 第3場"], ["S1", "S1 第3場", "S1 第3場"],
  ])("meeting %j: bought %j, sold %j", (simulcast, paid, sold) => {
    expect(paidRaceLine({ simulcast, raceNum: 3 })).toBe(paid);
    expect(soldRaceLine({ simulcast, raceNum: 3 })).toBe(sold);
  });
});
