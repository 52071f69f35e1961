/*
 * Checks the tip-giving match list in three parts: the pure row filter, the chips offered for each
 * switch state, and the controller that loads one market at a time. Rows go through the real
 * market readers, so the filter works on parsed rows and not raw JSON. The controller cases feed
 * it through a fake repository whose answers are keyed by market name, and look at the filtered
 * list that results.
 */
import { L10n } from "../../../../l10n/app_localizations";
import type { GiveTipsRepository } from "../../core/repository/give_tips_repository";
import { marketRowReaders, type MarketRow } from "../../models/api/givetips/market_row";
import { Filter } from "../../models/api/readtips/filter";
import { filterMatchDetails, GiveTipsController, marketChips } from "./give_tips_controller";

/**
 * `over` is spread last, so a case can replace any of the shared fields.
 */
const common = (over: Record<string, unknown> = {}) => ({
  weekday: "星期六", league: "英格蘭超級聯賽", league_original: "英超", match_time: "20:30", full_match_time: "2027-01-02T20:30:00",
  full_match_time_utc: "2027-01-02T12:30:00", home: "阿仙奴", home_original: "Arsenal", away: "車路士", away_original: "Chelsea", ...over,
});
const hda = (over: Record<string, unknown> = {}) => ({ ...common(over), home_win_odds: "1.8", draw_win_odds: "3.4", away_win_odds: "4.1" });
const read = (j: unknown): MarketRow => marketRowReaders["主客和"](j);

describe("filterMatchDetails", () => {
  // The rows differ in league, teams and time, so each filter case can be told apart by the home
  // names it leaves.
  const rows = [
    read(hda()),
    read(hda({ league: "西班牙甲組聯賽", league_original: "西甲", home: "皇家馬德里", away: "巴塞隆拿", full_match_time: "2027-01-03T03:00:00" })),
    read(hda({ league: "無名聯賽", league_original: "無名", home: "甲隊", away: "乙隊", full_match_time: "2027-01-04T10:00:00" })),
  ];
  const f = (over: Partial<Filter>) => Object.assign(Filter.setFilter(), over);
  // The date case sets its ends exactly on the first row's time (2 January 20:30) and the third's
  // (4 January 10:00). Both drop out and only 3 January 03:00 remains, so the bounds are
  // exclusive. Months count from 0 in Date, so 0 is January.
  it.each([
    ["no filter", f({}), ["阿仙奴", "皇家馬德里", "甲隊"]],
    ["league list", f({ league: ["西甲"] }), ["皇家馬德里"]],
    ["search by the away side", f({ searchWord: "乙隊" }), ["甲隊"]],
    ["search a league missing from the short-name table", f({ searchWord: "無名" }), ["甲隊"]],
    ["search by the short league name", f({ searchWord: "英超" }), ["阿仙奴"]],
    ["date range, both ends open", f({ startMatchTime: new Date(2027, 0, 2, 20, 30), endMatchTime: new Date(2027, 0, 4, 10, 0) }), ["皇家馬德里"]],
    ["only one end set: no date filter", f({ startMatchTime: new Date(2027, 0, 3) }), ["阿仙奴", "皇家馬德里", "甲隊"]],
  ])("%s", (_n, filter, homes) => {
    expect(filterMatchDetails(rows, filter).map((r) => r.home)).toEqual(homes);
  });
});

// With the switch on, 角球讓球 sits before 入球大細 and moves it from index 2 to 3.
it.each([
  [true, 12, ["主客和", "讓球", "角球讓球", "入球大細"], 3],
  [false, 9, ["主客和", "讓球", "入球大細", "角球大細"], 2],
])("chips with the switch %s: %i chips, 入球大細 at %i", (on, count, first, hiloIndex) => {
  const chips = marketChips(on);
  expect(chips).toHaveLength(count);
  expect(chips.slice(0, 4)).toEqual(first);
  expect(chips.indexOf("入球大細")).toBe(hiloIndex);
  expect(chips[chips.length - 1]).toBe("入球單雙");
});

describe("GiveTipsController", () => {
  function controller(answers: Record<string, () => Promise<unknown[]>>) {
    const asked: string[] = [];
    const repository = {
      fetchSpecificBeTypeMatches: (v: string) => {
        asked.push(v);
        // A market without a prepared answer yields an empty list.
        return answers[v]?.() ?? Promise.resolve([]);
      },
    } as unknown as GiveTipsRepository;
    return { c: new GiveTipsController(L10n.enLocale, { repository }), asked };
  }

  it("an answer that arrives after another chip was chosen is dropped", async () => {
    // Filled in when the repository is asked for 主客和, which has to happen before the test releases
    // the answer.
    let releaseSlow!: (v: unknown[]) => void;
    const { c } = controller({
      主客和: () => new Promise((r) => (releaseSlow = r)),
      讓球: async () => [{ ...common({ home: "皇家馬德里" }), home_cap: "-0.5", away_cap: "+0.5", home_win_odds: 1.9, away_win_odds: 2.0 }],
    });
    // Deliberately not awaited: this request must still be open while the second chip loads
    // completely.
    const first = c.fetchListOfBetTypeDetails("主客和");
    await c.changeBetTypeDetails("讓球", 1);
    // The old market's answer arrives last, yet the list must still show 讓球 and loading must have
    // ended.
    releaseSlow([hda()]);
    await first;
    expect(c.selectedBetTypeIndex).toBe(1);
    expect(c.filteredBetTypeDetails.map((r) => [r.betType, r.home])).toEqual([["讓球", "皇家馬德里"]]);
    expect(c.isLoading).toBe(false);
  });

  it("an answer that does not read empties the list instead of keeping the old market's rows", async () => {
    // The 讓球 row here has home_cap but no away_cap or odds, unlike the complete row in the
    // previous case.
    const { c } = controller({ 主客和: async () => [hda()], 讓球: async () => [{ ...common(), home_cap: "-0.5" }] });
    await c.fetchListOfBetTypeDetails("主客和");
    expect(c.filteredBetTypeDetails).toHaveLength(1);
    await c.changeBetTypeDetails("讓球", 1);
    expect(c.filteredBetTypeDetails).toEqual([]);
  });

  it("the drawer filter stays on when another market loads", async () => {
    // Both rows have the same long league name and differ in league_original, so that field
    // decides which one stays.
    const { c } = controller({ 主客和: async () => [hda(), hda({ league_original: "西甲", home: "皇家馬德里" })] });
    // Set before anything is loaded, so the filter has to be applied to rows that arrive later.
    c.updateDrawerFilter(Object.assign(Filter.setFilter(), { league: ["西甲"] }));
    await c.changeBetTypeDetails("主客和", 0);
    expect(c.filteredBetTypeDetails.map((r) => r.home)).toEqual(["皇家馬德里"]);
  });
});
