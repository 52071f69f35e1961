/*
 * Runs the parlay tab's controller on fake calls and checks which answers reach its lists and
 * which requests it sends. Some tests use calls that resolve at once and count the requests;
 * others hold each answer back and release them out of order, to show that a late answer changes
 * nothing on screen. Rows carry a tag in their nickname, so an expectation can tell which request
 * they came from. The controller gets its calls in onInit, so each test that builds one runs
 * onInit before loading, and that also sends the first ranking request.
 */
import { describe, expect, it, vi } from "vitest";
import { L10n } from "../../../../l10n/app_localizations";
import { ParlayFilter } from "../../models/api/readtips/ranking_filters";
import type { ParlayGroupTipsRequest } from "../../models/api/readtips/parlay/parlay_group_tips_request";
import type { ParlayRanking, ParlayTipsMainResponse, ParlayTipsMainResponseV2 } from "../../models/api/readtips/parlay/parlay_tips";
import { nextPage, ParlayReadTipsController, type ParlayReadTipsCalls } from "./parlay_read_tips_controller";

const rows = (n: number, tag = "") => Array.from({ length: n }, (_, i) => ({ userId: i, nickname: `${tag}${i}` }));

/** A call whose answers the test hands out one by one. */
function deferred<T>() {
  // Resolvers in call order: answer(1, v) settles the second call, whatever order the answers are
  // given in. A call must have been made before it can be answered.
  const pending: Array<(v: T) => void> = [];
  const fn = vi.fn(() => new Promise<T>((r) => pending.push(r)));
  return { fn, answer: (i: number, v: T) => pending[i](v), count: () => pending.length };
}

function make(over: Partial<ParlayReadTipsCalls> = {}) {
  const calls: ParlayReadTipsCalls = {
    ranking: vi.fn(async (_p: number, type: number) => rows(10, `t${type}-`) as unknown as ParlayRanking[]),
    tips: vi.fn(async () => rows(10) as unknown as ParlayTipsMainResponseV2[]),
    bought: vi.fn(async () => rows(3) as unknown as ParlayTipsMainResponse[]),
    ...over,
  };
  const c = new ParlayReadTipsController({ settings: { getLocale: () => L10n.enLocale }, calls });
  return { c, calls };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so an answer has passed through
 * the controller's nested awaits before the next expectation.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the parlay tab's lists", () => {
  // A part-filled page counts as a whole one: 15 rows give ceil(1.5 + 1) = 3, so page 2 is not
  // asked for twice.
  it.each([
    [0, 1],
    [10, 2],
    [15, 3],
    [20, 3],
  ])("%i rows ask page %i next", (n, page) => {
    expect(nextPage(n)).toBe(page);
  });

  it("a ranking type is fetched once; a page of a type no longer shown is dropped", async () => {
    const r = deferred<ParlayRanking[]>();
    const { c, calls } = make({ ranking: r.fn });
    c.onInit();
    r.answer(0, rows(10, "wr") as unknown as ParlayRanking[]);
    await flush();
    c.selectRankingTab(1);
    c.selectRankingTab(0);
    expect(c.rankingList[0].nickname).toBe("wr0");
    // The profit page arrives after the user went back to win rate: cached, not shown.
    r.answer(1, rows(3, "pr") as unknown as ParlayRanking[]);
    await flush();
    expect(c.rankingList).toHaveLength(10);
    expect(c.rankingList[0].nickname).toBe("wr0");
    expect(calls.ranking).toHaveBeenCalledTimes(2);
    // The late answer was cached before the check that dropped it, so this tab fills at once
    // without a third request.
    c.selectRankingTab(1);
    expect(c.rankingList[0].nickname).toBe("pr0");
    expect(calls.ranking).toHaveBeenCalledTimes(2);
    expect(c.isRankingLoading).toBe(false);
  });

  it("a next ranking page for the old type is dropped", async () => {
    const r = deferred<ParlayRanking[]>();
    const { c } = make({ ranking: r.fn });
    c.onInit();
    r.answer(0, rows(10) as unknown as ParlayRanking[]);
    await flush();
    c.onScroll("ranking", 95, 100);
    c.selectRankingTab(1);
    // Request 1 is page 2 of the old type, request 2 is page 1 of the new one. Were the late rows
    // kept, they would be appended below the four profit rows.
    r.answer(2, rows(4, "profit") as unknown as ParlayRanking[]);
    r.answer(1, rows(10, "late") as unknown as ParlayRanking[]);
    await flush();
    expect(c.rankingList.map((x) => x.nickname)).toEqual(["profit0", "profit1", "profit2", "profit3"]);
  });

  it("an older first page of the parlays never replaces a newer one", async () => {
    const t = deferred<ParlayTipsMainResponseV2[]>();
    const { c } = make({ tips: t.fn });
    c.onInit();
    c.selectTab(1);
    const f = ParlayFilter.clone(c.parlayFilter);
    f.type = [2, 3];
    // Not awaited, since it settles only once its request is answered below.
    void c.updateDrawerFilter(f);
    t.answer(1, rows(2, "new") as unknown as ParlayTipsMainResponseV2[]);
    await flush();
    t.answer(0, rows(10, "old") as unknown as ParlayTipsMainResponseV2[]);
    await flush();
    expect(c.parlayTipsList.map((x) => x.nickname)).toEqual(["new0", "new1"]);
    // Both first pages were counted as loading; the dropped one must still count itself out, or
    // the list would load forever.
    expect(c.isLoading).toBe(false);
    expect((t.fn.mock.calls[1] as unknown as [ParlayGroupTipsRequest])[0].type).toEqual([2, 3]);
  });

  it("pages one at a time past 90 %, and an empty page ends the parlays' paging", async () => {
    const { c, calls } = make({ tips: vi.fn(async (q: ParlayGroupTipsRequest) => (q.page <= 2 ? rows(10) : []) as unknown as ParlayTipsMainResponseV2[]) });
    c.onInit();
    await c.fetchTipsAtStart();
    c.onScroll("tips", 80, 100);
    expect(calls.tips).toHaveBeenCalledTimes(1);
    c.onScroll("tips", 95, 100);
    // The scroll before it marked a next page as loading synchronously, so this one sends nothing.
    c.onScroll("tips", 99, 100);
    await flush();
    expect((calls.tips as ReturnType<typeof vi.fn>).mock.calls.map((a) => (a[0] as ParlayGroupTipsRequest).page)).toEqual([1, 2]);
    // 20 rows ask for page 3, which comes back empty; the scroll after it therefore makes no call.
    c.onScroll("tips", 95, 100);
    await flush();
    c.onScroll("tips", 95, 100);
    await flush();
    expect((calls.tips as ReturnType<typeof vi.fn>).mock.calls.map((a) => (a[0] as ParlayGroupTipsRequest).page)).toEqual([1, 2, 3]);
    expect(c.parlayTipsList).toHaveLength(20);
  });

  it("entering tabs: the bought list once, the parlays every time, the ranking from its cache", async () => {
    const { c, calls } = make();
    c.onInit();
    await flush();
    for (const tab of [2, 1, 2, 1, 0]) {
      c.selectTab(tab);
      // The second visit to the bought tab skips its request only because the first visit's rows
      // have arrived by then.
      await flush();
    }
    expect(calls.bought).toHaveBeenCalledTimes(1);
    expect(calls.tips).toHaveBeenCalledTimes(2);
    expect(calls.ranking).toHaveBeenCalledTimes(1);
  });

  it("an empty first bought page keeps the list and ends its paging", async () => {
    const { c, calls } = make({ bought: vi.fn(async () => []) });
    c.onInit();
    await c.fetchBoughtTipsByUserId();
    // With no rows the next page would be page 1 again, so only the ended paging stops a repeat
    // request.
    c.onScroll("bought", 99, 100);
    expect(calls.bought).toHaveBeenCalledTimes(1);
    expect(c.boughtTipsList).toEqual([]);
  });
});
