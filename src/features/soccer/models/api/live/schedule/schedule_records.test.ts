/*
 * Checks the schedule records and the hot-match record by parsing minimal valid objects and then
 * spoiling one key at a time. The fixture is reused as the nested match in the
 * UpdateConfiguartions and HotMatchResponse cases, so a change to it reaches those groups too. The
 * cases separate three inputs that are easy to mix up: an absent key, a null and a value of the
 * wrong type.
 */
import { JsonParseError } from "../../../../../../shared/models/json_reader";
import { HotMatchResponse } from "../../hot_match/hot_match_response";
import { EnrichMatchSchedule } from "./enrich_match_schedule";
import { MatchScheduleResponse } from "./match_schedule_response";
import { UpdateConfiguartions } from "./update_configuartions";

/**
 * Holds just the required keys, since the fails-without test runs once for each of them; an
 * optional key added here would break that test.
 */
const fixture = {
  uniId: "u", matchId: 9, weekday: "Thu", home: "H", away: "A", leagueName: "L", hkjcMatchTime: "t",
  fullMatchTime: "2024-05-02 20:00", fullMatchTimeUtc: "2024-05-02T12:00:00", matchTime: "20:00", hasChat: false,
  isFavorite: true, livePeople: 0, isHkjc: false, commentators: [],
};
const without = (json: Record<string, unknown>, key: string) => {
  // Works on a copy so that the shared fixture keeps its keys.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("MatchScheduleResponse", () => {
  it("parses the required keys with the defaults", () => {
    const m = MatchScheduleResponse.fromJson({ ...fixture, hdpHomeCount: null });
    expect([m.homeRanking, m.sportRadarId, m.homeOriginal, m.isNeutral, m.commentators]).toEqual(["", "", "", null, []]);
    expect(m.fullMatchTimeUtc.toISOString()).toBe("2024-05-02T12:00:00.000Z");
  });

  it.each(Object.keys(fixture))("fails without %s", (key) => {
    expect(() => MatchScheduleResponse.fromJson(without(fixture, key))).toThrow(JsonParseError);
  });

  it.each([
    ["hkjcMatchTime null", { hkjcMatchTime: null }],
    ["a bad commentator", { commentators: [{ nickname: "n" }] }],
    ["hdpHomeCount as text", { hdpHomeCount: "1" }],
  ])("fails with %s", (_n, extra) => {
    expect(() => MatchScheduleResponse.fromJson({ ...fixture, ...extra })).toThrow(JsonParseError);
  });
});

describe("UpdateConfiguartions", () => {
  const base = { hot_match: fixture, replace_home_promotion: true };
  // After the label and the overrides come the expected adType and number of banners.
  it.each([
    ["ad_type absent", {}, 2, 0],
    ["ad_type 1, kol_tips null", { ad_type: 1, kol_tips: null }, 1, 0],
    ["one banner", { kol_tips: [{ banner_url: "https://x/b.png", user_id: 4, match_count: 2 }] }, 2, 1],
  ])("%s", (_n, extra, adType, banners) => {
    const c = UpdateConfiguartions.fromJson({ ...base, ...extra });
    expect([c.adType, c.kolTips.length, c.hotMatch.matchId]).toEqual([adType, banners, 9]);
  });
  // Null is not the same as absent for ad_type: absent gives 2, null fails.
  it.each([
    ["ad_type null", { ad_type: null }],
    ["a banner without match_count", { kol_tips: [{ banner_url: "u", user_id: 4 }] }],
  ])("fails with %s", (_n, extra) => {
    expect(() => UpdateConfiguartions.fromJson({ ...base, ...extra })).toThrow(JsonParseError);
  });
});

describe("EnrichMatchSchedule", () => {
  const base = { notesMatchIdList: [1], favoriteMatchIds: [5, 5, 7], hotMatchId: 3, showGoogleAd: true };
  it("collapses followed ids into a set", () => {
    // The repeated 5 is stored once, and a set keeps first-seen order, so 5, 5, 7 reads back as 5,
    // 7.
    expect([...EnrichMatchSchedule.fromJson(base).favoriteMatchIds]).toEqual([5, 7]);
  });
  // The last two cases spoil values that are checked but not kept on the record.
  it.each([{ favoriteMatchIds: [5, "7"] }, { notesMatchIdList: ["1"] }, { hotMatchId: null }])("fails with %j", (extra) => {
    expect(() => EnrichMatchSchedule.fromJson({ ...base, ...extra })).toThrow(JsonParseError);
  });
});

describe("HotMatchResponse", () => {
  it("needs its schedule, coins and tips", () => {
    expect(HotMatchResponse.fromJson({ schedule: fixture, coins: 5, tipsDetails: [] }).coins).toBe(5);
    expect(() => HotMatchResponse.fromJson({ schedule: fixture, coins: 5 })).toThrow("tipsDetails: required key missing");
  });
});
