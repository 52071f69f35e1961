/*
 * Runs the fame page's controller against in-memory server calls, together with the
 * badge-to-league-code lookup it relies on. Each controller test describes its answers to `calls`,
 * hands the result to `make`, and then reads the lists, the flags or the log of requests. Races
 * are staged with promises the test releases by hand, so the order of answers is fixed; the scroll
 * test runs on fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import { NetworkFailureError } from "../../../../../shared/exceptions/platform_errors";
import type { LeagueRankingFilter, RankingFilter } from "../../../models/api/readtips/ranking_filters";
import { FameRankingResponse, type LeagueRankingResponse, type Latest10MatchesRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { isLeagueCode, leagueCodeOfBadge } from "../../../models/league_codes";
import { RankingByFameController, type FameCalls } from "./ranking_by_fame_controller";

/**
 * Rows carry just an id, the one field the controller itself reads from them (`userIdOf`). The
 * cast hides the rest, so code that starts reading another field gets undefined here.
 */
const fan = (id: number) => ({ id }) as Latest10MatchesRankingResponse;
const leaguer = (id: number) => ({ id }) as LeagueRankingResponse;
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Calls answering from tables; a table entry may be a promise the test releases. */
function calls(opts: {
  fame?: () => Promise<FameRankingResponse>;
  ranking?: (page: number, f: RankingFilter) => Promise<Latest10MatchesRankingResponse[]>;
  league?: (code: string, page: number) => Promise<LeagueRankingResponse[]>;
}) {
  // Entries are written when a call begins, not when it answers, so a request still pending is in
  // the log too. The quotes make an empty search word visible.
  const log: string[] = [];
  const c: FameCalls = {
    fetchFameRankingResponse: vi.fn(async (page: number, f: RankingFilter) => {
      log.push(`fame ${page} "${f.searchWord}"`);
      // The fame call has rows by default, while the ranking and league calls answer with none, so
      // a test that pages further must supply its own rows.
      return opts.fame ? opts.fame() : new FameRankingResponse([fan(1), fan(2)], [2, 5]);
    }),
    fetchLatest10MatchesRanking: vi.fn(async (page: number, f: RankingFilter) => {
      log.push(`ranking ${page} "${f.searchWord}"`);
      return opts.ranking ? opts.ranking(page, f) : [];
    }),
    fetchLeagueRanking: vi.fn(async (f: LeagueRankingFilter, page: number) => {
      log.push(`league ${f.type} ${page}`);
      return opts.league ? opts.league(f.type, page) : [];
    }),
  };
  return { c, log };
}

/**
 * `blocked` defaults to null rather than undefined: the controller falls back to the app-start
 * configuration on undefined, which would tie the tests to global state.
 */
const make = (c: FameCalls, blocked: ReadonlySet<number> | null = null) =>
  new RankingByFameController({ settings: { getLocale: () => ({ languageCode: "en" }) as never }, readTips: c, blocked, analytics: { logEvent: () => undefined, logScreenView: () => undefined } });

describe("league codes by badge type", () => {
  // Both ends of the range are tried with their neighbours: 2 and 17 have a code, 1 and 18 do not.
  // 2.5 shows that a fraction is not rounded to a league.
  it.each([
    [2, "eng"],
    [5, "ita"],
    [11, "bra"],
    [17, "qat"],
    [1, ""],
    [18, ""],
    [0, ""],
    [2.5, ""],
  ])("badge %s -> %j", (badge, code) => {
    expect(leagueCodeOfBadge(badge)).toBe(code);
  });

  // The match is exact: capitals do not count, and neither does a known code with path characters
  // before it.
  it.each([
    ["eng", true],
    ["qat", true],
    ["ENG", false],
    ["", false],
    ["../eng", false],
  ])("%j is a league code: %s", (code, ok) => {
    expect(isLeagueCode(code)).toBe(ok);
  });
});

describe("RankingByFameController", () => {
  it("starts on the fans ranking with the league order; blocked tipsters never show in either list", async () => {
    const { c } = calls({
      fame: async () => new FameRankingResponse([fan(1), fan(66), fan(2)], [2, 4, 9]),
      league: async () => [leaguer(66), leaguer(8)],
    });
    const f = make(c, new Set([66]));
    // The flag is true from construction, so placeholders can show before `start` is called.
    expect(f.isInitialLoading).toBe(true);
    await f.start();
    expect([ids(f.fameRankings), f.leagueIdOrder, f.isInitialLoading, f.isLoading]).toEqual([[1, 2], [2, 4, 9], false, false]);
    await f.setBadgeType(4);
    expect([f.badgeType, ids(f.leagueRankings)]).toEqual([4, [8]]);
  });

  it.each<[string, () => Promise<FameRankingResponse>, number[], boolean]>([
    ["an empty answer: the league order comes", async () => new FameRankingResponse([], [3]), [3], false],
    ["a failed answer: the list shows the failure", async () => Promise.reject(new NetworkFailureError("")), [], true],
  ])("%s, and the strip's placeholders end", async (_name, fame, order, failed) => {
    const { c } = calls({ fame });
    const f = make(c);
    await f.start();
    // `start` resolves even when the call rejects, because the failure is caught on the way and
    // read from `failure` instead.
    expect([f.isInitialLoading, f.leagueIdOrder, f.isLoading, f.failure !== null]).toEqual([false, order, false, failed]);
  });

  it("an empty further page ends the list until page 1 is loaded again", async () => {
    // Page 2 has a row and page 3 none, which ends the list. Of the six loads asked for below, the
    // third `loadMore` sends nothing, so the log holds five entries.
    const { c, log } = calls({ ranking: async (page) => (page === 2 ? [fan(3)] : []) });
    const f = make(c);
    await f.start();
    await f.fans.loadMore();
    await f.fans.loadMore();
    await f.fans.loadMore();
    expect(ids(f.fameRankings)).toEqual([1, 2, 3]);
    expect(f.fans.hasReachedEnd).toBe(true);
    await f.refresh();
    await f.fans.loadMore();
    expect(log).toEqual(['fame 1 ""', 'ranking 2 ""', 'ranking 3 ""', 'fame 1 ""', 'ranking 2 ""']);
  });

  it("a league page 1 without rows (or fully blocked) empties the list", async () => {
    // Badge 3 answers with the blocked user 66 alone, so nothing is left after filtering. Without
    // `emptyFirstPageReplaces` row 5 of the league before would stay under the new badge.
    const { c } = calls({ league: async (code) => (code === "eng" ? [leaguer(5)] : [leaguer(66)]) });
    const f = make(c, new Set([66]));
    await f.start();
    await f.setBadgeType(2);
    expect(ids(f.leagueRankings)).toEqual([5]);
    await f.setBadgeType(3);
    expect(ids(f.leagueRankings)).toEqual([]);
  });

  it("a slow league answer does not replace the league chosen after it", async () => {
    const slowEng = deferred<LeagueRankingResponse[]>();
    const { c } = calls({ league: (code) => (code === "eng" ? slowEng.promise : Promise.resolve([leaguer(30)])) });
    const f = make(c);
    await f.start();
    // Not awaited on purpose: a league badge is shown before its answer, so 2 and the loading flag
    // can be checked while the request hangs.
    const first = f.setBadgeType(2);
    expect([f.badgeType, f.isLoading]).toEqual([2, true]);
    await f.setBadgeType(3);
    slowEng.resolve([leaguer(20)]);
    await first;
    expect([f.badgeType, ids(f.leagueRankings), f.isLoading]).toEqual([3, [30], false]);
  });

  it("the fans badge shows once its page has come, and a league chosen meanwhile wins", async () => {
    const fame = deferred<FameRankingResponse>();
    // The first fame call, made by `start`, answers at once; the second, made by the return to
    // badge 1, waits for the test.
    let n = 0;
    const { c } = calls({ fame: () => (n++ === 0 ? Promise.resolve(new FameRankingResponse([fan(1)], [2])) : fame.promise), league: async () => [leaguer(9)] });
    const f = make(c);
    await f.start();
    await f.setBadgeType(2);
    const back = f.setBadgeType(1);
    expect([f.badgeType, f.isLoading]).toEqual([2, true]);
    // Choosing a league drops the pending fans request and raises the switch counter. The late
    // answer therefore brings in neither row 4 nor badge 1, and the fans list keeps row 1.
    await f.setBadgeType(5);
    fame.resolve(new FameRankingResponse([fan(4)], [2]));
    await back;
    expect([f.badgeType, f.leagueRankingFilters.type, ids(f.fameRankings)]).toEqual([5, "ita", [1]]);
  });

  it("a load-more overtaken by a search is dropped; a search without rows keeps the rows shown", async () => {
    const slow = deferred<Latest10MatchesRankingResponse[]>();
    const { c, log } = calls({ ranking: (page, filter) => (page === 2 ? slow.promise : Promise.resolve(filter.searchWord === "ann" ? [fan(7)] : [])) });
    const f = make(c);
    await f.start();
    const more = f.fans.loadMore();
    // Copies the filter onto the same prototype, since a plain spread would lose its methods, and
    // leaves the controller's current filter unchanged.
    const word = (w: string) => Object.assign(Object.create(Object.getPrototypeOf(f.rankingFilters) as object) as RankingFilter, f.rankingFilters, { searchWord: w });
    await f.updateDrawerFilter(word("ann"));
    slow.resolve([fan(99)]);
    await more;
    expect(ids(f.fameRankings)).toEqual([7]);
    // The search brought rows, so one smooth scroll is asked for and the count goes from 0 to 1.
    // The search for "nobody" takes no rows and leaves it there.
    expect(f.scrollRequest).toEqual({ n: 1, smooth: true });
    await f.updateDrawerFilter(word("nobody"));
    expect(ids(f.fameRankings)).toEqual([7]);
    expect(f.scrollRequest.n).toBe(1);
    // The search word stays for the fans ranking's next page 1.
    await f.refresh();
    expect(log.at(-1)).toBe('fame 1 "nobody"');
  });

  it("a scroll past 80 % loads one page after the pause; a burst asks once", async () => {
    vi.useFakeTimers();
    try {
      const { c, log } = calls({ ranking: async () => [fan(3)] });
      const f = make(c);
      await f.start();
      // 70 of 100 is below the 0.8 share, so waiting beyond the pause still sends nothing.
      f.onScroll(70, 100);
      await vi.advanceTimersByTimeAsync(600);
      expect(log).toEqual(['fame 1 ""']);
      f.onScroll(85, 100);
      f.onScroll(90, 100);
      f.onScroll(95, 100);
      // 400 ms after the burst the 500 ms pause is still running; the next 200 ms pass its end,
      // and the three scrolls become one request for page 2.
      await vi.advanceTimersByTimeAsync(400);
      expect(log).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
      expect(log).toEqual(['fame 1 ""', 'ranking 2 ""']);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
