/*
 * Runs MatchResultsController against a fake repository with in-memory preferences and analytics,
 * covering day grouping, paging, filter reloads and recovery from a failed page 1. The controller
 * starts its first load from onInit without waiting, so a test awaits `ready` before acting. Day
 * keys use the local time zone, so the grouping expectations need one that puts 17:00Z on the
 * following day, as Hong Kong does.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryAnalytics } from "../../../platform/analytics";
import { memoryPreferences } from "../../../platform/preferences";
import { NetworkFailureError } from "../../../shared/exceptions/platform_errors";
import { SettingsChanger } from "../../../shared/provider/settings_changer";
import { LiveScoreResponse } from "../models/api/live/live_score_response";
import type { Filter } from "../models/api/readtips/filter";
import { MatchResultsController, type ResultsRepository } from "./match_results_controller";

/**
 * The weekday text is half of the day key, so matches meant for one group must be given the same
 * weekday as well as the same local date.
 */
function match(matchId: number, utc: string, weekday = "星期六"): LiveScoreResponse {
  return LiveScoreResponse.fromJson({
    uniId: "",
    matchId,
    weekday,
    home: "H",
    away: "A",
    leagueName: "EPL",
    matchTime: "",
    isFavorite: false,
    hasChat: false,
    isHkjc: true,
    fullMatchTimeUtc: utc,
  });
}

/**
 * A page absent from `pages` answers as a real empty page, not a failure, which is what ends the
 * paging. The first load is still running when this returns.
 */
function setup(pages: Record<number, LiveScoreResponse[]>, prefsInit: Record<string, boolean> = {}) {
  const calls: Array<{ page: number; isHkjc: boolean }> = [];
  const repo: ResultsRepository = {
    fetchMatchResults: vi.fn(async (page: number, filter: Filter) => {
      // The flag is copied at call time because onInit writes isHkjc into the filter object in
      // place.
      calls.push({ page, isHkjc: filter.isHkjc });
      return { matches: pages[page] ?? [], failed: false };
    }),
  };
  const prefs = memoryPreferences(prefsInit);
  const events = new MemoryAnalytics();
  const ctl = new MatchResultsController(new SettingsChanger(), {
    repository: () => repo,
    prefs: () => prefs,
    analytics: () => events,
  });
  ctl.onInit();
  return { ctl, calls, prefs, events };
}

/**
 * Spreading the map keeps insertion order, so comparisons also check the order of days and of
 * matches within a day.
 */
const ids = (c: MatchResultsController) => [...c.matchResults].map(([k, v]) => [k, v.map((m) => m.matchId)]);

describe("MatchResultsController", () => {
  it("groups by local day and appends a next page's matches of the last day to that day", async () => {
    // 2025-05-10T17:00Z is 01:00 on the 11th in Hong Kong
    const s = setup({
      1: [match(1, "2025-05-10T02:00:00"), match(2, "2025-05-10T15:00:00"), match(3, "2025-05-10T17:00:00", "星期日")],
      2: [match(4, "2025-05-10T18:00:00", "星期日"), match(5, "2025-05-12T02:00:00", "星期一")],
    });
    await s.ctl.ready;
    expect(ids(s.ctl)).toEqual([
      ["2025-05-10|SAT", [1, 2]],
      ["2025-05-11|SUN", [3]],
    ]);
    // 95 is past 90 % of 100, so page 2 is requested. The listener returns no promise, hence the
    // polling; page and groups change in one action, so the groups are ready once page is 2.
    s.ctl.onListScrolled(95, 100);
    await vi.waitFor(() => expect(s.ctl.page).toBe(2));
    expect(ids(s.ctl)).toEqual([
      ["2025-05-10|SAT", [1, 2]],
      ["2025-05-11|SUN", [3, 4]],
      ["2025-05-12|MON", [5]],
    ]);
    expect(s.events.events.map((e) => e.name)).toEqual(["screen_view", "match_results_tapped"]);
  });

  it("an empty page stops the growth and the next scroll asks for the same page again", async () => {
    const s = setup({ 1: [match(1, "2025-05-10T02:00:00")] });
    await s.ctl.ready;
    // Called directly because onListScrolled returns early once the first empty page sets
    // endReached. The page stays 1, so both calls ask for 1 + 1 = 2.
    await s.ctl.getMatchScheduleResponseAtScroll();
    await s.ctl.getMatchScheduleResponseAtScroll();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(s.ctl.page).toBe(1);
    expect(ids(s.ctl)).toHaveLength(1);
  });

  it("a filter change shows page 1 at the top, then paging goes on from page 2", async () => {
    const s = setup({ 1: [match(1, "2025-05-10T02:00:00")], 2: [match(2, "2025-05-11T02:00:00")] });
    await s.ctl.ready;
    await s.ctl.getMatchScheduleResponseAtScroll();
    expect(s.ctl.page).toBe(2);
    const top = s.ctl.scrollToTopRequest;
    // Passing the same filter object still reloads, since filters are not compared. The groups are
    // replaced rather than merged, so page 2's day disappears.
    await s.ctl.updateDrawerFilter(s.ctl.drawerFilter);
    expect(s.ctl.page).toBe(1);
    expect(ids(s.ctl)).toEqual([["2025-05-10|SAT", [1]]]);
    expect(s.ctl.scrollToTopRequest).toBe(top + 1);
    await s.ctl.getMatchScheduleResponseAtScroll();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  it("a first start shows HKJC matches only; unchecking the box is remembered", async () => {
    const s = setup({});
    await s.ctl.ready;
    expect(s.ctl.isHkjcOnly).toBe(true);
    expect(s.calls[0].isHkjc).toBe(true);
    await s.ctl.setHkjcOnly(false);
    // The key stores the box's own state, so false here means unchecked.
    expect(s.prefs.getBool("showAllMatchResults")).toBe(false);
    expect(s.calls.at(-1)!.isHkjc).toBe(false);

    const again = setup({}, { showAllMatchResults: false });
    await again.ctl.ready;
    expect(again.ctl.isHkjcOnly).toBe(false);
    expect(again.calls[0].isHkjc).toBe(false);
  });
});

describe("MatchResultsController: a failed page 1", () => {
  // shownAgain starts its load without returning a promise, so it is wrapped to fit the table, and
  // the result is polled for below.
  it.each<[string, (c: MatchResultsController) => Promise<void>]>([
    ["shown again", async (c) => c.shownAgain()],
    ["pulled to refresh", (c) => c.getMatchScheduleResponse()],
    ["a filter change", (c) => c.updateDrawerFilter(c.drawerFilter)],
  ])("keeps what failed until it is asked again (%s), which clears it", async (_name, askAgain) => {
    const down = new NetworkFailureError("");
    // Read at each request, so one repository can fail first and answer later.
    let up = false;
    const repo: ResultsRepository = {
      fetchMatchResults: vi.fn(async () => (up ? { matches: [match(7, "2025-05-10T02:00:00")], failed: false } : { matches: [], failed: true, error: down })),
    };
    const ctl = new MatchResultsController(new SettingsChanger(), { repository: () => repo, prefs: () => memoryPreferences({}), analytics: () => new MemoryAnalytics() });
    ctl.onInit();
    await ctl.ready;
    expect([ctl.failure, ctl.matchResults.size]).toEqual([down, 0]);
    up = true;
    await askAgain(ctl);
    await vi.waitFor(() => expect(ctl.matchResults.size).toBe(1));
    // The failure is cleared in the same action that stores the rows, so no further wait is
    // needed.
    expect(ctl.failure).toBeNull();
  });

  it("shown again after a good load asks nothing", async () => {
    const s = setup({ 1: [match(1, "2025-05-10T02:00:00")] });
    await s.ctl.ready;
    s.ctl.shownAgain();
    // A load would reach the repository before its first await, so an unwanted request would
    // already be counted here.
    expect(s.calls).toHaveLength(1);
  });
});
