import { JsonReader, asText, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/** The season figures of a jockey; `Trainer` has the same keys. */
export class Jockey {
  constructor(
    readonly imgUrl: string,
    /** The season the figures belong to (may be empty). */
    readonly season: string,
    readonly totalStakes: string,
    readonly numOfWinsPast10RaceDays: number,
    readonly numOfWins: number,
    readonly numOfSecond: number,
    readonly numOfThird: number,
    readonly numOfForth: number,
    /** Rides (jockey) or runners (trainer) in total. */
    readonly totalRides: number,
    readonly winPercentage: string,
  ) {}

  static fromJson(json: unknown): Jockey {
    return new Jockey(...readSeasonFigures(json));
  }
}

/** The fields of a jockey's or trainer's season figures, in order. */
export function readSeasonFigures(json: unknown): ConstructorParameters<typeof Jockey> {
  const r = JsonReader.of(json);
  r.check("name", asText);
  const imgUrl = r.text("img_url");
  const season = r.text("season");
  r.check("last_update_time", hongKongIsoDate);
  return [
    imgUrl, season, r.text("total_stakes"), r.int("num_of_wins_past_10_race_days"), r.int("num_of_wins"), r.int("num_of_second"),
    r.int("num_of_third"), r.int("num_of_forth"), r.int("total_rides"), r.text("win_percentage"),
  ];
}
