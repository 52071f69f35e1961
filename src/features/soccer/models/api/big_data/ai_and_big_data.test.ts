/*
 * Checks how the AI summary and big data models read raw JSON: which keys may be missing or null,
 * which wrong types are refused, and how each date format becomes a UTC instant. Small valid
 * records serve as a base, and single cases spread them and change one field, so a refusal can be
 * traced to that field.
 */
import { JsonParseError } from "../../../../../shared/models/json_reader";
import { AIHiloSummaryMain, AISummaryResponse } from "../live/aisummary/ai_summary";
import { AlgoBackground, AlgoBucket, AlgoMain, AlgoTips } from "./algo";

/**
 * Valid without tips_result and match_result, which shows both may be absent. The date has its
 * month first.
 */
const tip = {
  match_id: 1, league_original: "LO", league: "L", full_match_time_utc: "03/04/2024 20:00:00", home: "H", away: "A",
  hdp_cap: "0", bet_odds: "1.9", predict_result: "主",
};
const background = {
  id: 1, name: "A", latest_50matches_wins: "", current_match_count: 0, total_match_count: 0,
  latest_10matches_returns: "1", latest_50matches_returns: "2",
};

describe("AI summaries", () => {
  it("reads a summary without the deep analysis", () => {
    const s = AISummaryResponse.fromJson({ aiSummary: { match_id: 1, text: "**x**" }, tipsDistribution: [] });
    expect([s.aiSummary?.text, s.aiSummaryDeepthink]).toEqual(["**x**", null]);
    // A string given to toThrow needs only to be part of the message, so this pins the name of the
    // missing key.
    expect(() => AISummaryResponse.fromJson({ aiSummary: null })).toThrow("tipsDistribution: required key missing");
    expect(() => AISummaryResponse.fromJson({ aiSummary: "x", tipsDistribution: [] })).toThrow(JsonParseError);
  });

  it("gives an empty list for null summaries and reads their kick-off as UTC", () => {
    expect(AIHiloSummaryMain.fromJson({ latest10MatchesEquity: "1", latest50MatchesEquity: "2", aIHiloSummaries: null }).aIHiloSummaries).toEqual([]);
    const one = {
      match_id: 1, text: "t", home: "H", home_original: "H", away: "A", away_original: "A", league: "L",
      league_original: "L", full_match_time_utc: "2024-05-01T12:00:00",
    };
    // The text carries no zone, and JavaScript's own Date would take it as local time. Noon must
    // stay noon in UTC on a machine in any zone.
    const m = AIHiloSummaryMain.fromJson({ latest10MatchesEquity: "1", latest50MatchesEquity: "2", aIHiloSummaries: [one] });
    expect(m.aIHiloSummaries[0].fullMatchTimeUtc.toISOString()).toBe("2024-05-01T12:00:00.000Z");
  });
});

describe("big data", () => {
  it("reads an AlgoMain without tips lists", () => {
    const m = AlgoMain.fromJson({ algoBackgrounds: [background], algoId: 0, algoBuckets: [] });
    expect([m.historyTips, m.currentTips, m.aiHiloBackground]).toEqual([[], [], null]);
  });

  // An empty text gives one empty piece, not an empty list, as splitting "" on a comma does. For
  // the long text, "L,W,L,W" and so on, only the number of pieces is compared.
  it.each([
    ["", [""]],
    [Array.from({ length: 50 }, (_, i) => (i % 2 ? "W" : "L")).join(","), 50],
  ])("splits latest wins %j", (text, expected) => {
    const pieces = AlgoBackground.fromJson({ ...background, latest_50matches_wins: text }).latest50matchesWins;
    expect(typeof expected === "number" ? pieces.length : pieces).toEqual(expected);
  });

  // "03/04/2024" must become 4 March, not 3 April. The ISO form is refused here although the
  // summaries above accept it, and a number is refused as match_result.
  it("reads the month-first kick-off as UTC and defaults tips_result", () => {
    const t = AlgoTips.fromJson(tip);
    expect([t.fullMatchTimeUtc.toISOString(), t.tipsResult]).toEqual(["2024-03-04T20:00:00.000Z", ""]);
    expect(() => AlgoTips.fromJson({ ...tip, full_match_time_utc: "2024-03-04T20:00:00" })).toThrow(JsonParseError);
    expect(() => AlgoTips.fromJson({ ...tip, match_result: 1 })).toThrow(JsonParseError);
  });

  // The error text carries the path with the list index, which tells which entry lacks the key.
  it("keeps an integer profit as a number and needs match_count", () => {
    const b = AlgoBucket.fromJson({ algo_id: 2, data: [{ period_date: "2024-05-01T00:00:00Z", profit: 5, match_count: 3 }] });
    expect([b.data[0].profit, b.data[0].periodDate.toISOString()]).toEqual([5, "2024-05-01T00:00:00.000Z"]);
    expect(() => AlgoBucket.fromJson({ algo_id: 2, data: [{ period_date: "2024-05-01", profit: 5 }] })).toThrow("data[0].match_count");
  });
});
