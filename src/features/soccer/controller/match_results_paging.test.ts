/*
 * Runs the results controller against a scripted repository and checks which pages it asks for and
 * which matches it ends up holding. Each request is logged in `calls`, while the test's `answer`
 * function decides whether that page comes back filled, empty, failed or late. The tests scroll
 * near the end, let pending promises finish with `settle`, then compare the log with the expected
 * pages.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryAnalytics } from "../../../platform/analytics";
import { memoryPreferences } from "../../../platform/preferences";
import { SettingsChanger } from "../../../shared/provider/settings_changer";
import { LiveScoreResponse } from "../models/api/live/live_score_response";
import { Filter } from "../models/api/readtips/filter";
import type { MatchResultsPage } from "../core/repository/score_repository";
import { MatchResultsController } from "./match_results_controller";

function match(matchId: number): LiveScoreResponse {
  return LiveScoreResponse.fromJson({
    uniId: "", matchId, weekday: "星期六", home: "H", away: "A", leagueName: "EPL", matchTime: "",
    isFavorite: false, hasChat: false, isHkjc: true, fullMatchTimeUtc: "2025-05-10T02:00:00",
  });
}

function setup(answer: (page: number, filter: Filter) => Promise<LiveScoreResponse[] | MatchResultsPage>) {
  const calls: Array<{ page: number; word: string }> = [];
  const ctl = new MatchResultsController(new SettingsChanger(), {
    repository: () => ({
      fetchMatchResults: vi.fn(async (page: number, filter: Filter) => {
        // Logged before the answer is awaited, so a request that is still hanging already counts;
        // the filter-change test depends on this.
        calls.push({ page, word: filter.searchWord });
        const r = await answer(page, filter);
        return Array.isArray(r) ? { matches: r, failed: false } : r;
      }),
    }),
    prefs: () => memoryPreferences(),
    analytics: () => new MemoryAnalytics(),
  });
  ctl.onInit();
  return { ctl, calls };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so loads whose answers
 * are ready have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("results paging and filter changes", () => {
  it("after an empty next page, scrolling to the end asks for nothing more until page 1 loads again", async () => {
    const s = setup(async (page) => (page === 1 ? [match(1)] : []));
    await s.ctl.ready;
    s.ctl.onListScrolled(95, 100);
    await settle();
    s.ctl.onListScrolled(99, 100);
    s.ctl.onListScrolled(100, 100);
    await settle();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    await s.ctl.getMatchScheduleResponse(); // pull to refresh brings page 1 again
    // An unchanged copy of the filter still asks for page 1: that is the fourth entry expected
    // below, after the refresh (third) and before the scroll (fifth).
    await s.ctl.updateDrawerFilter(Filter.clone(s.ctl.drawerFilter));
    s.ctl.onListScrolled(95, 100);
    await settle();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 1, 1, 2]);
  });

  it.each([
    ["a failed next page keeps paging open: the next scroll asks for it again", true, [1, 2, 2]],
    ["a real empty next page ends paging", false, [1, 2]],
  ])("%s", async (_label, failed, pages) => {
    // Both cases carry the same empty list, so `failed` alone decides whether the second scroll
    // asks for page 2 again.
    const second: MatchResultsPage = { matches: [], failed };
    const s = setup(async (page) => (page === 1 ? [match(1)] : second));
    await s.ctl.ready;
    s.ctl.onListScrolled(95, 100);
    await settle();
    s.ctl.onListScrolled(99, 100);
    await settle();
    expect(s.calls.map((c) => c.page)).toEqual(pages);
    expect(s.ctl.page).toBe(1);
    expect([...s.ctl.matchResults.values()].flat().map((m) => m.matchId)).toEqual([1]);
  });

  it("a failed page is asked again and, once it answers, paging goes on from it", async () => {
    let fail = true;
    const s = setup(async (page) => (page === 1 ? [match(1)] : fail ? { matches: [], failed: true } : [match(page)]));
    await s.ctl.ready;
    s.ctl.onListScrolled(95, 100);
    await settle();
    fail = false;
    s.ctl.onListScrolled(95, 100);
    await settle();
    s.ctl.onListScrolled(95, 100);
    await settle();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
    expect([...s.ctl.matchResults.values()].flat().map((m) => m.matchId)).toEqual([1, 2, 3]);
  });

  it("a filter change during a load reloads page 1 with it once that load ends", async () => {
    let release: () => void = () => {};
    // Only the first request hangs: its executor swaps `release` for a function named "done", and
    // that name sends later requests to the immediate answer. `defineProperty` is needed because a
    // function's `name` cannot be assigned.
    const s = setup((page, filter) =>
      filter.searchWord === "" && page === 1 && release.name !== "done"
        ? new Promise((r) => {
            release = Object.defineProperty(() => r([match(1)]), "name", { value: "done" });
          })
        : Promise.resolve([match(filter.searchWord === "LIV" ? 2 : 1)]),
    );
    await settle();
    const f = Filter.clone(s.ctl.drawerFilter);
    f.searchWord = "LIV";
    // This must resolve while page 1 still hangs, since `release` is called only afterwards;
    // waiting for the reload here would deadlock the test.
    await s.ctl.updateDrawerFilter(f); // while page 1 of the start is loading
    expect(s.calls).toHaveLength(1);
    release();
    await s.ctl.ready;
    await settle();
    await settle();
    expect(s.calls).toEqual([
      { page: 1, word: "" },
      { page: 1, word: "LIV" },
    ]);
    expect([...s.ctl.matchResults.values()].flat().map((m) => m.matchId)).toEqual([2]);
  });
});
