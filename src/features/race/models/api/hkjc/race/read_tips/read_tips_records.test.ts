/*
 * Checks how the read-tips records tell missing values from unreadable ones, and that bad rows or
 * lists do not fail the page around them.
 */
import { describe, expect, it } from "vitest";
import { Equity } from "./equity";
import { TipsMainResponse } from "./tips_main_response";
import { BetTypeCount, ReadTipsMain } from "./tips_response";

describe("race read-tips records", () => {
  it("an equity keeps its figures through its JSON form; absent figures are 0, figures no amount can be none", () => {
    // Covers each outcome: -12.5 is kept, "x" and the oversized 1e308 give null, and a null or
    // absent figure gives 0.
    const e = Equity.fromJson({ id: 7, nickName: "Ann", total_qp_int_returns: -12.5, latest_20matches_returns: "x", total_returns: 1e308, total_w_returns: null });
    expect([e.returns.total_qp_int_returns, e.returns.latest_20matches_returns, e.returns.total_returns, e.returns.total_w_returns, e.returns.total_p_returns, e.isKol, e.avatar]).toEqual([-12.5, null, null, 0, 0, false, null]);
    // The null figures must come back as null, not 0, after passing through JSON text.
    expect(Equity.fromState(JSON.parse(JSON.stringify(e.toJson())))).toEqual(e);
    // Without an id fromJson throws, which fromState turns into null.
    expect(Equity.fromState({ nickName: "no id" })).toBeNull();
  });

  it("settled tips read their profits from text; a bad row is left out, not the page", () => {
    // The open tip has no user_id, so it is dropped while the settled one stays.
    const main = TipsMainResponse.fromJson({
      currentTips: [{ id: 1 }],
      historyTips: [{ race_num: 3, datetime: "2024-05-12T13:00:00", part1_profit: "25.5", total_profit: -10 }],
    });
    expect(main.currentTips).toEqual([]);
    expect([main.historyTips[0].part1Profit, main.historyTips[0].part2Profit, main.historyTips[0].totalProfit]).toEqual([25.5, 0, -10]);
  });

  it("a tips page without lists, and counts without free tips, read as empty and 0", () => {
    const main = ReadTipsMain.fromJson({ readTipsResponses: null });
    expect([main.readTipsResponses, main.simulcasts]).toEqual([[], []]);
    // "x" is no integer, so p gets no entry at all rather than 0.
    expect(BetTypeCount.fromJson({ bet_type_count: { w: 2, p: "x" } })).toEqual(new BetTypeCount({ w: 2 }, 0));
  });
});
