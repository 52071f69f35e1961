/*
 * Checks how parlay answers are read and written: legs, cards, rankings, tipsters with parlays,
 * bought parlays and profiles. Shared sample answers hold little beyond the required keys, and
 * each test spreads one and changes a key to show a default, a null or a failure. The recurring
 * themes are which keys may be missing, whether a time without a zone counts as UTC or local, and
 * which keys change their name on writing. Expected values for local times hold when the tests run
 * in a UTC+8 zone.
 */
import { JsonParseError } from "../../../../../../shared/models/json_reader";
import { ParlayProfileResponse, ParlayTipsProfileMainResponse } from "./parlay_profile_response";
import { ParlayRanking, ParlayTips, ParlayTipsMainResponse, ParlayTipsMainResponseV2, ParlayTipsResponse } from "./parlay_tips";
import { ParlayTipsBought } from "./parlay_tips_bought";

/**
 * Has no tips_result or match_result, since both may be absent. The empty goal_cap shows that a
 * required text may still be "".
 */
const leg = {
  full_match_time_utc: "2024-05-01T12:00:00", league: "L", league_original: "LO", home: "H", away: "A", bet_type: "讓球",
  hdp_cap: "0", goal_cap: "", home_cap: "0", away_cap: "0", predict_result: "主", bet_odds: "1.9",
};
/**
 * Spread into the card and tipster samples, and also used below to tell which keys may be missing.
 */
const figures = { latest_month_parlay_returns: 1, latest_month_parlay_equities: 2.5, total_parlay_returns: 3, total_parlay_equities: 4 };
/**
 * Leaves out profits, confidence, the win records and the bet texts, so that their fallbacks can
 * be seen.
 */
const bought = {
  parlay_group_id: 8, nickname: "N", is_kol: true, user_id: 2, last_full_match_time_utc: "2024-05-01T12:00:00",
  create_time_utc: "2024-04-30T10:00:00", type: 1, combined_odds: 3, tips_price: 48, tips: [leg], ...figures,
};
const ranking = {
  nickname: "N", user_id: 2, parlay_latest_wins: "/", parlay_consecutive_wins: 0, count: 0, tips_count: 1, is_kol: false,
  tips_bought_count_display: "0", fans_count: 0, account_create_time: "2023-01-01T00:00:00",
};
/**
 * All the bet_info texts are present because a tipster's parlay requires them, unlike a card; the
 * bet_intro texts are left out because they may be null.
 */
const v2Parlay = {
  parlay_group_id: 9, bet_info: "[]", bet_info_original: "[]", bet_info_cn: "", bet_info_tw: "", bet_info_hk: "",
  bet_info_en: "", last_full_match_time_utc: "2024-05-01T12:00:00", create_time_utc: "2024-04-30T10:00:00", type: 2,
  combined_odds: 5.5, profits: 0, confidence_level: 4, tips_price: 0, tips: [leg],
};
const v2 = {
  nickname: "N", user_id: 2, is_kol: false, account_create_time: "2023-01-01T00:00:00", ...figures,
  parlay_latest_wins: "近5中3", parlay_consecutive_wins: 2, tips_bought_count_display: "12", profits_ranking: 1,
  equity_ranking: 2, consecutive_wins_ranking: 3, fans_count: 4, parlayTips: [v2Parlay],
};
/**
 * Together with the keys of `figures`, the keys whose absence must not fail the record. A new
 * figure in one of the samples has to be added here, or the test below expects an error for it.
 */
const PARLAY_FIGURES = new Set([
  "fans_count", "combined_odds", "profits", "tips_price", "confidence_level", "parlay_consecutive_wins", "count", "tips_count",
  "profits_ranking", "equity_ranking", "consecutive_wins_ranking",
]);
const without = (json: Record<string, unknown>, key: string) => {
  // The shallow copy keeps the shared sample intact, so each round removes just one key.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("parlay records", () => {
  it.each([
    ["leg", ParlayTipsResponse.fromJson, leg],
    ["bought-list parlay", ParlayTipsMainResponse.fromJson, bought],
    ["ranking", ParlayRanking.fromJson, ranking],
    ["tipster with parlays", ParlayTipsMainResponseV2.fromJson, v2],
    ["parlay of a tipster", ParlayTips.fromJson, v2Parlay],
  ] as const)("%s parses its required keys and fails without each", (_n, fromJson, json) => {
    // The complete sample must parse first; otherwise a failure below could come from something
    // other than the removed key.
    expect(() => fromJson(json)).not.toThrow();
    // A figure (a count, odds, a price, a return, a place) costs only its own field: the row reads without it.
    for (const key of Object.keys(json)) {
      if (key in figures || PARLAY_FIGURES.has(key)) expect(() => fromJson(without(json, key)), key).not.toThrow();
      else expect(() => fromJson(without(json, key)), key).toThrow(JsonParseError);
    }
  });

  it("gives a bought-list parlay its absent-only defaults", () => {
    const p = ParlayTipsMainResponse.fromJson(bought);
    // profits has no default and becomes null, while confidence becomes 3 and the win streak 0.
    expect([p.profits, p.parlayLatestWins, p.confidenceLevel, p.consecutiveWins, p.betIntro]).toEqual([null, "/", 3, 0, ""]);
    // The "/" stands in for an absent key only. A null that was sent is read as text and fails.
    expect(() => ParlayTipsMainResponse.fromJson({ ...bought, parlay_latest_wins: null })).toThrow(JsonParseError);
    // A figure sent as null is no figure: it shows as none, not as the default.
    const nulls = ParlayTipsMainResponse.fromJson({ ...bought, profits: null, confidence_level: null, parlay_consecutive_wins: null });
    expect([nulls.profits, nulls.confidenceLevel, nulls.consecutiveWins]).toEqual([null, null, null]);
  });

  it("reads last_full_match_time_utc as UTC in a card but as local time in a tipster's parlay", () => {
    expect(ParlayTipsMainResponse.fromJson(bought).lastFullMatchTimeUtc.toISOString()).toBe("2024-05-01T12:00:00.000Z");
    // Read as local time in UTC+8, 12:00 is 04:00 UTC; the card above keeps 12:00 as UTC.
    expect(ParlayTips.fromJson(v2Parlay).lastFullMatchTimeUtc.toISOString()).toBe("2024-05-01T04:00:00.000Z");
    // The card's reader for this key takes only text without a zone, so even a correct trailing Z
    // is refused.
    expect(() => ParlayTipsMainResponse.fromJson({ ...bought, last_full_match_time_utc: "2024-05-01T12:00:00Z" })).toThrow(JsonParseError);
  });

  it("reads a ranking whose figures are all null", () => {
    const r = ParlayRanking.fromJson({ ...ranking, latest_month_parlay_returns: null, total_parlay_equities: null, parlay_2x1_returns: null });
    // A parlay size's return sent as null is none of that size (0); one no return can be is null.
    expect([r.latestMonthParlayReturns, r.totalParlayEquities, r.parlay2x1Returns, r.introduction]).toEqual([null, null, 0, ""]);
    // 1e308 is too large for a return and -1 lies below the 0 to 100 of a win rate, so both become
    // null rather than 0 or a clamped number.
    expect(ParlayRanking.fromJson({ ...ranking, parlay_3x1_returns: 1e308, latest_month_parlay_equities: -1 })).toMatchObject({ parlay3x1Returns: null, latestMonthParlayEquities: null });
    expect(Object.keys(r.toJson())).not.toContain("introduction");
    // The value comes from tips_bought_count_display, stays text, and is written under the shorter
    // key.
    expect(r.toJson().tips_bought_count).toBe("0");
  });

  it("keeps a leg without a result unsettled and writes match_result before tips_result", () => {
    const l = ParlayTipsResponse.fromJson({ ...leg, tips_result: null });
    expect(l.tipsResult).toBeNull();
    const keys = Object.keys(l.toJson());
    // The expected position is one before tips_result, although fromJson reads the two the other
    // way round.
    expect(keys.indexOf("match_result")).toBe(keys.indexOf("tips_result") - 1);
    expect(l.toJson().full_match_time_utc).toBe("2024-05-01T12:00:00.000Z");
  });

  it("writes the card and tipster maps with their renamed keys", () => {
    const card = ParlayTipsMainResponse.fromJson(bought).toJson();
    expect(Object.keys(card).slice(0, 3)).toEqual(["parlay_group_id", "Avatar", "Nickname"]);
    expect(card).not.toHaveProperty("is_kol");
    expect(card.consecutive_wins).toBe(0);
    // create_time_utc was read as local time, so it is written without a Z, unlike the leg's time
    // above.
    expect(card.create_time_utc).toBe("2024-04-30T10:00:00.000");
    const tipster = ParlayTipsMainResponseV2.fromJson(v2).toJson();
    expect([tipster.Avatar, tipster.tips_bought_count]).toEqual([null, "12"]);
  });

  it("builds a card from a tipster's parlay", () => {
    const t = ParlayTipsMainResponseV2.fromJson(v2);
    const card = ParlayTipsMainResponse.fromV2(t, t.parlayTips[0]);
    // The streak of 2 and "近5中3" come from the tipster, the id and confidence 4 from the parlay.
    // The intro is missing in the sample, so it is null in the parlay and "" on the card.
    expect([card.parlayGroupId, card.betIntro, card.consecutiveWins, card.parlayLatestWins, card.confidenceLevel]).toEqual([
      9, "", 2, "近5中3", 4,
    ]);
  });
});

describe("ParlayTipsBought", () => {
  it("gives the defaults and keeps integers as numbers", () => {
    // The shared sample has no coins, so the tests of this group add them.
    const b = ParlayTipsBought.fromJson({ ...bought, coins: 100, profits: null });
    expect([b.isOwner, b.parlayConsecutiveWins, b.parlayLatestWins, b.confidenceLevel, b.isKol, b.combinedOdds, b.profits]).toEqual([
      false, 0, "/", 3, true, 3, null,
    ]);
  });

  it("reads times without a zone as local and with Z as UTC", () => {
    const local = ParlayTipsBought.fromJson({ ...bought, coins: 1 });
    // Unlike the card, this record accepts a Z and then takes the time as UTC.
    const utc = ParlayTipsBought.fromJson({ ...bought, coins: 1, last_full_match_time_utc: "2024-05-01T12:00:00Z" });
    expect([local.lastFullMatchTimeUtc.toISOString(), utc.lastFullMatchTimeUtc.toISOString()]).toEqual([
      "2024-05-01T04:00:00.000Z", "2024-05-01T12:00:00.000Z",
    ]);
    // Writing keeps the form in which each time was read: no zone for local, Z for UTC.
    expect([local.toJson().last_full_match_time_utc, utc.toJson().last_full_match_time_utc]).toEqual([
      "2024-05-01T12:00:00.000", "2024-05-01T12:00:00.000Z",
    ]);
  });

  it("writes consecutive_wins and no translation flags", () => {
    const json = ParlayTipsBought.fromJson({ ...bought, coins: 1, parlay_consecutive_wins: 4 }).toJson();
    expect(json.consecutive_wins).toBe(4);
    // The count catches an added or dropped key that the name checks below would not notice.
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).slice(-4)).toEqual(["consecutive_wins", "confidence_level", "parlay_latest_wins", "is_kol"]);
    expect(json).not.toHaveProperty("parlay_consecutive_wins");
    expect(json).not.toHaveProperty("isIntroTranslated");
  });
});

describe("ParlayProfileResponse", () => {
  // Has no bet texts, profits or confidence, and an empty list of legs, which is allowed.
  const profileParlay = {
    parlay_group_id: 1, user_id: 2, last_full_match_time_utc: "2024-03-01T12:00:00", create_time_utc: "2024-03-01T12:00:00",
    type: 1, combined_odds: 2, tips_price: 0, tips: [],
  };
  it("reads the profile with UTC times and confidence 3 by default", () => {
    const p = ParlayProfileResponse.fromJson({ historyTips: [profileParlay], currentTips: [], equities: ranking });
    const h = p.historyTips[0];
    // The creation time is UTC here, whereas the cards read the same key as local time.
    expect([h.createTimeUtc.toISOString(), h.confidenceLevel, h.profits, h.betInfo]).toEqual(["2024-03-01T12:00:00.000Z", 3, null, ""]);
    // A confidence sent as null is none, not the default.
    expect(ParlayTipsProfileMainResponse.fromJson({ ...profileParlay, confidence_level: null }).confidenceLevel).toBeNull();
  });
  it("fails with a zoned time", () => {
    // An offset is refused just as a Z is, because the reader expects text without a zone.
    expect(() => ParlayTipsProfileMainResponse.fromJson({ ...profileParlay, create_time_utc: "2024-03-01T12:00:00+08:00" })).toThrow(JsonParseError);
  });
});
