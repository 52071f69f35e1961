/*
 * Checks which keys the ranking rows and the coin-record rows require. Each fixture is a row that
 * parses, and a case removes one key and states whether the row still parses or is rejected. A
 * second test checks the values that stand in for missing figures.
 */
import { HorsePaidTipsResponse, HorseSoldTipsResponse } from "../../../../../../../shared/models/payment/horse_tips_rows";
import { Latest20MatchesRankingResponse } from "../../../read_tips/latest_20matches_ranking_response";
import { TotalInternationalRankingResponse } from "../../../read_tips/total_international_response";
import { TotalRankingResponse } from "../../../read_tips/total_ranking_response";

/**
 * Builds a copy without the key, so the shared fixtures stay unchanged between cases and the key
 * is really absent, not undefined.
 */
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

/**
 * Leaves out the latest-20 figures, total_tips_count and the KOL flag on purpose; the last test
 * expects 0, 0 and false for them.
 */
const totalRow = {
  id: 1, nickName: "a", total_returns: 1, total_q_returns: 2, total_qp_returns: 1, total_w_returns: 1, total_p_returns: 1, total_t_returns: 1, total_ff_returns: 1,
  total_jk_returns: 0, total_tr_returns: 0, tips_count: 1, count: 1, fans_count: 1,
};
/**
 * Holds counts but no returns figure, which a latest-20 row must accept.
 */
const latestRow = { id: 1, nickName: "a", fans_count: 1, count: 1, tips_count: 1, total_tips_count: 1 };
/**
 * The one negative figure, -3.5, is asserted below to show that sign and fraction survive.
 */
const overseasRow = {
  id: 1, nickName: "a", total_int_returns: 1, total_q_int_returns: 1, total_qp_int_returns: 1, total_w_int_returns: 1, total_p_int_returns: 1, total_t_int_returns: 1,
  total_ff_int_returns: -3.5, tips_count: 1, total_tips_count: 1, count: 1, fans_count: 1,
};
const paid = {
  id: 9, user_id: 1, race_num: 1, weekday: "日", name: "沙田錦標", datetime: "2025-05-11T13:00:00", bet_type: "w", tips_price: 10, create_time: "2025-05-10T10:00:00",
  refundable: true, is_refunded: false, nickname: "馬王", venue: "沙田",
};
/**
 * Has no is_international, so using it unchanged tests that the key is optional.
 */
const sold = {
  id: 9, datetime: "2025-05-11T13:00:00", race_num: 1, weekday: "日", bet_type: "w", name: "沙田錦標", tips_price: 10, create_time: "2025-05-10T10:00:00",
  count: 3, refundable: true, is_refunded: false, sum: 30, venue: "沙田",
};

/**
 * Turns a throw into a word, so that one table can hold both outcomes; any error counts as
 * "rejected".
 */
const reads = (read: () => unknown) => {
  try {
    read();
    return "parses";
  } catch {
    return "rejected";
  }
};

describe("race ranking rows and coin-record rows", () => {
  // The reads are wrapped in functions so that they run inside their own test; called directly, a
  // rejected row would throw while the table is being built and stop the file's tests from being
  // registered.
  it.each<[string, () => unknown, "parses" | "rejected"]>([
    ["a total-ranking row without total_q_returns", () => TotalRankingResponse.fromJson(without(totalRow, "total_q_returns")), "rejected"],
    ["a total-ranking row without latest_20matches_q_returns", () => TotalRankingResponse.fromJson(totalRow), "parses"],
    ["a total-ranking row without fans_count", () => TotalRankingResponse.fromJson(without(totalRow, "fans_count")), "parses"],
    ["a latest-20 row without any figure", () => Latest20MatchesRankingResponse.fromJson(latestRow), "parses"],
    ["a latest-20 row without total_tips_count", () => Latest20MatchesRankingResponse.fromJson(without(latestRow, "total_tips_count")), "parses"],
    ["an overseas row without total_ff_int_returns", () => TotalInternationalRankingResponse.fromJson(without(overseasRow, "total_ff_int_returns")), "rejected"],
    ["a sold-tip row without is_international", () => HorseSoldTipsResponse.fromJson(sold), "parses"],
    ["a sold-tip row without create_time", () => HorseSoldTipsResponse.fromJson(without(sold, "create_time")), "rejected"],
    ["a bought-tip row without a venue", () => HorsePaidTipsResponse.fromJson(without(paid, "venue")), "parses"],
    ["a sold-tip row without a venue", () => HorseSoldTipsResponse.fromJson(without(sold, "venue")), "parses"],
  ])("%s: %s", (_n, read, outcome) => expect(reads(read)).toBe(outcome));

  it("figures: absent latest-20 figures are 0, the total-ranking row has no latest-20 qp, overseas figures as sent", () => {
    const t = TotalRankingResponse.fromJson(totalRow);
    // The "in" check proves that the key itself is missing; comparing its value with undefined
    // would not tell the two apart.
    expect([t.returns.total_q_returns, t.returns.latest_20matches_q_returns, "latest_20matches_qp_returns" in t.returns, t.isKol, t.totalTipsCount]).toEqual([2, 0, false, false, 0]);
    expect(TotalInternationalRankingResponse.fromJson(overseasRow).returns.total_ff_int_returns).toBe(-3.5);
    // A missing venue must read as null, not as an empty text.
    expect(HorsePaidTipsResponse.fromJson(without(paid, "venue")).venue).toBeNull();
  });
});
