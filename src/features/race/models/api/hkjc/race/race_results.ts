/*
 * Reads one finisher from JSON for the list in RaceResultsResponse. A place, weight or draw that
 * is not an integer throws, whereas win odds and both URLs may be null.
 */
import { JsonReader, asReal } from "../../../../../../shared/models/json_reader";

/** One finisher of a race. */
export class RaceResults {
  constructor(
    readonly place: number,
    readonly horseNumber: number,
    readonly horseName: string,
    readonly jockey: string,
    readonly trainer: string,
    readonly weight: number,
    readonly draw: number,
    readonly winOdds: number | null,
    readonly highlightsUrl: string | null,
    readonly passthroughUrl: string | null,
  ) {}

  static fromJson(json: unknown): RaceResults {
    const r = JsonReader.of(json);
    // Arguments follow the constructor's order; swapping jockey and trainer would still compile.
    return new RaceResults(
      r.int("place"),
      r.int("horse_number"),
      r.text("horse_name"),
      r.text("jockey"),
      r.text("trainer"),
      r.int("weight"),
      r.int("draw"),
      r.nullable("win_odds", asReal),
      r.textOrNull("highlights_url"),
      r.textOrNull("passthrough_url"),
    );
  }
}
