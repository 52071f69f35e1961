/*
 * Checks how the tip records and MatchByTips parse, which keys they demand and what they default
 * to, then how a tip card becomes a tip to buy and how the translate toggles behave. The JSON
 * objects at the top are shared by the tests, which spread them into new objects instead of
 * changing them. They hold only keys that the tests class as required or as tolerated figures,
 * because the first test removes each key in turn and expects a result for it. describe, it and
 * expect are used as globals.
 */
import { JsonParseError } from "../../../../../shared/models/json_reader";
import { MatchByTips } from "./match_by_tips";
import { TipsBoughtResponse } from "./tips_bought_response";
import { TipsCurrentResponse } from "./tips_current_response";
import { TipsDetailsResponse } from "./tips_details_response";
import { TipsHistoryResponse } from "./tips_history_response";

/**
 * Spread into the tip card below to show that keys its record does not read do no harm.
 */
const trophies = {
  handicap_gold_trophy_count: 1, handicap_silver_trophy_count: 0, handicap_bronze_trophy_count: 0,
  hilo_gold_trophy_count: 0, hilo_silver_trophy_count: 2, hilo_bronze_trophy_count: 0,
};
/**
 * avatar is left out because it is optional: listed here, its removal would be expected to throw
 * and the first test would fail.
 */
const detailsJson = {
  id: 1, user_id: 2, nickname: "Tip", full_match_time: "01/05/2024 20:30", latest10_equity: "60%",
  latest_10matches_returns: "12", consecutive_wins: 3, home: "H", away: "A", match_time: "20:30", league: "L",
  home_cap: "-0.5", away_cap: "+0.5", goal_cap: "2.5", bet_type: "讓球", create_time: "2024-05-01", tips_price: 48,
  ...trophies, confidence_level: 4, latest_wins: "近10中7", refundable: true, is_kol: false,
};
/**
 * Has no confidence_level, match_id or bet_intro, so the defaults test can see what they become.
 */
const currentJson = {
  id: 1, user_id: 2, home: "H", away: "A", league: "L", match_time: "20:30", full_match_time: "x",
  full_match_time_utc: "2024-05-01T12:30:00", tips_price: 0, home_cap: "0", away_cap: "0", goal_cap: "2.5",
  bet_type: "入球大細", is_bought: false, refundable: false,
};
const historyJson = {
  id: 1, home: "H", away: "A", league: "L", match_time: "t", full_match_time: "x",
  full_match_time_utc: "2024-05-01T12:30:00", bet_type: "讓球", bet_info: "[]", bet_odds: "1.9",
  predict_result: "主", hdp_cap: "0", goal_cap: "", match_result: "2-1", tips_result: "贏", tips_price: 0,
};
/**
 * Here tips_price is a checked whole number, not a lenient figure, so its removal must fail the
 * parse.
 */
const boughtJson = {
  home: "H", away: "A", league: "L", match_time: "t", bet_type: "讓球", bet_info: "[]", bet_odds: "1.9",
  create_time: "2024-05-01T10:00:00", home_cap: "0", away_cap: "0", hdp_cap: "0", goal_cap: "", predict_result: "主",
  nickname: "n", tips_price: 10, coins: 90, is_owner: false, recommendedTips: [detailsJson],
  full_match_time_utc: "2024-05-01T12:30:00",
};
const matchJson = {
  match_id: 7, match_time: "t", home: "H", away: "A", league: "L", league_original: "LO", full_match_time: "x",
  full_match_time_utc: "2024-05-01T12:30:00", tips_count: 3,
};

/**
 * Deletes from a shallow copy, so the shared object keeps its key for the next round; the key is
 * truly absent, not undefined.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("tip records", () => {
  it.each([
    ["TipsDetailsResponse", TipsDetailsResponse.fromJson, detailsJson],
    ["TipsCurrentResponse", TipsCurrentResponse.fromJson, currentJson],
    ["TipsHistoryResponse", TipsHistoryResponse.fromJson, historyJson],
    ["TipsBoughtResponse", TipsBoughtResponse.fromJson, boughtJson],
    ["MatchByTips", MatchByTips.fromJson, matchJson],
  ] as const)("%s parses its minimal object and fails without each required key", (_name, fromJson, json) => {
    // The complete object must parse first, or a later throw would not prove that the removed key
    // caused it.
    expect(() => fromJson(json)).not.toThrow();
    // A trophy count, which no record keeps, costs nothing, and a figure of a list's row (a match's count of tips, a tip's
    // price, confidence and streak) only its own field: the row reads without it.
    const rowFigures = new Set(["tips_price", "confidence_level", "consecutive_wins"]);
    // The record's name matters: without tips_price a TipsDetailsResponse still parses, but a
    // TipsBoughtResponse throws.
    const figure = (key: string) => key.endsWith("_trophy_count") || (_name === "MatchByTips" && key === "tips_count") || (_name !== "TipsBoughtResponse" && rowFigures.has(key));
    for (const key of Object.keys(json)) {
      // The second argument of expect puts the key in the failure message, as one test covers many
      // keys.
      if (figure(key)) expect(() => fromJson(without(json, key)), key).not.toThrow();
      else expect(() => fromJson(without(json, key)), key).toThrow(JsonParseError);
    }
  });

  it("applies the defaults", () => {
    // An explicit null match_id must give 0, just as an absent one does.
    const c = TipsCurrentResponse.fromJson({ ...currentJson, match_id: null });
    expect([c.matchId, c.betIntro, c.savedBetIntro, c.confidenceLevel, c.isTranslated]).toEqual([0, "", "", null, false]);
    const h = TipsHistoryResponse.fromJson(historyJson);
    expect([h.matchId, h.refundable, h.betInfoEn, h.savedBetInfo]).toEqual([0, false, "", "[]"]);
    const b = TipsBoughtResponse.fromJson(boughtJson);
    // home_original and away_original are absent, so the shown names "H" and "A" stand in.
    expect([b.homeOriginal, b.awayOriginal, b.recommendedTips[0].nickname]).toEqual(["H", "A", "Tip"]);
    // The id "1" is text, not a whole number, so that row is dropped and only the good one
    // remains.
    const withBad = TipsBoughtResponse.fromJson({ ...boughtJson, recommendedTips: [{ ...detailsJson, id: "1" }, detailsJson] });
    expect(withBad.recommendedTips).toHaveLength(1);
    const m = MatchByTips.fromJson(matchJson);
    expect([m.homeOriginal, m.sportradarId, m.thesportsId]).toEqual(["", "", ""]);
  });

  // A key that is present with a bad value fails even where its absence is allowed: home_original
  // may be missing but not null.
  it.each([
    ["home_original null", { home_original: null }],
    ["create_time not a date-time", { create_time: "soon" }],
    ["create_time null", { create_time: null }],
  ])("TipsBoughtResponse fails with %s", (_name, extra) => {
    expect(() => TipsBoughtResponse.fromJson({ ...boughtJson, ...extra })).toThrow(JsonParseError);
  });

  it("reads full_match_time_utc as UTC", () => {
    expect(TipsCurrentResponse.fromJson(currentJson).fullMatchTimeUtc.toISOString()).toBe("2024-05-01T12:30:00.000Z");
  });

  it("MatchByTips.toJson writes 12 keys without league_original", () => {
    // The order of the keys is compared too, so reordering toJson breaks this test.
    const json = MatchByTips.fromJson(matchJson).toJson();
    expect(Object.keys(json)).toEqual([
      "match_id", "match_time", "home", "home_original", "away", "away_original", "league", "full_match_time",
      "full_match_time_utc", "tips_count", "sportradar_id", "thesports_id",
    ]);
    // The trip through JSON text compares what would be written out, whether toJson holds a Date
    // or a string.
    expect(JSON.parse(JSON.stringify(json)).full_match_time_utc).toBe("2024-05-01T12:30:00.000Z");
  });
});

describe("buying from a tip card", () => {
  // Hong Kong is eight hours ahead of UTC: 20:30 becomes 12:30 the same day, while 03:15 on 2 May
  // becomes 19:15 on 1 May, which covers the change of date.
  it.each([
    ["01/05/2024 20:30", "2024-05-01T12:30:00.000Z"],
    ["02/05/2024 03:15", "2024-05-01T19:15:00.000Z"],
  ])("reads the Hong Kong kick-off %s on a 24-hour clock", (text, utc) => {
    const d = TipsDetailsResponse.fromJson({ ...detailsJson, full_match_time: text });
    const c = TipsCurrentResponse.fromTipsDetails(d, 99);
    expect(c?.fullMatchTimeUtc.toISOString()).toBe(utc);
    // 99 is the argument and 4 comes from the card; the card has no intro, so that is empty, and a
    // tip built this way starts as not bought.
    expect([c?.matchId, c?.isBought, c?.betIntro, c?.confidenceLevel]).toEqual([99, false, "", 4]);
  });

  it("gives null for a kick-off text it cannot read", () => {
    const d = TipsDetailsResponse.fromJson({ ...detailsJson, full_match_time: "tomorrow" });
    // No kick-off is passed as a fallback, so unreadable text leaves nothing to build from.
    expect(TipsCurrentResponse.fromTipsDetails(d)).toBeNull();
  });
});

describe("translate toggles", () => {
  it("shows the locale's translation and restores the parsed text", () => {
    const c = TipsCurrentResponse.fromJson({ ...currentJson, bet_intro: "原文", bet_intro_en: "English", bet_intro_hk: "" });
    c.toggleTranslation("en-US");
    expect([c.betIntro, c.isTranslated]).toEqual(["English", true]);
    c.toggleTranslation("en-US");
    expect([c.betIntro, c.isTranslated]).toEqual(["原文", false]);
    // The Hong Kong form is "", so the text stays as it was, yet the flag still turns true.
    c.toggleTranslation("zh-Hant-HK");
    expect([c.betIntro, c.isTranslated]).toEqual(["原文", true]);
  });

  it("restores a bought tip's original document", () => {
    // The shown and original texts differ on purpose: the second press must give "orig", not the
    // "shown" that was first displayed.
    const b = TipsBoughtResponse.fromJson({ ...boughtJson, bet_info: "shown", bet_info_original: "orig", bet_info_cn: "cn" });
    b.toggleInfoTranslation("zh-Hans-CN");
    expect(b.betInfo).toBe("cn");
    b.toggleInfoTranslation("zh-Hans-CN");
    expect(b.betInfo).toBe("orig");
  });

  // Each row pairs a toggle with a reader of the fields it changes, so both toggles go through the
  // same steps.
  it.each([
    ["intro", (h: TipsHistoryResponse) => h.toggleIntroTranslation("zh-Hant-TW"), (h: TipsHistoryResponse) => [h.betIntro, h.isIntroTranslated]],
    ["info", (h: TipsHistoryResponse) => h.toggleInfoTranslation("zh-Hant-TW"), (h: TipsHistoryResponse) => [h.betInfo, h.isInfoTranslated]],
  ] as const)("a settled tip's %s toggle keeps the text without a translation and restores the parsed one", (_n, toggle, read) => {
    const h = TipsHistoryResponse.fromJson({ ...historyJson, bet_intro: "原文", bet_info: "原文", bet_intro_tw: "", bet_info_tw: "" });
    toggle(h);
    expect(read(h)).toEqual(["原文", true]);
    // A new record is needed, because the flag of the first is already true and another press
    // would only restore its text.
    const t = TipsHistoryResponse.fromJson({ ...historyJson, bet_intro: "原文", bet_info: "原文", bet_intro_tw: "台", bet_info_tw: "台" });
    toggle(t);
    expect(read(t)).toEqual(["台", true]);
    toggle(t);
    expect(read(t)).toEqual(["原文", false]);
  });
});
