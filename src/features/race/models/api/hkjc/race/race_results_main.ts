/*
 * Reads a results answer into races, dates and meetings, with the same reader calls as
 * RaceCardMain. A race that fails to parse is left out and the others stay, and a missing
 * isInternational reads as false.
 */
import { JsonReader, hongKongIsoDate } from "../../../../../../shared/models/json_reader";
import { RaceResultsResponse } from "./race_results_response";
import { Simulcast } from "./simulcast";

/** The results of one request. */
export class RaceResultsMain {
  constructor(
    readonly raceResultsResponses: RaceResultsResponse[],
    readonly availableDates: Date[],
    readonly simulcasts: Simulcast[],
    readonly isInternational: boolean,
  ) {}

  static fromJson(json: unknown): RaceResultsMain {
    const r = JsonReader.of(json);
    return new RaceResultsMain(
      r.rows("raceResultsResponses", RaceResultsResponse.fromJson),
      r.rows("availableDates", hongKongIsoDate, "empty"),
      r.rows("simulcasts", Simulcast.fromJson, "empty"),
      r.boolOr("isInternational", false),
    );
  }
}
