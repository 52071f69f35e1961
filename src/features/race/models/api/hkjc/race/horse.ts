/*
 * Reads a horse's profile from the `horse` part of the horse answer into a read-only record.
 * `HorseData.fromJson` calls it, so a profile that fails here fails the whole answer. Stakes,
 * starts and the arrival date stay as the server's text.
 */
import { JsonReader, asText } from "../../../../../../shared/models/json_reader";

/** A horse's profile. */
export class Horse {
  constructor(
    /** The horse's id, used by the trackwork request. */
    readonly id: number,
    readonly imgUrl: string,
    readonly country: string,
    readonly age: string,
    /** Coat colour (a word). */
    readonly color: string,
    readonly sex: string,
    readonly importType: string,
    readonly seasonStakes: string,
    readonly totalStakes: string,
    readonly numStarts: string,
    readonly numStartsPast10: number,
    readonly currentLocation: string,
    readonly arrivalDate: string,
    readonly trainer: string,
    readonly owner: string,
    readonly currentRating: number,
    readonly startOfSeasonRating: number,
    readonly sire: string,
    readonly dam: string,
    readonly damSire: string,
    readonly sameSire: string,
  ) {}

  static fromJson(json: unknown): Horse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    // The name must be a text, but the record does not keep it.
    r.check("name", asText);
    // Arguments go by position. Ratings must be real integers: 52 is read, the text "52" raises.
    return new Horse(
      id, r.text("img_url"), r.text("country"), r.text("age"), r.text("color"), r.text("sex"), r.text("import_type"),
      r.text("season_stakes"), r.text("total_stakes"), r.text("num_starts"), r.int("num_starts_past_10"), r.text("current_location"),
      r.text("arrival_date"), r.text("trainer"), r.text("owner"), r.int("current_rating"), r.int("start_of_season_rating"),
      r.text("sire"), r.text("dam"), r.text("dam_sire"), r.text("same_sire"),
    );
  }
}
