/*
 * Reads the same match fields as a bought and as a sold tip and checks the JSON each writes back.
 * The input holds hdp_cap but neither key list does, since the records do not keep it.
 */
import { PaidTipsResponse, SoldTipsResponse } from "./paid_tips_response";

const match = {
  home: "H", away: "A", league: "L", bet_type: "讓球", match_time: "05/01 20:30", home_cap: "0", away_cap: "0",
  hdp_cap: "0", goal_cap: "2.5", tips_price: 30, create_time: "2024-05-01T08:30:00Z", refundable: true, is_refunded: false,
};

describe("bought and sold tip records", () => {
  it.each([
    [
      "bought",
      () => PaidTipsResponse.fromJson({ id: 1, user_id: 2, ...match, avatar: null, nickname: "n", is_kol: false }).toJson(),
      ["id", "user_id", "home", "away", "league", "bet_type", "match_time", "home_cap", "away_cap", "goal_cap", "tips_price", "create_time", "refundable", "is_refunded", "avatar", "nickname", "is_kol"],
    ],
    [
      "sold",
      () => SoldTipsResponse.fromJson({ id: 1, ...match, count: 3, sum: 90 }).toJson(),
      ["home", "away", "league", "bet_type", "match_time", "home_cap", "away_cap", "goal_cap", "tips_price", "create_time", "count", "refundable", "is_refunded", "sum"],
    ],
  ] as const)("a %s tip writes its keys in the server's order, with the time as local wall time", (_n, written, keys) => {
    const json = written();
    // Comparing the key arrays holds their order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual(keys);
    // 08:30 UTC is expected as 16:30, so this holds only where the local zone is UTC+8.
    expect([json.bet_type, json.goal_cap, json.tips_price, json.create_time]).toEqual(["讓球", "2.5", 30, "2024-05-01T16:30:00.000"]);
  });
});
