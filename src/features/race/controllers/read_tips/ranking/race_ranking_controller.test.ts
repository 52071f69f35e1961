/*
 * Checks the race rankings at two levels: the pure functions that map a ranking kind and bet code
 * to figures and names, and the controller that pages through rows. The row builders give each
 * family its own number range, so an asserted value tells which family and bet type it was read
 * from. The controller cases inject the calls, the report and the blocked ids, and hold or fail
 * requests to test the paging.
 */
import { L10n } from "../../../../../l10n/app_localizations";
import { Latest20MatchesRankingResponse } from "../../../models/api/read_tips/latest_20matches_ranking_response";
import { TotalInternationalRankingResponse } from "../../../models/api/read_tips/total_international_response";
import { TotalRankingResponse } from "../../../models/api/read_tips/total_ranking_response";
import { RaceRankingController, equityOfRow, rankingAnalyticsNames, returnsKey, rowReturns, type RaceRankingKind } from "./race_ranking_controller";

const settings = { getLocale: () => L10n.enLocale };
/**
 * Builds the seven figures in the order overall, q, qp, w, p, t, ff, counting up from base:
 * fig("total_", "returns", 100) gives total_returns 100, total_q_returns 101 and total_qp_returns
 * 102.
 */
const fig = (prefix: string, suffix: string, base: number) =>
  Object.fromEntries(["", "q_", "qp_", "w_", "p_", "t_", "ff_"].map((c, i) => [`${prefix}${c}${suffix}`, base + i]));
const person = (id: number) => ({ id, nickName: `n${id}`, avatar: null, introduction: "i", is_kol: true, fans_count: 1, count: 0, tips_count: 1, total_tips_count: 1 });
/**
 * Carries two families at once, 100 to 106 for total and 200 to 206 for latest 20, because the
 * fame list reads from both.
 */
const totalRow = (id: number) => TotalRankingResponse.fromJson({ ...person(id), ...fig("total_", "returns", 100), total_jk_returns: 0, total_tr_returns: 0, ...fig("latest_20matches_", "returns", 200) });
const latestRow = (id: number) => Latest20MatchesRankingResponse.fromJson({ ...person(id), ...fig("latest_20matches_", "returns", 200) });
const intRow = (id: number) => TotalInternationalRankingResponse.fromJson({ ...person(id), ...fig("total_", "int_returns", 300) });

describe("race ranking families", () => {
  // The code "zz" is not in the list, so the lookup falls back to the first key, the overall
  // figure.
  it.each<[RaceRankingKind, string, string]>([
    ["total", "qp", "total_qp_returns"],
    ["total", "zz", "total_returns"],
    ["latest20", "t", "latest_20matches_t_returns"],
    ["international", "ff", "total_ff_int_returns"],
    ["international", "all", "total_int_returns"],
  ])("%s with code %s shows %s", (kind, code, key) => expect(returnsKey(kind, code)).toBe(key));

  it.each<[RaceRankingKind, string, string]>([
    ["latest20", "rankingByLatest20Matches_race", "rankingByLatest20Matches_race_tapped"],
    ["total", "rankingByTotal_race", "rankingByTotal_race_tapped"],
    ["international", "rankingByTotal_race", "rankingByTotal_race_tapped"],
    ["fame", "rankingByFame_race", "rankingByFame_race_tapped"],
  ])("%s reports %s and %s", (kind, screen, event) => expect(rankingAnalyticsNames(kind)).toEqual({ screen, event }));

  // The same row and code give 102 for total (100 plus 2 for qp) but 100 for fame, which ignores
  // the code.
  it("a row's figure: the family's for the code; the fame list its total returns", () => {
    expect(rowReturns("total", totalRow(1), "qp")).toBe(102);
    expect(rowReturns("fame", totalRow(1), "qp")).toBe(100);
  });

  // The last column names a figure outside the family. The total and fame rows do hold a non-zero
  // value there (200 and 100), yet the record must show 0, since equityOfRow copies only the
  // family's own keys. The fame row takes latest-20 figures, hence 203 for w.
  it.each<[RaceRankingKind, () => TotalRankingResponse | Latest20MatchesRankingResponse | TotalInternationalRankingResponse, string, number, string]>([
    ["total", () => totalRow(7), "total_qp_returns", 102, "latest_20matches_returns"],
    ["latest20", () => latestRow(7), "latest_20matches_t_returns", 205, "total_returns"],
    ["international", () => intRow(7), "total_ff_int_returns", 306, "total_returns"],
    ["fame", () => totalRow(7), "latest_20matches_w_returns", 203, "total_returns"],
  ])("the %s row opens a record with its family's figures and 0 elsewhere", (kind, row, key, value, zeroKey) => {
    const e = equityOfRow(kind, row());
    expect([e.id, e.nickName, e.isKol, e.introduction]).toEqual([7, "n7", true, "i"]);
    expect(e.returns[key as keyof typeof e.returns]).toBe(value);
    expect(e.returns[zeroKey as keyof typeof e.returns]).toBe(0);
  });
});

describe("RaceRankingController", () => {
  const calls = (answer: (page: number, type: string) => Promise<TotalRankingResponse[]>) => ({
    fetchTotalRanking: answer,
    fetchFameRanking: answer,
    fetchLatest20MatchesRanking: async () => [],
    fetchTotalInternationalRanking: async () => [],
  });

  it("asks page 1 for the chosen code; an answer of an earlier chip is dropped; an empty page of a new chip empties the list", async () => {
    const pending: ((rows: TotalRankingResponse[]) => void)[] = [];
    const asked: string[] = [];
    // The two closing nulls switch off reporting and blocking; leaving them out would run the
    // defaults, which read the app's analytics and start configuration.
    const c = new RaceRankingController("total", settings, () => calls((page, type) => {
      asked.push(`${page}/${type}`);
      return new Promise((r) => pending.push(r));
    }), null, null);
    const first = c.start();
    // Index 4 is 位置Q, sent as "qp". The index is set before page 1 is requested, so the new
    // request already carries the new code.
    const chip = c.chooseBetType(4);
    pending[1]([]);
    await chip;
    // The first request is answered last, with two rows that must not refill the list emptied by
    // the newer chip.
    pending[0]([totalRow(1), totalRow(2)]);
    await first;
    expect(asked).toEqual(["1/all", "1/qp"]);
    expect(c.paging.rankings).toEqual([]);
    expect(c.paging.isLoading).toBe(false);
  });

  it("leaves out blocked tipsters, so ranks follow the rows shown", async () => {
    const c = new RaceRankingController("total", settings, () => calls(async () => [totalRow(1), totalRow(2), totalRow(3)]), null, new Set([2]));
    await c.start();
    expect(c.paging.rankings.map((r) => r.id)).toEqual([1, 3]);
  });

  it("the fame list ends its placeholder on a failed first page", async () => {
    const c = new RaceRankingController("fame", settings, () => calls(async () => {
      throw new Error("無法取得人氣榜資料");
    }), null, null);
    // The request rejects, but start must still resolve, otherwise this await would fail the test.
    await c.start();
    expect(c.paging.isLoading).toBe(false);
  });
});
