/*
 * Pins which inputs the race records accept and which they reject. Most cases take a default
 * object from raceJson or runnerJson, change one key and parse it with the record's own fromJson.
 * Errors are checked at two levels: a single record throws, while the enclosing card drops the
 * failed race and keeps the rest.
 */
import { describe, expect, it } from "vitest";
import { QPQOdds } from "./qpq_odds";
import { RaceCardDetails } from "./race_card_details";
import { RaceCardMain } from "./race_card_main";
import { RaceCardResponse } from "./race_card_response";
import { RaceResults } from "./race_results";
import { Simulcast } from "./simulcast";
import { raceJson, runnerJson } from "./testing/race_json";

/**
 * Takes a function because toThrow has to make the call itself; any error counts as a pass.
 */
const fails = (f: () => unknown) => expect(f).toThrow();

describe("race card records", () => {
  it.each([
    ["the text 3.5", "3.5", 3.5],
    ["the number 3.5", 3.5, 3.5],
    ["the integer 12", 12, 12],
  ])("win odds as %s read as a number", (_n, value, want) => {
    expect(RaceCardDetails.fromJson(runnerJson({ win_odds: value })).winOdds).toBe(want);
  });

  it.each([
    ["null", { win_odds: null }],
    ["absent", { win_odds: undefined }],
    ["no number", { win_odds: "---" }],
    ["a truth value", { place_odds: true }],
    ["a race-card id that is text", { race_card_id: "7" }],
    ["no horse", { horse: undefined }],
  ])("a runner whose odds or keys are %s leaves its race out; the other races stay", (_n, over) => {
    // The first race holds the bad runner and the second is the default one, so a length of 1
    // below means that just the bad race was dropped.
    const bad = { raceCardResponses: [raceJson({ raceCardDetails: [runnerJson(over)] }), raceJson()], availableDates: [], simulcasts: [] };
    // The JSON round trip removes keys set to undefined, so the "absent" cases reach the parser
    // without the key.
    fails(() => RaceCardResponse.fromJson(JSON.parse(JSON.stringify(bad.raceCardResponses[0]))));
    expect(RaceCardMain.fromJson(JSON.parse(JSON.stringify(bad))).raceCardResponses).toHaveLength(1);
  });

  it("a scratched runner keeps its flag; src defaults to false", () => {
    expect(RaceCardDetails.fromJson(runnerJson({ src: true })).src).toBe(true);
    expect(RaceCardDetails.fromJson({ ...runnerJson(), src: undefined }).src).toBe(false);
  });

  it("the card's overseas flag defaults to false; the race's own flag is required", () => {
    // Midnight of 11 May in Hong Kong (UTC+8) is 16:00 UTC on 10 May; Date.UTC counts months from
    // 0, so 4 is May.
    const main = RaceCardMain.fromJson({ raceCardResponses: [], availableDates: ["2025-05-11", "2025-05-14T00:00:00"], simulcasts: [] });
    expect(main.isInternational).toBe(false);
    expect(main.raceCardResponses).toEqual([]);
    // Zone-less dates are local (Hong Kong) times.
    expect(main.availableDates.map((d) => d.getTime())).toEqual([Date.UTC(2025, 4, 10, 16), Date.UTC(2025, 4, 13, 16)]);
    fails(() => RaceCardResponse.fromJson({ ...raceJson(), is_international: undefined }));
  });

  it("a zoned start stays the same instant", () => {
    // With a Z the hour stays 05:00 UTC and is not moved by eight hours.
    expect(RaceCardResponse.fromJson(raceJson({ match_date: "2025-05-11T05:00:00Z" })).matchDate.getTime()).toBe(Date.UTC(2025, 4, 11, 5));
  });

  it("a meeting code may be null; race numbers must be integers", () => {
    expect(Simulcast.fromJson({ simulcast: null, raceNum: [1, 2, 3] })).toEqual(new Simulcast(null, [1, 2, 3]));
    // One text among the numbers fails the whole meeting; it is not skipped.
    fails(() => Simulcast.fromJson({ simulcast: "S1", raceNum: [1, "2"] }));
  });

  it("a finisher's win odds may be null", () => {
    // The two URL keys are missing here, so this also relies on them being optional.
    const f = { place: 1, horse_number: 3, horse_name: "A", jockey: "J", trainer: "T", weight: 120, draw: 2, win_odds: null };
    expect(RaceResults.fromJson(f).winOdds).toBeNull();
    expect(RaceResults.fromJson({ ...f, win_odds: 12.5 }).winOdds).toBe(12.5);
  });

  it("Q and QP odds tables hold texts only", () => {
    // An empty inner row is accepted, while the number 3.5 in place of "3.5" is refused.
    const ok = { race_num: 1, date: "2025-05-11", q_odds: [["3.5", "4.0"], []], pq_odds: [] };
    expect(() => QPQOdds.fromJson(ok)).not.toThrow();
    fails(() => QPQOdds.fromJson({ ...ok, q_odds: [[3.5]] }));
  });
});
