/*
 * Tests the two line-up parsers: the one with formations, coaches, players and incidents, and the
 * older one with absent players, latest line-ups and ratings. Both groups start from a small valid
 * body and overlay the keys a case changes, so the failing cases show what is required and the
 * passing ones show the defaults.
 */
import { JsonParseError } from "../../../../../../shared/models/json_reader";
import { LineupDetailsTheSports } from "../theSportsData/lineup_details_the_sports";
import { LineupDetails } from "./lineup_details";

const player = { id: "p1", first: 1, captain: 0, shirt_number: 9 };
const body = (extra: Record<string, unknown> = {}) => ({
  confirmed: 1, home_formation: "4-2-3-1", away_formation: "", ...extra,
});
const coach = { id: "c", team_id: "t", preferred_formation: "4-4-2" };

describe("LineupDetailsTheSports.fromJson", () => {
  it("reads formations into lines and leaves absent parts null", () => {
    const l = LineupDetailsTheSports.fromJson(body());
    // "4-2-3-1" becomes one number per line of players, and the empty away formation gives an
    // empty list and not a failure.
    expect([l.homeFormationLines, l.awayFormationLines]).toEqual([[4, 2, 3, 1], []]);
    expect([l.homeCoach, l.awayCoach, l.lineup, l.injury]).toEqual([null, null, null, null]);
  });

  it("reads players with their defaults", () => {
    // The player has no name, incidents or substitution minute, and the lineup has no away list,
    // so each of them must take its default. A missing name is "" for a player but null for a
    // coach.
    const l = LineupDetailsTheSports.fromJson(body({ lineup: { home: [player] }, home_coach: coach }));
    const p = l.lineup!.home[0];
    expect([p.name, p.incidents, p.substitutionMinute, p.shirtNumber, l.lineup!.away]).toEqual(["", [], "", 9, []]);
    expect([l.homeCoach?.name, l.homeCoach?.logo]).toEqual([null, null]);
  });

  it("reads incidents with kind 0 by default", () => {
    // The incident carries only in_player, so its absent type must become 0.
    const l = LineupDetailsTheSports.fromJson(body({ lineup: { home: [{ ...player, incidents: [{ in_player: { id: "p2" } }] }] } }));
    expect([l.lineup!.home[0].incidents[0].type, l.lineup!.home[0].incidents[0].inPlayer?.id]).toEqual([0, "p2"]);
  });

  it.each([
    ["a formation part that is not a number", { home_formation: "4-x-2" }],
    ["a null formation", { home_formation: null }],
    ["no confirmed", { confirmed: undefined }],
    ["coach_id without away", { coach_id: { home: "h" } }],
    ["a player without captain", { lineup: { home: [{ id: "p", first: 1, shirt_number: 2 }] } }],
    ["a player without shirt_number", { lineup: { away: [{ id: "p", first: 1, captain: 0 }] } }],
    ["out_player as text", { lineup: { home: [{ ...player, incidents: [{ out_player: "x" }] }] } }],
    ["a coach without preferred_formation", { away_coach: { id: "c", team_id: "t" } }],
  ])("fails with %s", (_n, extra) => {
    // Going through JSON text drops undefined values, so `confirmed: undefined` tests an absent
    // key, while null survives and tests the null formation.
    expect(() => LineupDetailsTheSports.fromJson(JSON.parse(JSON.stringify(body(extra))))).toThrow(JsonParseError);
  });
});

describe("LineupDetails.fromJson", () => {
  const side = { startingList: ["a"], substituteList: [] };
  const older = (extra: Record<string, unknown> = {}) => ({
    homeAbsentPlayers: [{ player: "x" }], homeLatestLineup: side, homeLatestTenMatchesPerformance: [7, 6.5],
    awayAbsentPlayers: [], awayLatestLineup: side, awayLatestTenMatchesPerformance: [], ...extra,
  });

  it("parses with empty performance rows by default", () => {
    // The home performance rows are null and the away ones absent; neither may stop the parse.
    const l = LineupDetails.fromJson(older({ homeLatestPerformanceDetails: null }));
    expect([l.homeLatestPerformanceDetails, l.homeLatestTenMatchesPerformance, l.homeAbsentPlayers[0].absentReason]).toEqual([
      [], [7, 6.5], "",
    ]);
  });

  it.each([
    ["ratings null", { homeLatestTenMatchesPerformance: null }],
    ["a rating as text", { awayLatestTenMatchesPerformance: ["7"] }],
    ["no away line-up", { awayLatestLineup: undefined }],
    ["a substitute that is not text", { homeLatestLineup: { startingList: [], substituteList: [1] } }],
  ])("fails with %s", (_n, extra) => {
    // Ratings are stricter than performance rows: null throws here, and so does a single rating
    // sent as the text "7".
    expect(() => LineupDetails.fromJson(JSON.parse(JSON.stringify(older(extra))))).toThrow(JsonParseError);
  });
});
