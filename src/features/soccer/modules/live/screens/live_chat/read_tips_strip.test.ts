/*
 * Checks the two text helpers of the tips strip without rendering it: the cap lines that each kind
 * of bet yields, and the percentage shown when a tipster has no streak text.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../../../../l10n/app_localizations";
import { recentWinsText, tipBetLines } from "./read_tips_strip";

/**
 * The locale affects only the label, which these cases leave unchecked; the caps come from the tip
 * itself.
 */
const zh = { languageCode: "zh", scriptCode: "Hant", countryCode: "HK" };

describe("a strip tip's bet lines", () => {
  it.each([
    ["a handicap of a whole number shows one cap", { betType: "讓球", homeCap: "1", awayCap: "-1", goalCap: "" }, ["1"]],
    ["a split handicap shows both caps", { betType: "讓球", homeCap: "0/0.5", awayCap: "-0/0.5", goalCap: "" }, ["0/0.5", "-0/0.5"]],
    ["another market with caps shows them bracketed", { betType: "半場讓球", homeCap: "0.5", awayCap: "-0.5", goalCap: "" }, ["[0.5]", "[-0.5]"]],
    ["a goal line", { betType: "大細", homeCap: "", awayCap: "", goalCap: "2.5" }, ["2.5"]],
    ["home-away-draw", { betType: "主客和", homeCap: "", awayCap: "", goalCap: "" }, [""]],
    ["nothing to show", { betType: "其他", homeCap: "", awayCap: "", goalCap: "" }, []],
  ])("%s", (_, tip, caps) => {
    expect(tipBetLines(zh, tip).caps).toEqual(caps);
  });
});

// Both ways of saying "no streak" lead to the percentage, and the returns text is kept as it
// stands, decimals included.
it.each([
  ["/", "55", "55%"],
  ["", "12.5", "12.5%"],
])("latest_wins %j with returns %j reads %j", (latestWins, returns, text) => {
  expect(recentWinsText(L10n.enLocale, { latestWins, latest10matchesReturns: returns })).toBe(text);
});
