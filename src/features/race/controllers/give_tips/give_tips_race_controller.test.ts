/*
 * Checks which meeting dates and which race GiveTipsRaceController offers, with the clock fixed by
 * each test. pickableDates is tested directly, the controller through a stubbed repository that
 * hands out prepared race cards in order. A load stores the card, picks the current race by the
 * clock and sets date and meeting from the first race; a card without races must leave the earlier
 * choice in place. The last suite checks the index behind the highlighted circle.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../../l10n/app_localizations";
import { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import { raceJson } from "../../models/api/hkjc/race/testing/race_json";
import { GiveTipsRaceController, pickableDates } from "./give_tips_race_controller";

/**
 * Without a Z the string is read as local midnight, and ymd reads it back with local getters, so
 * the round trip keeps the same day in any zone.
 */
const local = (ymd: string) => new Date(`${ymd}T00:00:00`);
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("pickable meeting dates", () => {
  // The cut-off is day − 1 in Hong Kong, and on 1 March that is day 0, which must roll back to the
  // last day of February. In the last row 23:30 UTC plus 8 hours is 07:30 on 11 May, so 10 May is
  // the cut-off and 9 May drops out.
  it.each([
    ["1 March of a leap year: the cut-off is 29 February", "2024-03-01T04:00:00Z", ["2024-02-27", "2024-02-28", "2024-02-29", "2024-03-01", "2024-03-03"], ["2024-02-29", "2024-03-01", "2024-03-03"]],
    ["1 March of a common year: the cut-off is 28 February", "2025-03-01T04:00:00Z", ["2025-02-27", "2025-02-28", "2025-03-01"], ["2025-02-28", "2025-03-01"]],
    ["23:30 UTC is already the next day in Hong Kong", "2025-05-10T23:30:00Z", ["2025-05-09", "2025-05-10", "2025-05-11"], ["2025-05-10", "2025-05-11"]],
  ])("%s", (_n, now, dates, want) => {
    expect(pickableDates(dates.map(local), Date.parse(now)).map(ymd)).toEqual(want);
  });

  it("only the last ten dates count", () => {
    // The clock is set to 1 May, so the cut-off removes none of these twelve; 1 and 2 June go only
    // because the last ten are kept.
    const dates = Array.from({ length: 12 }, (_v, i) => local(`2025-06-${String(i + 1).padStart(2, "0")}`));
    expect(pickableDates(dates, Date.parse("2025-05-01T00:00:00Z")).map(ymd)).toEqual(dates.slice(2).map(ymd));
  });
});

const card = (times: string[], over: Record<string, unknown> = {}) =>
  RaceCardMain.fromJson({ raceCardResponses: times.map((t, i) => raceJson({ id: i + 1, race_num: i + 1, match_date: `2025-05-11T${t}:00` })), availableDates: ["2025-05-11"], simulcasts: [], ...over });

function setUp(now: string, answers: RaceCardMain[]) {
  const c = new GiveTipsRaceController({ getLocale: () => L10n.enLocale }, () => new Date(`2025-05-11T${now}:00+08:00`).getTime());
  // Each load asks repository() anew, so replacing it on the instance is enough. Answers are used
  // up in order, one per load, so a test must supply as many as it makes loads.
  c.repository = () =>
    ({
      getRaceCardResponse: async () => answers.shift()!,
      getRaceCardResponseByDateAndIsInternational: async () => answers.shift()!,
    }) as never;
  return c;
}

describe("the give-tips race card", () => {
  // At exactly 13:30 the second race counts as started, so index 2 is current. The last race
  // starts at 14:00 and gives way after 18:00, when the choice falls back to index 0.
  it.each([
    ["12:59", 0], ["13:10", 1], ["13:45", 2], ["13:30", 2],
    // The last race stays current for four hours after its start only.
    ["17:59", 2], ["18:01", 0],
  ])("at %s the current race is index %i", async (now, index) => {
    const c = setUp(now, [card(["13:00", "13:30", "14:00"])]);
    await c.getRaceCardResponse();
    expect([c.selectedRaceIndex, c.currentRaceCardResponses?.raceNum]).toEqual([index, index + 1]);
  });

  it("a reload without races keeps the current race, index and date, and the overseas choice", async () => {
    const c = setUp("13:10", [card(["13:00", "13:30"]), card([], { isInternational: false })]);
    await c.getRaceCardResponse();
    const before = [c.currentRaceCardResponses, c.selectedRaceIndex, c.selectedDate];
    // The empty card answers isInternational false; the user's choice must win, since a load by
    // date takes the server's value only when races came with it.
    c.setInternational(true);
    await c.getRaceCardResponseByDate("2025-05-11");
    expect([c.currentRaceCardResponses, c.selectedRaceIndex, c.selectedDate]).toEqual(before);
    expect([c.simulcast, c.raceCardResponses.length, c.isInternational, c.isLoading]).toEqual(["", 0, true, false]);
  });

  it("a first load without races leaves no current race and the construction date", async () => {
    const c = setUp("13:10", [card([])]);
    const date = c.selectedDate;
    await c.getRaceCardResponse();
    expect([c.currentRaceCardResponses, c.simulcast, c.selectedDate]).toEqual([null, "", date]);
  });
});

describe("the highlighted circle", () => {
  it("is the race's position in its meeting's row, whatever its number", async () => {
    const races = [1, 2, 3, 4, 5].map((n, i) => raceJson({ id: i + 1, race_num: n, simulcast: "S1", match_date: `2025-05-11T1${i}:00:00` }));
    // These follow the five S1 races, so race 4 of S2 is at index 6 of the full list. Its place in
    // its own row [3, 4, 5] is 1, while its number − 1 would give 3.
    const s2 = [3, 4, 5].map((n, i) => raceJson({ id: 10 + i, race_num: n, simulcast: "S2", match_date: `2025-05-11T1${i}:30:00` }));
    const c = setUp("09:00", [
      RaceCardMain.fromJson({ raceCardResponses: [...races, ...s2], availableDates: ["2025-05-11"], simulcasts: [{ simulcast: "S1", raceNum: [1, 2, 3, 4, 5] }, { simulcast: "S2", raceNum: [3, 4, 5] }], isInternational: true }),
    ]);
    await c.getRaceCardResponse();
    const race4 = c.raceCardResponses.find((r) => r.simulcast === "S2" && r.raceNum === 4)!;
    c.setCurrentRaceCardV2(race4);
    expect(c.selectedRaceIndex).toBe(1);
  });
});
