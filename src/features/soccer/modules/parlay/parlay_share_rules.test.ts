/*
 * Runs parlayResult and getParlayOdds as pure functions over small tables, with no page or
 * network, so each row states one input and the outcome or odds the poster must show for it.
 */
import { expect, it } from "vitest";
import { checkFigure } from "../../../../shared/models/figures";
import { getParlayOdds, parlayResult } from "./parlay_share_rules";

const legs = (...results: Array<string | null>) => results.map((tipsResult) => ({ tipsResult }));

it.each([
  ["won, half won and push: won", legs("贏", "贏半", "走"), "贏"],
  ["a lost half counts as lost", legs("贏", "輸半", "贏"), "輸"],
  ["push and void only: running", legs("走", "無效"), null],
  ["a missing result is looked at first", legs(null, "輸"), null],
  ["an empty result is running", legs("", "贏"), null],
  ["a result outside the six: running", legs("贏", "取消"), null],
  ["all lost", legs("輸", "輸"), "輸"],
])("%s", (_, l, result) => {
  expect(parlayResult(l)).toBe(result);
});

it.each([
  [85, 3.2, 1.85],
  [0, 3.2, 3.2],
  [null, 3.2, 3.2],
  [-100, 3.2, 0],
])("profits %s with combined odds %s gives %s", (profits, combinedOdds, odds) => {
  // Profits of -100 give -100 / 100 + 1 = 0, while 0 and null both fall through to the combined
  // odds.
  expect(getParlayOdds({ profits: checkFigure(profits, "signed"), combinedOdds: checkFigure(combinedOdds, "odds") })).toBeCloseTo(odds, 10);
});
