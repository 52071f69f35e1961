/*
 * Checks how the tip models read and write JSON. The first group covers market rows and the match
 * list, the second follows a ticked outcome from a row through SelectedBetType into single and
 * parlay tip bodies, and the third covers the odds from which parlay legs are built. Fixtures are
 * shared and spread into fresh objects, so a case can override one key without touching the
 * others.
 */
import { describe, expect, it } from "vitest";
import { AllMatchDetails, GENERAL } from "./all_match_details";
import { GiveTipsRequest, SelectedBetType } from "./give_tips_request";
import { HDA, HDP, HHDA, HILO, MarketValue, OOE, marketRowReaders } from "./market_row";
import { ParlayGiveTipsRequest, ParlayGiveTipsResponse, ParlaySelection } from "./parlay_give_tips";

/**
 * Holds the keys that every market row needs; a test adds just its market's own keys. It has no
 * bet_type, because a row gets that from its class.
 */
const common = {
  weekday: "週三", league: "英超", league_original: "英超", match_time: "20:00", full_match_time: "2024-05-01T20:00:00",
  full_match_time_utc: "2024-05-01T12:00:00", home: "H", home_original: "主隊", away: "A", away_original: "客隊",
};
/**
 * Leaves out bet_type and live_bet on purpose, so it also serves as the case for their defaults.
 */
const general = { id: 9, ...common };

describe("market rows", () => {
  // The type of the odds depends on the market: handicap rows need JSON numbers, so "1.95" fails,
  // while 1X2 rows need texts, so 1.95 fails. The last two cases show that a missing even_odds and
  // a null small_odds are refused as well.
  it.each([
    [HDP.fromJson, { home_cap: "-0.5", away_cap: "+0.5", home_win_odds: 1.95, away_win_odds: 1.9 }, true],
    [HDP.fromJson, { home_cap: "-0.5", away_cap: "+0.5", home_win_odds: "1.95", away_win_odds: 1.9 }, false],
    [HDA.fromJson, { home_win_odds: "1.95", draw_win_odds: "3.2", away_win_odds: "4" }, true],
    [HDA.fromJson, { home_win_odds: 1.95, draw_win_odds: "3.2", away_win_odds: "4" }, false],
    [OOE.fromJson, { odd_odds: "1.9" }, false],
    [HILO.fromJson, { number_of_goals: "2.5", big_odds: "1.8", small_odds: null }, false],
  ])("%#: parses=%s", (parse, market, ok) => {
    const json = { ...common, ...market };
    if (ok) expect(() => parse(json)).not.toThrow();
    else expect(() => parse(json)).toThrow();
  });

  it("reads the common dates: the UTC pattern ignores what follows the seconds; no zone is local time", () => {
    // The ".000Z" lies beyond the nineteen characters that are parsed, so it has no effect on the
    // result.
    const row = HDA.fromJson({ ...common, full_match_time_utc: "2024-05-01T12:00:00.000Z", home_win_odds: "1", draw_win_odds: "1", away_win_odds: "1" });
    expect(row.fullMatchTimeUtc.toISOString()).toBe("2024-05-01T12:00:00.000Z");
    // The text has no zone and getHours answers in local time, so 20 is expected whatever zone the
    // machine runs in.
    expect(row.fullMatchTime.getHours()).toBe(20);
  });

  it("every row's market value comes from its class", () => {
    for (const [value, read] of Object.entries(marketRowReaders)) {
      expect(Object.values(MarketValue)).toContain(value);
      expect(typeof read).toBe("function");
    }
    // The JSON claims to be "主客和", yet the row must report the market of its class.
    const hilo = HILO.fromJson({ ...common, bet_type: "主客和", number_of_goals: "2.5,3", big_odds: "1.85,2.10", small_odds: "1.95,1.72" });
    expect(hilo.betType).toBe("入球大細");
  });

  it.each([
    [{}, { betType: "", liveBet: false, betTypes: [] }],
    [{ bet_type: "主客和,讓球", live_bet: true }, { betTypes: ["主客和", "讓球"], liveBet: true }],
  ])("GENERAL %j", (extra, expected) => {
    expect(GENERAL.fromJson({ ...general, ...extra })).toMatchObject(expected);
  });

  it("a GENERAL with live_bet null is left out of the list, the others stay", () => {
    // The null is not the same as a missing key: it makes the middle entry fail, and two of the
    // three remain.
    expect(AllMatchDetails.fromJson({ matchDetails: [general, { ...general, live_bet: null }, general] }).matchDetails).toHaveLength(2);
  });
});

describe("selections and tip bodies", () => {
  // The whole number 2 is there for the text form: it must come out as "2.0", while 1.9 stays
  // "1.9".
  const hdp = HDP.fromJson({ ...common, home_cap: "-0.5", away_cap: "+0.5", home_win_odds: 1.9, away_win_odds: 2 });

  it("a handicap tip on the home side", () => {
    expect(SelectedBetType.fromMarketRow(hdp, "主")).toEqual(new SelectedBetType("", "-0.5", "讓球", "1.9", "-0.5", "+0.5", "主"));
    expect(SelectedBetType.fromMarketRow(hdp, "客")?.betOdds).toBe("2.0");
  });

  it("a handicap 1X2 draw sends hdp_cap 0 with both starts", () => {
    const hhda = HHDA.fromJson({ ...common, hdp_home_cap: "-1", hdp_away_cap: "+1", hdp_home_win_odds: "2", hdp_draw_win_odds: "3.4", hdp_away_win_odds: "2.8" });
    // A draw belongs to neither side, so its own cap is "0" while homeCap and awayCap still carry
    // "-1" and "+1".
    expect(SelectedBetType.fromMarketRow(hhda, "和")).toMatchObject({ hdpCap: "0", homeCap: "-1", awayCap: "+1", betOdds: "3.4" });
  });

  it("selections compare by value", () => {
    const a = SelectedBetType.fromMarketRow(hdp, "主")!;
    const b = SelectedBetType.fromMarketRow(hdp, "主")!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(SelectedBetType.fromMarketRow(hdp, "客"))).toBe(false);
    expect(a.equals(null)).toBe(false);
    // The spread copy has the same seven texts but is a plain object, so the instanceof test in
    // equals turns it down.
    expect(a.equals({ ...a })).toBe(false);
  });

  it("the tip body writes eighteen keys and a local kick-off with milliseconds and no zone", () => {
    const g = GENERAL.fromJson(general);
    const leg = GiveTipsRequest.parlayLeg(g, SelectedBetType.fromMarketRow(hdp, "主")!);
    const json = leg.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json.full_match_time).toBe("2024-05-01T20:00:00.000");
    // Key order is what separates the two bodies: the general form has bet_type at index 4, the
    // single-tip form has hdp_cap there.
    expect(Object.keys(leg.toSingleTipJson()).slice(4, 7)).toEqual(["hdp_cap", "goal_cap", "bet_type"]);
  });

  it("the parlay body gives every leg the parlay's price and confidence", () => {
    const g = GENERAL.fromJson(general);
    const leg = GiveTipsRequest.parlayLeg(g, SelectedBetType.fromMarketRow(hdp, "主")!);
    // The confidence, 4, comes before the price, 88, in the constructor; the body lists them the
    // other way round.
    const body = new ParlayGiveTipsRequest([leg], 4, 88, "", "intro").toJson();
    expect(Object.keys(body)).toEqual(["tips", "tips_price", "confidence_level", "bet_info", "bet_intro"]);
    expect((body.tips as Record<string, unknown>[])[0]).toMatchObject({ tips_price: 88, confidence_level: 4, refundable: false });
    // The parlay's values go into the written body only: the leg keeps the price 0 that parlayLeg
    // gave it.
    expect(leg.tipsPrice).toBe(0);
  });
});

describe("parlay odds", () => {
  const base = { match_id: 1, league_name: "L", home: "H", away: "A", full_match_time: "2024-05-01T20:00:00" };
  // A null inside ooeOdds or hdpOdds makes that whole market null, even when the other side has
  // odds, as with odd_odds 1.9.
  it.each([
    [{}, { ooeOdds: null, hadOdds: null }],
    [{ ooeOdds: { even_odds: null, odd_odds: 1.9 } }, { ooeOdds: null }],
    [{ hdpOdds: { home_cap: null } }, { hdpOdds: null }],
    [{ hadOdds: { home_win_odds: 2, draw_win_odds: 3, away_win_odds: 4 } }, { hadOdds: { homeWinOdds: 2 } }],
    [{ hhadOdds: { hdp_home_cap: -1, hdp_away_cap: 1, hdp_home_win_odds: 2, hdp_draw_win_odds: 3, hdp_away_win_odds: 4 } }, { hhadOdds: { hdpHomeCap: -1 } }],
  ])("%j", (extra, expected) => {
    expect(ParlayGiveTipsResponse.fromJson({ ...base, ...extra })).toMatchObject(expected);
  });

  // These markets are stricter: a null draw price makes the whole response fail instead of
  // blanking the market, and so does a start sent as the text "-1" instead of a number.
  it.each([
    [{ hadOdds: { home_win_odds: 2, draw_win_odds: null, away_win_odds: 4 } }],
    [{ hhadOdds: { hdp_home_cap: "-1", hdp_away_cap: 1, hdp_home_win_odds: 2, hdp_draw_win_odds: 3, hdp_away_win_odds: 4 } }],
  ])("fails on %j", (extra) => {
    expect(() => ParlayGiveTipsResponse.fromJson({ ...base, ...extra })).toThrow();
  });

  it("legs carry whole odds with one decimal and integer goal starts without a plus sign", () => {
    const r = ParlayGiveTipsResponse.fromJson({
      ...base,
      hadOdds: { home_win_odds: 2, draw_win_odds: 3, away_win_odds: 4 },
      hhadOdds: { hdp_home_cap: 1, hdp_away_cap: -1, hdp_home_win_odds: 2.5, hdp_draw_win_odds: 3, hdp_away_win_odds: 4 },
    });
    expect(ParlaySelection.homeDrawAway(MarketValue.HDA, r.hadOdds!, "主").betOdds).toBe("2.0");
    // Starts and odds are formatted differently: the start 1 becomes "1", but odds of 3 would
    // become "3.0".
    expect(ParlaySelection.handicapHomeDrawAway(r.hhadOdds!, "主")).toMatchObject({ hdpCap: "1", homeCap: "1", awayCap: "-1", betOdds: "2.5" });
  });
});
