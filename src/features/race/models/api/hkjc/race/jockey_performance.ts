import { JsonReader, asText } from "../../../../../../shared/models/json_reader";

/** A count sent as any number: its fraction dropped, 0 when absent. */
const count = (r: JsonReader, key: string) => Math.trunc(r.realOr(key, 0));

/** One row of a jockey's performance analysis (a venue, track type and distance); `TrainerPerformance` has the same keys. */
export class JockeyPerformance {
  constructor(
    readonly venue: string,
    readonly type: string,
    readonly distance: number | null,
    readonly numOfWins: number,
    readonly numOfSecond: number,
    readonly numOfThird: number,
    readonly totalRides: number,
  ) {}

  static fromJson(json: unknown): JockeyPerformance {
    return new JockeyPerformance(...readPerformance(json));
  }
}

export function readPerformance(json: unknown): ConstructorParameters<typeof JockeyPerformance> {
  const r = JsonReader.of(json);
  r.check("name", asText);
  r.check("season", asText);
  return [r.text("venue"), r.text("type"), r.intOrNull("distance"), count(r, "num_of_wins"), count(r, "num_of_second"), count(r, "num_of_third"), r.int("total_rides")];
}
