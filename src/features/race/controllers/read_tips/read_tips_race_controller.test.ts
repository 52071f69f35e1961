/*
 * Runs the race list controller and its filter sheet against in-memory repositories, without
 * network. Most cases go through `make`, which fixes the clock at 14:00 Hong Kong time and records
 * each tips and count request, so a case can check both what was asked and what state followed.
 * The answer function given to it chooses success, refusal (null) or failure (a throw) for each
 * query. The last group builds its own controllers on fake timers instead, because there time has
 * to pass for a race to start.
 */
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { RaceCard } from "../../models/api/hkjc/race/race_card";
import { BetTypeCount, ReadTipsMain } from "../../models/api/hkjc/race/read_tips/tips_response";
import type { TipsQuery } from "../../core/repository/tips_repository";
import { ReadTipsFilterController } from "./read_tips_filter_controller";
import { ReadTipsRaceController, categoryCodes, tipsRace, nextTipsPage } from "./read_tips_race_controller";

/**
 * The times passed in carry their +08:00 offset, so they name the same instant in whatever time
 * zone the tests run.
 */
const at = (iso: string) => new Date(iso);
const race = (num: number, iso: string, venue = "沙田") => new RaceCard(num, at(iso), venue);

function tip(userId: number, simulcast: string | null = null) {
  return { user_id: userId, nickname: `n${userId}`, race_num: 1, venue: "沙田", bet_type: "w", bet_intro: "", tips_price: 10, confidence_level: 3, simulcast };
}
/**
 * Built through `fromJson`, so the rows take the same parsing path as an answer in wire form.
 */
const page = (tips: unknown[], simulcasts: unknown[] = []) => ReadTipsMain.fromJson({ readTipsResponses: tips, simulcasts });

/**
 * A promise settled from outside, for deciding the order in which answers arrive. The executor
 * runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `answer` is called inside an async method, so a plain value, a promise and a throw all reach the
 * controller as an awaited result or a rejection.
 */
function make(answer: (q: TipsQuery) => Promise<ReadTipsMain | null> | ReadTipsMain | null, races: RaceCard[] = []) {
  const sent: TipsQuery[] = [];
  const counts: unknown[][] = [];
  const c = new ReadTipsRaceController(
    { isInternational: false, raceCardMain: null, availableDates: [] },
    {
      settings: { getLocale: () => "zh_HK" as never },
      now: () => at("2025-05-11T14:00:00+08:00").getTime(),
      races: () => ({ getRaceCard: async () => races }),
      tips: () => ({
        getTipsResponse: async (q) => {
          // Recorded before the answer is worked out, so a request that fails is in `sent` too.
          sent.push(q);
          return answer(q);
        },
        getBetTypeCount: async (...args) => {
          counts.push(args);
          return BetTypeCount.fromJson({ bet_type_count: { w: 4, q: 2 }, free_tips_count: 1 });
        },
        fetchEquity: async () => null,
      }),
    },
  );
  return { c, sent, counts };
}

describe("race tips list", () => {
  // A partly filled page counts as a whole one: 25 shown gives ceil(25 / 20 + 1) = ceil(2.25) = 3,
  // so page 2 is not asked for again.
  it.each([
    [0, 1], [20, 2], [25, 3], [40, 3], [41, 4],
  ])("with %i tips shown the next page is %i", (shown, want) => {
    expect(nextTipsPage(shown)).toBe(want);
  });

  // The clock stands at 14:00 in each row. The local-mode row also shows that a race is still
  // picked when the side's only one started at 12:00.
  it.each([
    ["the next to start, not the nearer one already run", [race(1, "2025-05-11T13:55:00+08:00"), race(2, "2025-05-11T14:20:00+08:00")], false, 2],
    ["in start order whatever the list's order", [race(3, "2025-05-11T14:30:00+08:00"), race(2, "2025-05-11T14:10:00+08:00"), race(1, "2025-05-11T13:30:00+08:00")], false, 2],
    ["a race starting this instant has started", [race(1, "2025-05-11T14:00:00+08:00"), race(2, "2025-05-11T14:30:00+08:00")], false, 2],
    ["local mode leaves out overseas venues", [race(5, "2025-05-11T14:00:00+08:00", "東京"), race(1, "2025-05-11T12:00:00+08:00", "沙田")], false, 1],
    ["overseas mode leaves out the local venues", [race(5, "2025-05-11T19:00:00+08:00", "東京"), race(1, "2025-05-11T14:00:00+08:00", "快活谷")], true, 5],
  ])("the list's race: %s", (_n, races, intl, want) => {
    expect(tipsRace(races, intl, at("2025-05-11T14:00:00+08:00").getTime())?.raceNum).toBe(want);
  });

  it("no race of the side leaves no nearest race", () => {
    // The side filter leaves nothing here, and null is returned before an index is looked up in an
    // empty list.
    expect(tipsRace([race(1, "2025-05-11T14:00:00+08:00", "東京")], false, 0)).toBeNull();
  });

  // The free-tips name has a null code and 其他 is not in the table, so neither sends a code; the
  // rest keep the order of selection, not that of the table.
  it.each([
    [["免費心水", "連贏"], ["q"]],
    [["位置Q", "獨贏", "其他"], ["pq", "w"]],
    [["獨贏及位置", "連贏及位置Q", "位置"], ["wp", "qpq", "p"]],
  ])("categories %j send %j", (names, codes) => {
    expect(categoryCodes(names)).toEqual(codes);
  });

  it("loads the nearest race's first page; next pages repeat its filters and append", async () => {
    const tips20 = Array.from({ length: 20 }, (_, i) => tip(i));
    // Page 1 is full, page 2 holds one row and later pages are empty, which takes the paging
    // through append and end.
    const { c, sent } = make((q) => (q.page === 1 ? page(tips20) : q.page === 2 ? page([tip(99)]) : page([])), [race(4, "2025-05-11T14:05:00+08:00")]);
    await c.getRaceCard();
    await c.getTipsResponse(["w"], "abc", true);
    await c.getTipsResponseAtScroll();
    // `sent[0]` is the unfiltered load that `getRaceCard` makes itself, `sent[1]` the filtered
    // first page. The scroll passes no filters, so those in `sent[2]` can only come from what the
    // first page stored.
    expect(sent[0]).toMatchObject({ page: 1, raceNum: 4, date: "2025-05-11", betTypeList: [], searchWord: "", isFreeTips: false });
    expect(sent[2]).toMatchObject({ page: 2, raceNum: 4, betTypeList: ["w"], searchWord: "abc", isFreeTips: true });
    expect(c.tipsResponses).toHaveLength(21);
    const rev = c.revision;
    await c.getTipsResponseAtScroll();
    // 21 rows give ceil(21 / 20 + 1) = 3.
    expect(sent[3].page).toBe(3);
    expect([c.tipsResponses.length, c.revision]).toEqual([21, rev]); // an empty page ends the paging: no signal
  });

  it("a refused first page empties the list but keeps the chips; a failure is kept until Retry answers; the loading flags end on a failure", async () => {
    let mode: "ok" | "refused" | "fail" = "ok";
    const { c } = make(() => {
      if (mode === "fail") throw new TypeError("down");
      return mode === "ok" ? page([tip(1)], [{ simulcast: null, raceNum: [1, 2, 3] }]) : null;
    });
    await c.getTipsResponse([], "", false);
    mode = "fail";
    await expect(c.getTipsResponse([], "", false)).rejects.toThrow();
    // The failed request was for the same day, side, meeting and race as the rows shown, so it
    // counts as a refresh and the old row stays beside the failure.
    expect([c.tipsResponses.length, c.isTipsLoading, c.failure instanceof TypeError]).toEqual([1, false, true]);
    mode = "refused";
    await c.getTipsResponse([], "", false);
    // A refusal resolves instead of rejecting, and drops the rows even for the same race. The
    // chips come from the last answer held, which it leaves in place.
    expect([c.tipsResponses.length, c.raceNumbers(), c.failure instanceof FetchDataException]).toEqual([0, [1, 2, 3], true]);
    // Retry asks for the page that failed again.
    mode = "ok";
    // The race list has not been loaded in this case, so Retry takes the way through
    // `getRaceCard`. Its empty list leaves the race number at 1, and the first page is then asked
    // for.
    await c.retry();
    expect([c.tipsResponses.length, c.failure]).toEqual([1, null]);
  });

  it("a first page refused before any answer offers the race list's races of the day and side as chips", async () => {
    // Out of order on purpose, with one overseas race and one of another day: the chips must be
    // sorted and hold neither.
    const races = [race(3, "2025-05-11T15:00:00+08:00"), race(1, "2025-05-11T14:05:00+08:00"), race(2, "2025-05-11T14:30:00+08:00"), race(7, "2025-05-11T20:00:00+08:00", "東京"), race(4, "2025-05-14T13:00:00+08:00")];
    const { c } = make(() => null, races);
    await c.getRaceCard();
    expect([c.failure instanceof FetchDataException, c.raceNumbers()]).toEqual([true, [1, 2, 3]]);
    c.setInternational(true);
    // No request is needed: without a tips answer the numbers are worked out from the race list on
    // each call.
    expect(c.raceNumbers()).toEqual([7]);
  });

  // Each choice changes another part of the key that says whose rows are shown: the race number,
  // the meeting, or the day.
  it.each([
    ["another race chip", (c: ReadTipsRaceController) => c.setCurrentRaceCard(3)],
    ["another meeting", (c: ReadTipsRaceController) => c.selectSimulcast("S2", 1)],
    ["another day", (c: ReadTipsRaceController) => {
      c.setSelectedDate(at("2025-05-14T12:00:00+08:00"));
      return c.getTipsResponseFromDate("2025-05-14");
    }],
  ])("a failed first page of %s drops the rows before, and Retry asks for the race chosen", async (_n, choose) => {
    let down = false;
    const { c, sent } = make((q) => {
      if (down) throw new TypeError("down");
      return page([tip(q.raceNum)], [{ simulcast: "S1", raceNum: [1, 2, 3] }, { simulcast: "S2", raceNum: [1] }]);
    }, [race(1, "2025-05-11T14:05:00+08:00")]);
    // Names the meeting before the first load, so that S2 later counts as another one.
    c.setSimulcast("S1");
    await c.getRaceCard();
    expect(c.tipsResponses.map((t) => t.userId)).toEqual([1]);
    down = true;
    await expect(choose(c)).rejects.toThrow();
    expect([c.tipsResponses.length, c.failure instanceof TypeError, c.isTipsLoading]).toEqual([0, true, false]);
    // The chips of the last answer stay, to choose another race.
    expect(c.readTipsMain?.simulcasts.length).toBe(2);
    down = false;
    await c.retry();
    // The race list had answered, so Retry repeats the stored first page, and the two last queries
    // must be equal in every field.
    expect(sent.at(-1)).toEqual(sent.at(-2));
    expect([c.tipsResponses.length, c.failure]).toEqual([1, null]);
  });

  it("an answer of an earlier filter arriving after a newer one is dropped", async () => {
    const slow = deferred<ReadTipsMain>();
    const { c } = make((q) => (q.betTypeList[0] === "w" ? slow.promise : page([tip(2), tip(3)])));
    // Not awaited: the call runs up to its pending request and takes the earlier sequence number,
    // so the next call outdates it.
    const first = c.getTipsResponse(["w"], "", false);
    await c.getTipsResponse(["q"], "", false);
    slow.resolve(page([tip(1)]));
    await first;
    expect(c.tipsResponses.map((t) => t.userId)).toEqual([2, 3]);
    // The flag is a count of running loads, so the dropped answer has to end its own load as well,
    // or loading would stay on.
    expect(c.isTipsLoading).toBe(false);
  });

  it("a date change sends no meeting and then takes the first tip's meeting, else the first meeting's", async () => {
    let answer = page([tip(1, "S1")], [{ simulcast: "S2", raceNum: [1] }]);
    const { c, sent } = make(() => answer);
    c.setSimulcast("OLD");
    await c.getTipsResponseFromDate("2025-05-14");
    // The first tip's S1 wins over S2, the first meeting listed, and the old meeting name is not
    // sent.
    expect([sent[0].simulcast, sent[0].date, c.simulcast]).toEqual(["", "2025-05-14", "S1"]);
    // The answer function reads this variable at each call, so the next load gets no tips and
    // falls back to the listed meeting.
    answer = page([], [{ simulcast: "S2", raceNum: [1] }]);
    await c.getTipsResponseFromDate("2025-05-14");
    expect(c.simulcast).toBe("S2");
  });

  it.each([false, true])("the filter counts ask for the race number the tips ask for (overseas %s)", async (intl) => {
    const { c, counts } = make(() => page([]));
    c.setInternational(intl);
    await c.setCurrentRaceCard(3);
    await c.getReadTipsFilter();
    expect(counts[0][0]).toBe(3);
    expect([c.betTypeCounts, c.freeTipsCount]).toEqual([{ w: 4, q: 2 }, 1]);
  });

  it("a meeting chip asks for that meeting's first race number", async () => {
    const { c, sent } = make(() => page([], [{ simulcast: "S1", raceNum: [3, 4, 5] }]));
    await c.selectSimulcast("S1", 3);
    expect([sent[0].simulcast, sent[0].raceNum]).toEqual(["S1", 3]);
  });
});

describe("race tips filter", () => {
  // Calls the two steps of `onInit` itself, since `onInit` does not hand back the promise of the
  // counts to wait for.
  async function sheet() {
    const made = make(() => page([]));
    const f = new ReadTipsFilterController(made.c);
    f.initializeCategories();
    await f.loadFilterData();
    return { ...made, f };
  }

  it.each([
    ["位置", ["獨贏及位置", "位置", "位置Q", "連贏及位置Q"]],
    ["  位置  ", ["獨贏及位置", "位置", "位置Q", "連贏及位置Q"]],
    ["somebody", []],
  ])("search %j leaves %j", async (text, names) => {
    const { f } = await sheet();
    f.updateSearchFilter(text);
    expect(f.filteredCategories().map((c) => c.name)).toEqual(names);
  });

  it("counts per category; a missing code counts 0", async () => {
    const { f } = await sheet();
    expect(f.categories.map((c) => c.count)).toEqual([1, 0, 4, 0, 2, 0, 0]);
  });

  it("ticks write through at once; 查看 sends the codes, the trimmed word and the free flag", async () => {
    const { f, c, sent } = await sheet();
    // Looks the row up afresh each time: a toggle replaces the row objects, and one kept from
    // before would still carry its old flag.
    const named = (n: string) => f.categories.find((x) => x.name === n)!;
    f.toggleCategorySelection(named("免費心水"));
    f.toggleCategorySelection(named("獨贏"));
    expect([c.selectedCategories, c.hasActiveFilter]).toEqual([["免費心水", "獨贏"], true]);
    f.updateSearchFilter("  abc ");
    await f.getTipsResponseAfterFilterReset();
    // The free-tips tick travels as the flag alone, so `w` is the one code sent.
    expect(sent.at(-1)).toMatchObject({ betTypeList: ["w"], searchWord: "abc", isFreeTips: true });
    f.toggleCategorySelection(named("免費心水"));
    f.toggleCategorySelection(named("獨贏"));
    expect(c.hasActiveFilter).toBe(false);
    f.toggleCategorySelection(named("連贏"));
    // A new sheet on the same list controller finds the tick again, because the selection is read
    // from there.
    const again = new ReadTipsFilterController(c);
    again.initializeCategories();
    expect(again.categories.filter((x) => x.isSelected).map((x) => x.name)).toEqual(["連贏"]);
    again.clearSelection();
    expect([c.selectedCategories, c.hasActiveFilter]).toEqual([[], false]);
  });
});

describe("a race's tips are listed until it starts", () => {
  it("its tips leave the list at its start while the list is shown, and its counts are none", async () => {
    // Must come before the controller is built: without a `now` it keeps the `Date.now` it finds
    // at that moment, and a real one would not follow the fake clock.
    vi.useFakeTimers({ now: at("2025-05-11T13:29:00+08:00") });
    try {
      const counts: unknown[] = [];
      const c = new ReadTipsRaceController(
        { isInternational: false, raceCardMain: null, availableDates: [] },
        {
          settings: { getLocale: () => "zh_HK" as never },
          races: () => ({ getRaceCard: async () => [race(1, "2025-05-11T13:00:00+08:00"), race(2, "2025-05-11T13:30:00+08:00")] }),
          tips: () => ({
            getTipsResponse: async () => page([tip(1), tip(2)]),
            getBetTypeCount: async () => (counts.push(1), BetTypeCount.fromJson({ bet_type_count: { w: 2 }, free_tips_count: 0 })),
            fetchEquity: async () => null,
          }),
        },
      );
      c.onInit();
      // `onInit` starts the load without returning it, so the rows are polled for.
      await vi.waitFor(() => expect(c.shownTips).toHaveLength(2));
      expect([c.selectedRaceNum, c.raceStarted]).toEqual([2, false]);
      // From 13:29 to 13:30, the start of race 2. The start instant itself counts as started; the
      // loaded rows stay in `tipsResponses` and only `shownTips` goes empty.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([c.raceStarted, c.shownTips.length, c.tipsResponses.length]).toEqual([true, 0, 2]);
      await c.getReadTipsFilter();
      // Once the race has started the counts are cleared without a request, hence 0 calls.
      expect([c.betTypeCounts, c.freeTipsCount, counts.length]).toEqual([{}, 0, 0]);
      // An earlier race and a day gone by list none; a day to come lists its tips.
      await c.setCurrentRaceCard(1);
      expect(c.raceStarted).toBe(true);
      // The race list has no race on this day. A past day then counts as started, while a later
      // day has no known start and shows the rows still held.
      c.setSelectedDate(at("2025-05-07T12:00:00+08:00"));
      expect(c.raceStarted).toBe(true);
      c.setSelectedDate(at("2025-05-14T12:00:00+08:00"));
      expect([c.raceStarted, c.shownTips.length]).toEqual([false, 2]);
      c.onClose();
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  it("a list shown for longer than a day still lets its race's tips go at its start", async () => {
    vi.useFakeTimers({ now: at("2025-05-10T10:00:00+08:00") });
    try {
      const c = new ReadTipsRaceController(
        { isInternational: false, raceCardMain: null, availableDates: [] },
        {
          settings: { getLocale: () => "zh_HK" as never },
          races: () => ({ getRaceCard: async () => [race(1, "2025-05-11T13:00:00+08:00"), race(2, "2025-05-11T13:30:00+08:00")] }),
          tips: () => ({
            getTipsResponse: async () => page([tip(1), tip(2)]),
            getBetTypeCount: async () => BetTypeCount.fromJson({ bet_type_count: { w: 2 }, free_tips_count: 0 }),
            fetchEquity: async () => null,
          }),
        },
      );
      c.setSelectedDate(at("2025-05-11T12:00:00+08:00"));
      c.onInit();
      // What the list shows, as the view observes it.
      let shown = -1;
      // Observed, `shownTips` is cached and passing time alone does not refresh it; the
      // controller's tick has to. Reading it directly, as the case before does, would work it out
      // anew each time.
      const stop = autorun(() => (shown = c.shownTips.length));
      await vi.waitFor(() => expect(shown).toBe(2));
      expect(c.selectedRaceNum).toBe(1);
      // Race 1 starts 27 hours after 10:00 the day before. The timer waits 24 hours at most,
      // ticks, and is set again for the 3 hours left; one minute before the start the tips must
      // still show.
      await vi.advanceTimersByTimeAsync(27 * 3_600_000 - 60_000);
      expect(shown).toBe(2);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(shown).toBe(0);
      stop();
      c.onClose();
    } finally {
      vi.useRealTimers();
    }
  });
});
