/*
 * Checks the three figure formatters with positive, negative, zero and unusable numbers. A value
 * refused by trueFigure, such as 1e308 or NaN, gives a dash, and green where a colour is returned.
 */
import { describe, expect, it } from "vitest";
import { PROFIT_GREEN, PROFIT_RED, figureLine, profitLine, returnsText } from "./read_tips_texts";

describe("race figures", () => {
  it.each([
    [3, "+3.0"], [12.5, "+12.5"], [0, "+0.0"], [-0, "+0.0"], [-12.5, "-12.5"], [1e308, "—"], [Number.NaN, "—"],
  ])("returns %d read %s", (v, want) => {
    expect(returnsText(v)).toBe(want);
  });

  it.each([
    [25.5, "+25.5", PROFIT_GREEN], [0, "+0.0", PROFIT_GREEN], [-10, "-10.0", PROFIT_RED], [-3.5, "-3.5", PROFIT_RED], [-1e308, "—", PROFIT_GREEN],
  ])("a profit of %d reads %s", (v, text, color) => {
    expect(profitLine(v)).toEqual({ text, color });
  });

  // Here the minus sign stays after the "$", and -0 is turned into 0 first, so it reads "$0.0".
  it.each([
    [0, "$0.0", PROFIT_GREEN], [-0, "$0.0", PROFIT_GREEN], [-12.5, "$-12.5", PROFIT_RED], [120, "$120.0", PROFIT_GREEN], [Number.POSITIVE_INFINITY, "$—", PROFIT_GREEN],
  ])("the figure %d reads %s", (v, text, color) => {
    expect(figureLine(v)).toEqual({ text, color });
  });
});
