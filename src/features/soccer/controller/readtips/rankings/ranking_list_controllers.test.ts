/*
 * Checks the ranking lists' helpers by tables of cases: the choice of the best bet-type streak,
 * the splitting of rule texts, and the request and analytics set-up of each page kind. No server
 * is involved; the families run against recorders that note what they were asked.
 */
import { describe, expect, it } from "vitest";
import { ConfigResponse } from "../../../../../shared/models/config_response";
import { ruleLines } from "../../../../../shared/widgets/ranking_rules/ranking_rules";
import { bestBetTypeStreak, rankingFamily } from "./ranking_list_controllers";

describe("bestBetTypeStreak", () => {
  // In the first case 4 and 4 tie and the second market wins; in the last the highest figure is 2,
  // one short of the minimum.
  it.each([
    ["equal streaks: the later market", [4, 4, 2, 0], { label: "give_tips_hdp", streak: 4 }],
    ["first half 1X2 last", [3, 0, 0, 5], { label: "give_tips_fhad", streak: 5 }],
    ["all below 3", [2, 1, 2, 0], null],
  ])("%s", (_n, [hda, hdp, hilo, hhda], want) => {
    expect(bestBetTypeStreak({ hdaConsecutiveWins: hda, hdpConsecutiveWins: hdp, hiloConsecutiveWins: hilo, hhdaConsecutiveWins: hhda })).toEqual(want);
  });
});

describe("rule lines", () => {
  // Two entries share the key "rule", so "later" would appear if the last one won.
  const entries = [new ConfigResponse("r", "rule", "a,b,c"), new ConfigResponse("r", "equity_rule", "one"), new ConfigResponse("r", "rule", "later")];
  it.each([
    ["the first entry of a key, split at every comma", "rule", ["a", "b", "c"]],
    ["a value without a comma", "equity_rule", ["one"]],
    ["a missing entry", "profits_rule", null],
  ])("%s", (_n, key, lines) => {
    expect(ruleLines(entries, key)).toEqual(lines);
  });
});

describe("ranking families", () => {
  it.each([
    ["ten", 3, { type: "10", empty: false, screen: "rankingByLatest10Matches" }],
    ["month", 2, { type: "month", empty: true, screen: "rankingByMonth" }],
    ["fivestars", 1, { type: "", empty: true, screen: "rankingByFiveStars" }],
  ] as const)("%s by measure %i", async (kind, measure, want) => {
    const sent: unknown[] = [];
    // Each recorder carries its own tag, so the log proves which call a page kind uses. The filter
    // is stored as plain data, taken at the time of the call.
    const rec = (type: string) => async (page: number, filter: { toJson(): unknown }) => {
      sent.push({ page, type, filter: filter.toJson() });
      return [];
    };
    const calls = { fetchLatest10MatchesRanking: rec("10"), fetchMonthlyRanking: rec("month"), fetchFiveStarsRanking: rec("") };
    const f = rankingFamily(kind, measure, () => calls as never);
    await f.fetch(2);
    // Each measure must switch on exactly one flag: 3 sets the win streak and leaves equity,
    // profits and fans off. Page 2 shows that the page number is passed through unchanged.
    expect(sent).toEqual([
      {
        page: 2,
        type: want.type,
        filter: { searchWord: "", profitsActivated: measure === 2, consecutiveWinsActivated: measure === 3, equityActivated: measure === 1, fansActivated: false },
      },
    ]);
    expect([f.emptyPageAdvances, f.analytics?.screen, f.analytics?.event]).toEqual([want.empty, want.screen, `${want.screen}_tapped`]);
  });
});
