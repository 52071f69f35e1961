import { checkFigure, derivedFigure, type Count } from "../../../../../../shared/models/figures";
import { JsonReader, asText } from "../../../../../../shared/models/json_reader";

/**
 * A place count sent as any number: its fraction dropped, 0 when absent or null; null for a value
 * no count can be ("NaN", -1, past 15 digits).
 */
function placeCount(r: JsonReader, key: string): Count | null {
  if (!r.hasValue(key)) return derivedFigure(0, "count");
  // Any number a count can be before its fraction is dropped: not negative, at most 15 digits (as coins are).
  const n = checkFigure(r.raw(key), "coins");
  return n === null ? null : derivedFigure(Math.trunc(n), "count");
}

/** One row of a jockey's performance analysis (a venue, track type and distance); `TrainerPerformance` has the same keys. */
export class JockeyPerformance {
  constructor(
    readonly venue: string,
    readonly type: string,
    /** Metres: undefined where the row has none, null where the answer's value is no distance. */
    readonly distance: Count | null | undefined,
    readonly numOfWins: Count | null,
    readonly numOfSecond: Count | null,
    readonly numOfThird: Count | null,
    readonly totalRides: Count | null,
  ) {}

  static fromJson(json: unknown): JockeyPerformance {
    return new JockeyPerformance(...readPerformance(json));
  }
}

export function readPerformance(json: unknown): ConstructorParameters<typeof JockeyPerformance> {
  const r = JsonReader.of(json);
  r.check("name", asText);
  r.check("season", asText);
  const distance = r.hasValue("distance") ? r.figure("distance", "count") : undefined;
  return [r.text("venue"), r.text("type"), distance, placeCount(r, "num_of_wins"), placeCount(r, "num_of_second"), placeCount(r, "num_of_third"), r.requiredFigure("total_rides", "count")];
}
