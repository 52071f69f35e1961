/*
 * Holds clockText to the date library's own output, both for patterns it writes itself and for
 * those it passes on.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { clockText } from "./clock_text";

describe("clockText writes what the date library's format writes", () => {
  // The dates cover padded and unpadded figures and both ends of a day. A year argument below 100
  // is counted from 1900, so 33 means 1933.
  const dates = [new Date(2025, 0, 5, 3, 7, 9), new Date(2024, 11, 31, 23, 59, 59), new Date(1999, 8, 10, 0, 0, 0), new Date(33, 1, 1, 12, 30)];
  const patterns = ["MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss", "dd/MM HH:mm", "dd-MM HH:mm", "HH:mm", "MM/dd      HH:mm", "yy.M.d H:mm"];
  it.each(patterns)("%s", (pattern) => {
    for (const d of dates) expect(clockText(d, pattern)).toBe(format(d, pattern));
  });
  it("hands other patterns, and a date that is not one, to the library", () => {
    expect(clockText(new Date(2025, 4, 1), "MMM d")).toBe(format(new Date(2025, 4, 1), "MMM d"));
    expect(() => clockText(new Date(Number.NaN), "HH:mm")).toThrow(RangeError);
  });
});
