/*
 * Checks the statistics rows built from a set of win and loss counts, and the text rules applied
 * to them: label, statistics code and shown win rate. The row tests turn plain numbers into a
 * response through counts and read the resulting list, with label keys standing in for translated
 * labels. The label and code tests use real translations instead, loaded once before the tests
 * run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { L10n, loadAppLocalizations, type AppLocalizations } from "../../../../l10n/app_localizations";
import { BetTypeCountResponse } from "../../../../shared/models/settings/bet_type_count_response";
import { BetTypeStat } from "../../../../shared/models/settings/bet_type_stat";
import { formatStatLabel, percentValue, shownPercentage, statsCodeOf } from "./record_rules";

let en: AppLocalizations;
let hk: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations(L10n.enLocale);
  hk = await loadAppLocalizations(L10n.defaultLocale);
});

/**
 * Builds a full response where a market left out of pct gets "0". The wins and losses arguments
 * feed only the all-matches counts, from which the overall row is worked out.
 */
const counts = (pct: Partial<Record<string, string>>, wins = 7, losses = 3) =>
  BetTypeCountResponse.fromJson({
    winCountInLatestTenMatches: 0, loseCountInLatestTenMatches: 0, winCountInLatestMonthMatches: 0, loseCountInLatestMonthMatches: 0,
    winCountInAllMatches: wins, loseCountInAllMatches: losses, winCountInParlayMatches: 0, loseCountInParlayMatches: 0,
    hdaWinPercentage: pct.hda ?? "0", hdaTotalCount: 1, hdpWinPercentage: pct.hdp ?? "0", hdpTotalCount: 2,
    hhdaWinPercentage: pct.hhda ?? "0", hhdaTotalCount: 3, hiloWinPercentage: pct.hilo ?? "0", hiloTotalCount: 4,
    chiloWinPercentage: pct.chilo ?? "0", chiloTotalCount: 5, ooeWinPercentage: pct.ooe ?? "0", ooeTotalCount: 6,
    chiloHdpWinPercentage: pct.chdp ?? "0", chiloHdpTotalCount: 7,
  });

describe("statistics rows", () => {
  // Each label is its own key here, so the expected order reads independently of language. In the
  // first case 80 leads, the two 60s stay hdp before hilo, then 10, then the zeros in table order.
  it.each([
    ["best first, ties keep the table order", { hdp: "60", hilo: "60", ooe: "80", hda: "10" }, ["all", "give_tips_ooe", "give_tips_hdp", "give_tips_hilo", "give_tips_had", "give_tips_chdp", "give_tips_hhad", "give_tips_chilo"]],
    ["texts that are not numbers sort as 0", { chdp: "-", hhda: "", chilo: "5" }, ["all", "give_tips_chilo", "give_tips_had", "give_tips_hdp", "give_tips_chdp", "give_tips_hhad", "give_tips_hilo", "give_tips_ooe"]],
  ])("%s", (_n, pct, order) => {
    expect(BetTypeStat.listFrom(counts(pct), (k) => k, "all").map((r) => r.label)).toEqual(order);
  });

  // The rate is wins over the sum with two decimals: 29 / (29 + 21) gives "58.00". With no matches
  // it is a bare "0", not a division by zero.
  it.each([
    [7, 3, "70.00", 10],
    [29, 21, "58.00", 50],
    [0, 0, "0", 0],
  ])("overall row of %i wins and %i losses", (w, l, pct, total) => {
    expect(BetTypeStat.listFrom(counts({}, w, l), (k) => k, "all")[0]).toMatchObject({ winPercentage: pct, totalCount: total });
  });

  // English puts a space between the two words in the brackets, Chinese none. Odd/even and the
  // handicap 1X2 come back unchanged.
  it("labels name the half time where the market counts it, in each language", () => {
    expect(formatStatLabel(en.give_tips_had, en, false)).toBe("1X2 (Include Half)");
    expect(formatStatLabel(hk.give_tips_had, hk, true)).toBe("主客和 (包括半場)");
    expect(formatStatLabel(en.give_tips_ooe, en, false)).toBe("OddOrEven");
    expect(formatStatLabel(en.give_tips_hhad, en, false)).toBe("HDP 1X2");
  });

  it.each([
    ["bet_type_all", "all"],
    ["give_tips_had", "hda_all"],
    ["give_tips_fhad", "hda_all"],
    ["give_tips_fhlo", "hilo_all"],
    ["give_tips_fchlo", "chilo_all"],
    ["give_tips_chdp", "chilo_hdp_all"],
    ["give_tips_hhad", "hhda_all"],
  ] as const)("%s opens %s", (key, code) => expect(statsCodeOf(en[key], en)).toBe(code));

  it("an unknown label has no code; percentages that are not numbers count 0", () => {
    expect(statsCodeOf("Corners", en)).toBeNull();
    expect([percentValue("-"), percentValue(""), percentValue("62.5")]).toEqual([0, 0, 62.5]);
  });
});

// The game count decides before the number does: "0" reads "0%" after 4 games but "-" after none.
// The text keeps its decimals, so "70.00" is not shortened.
describe("the win rate a row shows", () => {
  it.each([
    ["a rate with games", "70.00", 10, "70.00%"],
    ["a zero rate with games", "0", 4, "0%"],
    ["no games", "0", 0, "-"],
    ["an empty rate", "", 0, "-"],
    ["a dash from the server", "-", 0, "-"],
    ["a dash with games", "-", 3, "-"],
  ])("%s", (_name, text, games, shown) => expect(shownPercentage(text, games)).toBe(shown));
});
