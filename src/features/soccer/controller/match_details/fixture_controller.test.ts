/*
 * Drives a FixtureController through its public methods and checks what it shows and how often it
 * calls the repository. FakeRepo takes the place of the server: a test queues answers, runs
 * onInit, lets the promises settle with flush, then moves fake time on to fire the refresh
 * interval. The clock passed to make decides which sub-view opens first, while the fake timers
 * decide when a refresh runs, so the two are set separately. The last groups call filterStats
 * directly and follow failed reads through retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FixturesMainResponse } from "../../models/api/live/fixtures/fixtures_main_response";
import type { LineupDetailsTheSports } from "../../models/api/live/theSportsData/lineup_details_the_sports";
import { FIXTURES_REFRESH_MS, FixtureController, filterStats, type FixtureRepository } from "./fixture_controller";

/**
 * The tag ends up in homeEventDetails, which lets a test tell which of several answers was kept.
 * Background details default to an object whose fields are null; only background: false makes the
 * object itself null, and that is the case applyFixtures reacts to.
 */
function record(opts: { lineup?: boolean; background?: boolean; tag?: string } = {}): FixturesMainResponse {
  return FixturesMainResponse.fromJson({
    fixtures: {
      mainDetails: [{ homeEventType: "Goal", homeEventDetails: opts.tag ?? "A", awayEventType: "", awayEventDetails: "", time: "1" }],
      techDetails: [],
      backgroundDetails: opts.background === false ? null : { referee: null, venue: null, weather: null },
      players: null,
    },
    teamStats: null,
    lineupDetailsExists: opts.lineup ?? false,
  });
}

const lineup = { homeFormation: "4-4-2" } as LineupDetailsTheSports;

class FakeRepo implements FixtureRepository {
  /**
   * Answers are used in order, one per call, and once the queue is empty each call gets the
   * fallback. Entries are functions, so a rejection or a pending promise comes into being only
   * when the controller asks for it.
   */
  fixtures: Array<() => Promise<FixturesMainResponse | null>> = [];
  fallback: FixturesMainResponse | null = record();
  fixtureCalls = 0;
  lineupCalls = 0;
  fetchFixturesResponse(): Promise<FixturesMainResponse | null> {
    this.fixtureCalls++;
    const next = this.fixtures.shift();
    return next ? next() : Promise.resolve(this.fallback);
  }
  fetchLineupDetailsResponseTheSports(): Promise<LineupDetailsTheSports | null> {
    this.lineupCalls++;
    return Promise.resolve(lineup);
  }
}

const KICK_OFF = new Date("2025-05-10T12:00:00Z");

/**
 * The default clock stands four hours before kick-off, outside the last-hour window, so tests that
 * don't pass a time open on the overview.
 */
function make(repo: FakeRepo, now: Date = new Date("2025-05-10T08:00:00Z")): FixtureController {
  return new FixtureController(7, KICK_OFF, { repository: () => repo, now: () => now, analytics: () => ({ logEvent: async () => {}, logScreenView: async () => {} }) });
}

/**
 * Gives the chained awaits of a first load, including an optional line-up read, enough microtask
 * turns to finish. It moves no fake time, so the refresh interval can't fire here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // Must be in place before onInit, since the controller's setInterval has to be the fake one for
  // advanceTimersByTimeAsync to fire it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("first load", () => {
  // The line-up window is open at both ends: now must be later than kick-off minus 3,600,000 ms
  // and earlier than kick-off. An offset of -1,800,000 falls inside; -3,600,000 and 0 equal the
  // bounds and fall outside. Without an announced line-up the time makes no difference and no
  // line-up read is made.
  it.each([
    ["30 minutes before kick-off", -30 * 60_000, true, "lineup", 1],
    ["exactly one hour before kick-off", -60 * 60_000, true, "overview", 0],
    ["exactly at kick-off", 0, true, "overview", 0],
    ["30 minutes before, no line-up announced", -30 * 60_000, false, "overview", 0],
  ])("%s opens on %s", async (_name, offset, exists, view, lineupCalls) => {
    const repo = new FakeRepo();
    repo.fallback = record({ lineup: exists });
    const c = make(repo, new Date(KICK_OFF.getTime() + offset));
    c.onInit();
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.selected).toBe(view);
    expect(repo.lineupCalls).toBe(lineupCalls);
    c.onClose();
  });

  it("a record without background details switches to the formation layout for good", async () => {
    const repo = new FakeRepo();
    repo.fixtures.push(() => Promise.resolve(record({ background: false })));
    const c = make(repo);
    c.onInit();
    await flush();
    expect(c.isFormationLayout).toBe(true);
    // The queue is empty by now, so this refresh gets the fallback, which has background details.
    // The layout flag still holds because applyFixtures only ever sets it to true.
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS);
    expect(c.fixturesMainResponse?.fixtures.backgroundDetails).not.toBeNull();
    expect(c.isFormationLayout).toBe(true);
    c.onClose();
  });
});

describe("refresh", () => {
  it("fetches every 25 s only while the overview tab is shown", async () => {
    const repo = new FakeRepo();
    const c = make(repo);
    c.onInit();
    await flush();
    expect(repo.fixtureCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS);
    expect(repo.fixtureCalls).toBe(2);
    c.onTabShown(false);
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS * 3);
    expect(repo.fixtureCalls).toBe(2);
    // Resuming starts a new full interval and fetches nothing at once, so the third call comes 25
    // s after this line, not on it.
    c.onTabShown(true);
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS);
    expect(repo.fixtureCalls).toBe(3);
    c.onClose();
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS * 2);
    expect(repo.fixtureCalls).toBe(3);
  });

  it("pause and resume before the first load has finished do nothing", async () => {
    const repo = new FakeRepo();
    let release: (r: FixturesMainResponse) => void = () => {};
    repo.fixtures.push(() => new Promise((res) => (release = res)));
    const c = make(repo);
    // The first load runs synchronously up to the repository call, so the promise executor has
    // already put the real resolver into release when this returns.
    c.onInit();
    c.onTabShown(true);
    expect(c.timerActive).toBe(false);
    release(record());
    await flush();
    expect(c.timerActive).toBe(true);
    c.onClose();
  });

  it("a failed refresh keeps the last good record", async () => {
    const repo = new FakeRepo();
    // The first load gets the good record, the refresh at 25 s gets null and the one at 50 s
    // rejects. The call count of 3 proves that both bad answers were really received before the
    // record is checked.
    repo.fixtures.push(() => Promise.resolve(record({ tag: "good" })), () => Promise.resolve(null), () => Promise.reject(new Error("down")));
    const c = make(repo);
    c.onInit();
    await flush();
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS * 2);
    expect(repo.fixtureCalls).toBe(3);
    expect(c.fixturesResponse?.mainDetails[0].homeEventDetails).toBe("good");
    c.onClose();
  });

  it("an answer that arrives after a newer request was sent is dropped", async () => {
    const repo = new FakeRepo();
    const c = make(repo);
    c.onInit();
    await flush();
    let slow: (r: FixturesMainResponse) => void = () => {};
    repo.fixtures.push(
      () => new Promise((res) => (slow = res)),
      () => Promise.resolve(record({ tag: "newer" })),
    );
    // The first load took ticket 1, so this request holds ticket 2 and the button's request ticket
    // 3. When the slow answer comes in last, 2 no longer matches the latest ticket and the record
    // is left alone.
    const first = c.fetchFixtureResponse();
    const second = c.overviewButtonClicked();
    await second;
    slow(record({ tag: "older" }));
    await first;
    expect(c.fixturesResponse?.mainDetails[0].homeEventDetails).toBe("newer");
    c.onClose();
  });
});

describe("buttons", () => {
  it("the first-half button while the line-up is shown leaves only the first half selected", async () => {
    const repo = new FakeRepo();
    const c = make(repo);
    c.onInit();
    await flush();
    await c.lineupButtonClicked();
    expect(c.isLineupSelected).toBe(true);
    expect(c.lineupDetails).toBe(lineup);
    c.periodClicked("p1");
    expect([c.isOverviewSelected, c.isLineupSelected, c.selected]).toEqual([false, false, "p1"]);
    c.onClose();
  });
});

describe("filterStats", () => {
  it("puts each known number into its group, drops unknown and non-numeric keys", () => {
    // 99 is a number that belongs to no group, and abc fails the integer test before any group is
    // looked up. Groups keep the original string keys and value arrays.
    const g = filterStats({ "25": [55, 45], "2": [3, 1], "99": [1, 1], abc: [2, 2], "39": [4, 5], "52": [1, 0], "40": [300, 280] });
    expect(g.shotStats).toEqual({ "25": [55, 45] });
    expect(g.fundamentalStats).toEqual({ "2": [3, 1] });
    expect(g.defenseStats).toEqual({ "39": [4, 5] });
    expect(g.saveStats).toEqual({ "52": [1, 0] });
    expect(g.passAndKickStats).toEqual({ "40": [300, 280] });
  });

  it("the edge case of the overview: 25, 2, 99 and a word fill only the shots and basic groups", () => {
    const g = filterStats({ "25": [55, 45], "2": [3, 1], "99": [0, 0], x: [1, 1] });
    expect(Object.keys(g.shotStats)).toEqual(["25"]);
    expect(Object.keys(g.fundamentalStats)).toEqual(["2"]);
    expect([g.passAndKickStats, g.defenseStats, g.saveStats]).toEqual([{}, {}, {}]);
  });
});

describe("a failed read is never shown as an empty record", () => {
  const down = () => Promise.reject(new TypeError("Failed to fetch"));

  it("a failed first load is a failure to show; its Retry, or the tab shown again, loads the record", async () => {
    const repo = new FakeRepo();
    // One failure is for the first load and one for the retry that showing the tab sets off. The
    // explicit retry then finds the queue empty and gets the fallback, tagged A.
    repo.fixtures = [down, down];
    const c = make(repo);
    c.onInit();
    await flush();
    expect([c.isLoading, c.failedEmpty, c.fixturesMainResponse]).toEqual([false, true, null]);
    c.onTabShown(true);
    // The retry started by the tab must end first, because retry returns at once while isLoading
    // is true.
    await flush();
    expect(c.failedEmpty).toBe(true);
    await c.retry();
    expect([c.failedEmpty, c.failure, c.fixturesMainResponse?.fixtures.mainDetails[0].homeEventDetails]).toEqual([false, null, "A"]);
  });

  it("a failed refresh keeps the last record and its figures", async () => {
    const repo = new FakeRepo();
    const c = make(repo);
    c.onInit();
    await flush();
    // Kept to compare by identity later: a failed refresh must leave the very same object in
    // place, which also keeps failedEmpty false although failure is set.
    const shown = c.fixturesMainResponse;
    repo.fixtures = [down];
    await vi.advanceTimersByTimeAsync(FIXTURES_REFRESH_MS);
    expect(repo.fixtureCalls).toBe(2);
    expect([c.fixturesMainResponse === shown, c.failure instanceof TypeError, c.failedEmpty]).toEqual([true, true, false]);
  });
});
