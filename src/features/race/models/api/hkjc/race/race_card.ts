import { JsonReader, asInt, asText, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/** The header of one race, as the race tips pages use it to find the race nearest to now. */
export class RaceCard {
  constructor(
    readonly raceNum: number,
    readonly matchDate: Date,
    readonly venue: string,
  ) {}

  static fromJson(json: unknown): RaceCard {
    const r = JsonReader.of(json);
    r.check("id", asInt);
    const raceNum = r.int("race_num");
    r.check("name", asText);
    const matchDate = r.req("match_date", hongKongIsoDate);
    r.check("weekday", asText);
    const venue = r.text("venue");
    r.check("track_type", asText);
    r.check("distance", asText);
    for (const k of ["course_type", "total_stakes", "rating", "race_class"]) r.nullable(k, asText);
    return new RaceCard(raceNum, matchDate, venue);
  }
}
