/*
 * Drives the favourites-tab controller with an injected token and repository, and reads its public
 * state after each call. It covers removing a match from the groups, failed reads that leave empty
 * sections, the retry of just those sections, and the skipped reads when there is no push token.
 * State is often seeded first through setSchedule or setIds, so that an empty result proves it was
 * cleared and not merely never filled.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../l10n/app_localizations";
import { MatchScheduleResponse } from "../models/api/live/schedule/match_schedule_response";
import { FavoriteMatchLayoutController } from "./favorite_match_layout_controller";

/**
 * Removal looks at matchId alone, so the cast spares building a whole response.
 */
const fixture = (matchId: number) => ({ matchId }) as unknown as MatchScheduleResponse;

describe("removing a match from the favourites tab's schedule", () => {
  it.each([
    ["the last match of a group removes the group", 1, [["B", [2, 3]]]],
    ["one of two keeps the group", 2, [["A", [1]], ["B", [3]]]],
    ["an id in no group changes nothing", 99, [["A", [1]], ["B", [2, 3]]]],
  ])("%s", (_name, id, expected) => {
    const c = new FavoriteMatchLayoutController({ getLocale: () => L10n.enLocale });
    // Group A holds one match and B two: removing 1 deletes A, removing 2 leaves B with 3, and 99
    // matches nothing.
    c.setSchedule(new Map([["A", [fixture(1)]], ["B", [fixture(2), fixture(3)]]]));
    c.removeMatchFromSchedule(id as number);
    expect([...c.favoriteSchedule].map(([k, v]) => [k, v.map((m) => m.matchId)])).toEqual(expected);
  });

  it("a failed request replaces the shown lists with empty ones", async () => {
    const c = new FavoriteMatchLayoutController(
      { getLocale: () => L10n.enLocale },
      {
        pushToken: async () => "tok",
        repository: {
          fetchFavoriteMatchSchedule: async () => Promise.reject(new Error("down")),
          fetchFavoriteMatchResults: async () => new Map(),
          getFavoriteMatchIds: async () => Promise.reject(new Error("down")),
        },
      },
    );
    c.setSchedule(new Map([["A", [fixture(1)]]]));
    c.setIds([1]);
    // The rejection does not escape: the controller catches it, keeps it as the section's failure
    // and stores an empty value.
    await c.getFavoriteMatchSchedule();
    await c.getFavoriteMatchIds();
    expect(c.favoriteSchedule.size).toBe(0);
    expect(c.favoriteMatchIds).toEqual([]);
  });

  it("a failed section keeps its failure for its view (not No data); Retry reads the failed sections again", async () => {
    let down = true;
    const reads: string[] = [];
    // `down` is read when the call runs, not when the answer is made, so flipping it later makes
    // the same fakes succeed.
    const answer = <T,>(name: string, value: T) => async () => {
      reads.push(name);
      if (down) throw new Error("down");
      return value;
    };
    const c = new FavoriteMatchLayoutController(
      { getLocale: () => L10n.enLocale },
      {
        pushToken: async () => "tok",
        repository: {
          fetchFavoriteMatchSchedule: answer("schedule", new Map([["A", [fixture(1)]]])),
          fetchFavoriteMatchResults: async () => (reads.push("results"), new Map()),
          getFavoriteMatchIds: answer("ids", [1]),
        },
      },
    );
    // Awaited one by one because the ids and results reads share the isLoading flag; one started
    // during the other would return without reading.
    await c.getFavoriteMatchIds();
    await c.getFavoriteMatchSchedule();
    await c.getFavoriteMatchResults();
    expect([c.failures.ids instanceof Error, c.failures.schedule instanceof Error, c.failures.results]).toEqual([true, true, null]);
    down = false;
    // Empties the array in place, since the fakes hold this same array; only the reads of the
    // retry are then counted.
    reads.length = 0;
    await c.retryFailed();
    // The results read succeeded, so its failure is null and the retry leaves it out.
    expect(reads).toEqual(["ids", "schedule"]);
    expect([c.failures.ids, c.failures.schedule, c.favoriteMatchIds, c.favoriteSchedule.size]).toEqual([null, null, [1], 1]);
  });

  it("without a push token the followed-match reads are skipped", async () => {
    const calls: string[] = [];
    const c = new FavoriteMatchLayoutController(
      { getLocale: () => L10n.enLocale },
      {
        pushToken: async () => "",
        repository: {
          fetchFavoriteMatchSchedule: async () => (calls.push("schedule"), new Map()),
          fetchFavoriteMatchResults: async () => (calls.push("results"), new Map()),
          getFavoriteMatchIds: async () => (calls.push("ids"), [1]),
        },
      },
    );
    c.setIds([1]);
    await c.getFavoriteMatchSchedule();
    await c.getFavoriteMatchResults();
    await c.getFavoriteMatchIds();
    expect(calls).toEqual([]);
    // The seeded id 1 is gone: a missing token skips the request but still stores an empty list.
    expect(c.favoriteMatchIds).toEqual([]);
  });
});
