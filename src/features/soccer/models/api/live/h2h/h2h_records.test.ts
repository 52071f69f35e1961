/*
 * Checks which keys the head-to-head and fundamentals parsers insist on, which defaults they fill
 * in, and that a cloned TeamDetails can be filtered without changing its source. The two sample
 * rows are shared by several tests, so the tests vary them through copies.
 */
import { JsonParseError } from "../../../../../../shared/models/json_reader";
import { FundamentalDetails } from "./fundamental_details";
import { H2hMatchDetails, LatestMatches, TeamDetails } from "./team_details";

/**
 * Both samples hold required keys only. An optional key added here would break the loop that
 * removes each key in turn and expects a failure.
 */
const latest = {
  matchId: 1, league: "L", time: "t", homeTeam: "H", leagueNameOriginal: "LO", awayTeam: "A", matchResult: "W",
  homeRedCard: "0", awayRedCard: "0",
};
const meeting = {
  matchId: 2, league: "L", leagueNameOriginal: "LO", matchDate: "d", home: "H", away: "A", hdpWinOdds: "0.9",
  hdpCap: "0", hdpAwayOdds: "0.9", homeWinOdds: "2", drawWinOdds: "3", awayWinOdds: "4", hadWinResult: "勝",
  hiloWinResult: "大", hdpWinResult: "走",
};
const without = (json: Record<string, unknown>, key: string) => {
  // Deleting from a shallow copy leaves the shared sample whole for the next key and the next
  // test.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("head-to-head rows", () => {
  it.each([
    ["LatestMatches", LatestMatches.fromJson, latest],
    ["H2hMatchDetails", H2hMatchDetails.fromJson, meeting],
  ] as const)("%s parses its required keys and fails without each", (_n, fromJson, json) => {
    expect(() => fromJson(json)).not.toThrow();
    // The key is also given to expect as a message, so a failing pass of the loop shows which key
    // was accepted as missing.
    for (const key of Object.keys(json)) expect(() => fromJson(without(json, key)), key).toThrow(JsonParseError);
  });

  it("gives the row defaults", () => {
    const l = LatestMatches.fromJson(latest);
    expect([l.score, l.hafu, l.homeCorner, l.halfScore, l.hasHkjcOdds]).toEqual(["", "", "", "", false]);
    const m = H2hMatchDetails.fromJson({ ...meeting, hasHkjcOdds: null });
    // A missing score or corner stays null in a past meeting, while LatestMatches above turns a
    // missing score into empty text. A null hasHkjcOdds counts as false.
    expect([m.score, m.corner, m.hafu, m.hasHkjcOdds]).toEqual([null, null, "", false]);
    // The text "true" isn't converted to a boolean; it fails.
    expect(() => H2hMatchDetails.fromJson({ ...meeting, hasHkjcOdds: "true" })).toThrow(JsonParseError);
  });
});

describe("TeamDetails", () => {
  it("needs only the two latest-match lists", () => {
    const t = TeamDetails.fromJson({ homeLatestMatches: [latest], awayLatestMatches: [] });
    expect([t.h2HMatchDetails, t.homeLeagueDetails, t.awayLeagueDetails, t.homeScheduleDetails, t.awayScheduleDetails]).toEqual([
      [], [], [], [], [],
    ]);
    expect(() => TeamDetails.fromJson({ homeLatestMatches: [] })).toThrow("awayLatestMatches: required key missing");
    // A list that may be left out must still be a list when it is sent, so an object in its place
    // fails.
    expect(() => TeamDetails.fromJson({ homeLatestMatches: [], awayLatestMatches: [], h2HMatchDetails: {} })).toThrow(JsonParseError);
  });

  it("clones with lists of its own, so the cached answer stays as it was", () => {
    const cached = TeamDetails.fromJson({ homeLatestMatches: [latest, latest], awayLatestMatches: [latest] });
    const shown = TeamDetails.clone(cached);
    // One list is replaced and the other edited in place, since sharing arrays would only show up
    // in the second case.
    shown.homeLatestMatches = shown.homeLatestMatches.slice(0, 1);
    shown.awayLatestMatches.pop();
    expect([cached.homeLatestMatches.length, cached.awayLatestMatches.length]).toEqual([2, 1]);
    // toBe compares identity, which fixes that the clone shares its rows and copies only the
    // lists.
    expect(shown.homeLatestMatches[0]).toBe(cached.homeLatestMatches[0]);
  });
});

describe("FundamentalDetails", () => {
  it("accepts empty lists and fails on a null one", () => {
    expect(FundamentalDetails.fromJson({ goalDiffDetails: [], technicalDetails: [] }).technicalDetails).toEqual([]);
    expect(() => FundamentalDetails.fromJson({ goalDiffDetails: [], technicalDetails: null })).toThrow(JsonParseError);
    // The number 2 is not accepted as text, and the message must lead to the exact row and key.
    expect(() => FundamentalDetails.fromJson({ goalDiffDetails: [], technicalDetails: [{ home: "1", away: 2, type: "x" }] })).toThrow(
      "technicalDetails[0].away",
    );
  });
});
