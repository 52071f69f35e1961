/*
 * Checks the number formatting and the paging rules of the ranking lists without a server. The
 * formatting tables feed raw values in and compare the text shown. The paging tests build a list
 * on a fake source that answers from a table of pages and records each page number asked for, so
 * they can assert the requests as well as the rows that remain. Page 1 is awaited first through
 * `start`, because further pages count on from it.
 */
import { describe, expect, it, vi } from "vitest";
import { formatRate, formatStat, RankingPaging, type RankingFamily } from "./ranking_paging";

describe("formatStat", () => {
  // Halves round away from zero: -2.5 becomes -3, where a bare `Math.round` would give -2. Empty
  // or null input leaves the suffix alone.
  it.each([
    ["12.5", "%", "13%"],
    ["-2.5", "%", "-3%"],
    ["-3.4", "%", "-3%"],
    ["-0.4", "%", "0%"],
    ["7", "", "7"],
    ["", "%", "%"],
    ["abc", "%", "abc%"],
    [null, "%", "%"],
    ["1e308", "%", "—"],
    [-1e308, "%", "—"],
    ["NaN", "%", "—"],
    [Number.POSITIVE_INFINITY, "", "—"],
  ])("%s%s -> %s", (value, suffix, shown) => {
    expect(formatStat(value, suffix)).toBe(shown);
  });

  // The range is judged before rounding and includes both ends, so 0 and 100 show. Empty text is
  // not a number, skips the range check and leaves just the suffix.
  it.each([
    ["61.5", "62%"],
    ["0", "0%"],
    ["100", "100%"],
    ["-1", "—"],
    ["101", "—"],
    ["1e308", "—"],
    ["", "%"],
  ])("a win rate of %j shows %s", (value, shown) => {
    expect(formatRate(value, "%")).toBe(shown);
  });
});

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/**
 * A page missing from `pages` answers with no rows, which is how a test reaches the end of a
 * ranking.
 */
function family(pages: Record<number, Row[]>, emptyPageAdvances: boolean) {
  const asked: number[] = [];
  const f: RankingFamily<Row> = {
    fetch: vi.fn(async (page: number) => {
      asked.push(page);
      return pages[page] ?? [];
    }),
    userIdOf: (r) => r.id,
    emptyPageAdvances,
  };
  return { f, asked };
}

describe("RankingPaging", () => {
  // Page 3 is empty in both cases. Without advancing, the page number stays at 2, so the last call
  // asks for 3 again; with it, the number becomes 3 and 4 is asked.
  it.each([
    ["latest ten: an empty page is asked again", false, [1, 2, 3, 3]],
    ["month and five-star: empty pages move on", true, [1, 2, 3, 4]],
  ])("%s", async (_n, advances, asked) => {
    const fam = family({ 1: rows(1, 2), 2: rows(3) }, advances);
    const p = new RankingPaging(fam.f, null);
    await p.start();
    await p.loadMore();
    await p.loadMore();
    await p.loadMore();
    expect(fam.asked).toEqual(asked);
    expect(p.rankings.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it("blocked tipsters never show; a page of blocked rows still counts as a page with rows", async () => {
    const fam = family({ 1: rows(1, 66), 2: rows(66), 3: rows(4) }, false);
    const p = new RankingPaging(fam.f, new Set([66]));
    await p.start();
    await p.loadMore();
    await p.loadMore();
    expect(fam.asked).toEqual([1, 2, 3]);
    expect(p.rankings.map((r) => r.id)).toEqual([1, 4]);
  });

  it("an empty first page ends the placeholders with no rows (the list's No data)", async () => {
    const p = new RankingPaging(family({}, false).f, null);
    expect(p.isLoading).toBe(true);
    await p.start();
    expect([p.isLoading, p.rankings.length, p.failure]).toEqual([false, 0, null]);
  });

  it("a failed first page ends the placeholders with its failure; Retry asks again and shows the rows", async () => {
    const refused = new Error("refused");
    let fail = true;
    const f: RankingFamily<Row> = {
      fetch: vi.fn(async () => {
        if (fail) throw refused;
        return rows(1, 2);
      }),
      userIdOf: (r) => r.id,
      emptyPageAdvances: true,
    };
    const p = new RankingPaging(f, null);
    await p.start();
    expect([p.isLoading, p.failure, p.rankings.length]).toEqual([false, refused, 0]);
    fail = false;
    // Not awaited yet: `retry` clears the failure and shows the placeholders before its request
    // answers, and the next line checks that state.
    const retried = p.retry();
    expect([p.isLoading, p.failure]).toEqual([true, null]);
    await retried;
    expect([p.isLoading, p.failure, p.rankings.map((r) => r.id)]).toEqual([false, null, [1, 2]]);
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });

  it("a load-more overtaken by a refresh is dropped, and paging continues from page 2", async () => {
    let release!: () => void;
    const asked: number[] = [];
    const f: RankingFamily<Row> = {
      fetch: async (page) => {
        asked.push(page);
        // Holds just the first page 2 request; the later one is the fourth call and answers at
        // once.
        if (page === 2 && asked.length === 2) await new Promise<void>((r) => (release = r));
        return page === 1 ? rows(1) : rows(20 + page);
      },
      userIdOf: (r) => r.id,
      emptyPageAdvances: false,
    };
    const p = new RankingPaging(f, null);
    await p.start();
    const stale = p.loadMore();
    await p.loadFirst();
    release();
    await stale;
    expect(p.rankings.map((r) => r.id)).toEqual([1]);
    await p.loadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(p.rankings.map((r) => r.id)).toEqual([1, 22]);
  });

  it("one load-more at a time; past 90 % only", async () => {
    const fam = family({ 1: rows(1), 2: rows(2) }, false);
    const p = new RankingPaging(fam.f, null);
    await p.start();
    p.onScroll(80, 100);
    expect(fam.asked).toEqual([1]);
    // Sets the loading flag synchronously, so the scroll to 99 asks for nothing.
    p.onScroll(95, 100);
    p.onScroll(99, 100);
    await vi.waitFor(() => expect(p.isLoadingMore).toBe(false));
    expect(fam.asked).toEqual([1, 2]);
  });
});
