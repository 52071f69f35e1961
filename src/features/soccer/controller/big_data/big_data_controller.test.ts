import { describe, expect, it, vi } from "vitest";
import { memoryPreferences } from "../../../../platform/preferences";
import { AlgoMain, AlgoTips } from "../../models/api/big_data/algo";
import { BIG_DATA_INTRO_VIEWED_KEY, BigDataController, columnMajorCells, ruleLines, type BigDataCalls } from "./big_data_controller";
import { UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";

const algo = (id: number, count = 0) => ({
  id, name: `Algo ${id}`, latest_50matches_wins: "W,L,D", current_match_count: count, total_match_count: 50,
  latest_10matches_returns: "12.5", latest_50matches_returns: "3.1",
});
/**
 * Only the match id varies, so the tests can tell picks apart by that number alone.
 */
const tip = (matchId: number) =>
  AlgoTips.fromJson({
    match_id: matchId, league_original: "英格蘭超級聯賽", league: "英超", full_match_time_utc: "01/15/2025 12:00:00",
    home: "H", away: "A", hdp_cap: "-0.5", bet_odds: "0.95", predict_result: "主", tips_result: "",
  });
/**
 * The server's choice is the second of three algorithms, so taking the first by default would show
 * up. Fields passed in replace these defaults.
 */
const overview = (over: Record<string, unknown> = {}) =>
  AlgoMain.fromJson({
    algoBackgrounds: [algo(1), algo(2, 3), algo(3)], historyTips: [], currentTips: [], algoId: 2,
    aiHiloBackground: null, algoBuckets: [], ...over,
  });

/**
 * The controller is returned with onInit already called and its load still running, so a test can
 * look at the loading state before awaiting ready.
 */
function setup(opts: { main?: AlgoMain | Error; rule?: string; prefs?: Record<string, boolean>; hilo?: boolean } = {}) {
  const prefs = memoryPreferences(opts.prefs ?? {});
  // Holds the calls in the order they were made. The bucket call writes no entry, so the expected
  // lists say nothing about it.
  const asked: string[] = [];
  const tipsAnswers = new Map<number, () => Promise<[AlgoTips[], AlgoTips[]]>>();
  const pages = new Map<number, AlgoTips[]>();
  const calls: BigDataCalls = {
    getAlgoMain: vi.fn(async (period: string) => {
      // Logged before the error is thrown, so a failed request is recorded too.
      asked.push(`main ${period}`);
      if (opts.main instanceof Error) throw opts.main;
      return opts.main ?? overview();
    }),
    getAlgoBuckets: vi.fn(async () => []),
    getBigDataHistoryTips: vi.fn(async (id: number, page: number) => (asked.push(`history ${id} ${page}`), pages.get(page) ?? [])),
    getAllTipsByAlgoId: vi.fn(async (id: number) => (asked.push(`tips ${id}`), (tipsAnswers.get(id) ?? (async () => [[tip(id * 10)], [tip(id * 100)]] as [AlgoTips[], AlgoTips[]]))())),
    getAIHiloSummaryHistoryResponse: vi.fn(async () => (asked.push("ai history"), [])),
  };
  // Dependencies go in as functions, and the preferences object is also returned so that a test
  // can read what was stored.
  const ctl = new BigDataController(opts.hilo ?? false, { calls: () => calls, ruleText: async () => opts.rule ?? "a,b,c", prefs: () => prefs });
  ctl.onInit();
  return { ctl, asked, prefs, tipsAnswers, pages };
}

describe("big-data page state", () => {
  it("loads the monthly overview and the rule together, selects the server's algorithm and opens the intro once", async () => {
    const s = setup();
    expect(s.ctl.isLoading).toBe(true);
    await s.ctl.ready;
    expect(s.asked).toEqual(["main monthly"]);
    expect([s.ctl.isLoading, s.ctl.selectedAlgoId, s.ctl.selectedAlgo?.name, s.ctl.introOpen]).toEqual([false, 2, "Algo 2", true]);
    // The stored flag is what keeps the intro closed for the second controller, which starts with
    // it set.
    expect(s.prefs.getBool(BIG_DATA_INTRO_VIEWED_KEY)).toBe(true);
    const again = setup({ prefs: { [BIG_DATA_INTRO_VIEWED_KEY]: true } });
    await again.ctl.ready;
    expect(again.ctl.introOpen).toBe(false);
  });

  const down = new TypeError("Failed to fetch");
  // The second case is a successful answer whose algoId 9 matches none of the algorithms 1 to 3;
  // it must end in the same failed state as a lost request.
  it.each([
    ["a failed request keeps its failure", down, down],
    ["an overview without the algorithm it selects is unreadable", overview({ algoId: 9 }), expect.any(UnreadableAnswerException)],
  ])("%s for the page's failure text with a retry, and no intro", async (_label, main, error) => {
    const s = setup({ main });
    await s.ctl.ready;
    expect([s.ctl.isLoading, s.ctl.loadFailed, s.ctl.loadError, s.ctl.introOpen]).toEqual([false, true, error, false]);
  });

  it("opened for the AI picks, it fetches their history after the load and then opens their dialog", async () => {
    const s = setup({ hilo: true });
    await s.ctl.ready;
    expect(s.asked).toEqual(["main monthly", "ai history"]);
    expect(s.ctl.aiDialogOpen).toBe(true);
    const plain = setup();
    await plain.ctl.ready;
    expect(plain.ctl.aiDialogOpen).toBe(false);
  });

  it("selecting a card loads its picks; paging asks page 2, again after an empty page, and starts over on a new selection", async () => {
    const s = setup();
    await s.ctl.ready;
    // With no answer prepared, card 3 gets match 30 as its current pick and match 300 as its
    // history.
    await s.ctl.setAlgoValue(3);
    expect(s.ctl.algoMain?.currentTips.map((t) => t.matchId)).toEqual([30]);
    expect(s.ctl.algoMain?.historyTips.map((t) => t.matchId)).toEqual([300]);
    // Page 2 has no entry yet and comes back empty, so the next call must ask for page 2 again.
    // Only after match 301 arrives does the paging move on to page 3.
    await s.ctl.getBigDataHistoryTips();
    s.pages.set(2, [tip(301)]);
    await s.ctl.getBigDataHistoryTips();
    s.pages.set(3, [tip(302)]);
    await s.ctl.getBigDataHistoryTips();
    expect(s.ctl.algoMain?.historyTips.map((t) => t.matchId)).toEqual([300, 301, 302]);
    await s.ctl.setAlgoValue(1);
    await s.ctl.getBigDataHistoryTips();
    expect(s.asked.filter((a) => a.startsWith("history"))).toEqual(["history 3 2", "history 3 2", "history 3 3", "history 1 2"]);
  });

  it("a late answer of an earlier card is dropped", async () => {
    const s = setup();
    await s.ctl.ready;
    // Keeps the resolver of card 1's answer, so the test decides when it arrives.
    let release: (v: [AlgoTips[], AlgoTips[]]) => void = () => {};
    s.tipsAnswers.set(1, () => new Promise((r) => (release = r)));
    // Not awaited, because card 3 has to be selected and answered while this request is still
    // open. Card 1's match 11 then comes too late and must not replace match 30.
    const slow = s.ctl.setAlgoValue(1);
    await s.ctl.setAlgoValue(3);
    release([[tip(11)], []]);
    await slow;
    expect([s.ctl.selectedAlgoId, s.ctl.algoMain?.currentTips.map((t) => t.matchId)]).toEqual([3, [30]]);
  });

  // A non-empty text gains an empty last line, while an empty text gives no lines at all.
  it.each([
    ["a,b,c", ["a", "b", "c", ""]],
    ["no comma", ["no comma", ""]],
    ["", []],
  ])("rule text %j shows the lines %j", (text, lines) => {
    expect(ruleLines(text)).toEqual(lines);
  });

  // With 5 rows and 4 columns, the cell at row r and column c holds item c * 5 + r: row 1 reads 1,
  // 6, 11, and item 16 does not exist, so null. An empty list still gives the full grid of nulls.
  it.each([
    [12, [[0, 5, 10, null], [1, 6, 11, null], [2, 7, null, null], [3, 8, null, null], [4, 9, null, null]]],
    [0, Array.from({ length: 5 }, () => [null, null, null, null])],
  ])("%i results run down the columns", (n, cells) => {
    const list = Array.from({ length: n }, (_, i) => i);
    expect(columnMajorCells(list, 5, 4)).toEqual(cells);
  });
});
