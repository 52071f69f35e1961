/*
 * Checks the current-race rule on its own, then RaceController's loads and choices on top of it.
 * `setUp` fixes the clock and replaces the repository with one that logs each call and leaves its
 * promise open in `pending`. A test starts a load, settles the matching entry by its position in
 * call order, awaits the load and reads the state. This lets it look at the controller while a
 * load is running and settle overlapping loads in either order.
 */
import { describe, expect, it } from "vitest";
import { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { raceJson } from "../../models/api/hkjc/race/testing/race_json";
import { L10n } from "../../../../l10n/app_localizations";
import { RaceController, currentRaceIndex } from "./race_controller";

/**
 * The offset pins the instant to UTC+8, whatever zone the tests run in.
 */
const at = (hhmm: string) => new Date(`2025-05-11T${hhmm}:00+08:00`).getTime();
const races = ["13:00", "13:30", "14:00"].map((t, i) => RaceCardResponse.fromJson(raceJson({ id: i + 1, race_num: i + 1, match_date: `2025-05-11T${t}:00` })));

describe("the current-race rule", () => {
  // The comparison is strict, so at 13:30 the 13:30 race no longer counts as next and the answer
  // is index 2. With no later start, the last race holds until 18:00, four hours after 14:00; at
  // 18:01 the rule returns to index 0.
  it.each([
    ["13:10, between the first two starts", "13:10", 1],
    ["12:00, before the first race", "12:00", 0],
    ["15:00, an hour after the last start", "15:00", 2],
    ["18:01, over four hours after the last start", "18:01", 0],
    ["13:30, the very instant of a start: that race has started", "13:30", 2],
    ["14:00, the instant of the last start", "14:00", 2],
  ])("at %s the index is %i", (_n, now, want) => {
    expect(currentRaceIndex(races, at(now))).toBe(want);
  });

  // One race is the shortest list the rule accepts: it reads the last entry's start, so callers
  // check for an empty list first.
  it("a one-race list yields that race", () => {
    expect(currentRaceIndex(races.slice(0, 1), at("13:10"))).toBe(0);
  });
});

type Answer = { resolve: (m: RaceCardMain) => void; reject: (e: unknown) => void };

/** A controller whose repository answers when the test says so. */
function setUp(nowHhmm = "13:10") {
  const c = new RaceController({ getLocale: () => L10n.enLocale }, () => at(nowHhmm));
  const pending: Answer[] = [];
  const calls: string[] = [];
  const later = (name: string) => () => {
    calls.push(name);
    return new Promise<RaceCardMain>((resolve, reject) => pending.push({ resolve, reject }));
  };
  // An own property hides the class's `repository` method. This works after construction because
  // the controller calls it anew for each request; the cast lets two methods stand for the whole
  // repository.
  c.repository = () =>
    ({
      getRaceCardResponse: later("today"),
      getRaceCardResponseByDateAndIsInternational: (d: string, i: boolean) => later(`${d} ${i}`)(),
    }) as never;
  return { c, pending, calls };
}

const main = (over: Record<string, unknown> = {}) => RaceCardMain.fromJson({ raceCardResponses: [], availableDates: [], simulcasts: [], ...over });
/**
 * Numbers 3, 4, 5 differ from both the ids 1, 2, 3 and the positions 0, 1, 2, so mixing them up
 * changes the result.
 */
const threeRaces = (simulcast: string | null = null) =>
  ["13:00", "13:30", "14:00"].map((t, i) => raceJson({ id: i + 1, race_num: i + 3, match_date: `2025-05-11T${t}:00`, simulcast }));

describe("RaceController", () => {
  it("today's card: the current race, the first race's date and meeting", async () => {
    const { c, pending } = setUp("13:10");
    const done = c.getRaceCardResponse();
    expect(c.isLoading).toBe(true);
    // The request is made before the load first waits, so `pending[0]` exists as soon as the call
    // returns.
    pending[0].resolve(main({ raceCardResponses: threeRaces("S1"), simulcasts: [{ simulcast: "S1", raceNum: [3, 4, 5] }] }));
    await done;
    expect([c.isLoading, c.currentRaceCardResponses?.id, c.currentIndex, c.currentSimulcast]).toEqual([false, 2, 1, "S1"]);
    expect(c.currentDate.getTime()).toBe(at("13:00"));
  });

  it("a failed load is kept until Retry asks the same again and is answered", async () => {
    const { c, pending, calls } = setUp();
    c.setCurrentDate(new Date(at("13:10")));
    const failed = c.loadCurrentDate();
    pending[0].reject(new TypeError("Failed to fetch"));
    await expect(failed).rejects.toThrow();
    expect([c.failure instanceof TypeError, c.isLoading]).toEqual([true, false]);
    // The retry runs the saved request again: the date text is held in it, while the side is read
    // afresh and is still false here.
    const again = c.retry();
    pending[1].resolve(main({ raceCardResponses: threeRaces() }));
    await again;
    expect([calls, c.failure, c.raceCardResponses.length]).toEqual([["2025-05-11 false", "2025-05-11 false"], null, 3]);
  });

  it("a race chosen in a meeting numbered 3, 4, 5 highlights its own circle, not race number - 1", async () => {
    const { c, pending } = setUp();
    const done = c.getRaceCardResponse();
    pending[0].resolve(main({ raceCardResponses: threeRaces("S1"), simulcasts: [{ simulcast: "S1", raceNum: [3, 4, 5] }] }));
    await done;
    // The load left the circle at 1, the 13:30 race. This race has number 5, which stands at
    // position 2 of [3, 4, 5].
    c.setCurrentRaceCardV2(c.raceCardResponses[2]);
    expect(c.currentIndex).toBe(2);
  });

  // The last available day is used if it is not before now: midnight of 14 May is ahead of 11 May
  // 13:10, 1 May is not. An empty list gives no last day and falls back to now as well.
  it.each([
    ["later meeting days ahead: the last of them", ["2025-05-14"], new Date("2025-05-14T00:00:00+08:00").getTime()],
    ["only past days: today", ["2025-05-01"], at("13:10")],
    ["no day at all: today, and the load ends normally", [], at("13:10")],
  ])("a day without races and %s", async (_n, dates, want) => {
    const { c, pending } = setUp();
    const done = c.getRaceCardResponse();
    pending[0].resolve(main({ availableDates: dates }));
    await done;
    expect([c.currentDate.getTime(), c.currentRaceCardResponses, c.currentSimulcast, c.isLoading]).toEqual([want, null, "", false]);
  });

  it("a by-date load with no races keeps the chosen date and side; a failing one keeps the races", async () => {
    const { c, pending, calls } = setUp();
    const first = c.getRaceCardResponse();
    pending[0].resolve(main({ raceCardResponses: threeRaces() }));
    await first;
    // The opening load copies the side from its record, so the overseas choice has to come after
    // that load has finished.
    c.setInternational(true);
    c.setCurrentDate(new Date("2025-05-14T00:00:00+08:00"));
    const failing = c.loadCurrentDate();
    pending[1].reject(new Error("無法獲取排位表數據"));
    await expect(failing).rejects.toThrow();
    expect([c.raceCardResponses.length, c.isLoading]).toEqual([3, false]);
    const empty = c.loadCurrentDate();
    // An empty answer still counts as a success and replaces the list, whereas the rejection above
    // stored the failure and left the races alone.
    pending[2].resolve(main());
    await empty;
    expect(calls.slice(1)).toEqual(["2025-05-14 true", "2025-05-14 true"]);
    expect([c.raceCardResponses.length, c.currentRaceCardResponses, c.isInternational]).toEqual([0, null, true]);
  });

  it("overlapping loads: the answer of the load started last stays, an older one arriving later is dropped", async () => {
    const { c, pending } = setUp();
    const older = c.getRaceCardResponseByDate("2025-05-11");
    const newer = c.getRaceCardResponseByDate("2025-05-14");
    pending[1].resolve(main({ raceCardResponses: threeRaces("NEW") }));
    await newer;
    // The flag follows the number of running loads, now down from 2 to 1. The older load's answer
    // is dropped later, but it still lowers the count to 0 and clears the flag.
    expect(c.isLoading).toBe(true); // the older one still runs
    pending[0].resolve(main({ raceCardResponses: threeRaces("OLD") }));
    await older;
    expect([c.currentSimulcast, c.isLoading]).toEqual(["NEW", false]);
  });
});
