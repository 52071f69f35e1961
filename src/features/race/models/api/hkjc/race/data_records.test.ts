/*
 * Runs the JSON readers of the horse, jockey and trainer records on small hand-made answers and
 * pins which faults reject a whole answer and which cost a single field. Complete fixtures come
 * first, and each case spreads them and overrides the key it is about, so a failure points at that
 * key. The distinctions between null, undefined and 0 matter here, because the records give each
 * its own meaning.
 */
import { describe, expect, it } from "vitest";
import { Horse } from "./horse";
import { HorseData } from "./horse_data";
import { HorseDetails } from "./horse_details";
import { HorseTrackwork } from "./horse_trackwork";
import { JockeyData } from "./jockey_data";
import { JockeyPerformance } from "./jockey_performance";
import { TrainerData } from "./trainer_data";

/**
 * Complete on purpose: the reader takes these keys as required, so dropping one would make the
 * cases fail for an unrelated reason.
 */
const horse = {
  id: 9, name: "金鎗六十", img_url: "https://img.test/h.jpg", country: "澳洲", age: "7", color: "棗", sex: "閹", import_type: "自購馬",
  season_stakes: "$1,000", total_stakes: "$9,000", num_starts: "5-3-2-20", num_starts_past_10: 2, current_location: "香港",
  arrival_date: "2021-01-01", trainer: "告東尼", owner: "某人", current_rating: 60, start_of_season_rating: 55, sire: "A\nB", dam: "C", dam_sire: "D", same_sire: "E",
};
/**
 * Leaves out going, jockey, draw and other optional keys, so each case that accepts it also shows
 * that a run can do without them.
 */
const run = { horse_id: 9, season: "24/25", race_index: 101, place: "1", date: "2025-05-11", distance: 1200 };
/**
 * `over` is spread last and replaces whole top-level keys, so a case that changes one horse field
 * must pass a full horse.
 */
const horseAnswer = (over: Record<string, unknown> = {}) => ({ horse, horseDetails: [run], wpOdds: [], ...over });
/**
 * Serves as both jockey and trainer, since the two records share their keys.
 */
const figures = { name: "潘頓", img_url: "u", season: "", last_update_time: "2025-05-11T10:00:00", total_stakes: "$1", num_of_wins_past_10_race_days: 3, num_of_wins: 10, num_of_second: 8, num_of_third: 6, num_of_forth: 4, total_rides: 80, win_percentage: "12.5%" };
/**
 * The fractional 2.9 wins is the input for the truncation case below.
 */
const row = { name: "潘頓", season: "24/25", venue: "沙田", type: "草地", distance: 1200, num_of_wins: 2.9, num_of_second: 1, num_of_third: 0, total_rides: 12 };

describe("horse records", () => {
  it.each([
    ["without statistics", {}, null],
    ["with statistics null", { horseStatistics: null }, null],
    ["with both maps, in the answer's order", { horseStatistics: { horseWithDistanceStatistics: { "1200": 3, "1400": 1 }, horseWithJockeyStatistics: { 潘頓: 2 } } }, { "1200": 3, "1400": 1 }],
  ])("an answer %s is accepted", (_n, over, distance) => {
    const d = HorseData.fromJson(horseAnswer(over));
    expect(d.horseWithDistanceStatistics).toEqual(distance);
    if (distance) expect(Object.keys(d.horseWithDistanceStatistics!)).toEqual(["1200", "1400"]);
  });

  it.each([
    ["statistics without the jockey map", { horseStatistics: { horseWithDistanceStatistics: {} } }],
    ["a jockey mapped to a text", { horseStatistics: { horseWithDistanceStatistics: {}, horseWithJockeyStatistics: { 潘頓: "3" } } }],
    ["no odds samples", { wpOdds: undefined }],
    ["a rating given as text", { horse: { ...horse, current_rating: "52" } }],
  ])("an answer with %s is rejected", (_n, over) => {
    // The JSON round trip drops keys set to undefined, so `wpOdds: undefined` reaches the reader
    // as an absent key, as in a real answer.
    expect(() => HorseData.fromJson(JSON.parse(JSON.stringify(horseAnswer(over))))).toThrow();
  });

  it("a past run may lack its place; a fractional distance costs the distance alone, told apart from none", () => {
    expect(HorseDetails.fromJson({ ...run, place: null }).place).toBeNull();
    // 1200.5 is a number but no count, so the distance becomes null while race index 101 survives.
    expect(HorseDetails.fromJson({ ...run, distance: 1200.5 })).toMatchObject({ distance: null, raceIndex: 101 });
    // A null distance counts as no value and reads as undefined, not null.
    expect(HorseDetails.fromJson({ ...run, distance: null }).distance).toBeUndefined();
    expect(Horse.fromJson(horse).sire).toBe("A\nB");
  });

  it("a trackwork entry needs every key", () => {
    const t = { horse_id: 9, date: "2025-05-01", type: "快操", venue: "", details: "", gear: "" };
    expect(HorseTrackwork.fromJson(t).venue).toBe("");
    expect(() => HorseTrackwork.fromJson({ ...t, gear: undefined })).toThrow();
  });
});

describe("jockey and trainer records", () => {
  it("place counts drop their fraction and default to 0; rides are required", () => {
    const p = JockeyPerformance.fromJson({ ...row, num_of_second: undefined });
    // 2.9 wins truncate to 2, the missing seconds become 0, and the 12 rides pass unchanged.
    expect([p.numOfWins, p.numOfSecond, p.totalRides]).toEqual([2, 0, 12]);
    expect(() => JockeyPerformance.fromJson({ ...row, total_rides: undefined })).toThrow();
  });

  it("season lists keep numbers as their digits", () => {
    const j = JockeyData.fromJson({ jockey: figures, seasonList: [2024, "本季"], jockeyDetails: [row] });
    expect(j.seasonList).toEqual(["2024", "本季"]);
    const t = TrainerData.fromJson({ trainer: figures, seasonList: [], trainerDetails: [] });
    expect(t.trainer.totalRides).toBe(80);
  });

  it("a figures record whose update time is no date is rejected although it is not kept", () => {
    // "soon" fails the date check, which runs even though its result is dropped.
    expect(() => JockeyData.fromJson({ jockey: { ...figures, last_update_time: "soon" }, seasonList: [], jockeyDetails: [] })).toThrow();
  });
});
