/*
 * Checks that ResultsController applies the right answer and maps meeting chips and circles to
 * races. Each test passes in a small source that returns the `local` or `overseas` record, an
 * empty one or an error. `local` has two races and no meetings, while `overseas` has four races in
 * two meetings, so the race count and the meeting code reveal which record was applied.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { RaceResultsMain } from "../../models/api/hkjc/race/race_results_main";
import { ResultsController } from "./results_controller";

const race = (num: number, simulcast: string | null, date = "2025-05-11T13:00:00") => ({
  race_num: num, name: `R${num}`, match_date: date, weekday: "日", venue: "沙田", track_type: "草地", distance: "1200米",
  simulcast, raceResultsDetails: [], dividends: [],
});
const main = (json: object) => RaceResultsMain.fromJson(json);
const local = main({ raceResultsResponses: [race(1, null), race(2, null)], availableDates: ["2025-05-07", "2025-05-11"], simulcasts: [], isInternational: false });
/**
 * S2 starts at race 5, so a circle's position cannot be turned into a race number by adding 1.
 */
const overseas = main({
  raceResultsResponses: [race(1, "S1"), race(2, "S1"), race(5, "S2"), race(6, "S2")],
  availableDates: ["2025-05-11"],
  simulcasts: [{ simulcast: "S1", raceNum: [1, 2] }, { simulcast: "S2", raceNum: [5, 6] }],
  isInternational: true,
});

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settings = { getLocale: () => L10n.enLocale };

describe("ResultsController", () => {
  it("a latest record without races shows none and moves the date to its last available day", async () => {
    const empty = main({ raceResultsResponses: [], availableDates: ["2025-05-04", "2025-05-07"], simulcasts: [] });
    const c = new ResultsController(settings, () => ({ getRaceResultsResponse: async () => empty, getRaceResultsResponseByDate: async () => empty }));
    await c.getRaceResultsResponse();
    expect(c.currentRaceResponse).toBeNull();
    expect(c.currentDate.getDate()).toBe(7);
    expect(c.isLoading).toBe(false);
  });

  it("a slower answer for a side the user has left is dropped", async () => {
    const slow = deferred<RaceResultsMain>();
    const answers: Record<string, Promise<RaceResultsMain>> = { false: slow.promise, true: Promise.resolve(overseas) };
    const c = new ResultsController(settings, () => ({
      getRaceResultsResponse: async () => local,
      getRaceResultsResponseByDate: (_d: string, intl: boolean) => answers[String(intl)],
    }));
    // The side is read during the call, so this request is already bound to false when the side
    // changes on the next line. The second load takes a higher sequence number, and the late local
    // answer no longer matches it.
    const first = c.getRaceResultsResponseByDate("2025-05-11");
    c.setInternational(true);
    await c.getRaceResultsResponseByDate("2025-05-11");
    slow.resolve(local);
    await first;
    expect(c.currentRaceResponse?.simulcast).toBe("S1");
    expect(c.raceResultsResponses).toHaveLength(4);
  });

  it("a failed load ends loading and keeps what was shown", async () => {
    let fail = false;
    const c = new ResultsController(settings, () => ({
      getRaceResultsResponse: async () => local,
      getRaceResultsResponseByDate: async () => {
        if (fail) throw new Error("500");
        return local;
      },
    }));
    await c.getRaceResultsResponse();
    // Race 2 is chosen because a reset to the first race would then be noticed.
    c.setCurrentRaceResponse(1);
    fail = true;
    // The controller turns the rejection into null, so this await does not throw; the load ends
    // without applying anything.
    await c.getRaceResultsResponseByDate("2025-05-07");
    expect(c.isLoading).toBe(false);
    expect(c.currentRaceResponse?.raceNum).toBe(2);
  });

  it.each([
    ["S1, circle 2", "S1", 1, 2],
    ["S2, circle 1 is race 5 (its meeting has no race 1)", "S2", 0, 5],
    ["S2, circle 2", "S2", 1, 6],
  ])("meeting chips and circles: %s", async (_n, meeting, circle, raceNum) => {
    const c = new ResultsController(settings, () => ({ getRaceResultsResponse: async () => overseas, getRaceResultsResponseByDate: async () => overseas }));
    await c.getRaceResultsResponse();
    // Moving to circle 1 first makes the return to 0 visible when the chip is chosen. For S2 the
    // chip looks up the meeting's first number, 5, and shows that race.
    c.setCurrentRaceResponse(1);
    c.setCurrentSimulcast(meeting);
    expect(c.currentIndex).toBe(0);
    expect(c.currentRaceResponse?.simulcast).toBe(meeting);
    c.setCurrentRaceResponse(circle);
    expect(c.currentRaceResponse?.raceNum).toBe(raceNum);
    expect(c.currentIndex).toBe(circle);
  });

  it("a record whose meetings have no name is shown in plain mode, one circle per race", async () => {
    const c = new ResultsController(settings, () => ({ getRaceResultsResponse: async () => local, getRaceResultsResponseByDate: async () => local }));
    await c.getRaceResultsResponse();
    // `local` has an empty `simulcasts` list, so there is no first meeting to name and the circles
    // take the race numbers of the whole record.
    expect(c.simulcastMode).toBe(false);
    expect(c.circleNumbers).toEqual([1, 2]);
  });
});
