/*
 * Checks the tips page's helpers for days, strip figures and page numbers, then the controller
 * that uses a repository for its grid and ranking strip. The controller tests replace the
 * repository with two kinds of fake: one holds each page request open until the test answers it,
 * which lets answers arrive out of order, and one plays back a list of results and failures.
 * Several steps wait for pending promises to run before the state is read, so their order is part
 * of what is tested.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../../l10n/app_localizations";
import type { Filter } from "../../models/api/readtips/filter";
import type { MatchByTips } from "../../models/api/readtips/match_by_tips";
import { dayLabel, dayRange, PageCounter, ReadTipsController, stripFigure, tipDays } from "./read_tips_controller";

// The expected days hold just when the process runs in a UTC+8 time zone: 23:30 UTC on the 1st is
// 07:30 on the 2nd there. Elsewhere the same instants can fall on other days.
describe("tipDays (device at UTC+8)", () => {
  const now = new Date("2026-01-31T04:00:00Z"); // 12:00 on the 31st in Hong Kong
  it.each([
    ["today and repeats dropped, order kept", ["2026-01-31T02:00:00Z", "2026-01-30T02:00:00Z", "2026-01-30T09:00:00Z", "2026-02-14T02:00:00Z"], ["30/01", "14/02"]],
    ["23:30 UTC on the 1st is the 2nd", ["2026-02-01T23:30:00Z"], ["02/02"]],
    ["none", [], []],
  ])("%s", (_n, texts, labels) => {
    expect(tipDays(texts.map((t) => new Date(t)), now).map(dayLabel)).toEqual(labels);
  });

  it("a day at the end of a month runs to the 1st of the next month", () => {
    // The 15:00 must be dropped from both ends, which are local midnights: 31 January and 1
    // February.
    const [from, to] = dayRange(new Date(2026, 0, 31, 15, 0));
    expect([from.toString(), to.toString()]).toEqual([new Date(2026, 0, 31).toString(), new Date(2026, 1, 1).toString()]);
  });
});

describe("stripFigure", () => {
  // Zero profit takes a plus sign, a negative one keeps its own minus, and equity has no sign. The
  // streak case leaves the text value empty, since its number comes from consecutiveWins and is
  // joined to the word without a space.
  it.each([
    ["profits", "0", "+0%"],
    ["profits", "-2.5", "-2.5%"],
    ["profits", "12.5", "+12.5%"],
    ["equity", "55", "55%"],
    ["streak", "", "7Winstreaks"],
  ] as const)("%s %s", (measure, value, shown) => {
    expect(stripFigure(measure, { profits: value, equity: value, consecutiveWins: 7 }, "Winstreaks")).toBe(shown);
  });
});

describe("PageCounter", () => {
  // The next page follows from the last page number that brought tips, not from how many tips are
  // held: 20 + 18 = 38 tips are fewer than two full pages, yet page 3 is due.
  it("asks the page after the last one taken, also after a page whose tips were all dropped; an empty page is asked again", () => {
    const p = new PageCounter();
    p.took(1, 20);
    expect(p.nextPage()).toBe(2);
    p.took(2, 18); // two of twenty dropped as blocked
    expect(p.nextPage()).toBe(3);
    p.took(3, 0); // all blocked, or the end
    expect(p.nextPage()).toBe(3);
    p.restart();
    p.took(1, 5);
    expect(p.nextPage()).toBe(2);
  });
});

/**
 * Holds matchId alone; reading another field of such a match gives undefined.
 */
const match = (id: number) => ({ matchId: id }) as unknown as MatchByTips;

describe("ReadTipsController", () => {
  function setUp() {
    // Requests in the order they were made, each pending until the test calls its resolve. The
    // search word is copied at the call, so a later filter change cannot alter it.
    const calls: Array<{ page: number; word: string; resolve: (l: MatchByTips[]) => void }> = [];
    const repository = {
      fetchTips: (page: number, f: Filter) => new Promise<MatchByTips[]>((resolve) => calls.push({ page, word: f.searchWord, resolve })),
      fetchTipsDate: async () => [],
      fetchLatest10MatchesRanking: async () => [],
      fetchMonthlyRanking: async () => [],
      fetchFiveStarsRanking: async () => [],
    };
    const c = new ReadTipsController({ settings: { getLocale: () => L10n.enLocale }, repository });
    return { c, calls };
  }

  it("a further page of the previous filter never lands in the new filter's list", async () => {
    const { c, calls } = setUp();
    void c.fetchTipsAtStart();
    calls[0].resolve(Array.from({ length: 20 }, (_, i) => match(i)));
    // Lets the controller take in page 1 before the scroll, so that the scroll asks for page 2.
    await Promise.resolve();
    await Promise.resolve();
    const more = c.fetchTipsAtScroll();
    const changed = { ...c.filter, searchWord: "arsenal" } as Filter;
    c.updateDrawerFilter(changed);
    // The new filter's page 1 is the third request and is answered ahead of the second, the old
    // filter's page 2. When matches 21 and 22 arrive afterwards they must be dropped, leaving
    // match 100 alone.
    calls[2].resolve([match(100)]);
    await new Promise((r) => setTimeout(r, 0));
    calls[1].resolve([match(21), match(22)]);
    await more;
    expect(calls.map((x) => [x.page, x.word])).toEqual([[1, ""], [2, ""], [1, "arsenal"]]);
    expect(c.matchByTipsList.map((m) => m.matchId)).toEqual([100]);
  });

  it("a failed dates request still loads the first page", async () => {
    const { c, calls } = setUp();
    // Swapped after construction, which takes effect because the controller looks the method up on
    // its repository when it calls it.
    (c as unknown as { deps: { repository: { fetchTipsDate: () => Promise<never> } } }).deps.repository.fetchTipsDate = async () => {
      throw new TypeError("offline");
    };
    // The page request is never answered in this test, so start has to finish without waiting for
    // the tips; otherwise this await would hang.
    await c.start();
    expect(calls.map((x) => x.page)).toEqual([1]);
  });
});

describe("ReadTipsController: the grid and the strip end in rows, no rows or their failure", () => {
  const refused = new Error("refused");
  const row = (id: number) => ({ id }) as never;
  function controller(outcomes: { tips: Array<MatchByTips[] | Error>; month: Array<unknown[] | Error> }) {
    const asked = { tips: 0, month: 0 };
    // Answers request i with outcome i and repeats the last one when the list runs out. A list
    // needs at least one outcome, as an empty one would resolve to undefined.
    const next = <T,>(list: Array<T | Error>, i: number): Promise<T> => {
      const o = list[Math.min(i, list.length - 1)];
      return o instanceof Error ? Promise.reject(o) : Promise.resolve(o);
    };
    const repository = {
      fetchTips: () => next(outcomes.tips, asked.tips++),
      fetchTipsDate: async () => [],
      fetchLatest10MatchesRanking: async () => [],
      fetchMonthlyRanking: () => next(outcomes.month, asked.month++) as never,
      fetchFiveStarsRanking: async () => [],
    };
    return { c: new ReadTipsController({ settings: { getLocale: () => L10n.enLocale }, repository }), asked };
  }

  it.each<[string, Array<MatchByTips[] | Error>, unknown[]]>([
    ["rows", [[match(1)]], [false, null, 1]],
    ["no rows", [[]], [false, null, 0]],
    ["a failure", [refused], [false, refused, 0]],
  ])("the grid's first page with %s ends the placeholders", async (_n, tips, end) => {
    const { c } = controller({ tips, month: [[]] });
    expect(c.isLoading).toBe(true);
    await c.fetchTipsAtStart();
    expect([c.isLoading, c.tipsFailure, c.matchByTipsList.length]).toEqual(end);
  });

  it("the grid's Retry shows the placeholders and asks page 1 again", async () => {
    const { c, asked } = controller({ tips: [refused, [match(7)]], month: [[]] });
    await c.fetchTipsAtStart();
    // Not awaited yet: the placeholders must be back and the old failure gone as soon as the call
    // returns, before the second answer arrives.
    const retried = c.retryTips();
    expect([c.isLoading, c.tipsFailure]).toEqual([true, null]);
    await retried;
    expect([asked.tips, c.isLoading, c.tipsFailure, c.matchByTipsList.map((m) => m.matchId)]).toEqual([2, false, null, [7]]);
  });

  it("the strip under 30 Days shows the failure when it has no entries; asking again shows the entries", async () => {
    const { c, asked } = controller({ tips: [[match(1)]], month: [refused, [row(5), row(6)]] });
    await c.fetchTipsAtStart();
    c.setLatestMonthRanking();
    // setLatestMonthRanking is not awaited, so a timer turn lets the refused request reach the
    // state first.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.isRankingLoading, c.rankingFailure, c.stripItems.length]).toEqual([false, refused, 0]);
    // Asks again for the ranking that is selected, which brings the monthly requests to 2 and
    // takes the second outcome, rows 5 and 6.
    await c.fetchLatestRankingsAtStart();
    expect([asked.month, c.rankingFailure, c.stripItems.map((d) => d.userId)]).toEqual([2, null, [5, 6]]);
  });
});
