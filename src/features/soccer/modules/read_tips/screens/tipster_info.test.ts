/*
 * Checks which parts the info line shows and in what order, with plain text builders and a fixed
 * clock in place of the string table and today's date.
 */
import { checkFigure } from "../../../../../shared/models/figures";
import { describe, expect, it } from "vitest";
import { tipsterInfoParts } from "./read_tips_details";

const texts = { years: (n: string) => `${n}y user`, bought: (n: string) => `${n} bought`, fans: (n: string) => `${n} followers` };
const now = new Date("2026-12-26T00:00:00Z");
const daysAgo = (d: number) => new Date(now.getTime() - d * 24 * 3600 * 1000);

describe("tipsterInfoParts", () => {
  // 364 / 365 truncates to 0, so no age is shown; 730 / 365 gives 2. A "0" bought count is left
  // out, while zero followers still show.
  it.each([
    ["364 days: no age", daysAgo(364), "5", 1234, ["5 bought", "1,234 followers"]],
    ["730 days: 2 years", daysAgo(730), "0", 0, ["2y user", "0 followers"]],
    ["no creation time", null, "1.2k", 12, ["1.2k bought", "12 followers"]],
  ])("%s", (_n, accountCreateTime, tipsBoughtCountDisplay, fansCount, parts) => {
    expect(tipsterInfoParts({ accountCreateTime, tipsBoughtCountDisplay, fansCount: checkFigure(fansCount, "count") }, texts, now)).toEqual(parts);
  });
});
