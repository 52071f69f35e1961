/*
 * Pins the JSON that the match, ranking and parlay filters send, and what survives copying them.
 * Each test makes a filter through a static factory, may clone or change it, and compares the
 * result of toJson or the list fields. The parlay tests go one step further and turn the filter
 * into the first-page query. They also depend on the shared remoteSettings object, whose two price
 * rows are put back after each test.
 */
import { remoteSettings } from "../../../../../shared/constants/remote_settings";
import { Filter } from "./filter";
import { LeagueRankingFilter, ParlayFilter, RankingFilter } from "./ranking_filters";
import { ParlayGroupTipsRequest } from "./parlay/parlay_group_tips_request";

describe("Filter", () => {
  it("writes a fresh filter as 33 keys in order", () => {
    const json = Filter.setFilter().toJson();
    // Array equality checks the order too, so moving a key in toJson fails here even when the key
    // set stays the same.
    expect(Object.keys(json)).toEqual([
      "startEquity", "endEquity", "startTipsPrice", "endTipsPrice", "searchWord", "matchTime", "startMatchTime",
      "endMatchTime", "League", "refundable", "homeDrawAwayActivated", "hiloActivated", "handicapActivated",
      "handicapHomeDrawAwayActivated", "cornerHiloActivated", "oddOrEvenActivated", "halfHomeDrawAwayActivated",
      "halfHiloActivated", "halfCornerHiloActivated", "orderByVarnexSuggestion", "orderByTimeDesc", "orderByTimeAsc",
      "orderByTipsPriceDesc", "orderByTipsPriceAsc", "orderByEquityDesc", "profitsActivated",
      "consecutiveWinsActivated", "equityActivated", "scoreActivated", "orderByRankingDesc", "orderByRankingAsc",
      "weekday", "isHkjc",
    ]);
    expect(json).toMatchObject({
      startEquity: null, endTipsPrice: null, startMatchTime: null, refundable: null, League: [],
      orderByVarnexSuggestion: true, profitsActivated: true, weekday: "", matchTime: "",
    });
  });

  it("writes chosen local days as ISO text without a zone", () => {
    const f = Filter.setFilter();
    // Months count from 0, so 4 is May. The expected text is the local clock reading, not a UTC
    // conversion.
    f.startMatchTime = new Date(2024, 4, 1);
    expect(f.toJson().startMatchTime).toBe("2024-05-01T00:00:00.000");
  });

  it("keeps every flag, the odd/even flag included, through any number of copies", () => {
    let f = Filter.setFilter();
    f.halfHomeDrawAwayActivated = true;
    f.oddOrEvenActivated = true;
    f.orderByTimeDesc = true;
    // Each round clones the previous copy, so a flag that clone dropped once would be missing
    // after the third round. The values 0 and "" make sure that setting a falsy field on a copy
    // disturbs no other field.
    for (const change of [(x: Filter) => (x.searchWord = "a"), (x: Filter) => (x.startTipsPrice = 0), (x: Filter) => (x.weekday = "")]) {
      f = Filter.clone(f);
      change(f);
    }
    const json = f.toJson();
    // The result follows toJson's key order, not the order of assignment, so the odd/even flag
    // comes first. profitsActivated appears because it is on by default.
    const marketFlags = Object.entries(json).filter(([k, v]) => k.endsWith("Activated") && v === true).map(([k]) => k);
    expect(marketFlags).toEqual(["oddOrEvenActivated", "halfHomeDrawAwayActivated", "profitsActivated"]);
    expect(json.orderByTimeDesc).toBe(true);
  });

  it("gives a copy its own league list", () => {
    const source = Filter.setFilter();
    source.league.push("英超");
    const copy = Filter.clone(source);
    // With a shared array this push would also show up in the source, giving it two names instead
    // of one.
    copy.league.push("西甲");
    expect(source.league).toEqual(["英超"]);
    expect(copy.toJson().League).toEqual(["英超", "西甲"]);
  });
});

describe("ranking filters", () => {
  // Numbers 1 to 4 each switch on one flag; 0 and 5 lie just outside that range and must leave all
  // of them false.
  it.each([
    [1, "equityActivated"],
    [2, "profitsActivated"],
    [3, "consecutiveWinsActivated"],
    [4, "fansActivated"],
    [0, null],
    [5, null],
  ])("setFilter(%s) sets %s", (n, flag) => {
    const on = Object.entries(RankingFilter.setFilter(n).toJson()).filter(([, v]) => v === true).map(([k]) => k);
    expect(on).toEqual(flag === null ? [] : [flag]);
  });

  it("copies a fame filter with a new search word", () => {
    const copy = RankingFilter.clone(RankingFilter.setFilter(4));
    copy.searchWord = "abc";
    expect(copy.toJson()).toEqual({ searchWord: "abc", profitsActivated: false, consecutiveWinsActivated: false, equityActivated: false, fansActivated: true });
  });

  it("writes the league ranking defaults in order", () => {
    // Comparing entries rather than the object makes the key order part of the check.
    expect(Object.entries(LeagueRankingFilter.initFilter().toJson())).toEqual([
      ["type", "all"], ["searchWord", ""], ["profitsActivated", true], ["consecutiveWinsActivated", false], ["equityActivated", false],
    ]);
  });
});

describe("ParlayFilter", () => {
  // These are references, not copies. That is enough because the test below replaces the rows
  // instead of changing them in place.
  const saved = [remoteSettings.defaultTipsPriceFirstRow, remoteSettings.defaultTipsPriceSecondRow];
  afterEach(() => {
    [remoteSettings.defaultTipsPriceFirstRow, remoteSettings.defaultTipsPriceSecondRow] = saved;
  });

  it("carries the price rows as configured when it is made", () => {
    expect(ParlayFilter.setFilter().tipsPrice).toEqual([0, 48, 68, 108, 168, 268, 488, 888]);
    remoteSettings.defaultTipsPriceFirstRow = [0, 10];
    remoteSettings.defaultTipsPriceSecondRow = [20];
    const f = ParlayFilter.setFilter();
    // Changing the filter's list must not reach the settings: the next filter has 0, 10 and 20,
    // without the 99.
    f.tipsPrice.push(99);
    expect(remoteSettings.defaultTipsPriceFirstRow).toEqual([0, 10]);
    expect(ParlayFilter.setFilter().tipsPrice).toEqual([0, 10, 20]);
  });

  it("gives copies their own lists", () => {
    const source = ParlayFilter.setFilter();
    const copy = ParlayFilter.clone(source);
    // The copy loses its first price and its last type, while the source must still have 8 prices
    // and types 1 to 3.
    copy.tipsPrice.splice(0, 1);
    copy.type.pop();
    expect([source.tipsPrice.length, source.type]).toEqual([8, [1, 2, 3]]);
  });

  it("builds the first-page query with the defaults in order", () => {
    // The filter's tipsPrice goes out as "prices"; the other names are unchanged.
    const json = ParlayGroupTipsRequest.fromFilter(1, ParlayFilter.setFilter()).toJson();
    expect(Object.entries(json)).toEqual([
      ["page", 1], ["type", [1, 2, 3]], ["prices", [0, 48, 68, 108, 168, 268, 488, 888]], ["confidenceLevel", [3, 4, 5]],
      ["searchWord", ""], ["orderByProfitsDesc", true], ["orderByEquityDesc", false], ["orderByMatchTime", 0],
      ["orderByCreateTime", 0],
    ]);
  });
});
