/*
 * Feeds figures, scores and live times to the display helpers and compares the exact strings they
 * give. Figures go through figureText and groupedFigure side by side, so that the plain and the
 * grouped form refuse the same values. A refused figure shows a dash, while a refused score or
 * live time shows an empty text.
 */
import { figureText, groupedFigure, isImpossibleNumberText, shownLiveTime, shownScore, type FigureKind } from "./numbers";

/**
 * "signed" is left out because it allows negatives: -1 must give "—" for these three kinds, but
 * "-1" as signed.
 */
const kinds: FigureKind[] = ["count", "coins", "money"];

describe("the display rule of counts, coins and money", () => {
  // Values that no count, coin balance or amount can be show "—"; the record keeps what came.
  it.each([
    [1e308],
    [-1],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY],
    [Number("12345678901234567890")],
    ["12345678901234567890"],
    ["1e308"],
    ["NaN"],
  ])("%s shows — as a count, coins and money", (value) => {
    for (const kind of kinds) {
      expect(figureText(value, kind)).toBe("—");
      expect(groupedFigure(value, kind, "en")).toBe("—");
    }
  });

  // Money of 120.5 stays exact as plain text and is rounded to 121 only when grouped, while a
  // count of 2.5 is refused. The largest safe integer is refused too, so the limit of a count lies
  // below it.
  it.each<[unknown, FigureKind, string, string]>([
    [0, "count", "0", "0"],
    [1200000, "count", "1200000", "1,200,000"],
    [2.5, "count", "—", "—"],
    [999_999_999_999_999, "count", "999999999999999", "999,999,999,999,999"],
    [Number.MAX_SAFE_INTEGER, "count", "—", "—"],
    [Number.MAX_SAFE_INTEGER + 2, "coins", "—", "—"],
    [" 12 ", "coins", "12", "12"],
    [120.5, "money", "120.5", "121"],
    [-1, "signed", "-1", "-1"],
    [-1e308, "signed", "—", "—"],
    [null, "money", "—", "—"],
    ["abc", "count", "—", "—"],
  ])("%s as %s shows %j, grouped %j", (value, kind, text, grouped) => {
    expect(figureText(value, kind)).toBe(text);
    expect(groupedFigure(value, kind, "en")).toBe(grouped);
  });
});

// "NA" and "1,234" are not impossible numbers: Number() turns them into NaN, but only a NaN or
// Infinity spelled out in the text counts.
it.each([
  ["1e308", true],
  ["-1e308", true],
  ["NaN", true],
  [" Infinity ", true],
  ["12345678901234567890", true],
  ["12.5", false],
  ["-3", false],
  ["NA", false],
  ["", false],
  ["1,234", false],
])("the text %j reads as a number no figure can be: %s", (text, impossible) => expect(isImpossibleNumberText(text)).toBe(impossible));

describe("scores and live times", () => {
  it.each([
    ["2-1", "2-1"],
    ["0-0", "0-0"],
    ["2-1(1-0)", "2-1(1-0)"],
    ["1e+308-NaN", ""],
    ["1e308", ""],
    ["-", ""],
    ["", ""],
    ["1-", ""],
    ["1.5-2", ""],
    ["9999-1", ""],
  ])("score %j shows %j", (score, shown) => expect(shownScore(score)).toBe(shown));

  it.each([
    ["67", "67"],
    ["90+3", "90+3"],
    ["完", "完"],
    ["HT", "HT"],
    ["", ""],
    ["NaN", ""],
    ["1e308", ""],
    ["Infinity", ""],
    ["-5", ""],
  ])("live time %j shows %j", (time, shown) => expect(shownLiveTime(time)).toBe(shown));
});
