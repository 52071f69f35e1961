/**
 * Race starts come without a zone and are Hong Kong wall times: every race state and every
 * shown time must be the same whatever zone the phone is set to. Each case switches the
 * process's zone (Node reads TZ again when it is assigned) before the records are read.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { GiveTipsRequest } from "../../models/api/hkjc/race/give_tips_request";
import { RaceCard } from "../../models/api/hkjc/race/race_card";
import { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import { raceJson } from "../../models/api/hkjc/race/testing/race_json";
import { currentRaceIndex } from "../../controllers/race/race_controller";
import { nearestRaceIndex } from "../../controllers/race/race_ai_controller";
import { nextRace, pickableDates, upcomingRaces } from "../../controllers/give_tips/give_tips_race_controller";
import { tipsRace } from "../../controllers/read_tips/read_tips_race_controller";
import { raceConfirmationLines } from "../../controllers/payment/pay_tips_race_controller";
import { dayText } from "../../core/repository/race_repository";
import { formatClockPattern } from "../../../../shared/utils/helpers/dates_numbers";
import { hongKongDayToLocal, localDayToHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { headerParts } from "./race_card";
import { confirmedDay, dateBoxText, pickedOnOpen } from "./race_widgets";

const PHONE_ZONES = ["Asia/Hong_Kong", "UTC", "America/New_York", "Asia/Kolkata"] as const;

/** A Sha Tin meeting: four starts without a zone, and a fifth written in UTC (15:00 in Hong Kong). */
const meetingJson = () => ({
  raceCardResponses: [
    raceJson({ id: 1, race_num: 1, match_date: "2025-05-11T13:00:00" }),
    raceJson({ id: 2, race_num: 2, match_date: "2025-05-11T13:30:00" }),
    raceJson({ id: 3, race_num: 3, match_date: "2025-05-11T14:00:00" }),
    raceJson({ id: 4, race_num: 4, match_date: "2025-05-11T14:30:00" }),
    raceJson({ id: 5, race_num: 5, match_date: "2025-05-11T07:00:00Z" }),
  ],
  availableDates: ["2025-05-07", "2025-05-11", "2025-05-14T00:00:00"],
  simulcasts: [],
  isInternational: false,
});

/** Instants named by their UTC text, with what a phone anywhere must make of them. */
const INSTANTS = [
  // 08:00 in Hong Kong: nothing has started yet.
  { now: "2025-05-11T00:00:00Z", current: 1, upcoming: [1, 2, 3, 4, 5], nearest: 1 },
  // 13:45 in Hong Kong (still the evening before in New York): races 1 and 2 are off; 2 and 3 tie for nearest.
  { now: "2025-05-11T05:45:00Z", current: 3, upcoming: [3, 4, 5], nearest: 2 },
  // 14:00 in Hong Kong exactly: race 3 has started at this very instant.
  { now: "2025-05-11T06:00:00Z", current: 4, upcoming: [4, 5], nearest: 3 },
  // 16:00 in Hong Kong: all started; within four hours of the last start that race stays current.
  { now: "2025-05-11T08:00:00Z", current: 5, upcoming: [], nearest: 5 },
  // 20:00 in Hong Kong: four hours after the last start the first race is current again.
  { now: "2025-05-11T12:00:00Z", current: 1, upcoming: [], nearest: 5 },
] as const;

describe.each(PHONE_ZONES)("a phone set to %s", (zone) => {
  const before = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = before;
  });

  test.each(INSTANTS)("at $now the race states are Hong Kong's", ({ now, current, upcoming, nearest }) => {
    const races = RaceCardMain.fromJson(meetingJson()).raceCardResponses;
    const nowMs = Date.parse(now);
    expect(races[currentRaceIndex(races, nowMs)].raceNum).toBe(current);
    expect(upcomingRaces(races, nowMs).map((r) => r.raceNum)).toEqual(upcoming);
    expect(nextRace(races, nowMs)?.raceNum ?? null).toBe(upcoming[0] ?? null);
    expect(races[nearestRaceIndex(races, nowMs)].raceNum).toBe(nearest);
    const headers = meetingJson().raceCardResponses.map((j) => RaceCard.fromJson(j));
    expect(tipsRace(headers, false, nowMs)?.raceNum).toBe(current);
  });

  test("shown times, days and sent texts are Hong Kong's", () => {
    const main = RaceCardMain.fromJson(meetingJson());
    const races = main.raceCardResponses;
    expect(races.map((r) => headerParts(r)[0])).toEqual(["13:00", "13:30", "14:00", "14:30", "15:00"]);
    expect(races.map((r) => formatClockPattern(r.matchDate, "hh:mm a", { languageCode: "en" }, true))).toEqual(
      ["01:00 PM", "01:30 PM", "02:00 PM", "02:30 PM", "03:00 PM"],
    );
    expect(races.map((r) => dayText(r.matchDate))).toEqual(Array(5).fill("2025-05-11"));
    expect(dateBoxText(races[0].matchDate)).toBe("2025-05-11 (星期日)");
    expect(main.availableDates.map(dayText)).toEqual(["2025-05-07", "2025-05-11", "2025-05-14"]);
    expect(raceConfirmationLines({ name: "沙田錦標", datetime: races[0].matchDate, weekday: "日", venue: "沙田", raceNum: 1, betType: "w", tipsPrice: 10 })[0])
      .toBe("沙田錦標 2025-05-11 13:00");
    const parts = { betType: "w", predictResult: "1", betIntro: "", betInfo: "", betTypeInfo: "", betTypeIntro: "", tipsPrice: 0, cost: 0, confidenceLevel: 1, refundable: false };
    // A start that came without a zone goes back as the same wall time; one with a zone as UTC.
    expect(GiveTipsRequest.forRace(races[0], parts).toJson().datetime).toBe("2025-05-11T13:00:00.000");
    expect(GiveTipsRequest.forRace(races[4], parts).toJson().datetime).toBe("2025-05-11T07:00:00.000Z");
  });

  test.each([
    // 00:30 on the 12th in Hong Kong (the 11th in the west): the 11th is yesterday and still pickable.
    { now: "2025-05-11T16:30:00Z", pickable: ["2025-05-11", "2025-05-14"] },
    // 23:30 on the 11th in Hong Kong: the 7th is long past.
    { now: "2025-05-11T15:30:00Z", pickable: ["2025-05-11", "2025-05-14"] },
    // 00:30 on the 13th in Hong Kong: the 11th is two days back.
    { now: "2025-05-12T16:30:00Z", pickable: ["2025-05-14"] },
  ])("meeting days pickable at $now follow the Hong Kong day", ({ now, pickable }) => {
    const main = RaceCardMain.fromJson(meetingJson());
    expect(pickableDates(main.availableDates, Date.parse(now)).map(dayText)).toEqual(pickable);
  });

  test("the meeting-day calendar shows and gives back the same Hong Kong day", () => {
    const days = RaceCardMain.fromJson(meetingJson()).availableDates;
    const local = hongKongDayToLocal(days[1]);
    expect([local.getFullYear(), local.getMonth() + 1, local.getDate()]).toEqual([2025, 5, 11]);
    expect(dayText(localDayToHongKong(local))).toBe("2025-05-11");
    const start = RaceCardMain.fromJson(meetingJson()).raceCardResponses[0].matchDate;
    expect(pickedOnOpen(start, days)).toBe(start);
    expect(confirmedDay(days[1], start)).toBeNull();
    expect(confirmedDay(days[2], start)).toBe(days[2]);
  });
});
