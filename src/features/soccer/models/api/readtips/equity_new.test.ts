/*
 * Pins down two different degrees of tolerance. An EquityNew survives a bad value in the fields
 * tried here, with the id as the exception, while a RecommendUsers card still refuses to parse
 * without a handful of its keys. Each case spreads a small change over a complete base object, so
 * a failure points to the changed key. The translation toggle is tested on a parsed object, since
 * it alters that object in place.
 */
import { JsonParseError } from "../../../../../shared/models/json_reader";
import { EquityNew, RecommendUsers } from "./equity_new";

const markets = ["hda", "hhda", "hdp", "hilo", "chilo", "ooe"];
/**
 * The two flatMaps add twelve market counts and six trophy counts. Returns, equities, avatar and
 * introductions are absent on purpose of the first test, which expects null for such fields.
 */
const equityJson: Record<string, unknown> = {
  user_id: 5, nickName: "Tipster", consecutive_wins: 2, fans_count: 10, total_tips_count: 40, is_kol: true,
  latest_wins: "/",
  ...Object.fromEntries(markets.flatMap((m) => [[`${m}_consecutive_wins`, 1], [`${m}_tips_count`, 3]])),
  ...Object.fromEntries(["gold", "silver", "bronze"].flatMap((b) => [[`handicap_${b}_trophy_count`, 0], [`hilo_${b}_trophy_count`, 0]])),
};
const recommendJson: Record<string, unknown> = {
  user_id: 1, nickname: "n", latest_returns: "5", fans_count: 1, count: 0, consecutive_wins: 1,
  hda_consecutive_wins: 0, hdp_consecutive_wins: 0, hilo_consecutive_wins: 0, chilo_consecutive_wins: 0,
  ooe_consecutive_wins: 0, hhda_consecutive_wins: 0, latest_wins: "近10中7", tips_count: 3,
  handicap_gold_trophy_count: 0, handicap_silver_trophy_count: 0, handicap_bronze_trophy_count: 0, is_kol: false,
};
const without = (json: Record<string, unknown>, key: string) => {
  // A copy is needed because the base object is shared by the cases that follow.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("EquityNew", () => {
  it("parses the required keys alone with empty figures", () => {
    const e = EquityNew.fromJson(equityJson);
    expect([e.userId, e.avatar, e.hdaTotalEquity, e.accountCreateTime, e.tipsBoughtCountDisplay, e.isTranslated]).toEqual([
      5, null, null, null, "0", false,
    ]);
  });

  it("fails without the tipster's id", () => {
    expect(() => EquityNew.fromJson(without(equityJson, "user_id"))).toThrow(JsonParseError);
  });

  // One field that cannot be read costs that field: it takes its default, and the rest of the figures stand.
  it.each<[string, Record<string, unknown>, (e: EquityNew) => unknown, unknown]>([
    ["a wrongly formatted account time", { account_create_time: "yesterday" }, (e) => e.accountCreateTime, null],
    ["an account time as a number", { account_create_time: 20240102 }, (e) => e.accountCreateTime, null],
    ["fans sent as text", { fans_count: "10" }, (e) => e.fansCount, 10],
    ["a count sent as a word", { total_tips_count: "forty" }, (e) => e.totalTipsCount, 0],
    ["a count sent as null", { hda_tips_count: null }, (e) => e.hdaTipsCount, 0],
    ["a count missing", { consecutive_wins: undefined }, (e) => e.consecutiveWins, 0],
    ["a display count sent as a number", { tips_bought_count_display: 3 }, (e) => e.tipsBoughtCountDisplay, "0"],
    ["a figure sent as a number", { total_equity: 5.5 }, (e) => e.totalEquity, null],
    ["no name", { nickName: undefined }, (e) => e.nickName, ""],
    ["the KOL mark as text", { is_kol: "yes" }, (e) => e.isKol, false],
    ["a trophy count as text", { handicap_gold_trophy_count: "2" }, (e) => e.handicapGoldTrophyCount, 2],
  ])("%s: that field's default, the rest as sent", (_name, extra, field, value) => {
    // The last two keys are spread after the case's change, so no case can overwrite them. They
    // act as the control that the neighbouring fields still come through.
    const e = EquityNew.fromJson({ ...equityJson, ...extra, monthly_equity: "12", hilo_tips_count: 3 });
    expect(field(e)).toEqual(value);
    expect([e.userId, e.monthlyEquity, e.hiloTipsCount]).toEqual([5, "12", 3]);
  });

  it.each([
    [{ latest_10matches_hda_returns: null, latest_10matches_inner_hda_returns: "7" }, "7"],
    [{ latest_10matches_hda_returns: "3", latest_10matches_inner_hda_returns: "7" }, "3"],
    [{}, null],
  ])("takes the latest-ten figure from the plain or the inner key: %j", (extra, expected) => {
    // The inner key counts only when the plain one gives null: null and "7" give "7", "3" and "7"
    // give "3", and neither key gives null.
    expect(EquityNew.fromJson({ ...equityJson, ...extra }).latest10matchesHdaReturns).toBe(expected);
  });

  it("reads the account time as ISO 8601 and toggles the introduction", () => {
    const e = EquityNew.fromJson({
      ...equityJson, account_create_time: "2024-01-02T03:04:05Z", introduction: "shown",
      introduction_Original: "orig", introduction_TW: "台",
    });
    expect(e.accountCreateTime?.toISOString()).toBe("2024-01-02T03:04:05.000Z");
    // The locale selects the text from introduction_TW.
    e.toggleTranslation("zh-Hant-TW");
    expect([e.introduction, e.isTranslated]).toEqual(["台", true]);
    // The second call lands on introduction_Original, "orig", and not on the "shown" that the
    // object started with.
    e.toggleTranslation("zh-Hant-TW");
    expect([e.introduction, e.isTranslated]).toEqual(["orig", false]);
  });
});

describe("RecommendUsers", () => {
  it("parses and keeps the kept keys", () => {
    const u = RecommendUsers.fromJson({ ...recommendJson, type: "ten_hdp" });
    expect([u.userId, u.type, u.avatar, u.hhdaConsecutiveWins]).toEqual([1, "ten_hdp", null, 0]);
  });
  // A figure costs only its own field: the row reads without it.
  const counts = new Set(["fans_count", "count", "tips_count"]);
  // Plain "consecutive_wins" needs its own comparison because it lacks the leading underscore that
  // the suffix test looks for.
  const figure = (key: string) => counts.has(key) || key.endsWith("_consecutive_wins") || key === "consecutive_wins" || key.endsWith("_trophy_count");
  // Five keys remain after the filter: user_id, nickname, latest_returns, latest_wins and is_kol.
  // A new key in the base object is taken as required unless the filter above knows it.
  it.each(Object.keys(recommendJson).filter((key) => !figure(key)))("fails without %s", (key) => {
    expect(() => RecommendUsers.fromJson(without(recommendJson, key))).toThrow(JsonParseError);
  });
});
