/*
 * Reads one race's result: its own fields first, then the nested finishers and dividends. Both
 * nested lists are strict, so one bad entry throws for the whole race, and RaceResultsMain then
 * leaves that race out.
 */
import { JsonReader, asBool, asText, hongKongIsoDate } from "../../../../../../shared/models/json_reader";
import { Dividends } from "./dividends";
import { RaceResults } from "./race_results";

/** The result of one race. */
export class RaceResultsResponse {
  constructor(
    readonly raceNum: number,
    readonly name: string,
    readonly matchDate: Date,
    readonly venue: string,
    readonly trackType: string,
    readonly distance: string,
    readonly courseType: string | null,
    readonly totalStakes: string | null,
    readonly rating: string | null,
    readonly raceClass: string | null,
    readonly simulcast: string | null,
    /** The finishers. */
    readonly raceResultsDetails: RaceResults[],
    readonly dividends: Dividends[],
  ) {}

  static fromJson(json: unknown): RaceResultsResponse {
    const r = JsonReader.of(json);
    const raceNum = r.int("race_num");
    const name = r.text("name");
    // A time without a zone is read as Hong Kong time: "2025-05-11" becomes 16:00 UTC on 10 May.
    const matchDate = r.req("match_date", hongKongIsoDate);
    // Checked but not kept, so a weekday that is not text still rejects the race.
    r.check("weekday", asText);
    const venue = r.text("venue");
    const trackType = r.text("track_type");
    const distance = r.text("distance");
    const courseType = r.textOrNull("course_type");
    const totalStakes = r.textOrNull("total_stakes");
    const rating = r.textOrNull("rating");
    const raceClass = r.textOrNull("race_class");
    const simulcast = r.textOrNull("simulcast");
    // May be null here and is dropped, unlike the required is_international of RaceCardResponse.
    r.nullable("isInternational", asBool);
    return new RaceResultsResponse(
      raceNum, name, matchDate, venue, trackType, distance, courseType, totalStakes, rating, raceClass, simulcast,
      r.list("raceResultsDetails", RaceResults.fromJson),
      r.list("dividends", Dividends.fromJson),
    );
  }
}
