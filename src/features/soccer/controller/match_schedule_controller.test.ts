/*
 * Exercises the schedule controller with a fake repository, lifecycle, network and dialog store
 * and a fixed clock, covering paging, filters, followed matches, refresh limits and resume.
 * `setup` builds the controller, runs `onInit` and returns only after the first load has ended and
 * the enrichment has been requested, so tests start from a loaded schedule. They then drive public
 * methods or change the shared fakes, and read the resulting maps, flags and call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { L10n, lookupAppLocalizations } from "../../../l10n/app_localizations";
import { FakeLifecycle } from "../../../platform/app_lifecycle_fake";
import type { ConnectionType, Connectivity } from "../../../platform/connectivity";
import { AuthChanger } from "../../../shared/provider/auth_changer";
import { SettingsChanger } from "../../../shared/provider/settings_changer";
import { EnrichMatchSchedule } from "../models/api/live/schedule/enrich_match_schedule";
import { MatchScheduleResponse } from "../models/api/live/schedule/match_schedule_response";
import { Filter } from "../models/api/readtips/filter";
import { ChoiceDialogStore } from "./choice_dialogs";
import { MatchScheduleController, type ScheduleGroups, type ScheduleRepository } from "./match_schedule_controller";

const l10n = lookupAppLocalizations(L10n.enLocale);
/**
 * The controller's clock is pinned here, so the featured-match and refresh-gap cases can sit
 * exactly on either side of a limit.
 */
const NOW = new Date("2025-05-10T04:00:00Z");

function fixture(matchId: number, over: Record<string, unknown> = {}): MatchScheduleResponse {
  return MatchScheduleResponse.fromJson({
    uniId: `u${matchId}`,
    matchId,
    weekday: "星期六",
    home: `Home${matchId}`,
    away: `Away${matchId}`,
    leagueName: "EPL",
    leagueNameOriginal: "英超",
    hkjcMatchTime: "",
    fullMatchTime: "2025-05-10 20:00",
    fullMatchTimeUtc: "2025-05-10T12:00:00",
    matchTime: "20:00",
    hasChat: false,
    isFavorite: false,
    livePeople: 0,
    isHkjc: true,
    commentators: [],
    ...over,
  });
}

/** `n` groups "g0".."g{n-1}" of one match each (ids 100 + i). */
function groups(n: number, over: (i: number) => Record<string, unknown> = () => ({})): ScheduleGroups {
  return new Map(Array.from({ length: n }, (_, i) => [`g${i}`, [fixture(100 + i, over(i))]]));
}

interface Setup {
  ctl: MatchScheduleController;
  repo: { [K in keyof ScheduleRepository]: ReturnType<typeof vi.fn> };
  settings: SettingsChanger;
  dialogs: ChoiceDialogStore;
  net: { types: ConnectionType[] };
  lifecycle: FakeLifecycle;
}

/**
 * For `favorites`, null and absent differ: null makes the enrichment answer null, as after a
 * failure, while leaving it out gives a valid answer with no followed matches.
 */
async function setup(schedule: ScheduleGroups, opts: { hotMatch?: MatchScheduleResponse | null; favorites?: number[] | null; showAll?: boolean } = {}): Promise<Setup> {
  const repo = {
    fetchMatchScheduleResponseV2: vi.fn(async () => [schedule, opts.hotMatch ?? null, []]),
    fetchEnrichMatchSchedule: vi.fn(async () =>
      opts.favorites === null ? null : new EnrichMatchSchedule(new Set(opts.favorites ?? []), true),
    ),
    fetchUpdateConfiguartions: vi.fn(async () => null),
  };
  const settings = new SettingsChanger();
  // Set before `onInit`, because the first load already applies the HKJC-only setting when it
  // picks the first ten groups.
  settings.setShowAllMatches(opts.showAll ?? true);
  const dialogs = new ChoiceDialogStore();
  const net = { types: ["wifi"] as ConnectionType[] };
  const conn: Connectivity = { check: async () => net.types, subscribe: () => () => {} };
  const lifecycle = new FakeLifecycle();
  const ctl = new MatchScheduleController(l10n, new AuthChanger(), L10n.enLocale, settings, {
    repository: () => repo as unknown as ScheduleRepository,
    lifecycle: () => lifecycle,
    connectivity: () => conn,
    dialogs,
    now: () => NOW,
  });
  ctl.onInit();
  await ctl.ready;
  // `ready` covers the schedule load but not the enrichment, which is started without being
  // awaited. The extra microtask turn below lets its answer be applied before a test looks at the
  // split.
  await vi.waitFor(() => expect(repo.fetchEnrichMatchSchedule).toHaveBeenCalled());
  await Promise.resolve();
  return { ctl, repo, settings, dialogs, net, lifecycle };
}

const keys = (m: ScheduleGroups) => [...m.keys()];

function withSearch(word: string): Filter {
  const f = Filter.setFilter();
  f.searchWord = word;
  return f;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("MatchScheduleController", () => {
  it("shows 10 of 25 groups, then 20 and 25 as the list is scrolled, then nothing more", async () => {
    const s = await setup(groups(25));
    expect(s.ctl.shownSchedule.size).toBe(10);
    // The paging position goes from 10 to 20, then min(30, 25) = 25; the third scroll takes the
    // empty slice 25 to 25 and changes nothing.
    for (const expected of [20, 25, 25]) {
      s.ctl.onListScrolled(950, 1000);
      await vi.waitFor(() => expect(s.ctl.isLoading).toBe(false));
      expect(s.ctl.shownSchedule.size).toBe(expected);
    }
    expect(keys(s.ctl.shownSchedule).at(-1)).toBe("g24");
    // not past 90 %: nothing
    const before = s.ctl.revision;
    // The limit is strict: 900 is not greater than 1000 * 0.9. A load would bump `revision` even
    // if it added no group, so an equal value proves that none ran.
    s.ctl.onListScrolled(900, 1000);
    expect(s.ctl.revision).toBe(before);
  });

  it("with HKJC only, a group without an HKJC match is neither shown nor counted by paging", async () => {
    const s = await setup(
      groups(12, (i) => ({ isHkjc: i !== 3 })),
      { showAll: false },
    );
    expect(keys(s.ctl.shownSchedule)).toEqual(["g0", "g1", "g2", "g4", "g5", "g6", "g7", "g8", "g9", "g10"]);
    // The page end is min(10 + 10, 12) = 12. Dropping g3 first leaves 11 groups, so the slice from
    // 10 to 12 holds just g11.
    await s.ctl.loadMoreMatchSchedules();
    expect(keys(s.ctl.shownSchedule)).toEqual(["g0", "g1", "g2", "g4", "g5", "g6", "g7", "g8", "g9", "g10", "g11"]);
  });

  it.each([
    ["Liver", ["g0"]],
    ["liver", []],
  ])("the schedule search word %s matches case as typed", async (word, expected) => {
    const s = await setup(new Map([["g0", [fixture(1, { home: "Liverpool" })]], ["g1", [fixture(2)]]]));
    s.ctl.updateDrawerFilter(withSearch(word));
    expect(keys(s.ctl.shownSchedule)).toEqual(expected);
  });

  it("a league filter judges a group by its first match", async () => {
    // g0 stays whole, match 2 included, because its first match is in the league; g1 goes although
    // its second match is in it.
    const s = await setup(
      new Map([
        ["g0", [fixture(1, { leagueNameOriginal: "意甲" }), fixture(2)]],
        ["g1", [fixture(3), fixture(4, { leagueNameOriginal: "意甲" })]],
      ]),
    );
    const f = Filter.setFilter();
    f.league = ["意甲"];
    s.ctl.updateDrawerFilter(f);
    expect(keys(s.ctl.shownSchedule)).toEqual(["g0"]);
  });

  it("moves followed matches to the favourites map and marks them", async () => {
    const s = await setup(new Map([["g0", [fixture(1), fixture(2)]], ["g1", [fixture(3)]]]), { favorites: [2, 3] });
    expect([...s.ctl.favoriteSchedule].map(([k, v]) => [k, v.map((m) => m.matchId)])).toEqual([
      ["g0", [2]],
      ["g1", [3]],
    ]);
    // g1 held only the followed match 3, so its key leaves the shown map altogether instead of
    // staying with an empty list.
    expect([...s.ctl.shownSchedule].map(([k, v]) => [k, v.map((m) => m.matchId)])).toEqual([["g0", [1]]]);
    expect(s.ctl.favoriteSchedule.get("g0")![0].isFavorite).toBe(true);
    expect(s.ctl.shownSchedule.get("g0")![0].isFavorite).toBe(false);
  });

  it("clearing the drawer filter shows every group at once without the followed matches", async () => {
    const s = await setup(groups(15), { favorites: [100] });
    s.ctl.updateDrawerFilter(withSearch("Home101"));
    expect(keys(s.ctl.shownSchedule)).toEqual(["g1"]);
    s.ctl.updateDrawerFilter(Filter.setFilter());
    // A cleared filter takes the reset path, which ignores the page size of 10: 15 groups less g0,
    // whose only match is followed, make 14.
    expect(s.ctl.shownSchedule.size).toBe(14);
    expect(s.ctl.shownSchedule.has("g0")).toBe(false);
  });

  it("a failed enrichment leaves the split alone and still announces", async () => {
    // A null answer skips the split, but the announcement comes after that check, so observers
    // still hear that the request is over.
    const s = await setup(groups(2), { favorites: null });
    expect(s.ctl.enrichMatchSchedule).toBeNull();
    expect(s.ctl.shownSchedule.size).toBe(2);
    expect(s.ctl.revision).toBeGreaterThan(0);
  });

  it.each([
    ["2025-05-10T05:00:00", true],
    ["2025-05-10T03:00:00", false],
  ])("a featured match kicking off at %s marks the schedule: %s", async (utc, marked) => {
    const s = await setup(groups(1), { hotMatch: fixture(9, { fullMatchTimeUtc: utc }) });
    expect(s.settings.hotMatchExistsInMatchSchedule).toBe(marked);
  });

  it("allows one pull to refresh in 10 seconds", async () => {
    const s = await setup(groups(1));
    expect(s.ctl.canRefresh()).toBe(true);
    // Elapsed time is floored to whole seconds: 9,999 ms counts as 9 and is refused, 10,000 ms
    // counts as 10 and is allowed.
    s.ctl.setLastRefresh(new Date(NOW.getTime() - 9_999));
    expect(s.ctl.canRefresh()).toBe(false);
    s.ctl.setLastRefresh(new Date(NOW.getTime() - 10_000));
    expect(s.ctl.canRefresh()).toBe(true);
  });

  it("a guarded load while another runs does nothing", async () => {
    const s = await setup(groups(1));
    s.repo.fetchMatchScheduleResponseV2.mockClear();
    // The first call sets `isLoading` before it first awaits, so the second, made in the same
    // turn, returns without a request.
    const a = s.ctl.getMatchScheduleResponse();
    const b = s.ctl.getMatchScheduleResponse();
    await Promise.all([a, b]);
    expect(s.repo.fetchMatchScheduleResponseV2).toHaveBeenCalledTimes(1);
  });

  it("resuming without network shows the connectivity dialog until the device is connected, then reloads", async () => {
    const s = await setup(groups(1));
    s.repo.fetchMatchScheduleResponseV2.mockClear();
    s.net.types = ["none"];
    s.lifecycle.set("resumed");
    await vi.waitFor(() => expect(s.dialogs.open).toHaveLength(1));
    const first = s.dialogs.open[0];
    expect([first.title, first.message, first.buttons.map((b) => b.label)]).toEqual([
      l10n.connectivity_title,
      l10n.connectivity_message,
      [l10n.retry],
    ]);
    // Retry only closes the dialog. The resume loop then checks the network again, still finds
    // none and opens a new dialog, hence the different id.
    s.dialogs.choose(first.id, "retry");
    await vi.waitFor(() => expect(s.dialogs.open).toHaveLength(1));
    expect(s.dialogs.open[0].id).not.toBe(first.id);
    s.net.types = ["wifi"];
    s.dialogs.choose(s.dialogs.open[0].id, "retry");
    // Resume awaits the configuration update before the schedule load, since both return early
    // while `isLoading` is set. Once the schedule has been requested, the configuration call must
    // already have happened, so the next check needs no waiting.
    await vi.waitFor(() => expect(s.repo.fetchMatchScheduleResponseV2).toHaveBeenCalledTimes(1));
    expect(s.repo.fetchUpdateConfiguartions).toHaveBeenCalled();
    expect(s.dialogs.open).toHaveLength(0);
  });
});
