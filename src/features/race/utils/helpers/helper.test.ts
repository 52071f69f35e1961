/*
 * Checks the race bet-type lookups of Helper against fixed tables, including the fallbacks for
 * unknown, empty and wrongly cased codes. The grid order and the weekday names are checked apart
 * from the tables.
 */
import { describe, expect, it } from "vitest";
import { Helper } from "./helper";

describe("race vocabulary", () => {
  // Each entry is a title, a function of one string, and its input and result pairs. The gradient
  // is joined into one string because toBe compares arrays by identity.
  it.each([
    ["formatBetType", (c: string) => Helper.formatBetType(c), [["w", "獨贏"], ["qpq", "連贏及位置Q"], ["jk", ""], ["W", ""], ["", ""]]],
    ["getBetTypeStringFromBetType", (c: string) => Helper.getBetTypeStringFromBetType(c), [["jk", "騎師王"], ["tr", "練馬師王"], ["ff", "四連環"], ["x", ""]]],
    ["getFontSizeFromBetType", (c: string) => Helper.getFontSizeFromBetType(c), [["w", 20], ["q", 20], ["wp", 17], ["", 17]]],
    ["getBetTypeColors of names", (c: string) => Helper.getBetTypeColors(c), [["q", "#28B797"], ["連贏", "#7A1A27"], ["單T", "#4A3BA5"], ["?", "#28B797"]]],
    ["getColorListFromBetType", (c: string) => Helper.getColorListFromBetType(c).join(), [["pq", "#881B29,#BA5A66"], ["t", "#0A2E72,#5E98EA"], ["zz", "#0A2E72,#5E98EA"]]],
  ] as const)("%s", (_n, f, rows) => {
    for (const [code, want] of rows) expect(f(code)).toBe(want);
  });

  it("the grid's eight names in order; weekdays in Chinese", () => {
    expect(Helper.getBetTypes()).toEqual(["獨贏", "位置", "獨贏及位置", "連贏", "位置Q", "連贏及位置Q", "單T", "四連環"]);
    // Months count from 0, so these are 1 May and 5 May 2024.
    expect(Helper.getWeekDayFromDateTime(new Date(2024, 4, 1))).toBe("星期三");
    expect(Helper.getWeekDayFromDateTime(new Date(2024, 4, 5))).toBe("星期日");
  });
});
