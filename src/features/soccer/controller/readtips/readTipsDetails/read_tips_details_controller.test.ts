/*
 * Checks the tipster page's state by building a controller from a made-up record and comparing
 * what it then shows. The figures come from the record handed to the constructor, while the win,
 * loss and draw counts come from the history that loadLists fetches, so the tests on tabs load
 * first and choose a tab after. The viewer and follower tests load no lists, as they need just the
 * storage or a UserStore. Controllers and stores are built inside the cases, so nothing carries
 * over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../../../l10n/app_localizations";
import { MemorySecureStorage } from "../../../../../platform/secure_storage_fake";
import { EquityNew } from "../../../models/api/readtips/equity_new";
import { TipsHistoryResponse } from "../../../models/api/readtips/tips_history_response";
import { UserStore } from "../../../../../shared/provider/user_store";
import { ReadTipsDetailsController, tenGameCounts, tipsOfList } from "./read_tips_details_controller";

/**
 * The position sets a market's numbers: streak 10 + i and count 20 + i, so "hdp" at index 2 has 12
 * and 22. This order is not the tab order, where "hdp" is tab 2 but "hhda" is tab 3.
 */
const markets = ["hda", "hhda", "hdp", "hilo", "chilo", "ooe"];
/**
 * The last digit tells the sources apart: overall 70 and 120, hda 71 and 121, hdp 72 and 122. The
 * hdp totals and the text figures of the other four markets are left out on purpose, so that their
 * tabs have to show "NA".
 */
const equityJson = (over: Record<string, unknown> = {}) => ({
  user_id: 5, nickName: "Tipster", consecutive_wins: 2, fans_count: 10, total_tips_count: 40, is_kol: true, latest_wins: "/",
  ...Object.fromEntries(markets.flatMap((m, i) => [[`${m}_consecutive_wins`, 10 + i], [`${m}_tips_count`, 20 + i]])),
  ...Object.fromEntries(["gold", "silver", "bronze"].flatMap((b) => [[`handicap_${b}_trophy_count`, 0], [`hilo_${b}_trophy_count`, 0]])),
  latest10_equity: "70", latest_10matches_returns: "120", monthly_equity: "60", latest_month_returns: "300",
  total_equity: "55", latest_returns: "900",
  latest_10matches_hda_equity: "71", latest_10matches_hda_returns: "121", hda_monthly_equity: "61", latest_month_hda_returns: "301",
  hda_total_equity: "56", latest_hda_returns: "901",
  latest_10matches_hdp_equity: "72", latest_10matches_hdp_returns: "122", hdp_monthly_equity: "62", latest_month_hdp_returns: "302",
  ...over,
});

const settled = (betType: string, tipsResult: string) =>
  TipsHistoryResponse.fromJson({
    id: 1, home: "H", away: "A", league: "L", match_time: "t", full_match_time: "x", full_match_time_utc: "2024-05-01T12:30:00",
    bet_type: betType, bet_info: "", bet_odds: "1.9", predict_result: "主", hdp_cap: "", goal_cap: "", match_result: "",
    tips_result: tipsResult, tips_price: 0,
  });

/**
 * Building the controller requests nothing, and its six text figures stay undefined until the
 * caller awaits loadLists. There is no store among the deps, so fansCount gives the record's own
 * number.
 */
function loaded(type: string, over: Record<string, unknown> = {}, history: TipsHistoryResponse[] = []) {
  const c = new ReadTipsDetailsController(
    {
      settings: { getLocale: () => L10n.enLocale },
      auth: { loggedIn: false },
      readTips: { fetchHistoryTipsByUserId: async () => history, fetchCurrentTipsByUserId: async () => [] },
    },
    EquityNew.fromJson(equityJson(over)),
    type,
  );
  return c;
}

/**
 * The order here is the column order of the expected arrays: ten, month and total pairs, then
 * streak and count.
 */
const figures = (c: ReadTipsDetailsController) => [
  c.latestTenEquity, c.latestTenReturns, c.monthlyEquity, c.monthlyReturns, c.totalEquity, c.totalReturns, c.latestMatchesConsecutiveWins, c.totalCount,
];

describe("setEquity", () => {
  // The type decides which rows a tab may change: "ten" leaves the monthly pair overall (60, 300),
  // "month" leaves the last-ten pair (70, 120), and "all" changes both. In the last case the
  // overall totals are null, so those rows stay undefined even though the hda market has 56 and
  // 901.
  it.each([
    ["ten, tab 1", "ten", 1, {}, ["71", "121", "60", "300", "56", "901", 10, 20]],
    ["month, tab 1: last-10 left alone", "month", 1, {}, ["70", "120", "61", "301", "56", "901", 10, 20]],
    ["all, tab 2", "all", 2, {}, ["72", "122", "62", "302", "NA", "NA", 12, 22]],
    ["ten, tab 6 with nothing for the market", "ten", 6, {}, ["NA", "NA", "60", "300", "NA", "NA", 15, 25]],
    ["tab 0 puts the overall ones back", "all", 0, {}, ["70", "120", "60", "300", "55", "900", 2, 40]],
    ["rows without an overall value stay hidden", "ten", 1, { total_equity: null, latest_returns: null }, ["71", "121", "60", "300", undefined, undefined, 10, 20]],
  ])("%s", async (_n, type, tab, over, want) => {
    const c = loaded(type, over);
    // Has to come before setEquity: loading runs initialFigures, which fills the rows, and
    // setEquity skips a row that is still undefined.
    await c.loadLists();
    c.setEquity(0);
    c.setEquity(tab);
    expect(figures(c)).toEqual(want);
  });

  it("a tab switch counts only that market's full-time results; a reload keeps the selected tab", async () => {
    // Over all four results "輸" and "輸半" both count as losses, giving 1 win, 2 losses and 1 draw.
    // Tab 2 compares the bet type for equality with "讓球", so the half-time handicap drops out and
    // 贏 and 走 remain.
    const history = [settled("讓球", "贏"), settled("半場讓球", "輸"), settled("主客和", "輸半"), settled("讓球", "走")];
    const c = loaded("ten", {}, history);
    await c.loadLists();
    expect([c.latestTipsCount, c.winCountInTenGames, c.loseCountInTenGames, c.drawCountInTenGames]).toEqual([4, 1, 2, 1]);
    c.selectTab(2);
    expect([c.latestTipsCount, c.winCountInTenGames, c.loseCountInTenGames, c.drawCountInTenGames]).toEqual([2, 1, 0, 1]);
    // Writes the overall figures first and then applies the selected tab 2 again. Without that
    // second step the total would read "55" and the count 4.
    c.initialFigures();
    expect(c.totalEquity).toBe("NA");
    expect(c.latestTipsCount).toBe(2);
  });

  // selectTab still records tab 1 here, but setEquity is not called because "hda_all" is not one
  // of TABBED_TYPES.
  it("a type without tabs keeps the overall figures", async () => {
    const c = loaded("hda_all");
    await c.loadLists();
    c.selectTab(1);
    expect(figures(c)).toEqual(["70", "120", "60", "300", "55", "900", 2, 40]);
  });
});

describe("tenGameCounts", () => {
  // An empty result text is counted as a game but as no outcome, so the second case has 5 counted
  // against 1 + 1 + 2 = 4 outcomes. In the third case the two wins stand at positions 11 and 12,
  // beyond the ten that are read.
  it.each([
    ["none", [], { counted: 0, win: 0, lose: 0, draw: 0 }],
    ["halves and void", ["贏半", "輸半", "無效", "走", ""], { counted: 5, win: 1, lose: 1, draw: 2 }],
    ["only the newest ten", [...Array(10).fill("輸"), "贏", "贏"], { counted: 10, win: 0, lose: 10, draw: 0 }],
  ])("%s", (_n, results, want) => {
    expect(tenGameCounts(results.map((tipsResult) => ({ tipsResult })))).toEqual(want);
  });
});

describe("lists by tab", () => {
  // List numbers are one above the tab numbers: list 3 is the handicap tab 2 and list 5 the
  // over/under tab 4. Bet types are matched whole, so "半場讓球" is not taken for "讓球" although it
  // contains it.
  it("handicap tab holds neither half-time nor corner handicaps; over/under takes the half-time market", () => {
    const tips = ["讓球", "半場讓球", "角球讓球", "入球大細", "半場入球大細"].map((betType) => ({ betType }));
    expect(tipsOfList(tips, 1)).toHaveLength(5);
    expect(tipsOfList(tips, 3).map((t) => t.betType)).toEqual(["讓球"]);
    expect(tipsOfList(tips, 5).map((t) => t.betType)).toEqual(["入球大細", "半場入球大細"]);
  });
});

describe("viewer id", () => {
  // The server's answer is fixed at 9, so a 9 shows that it was asked and a 5 that the stored id
  // was used. The stored "x1" is no number and ends in null, not in 9.
  it.each([
    ["signed in with a stored id", true, { user_id: "5" }, 5],
    ["signed out: the stored id does not count", false, { user_id: "5" }, null],
    ["signed in, the server is asked", true, {}, 9],
    ["signed in, the lookup fails", true, { user_id: "x1" }, null],
  ])("%s", async (_n, loggedIn, stored, want) => {
    const c = new ReadTipsDetailsController(
      { settings: { getLocale: () => L10n.enLocale }, auth: { loggedIn }, storage: new MemorySecureStorage(stored), askUserId: async () => 9 },
      EquityNew.fromJson(equityJson()),
      "ten",
    );
    await c.getUserId();
    expect(c.currentUserId).toBe(want);
  });
});

describe("the follower count the page shows", () => {
  const page = (store: UserStore) =>
    new ReadTipsDetailsController({ settings: { getLocale: () => L10n.enLocale }, auth: { loggedIn: true }, store }, EquityNew.fromJson(equityJson({ fans_count: 10 })), "ten");

  // The store's word when the record was read (unknown: the first word since, the page's own ask), then the user's changes.
  it.each<[string, boolean | undefined, boolean[], number]>([
    ["a follow after the page read it counts once", false, [true], 11],
    ["a follow sent twice counts once", false, [true, true], 11],
    ["a follow then an unfollow is the count read", false, [true, false], 10],
    ["an unfollow of a followed tipster counts one fewer", true, [false], 9],
    ["a record read after the follow counts it already", true, [], 10],
    ["the server's first word on the follow, then a follow", undefined, [false, true], 11],
    ["the server's first word that he follows is no change", undefined, [true], 10],
  ])("%s", (_, atRead, changes, shown) => {
    // The order matters: a relation set before the page is built is what the constructor takes as
    // the state at reading, and later ones are changes against it. With undefined the constructor
    // watches the store instead, and the first value to arrive becomes that state, so [false,
    // true] gives 10 + 1 = 11 and [true] stays at 10.
    const store = new UserStore();
    if (atRead !== undefined) store.setRelation("follow", 5, atRead);
    const c = page(store);
    // The count is worked out from the relation now against the one at reading and is not added up
    // per change, which is why a second true still gives 11.
    for (const v of changes) store.setRelation("follow", 5, v);
    expect(c.fansCount).toBe(shown);
  });

  it("follows the store as it changes and is the record's without a store", () => {
    const store = new UserStore();
    store.setRelation("follow", 5, false);
    const c = page(store);
    const seen: (number | null)[] = [c.fansCount];
    store.setRelation("follow", 5, true);
    seen.push(c.fansCount);
    // An emptied store no longer knows the relation; the count returns to 10 because fansCount
    // hands `related` the relation at reading as its third argument.
    store.clear();
    seen.push(c.fansCount);
    expect(seen).toEqual([10, 11, 10]);
    expect(loaded("ten", { fans_count: 10 }).fansCount).toBe(10);
  });

  // The null has to be returned before the follow is applied: in JavaScript null + 1 is 1, which
  // would show a made-up count.
  it("leaves a count that cannot be read unread", () => {
    const store = new UserStore();
    store.setRelation("follow", 5, false);
    const c = new ReadTipsDetailsController({ settings: { getLocale: () => L10n.enLocale }, auth: { loggedIn: true }, store }, EquityNew.fromJson(equityJson({ fans_count: "many" })), "ten");
    store.setRelation("follow", 5, true);
    expect(c.fansCount).toBeNull();
  });
});
