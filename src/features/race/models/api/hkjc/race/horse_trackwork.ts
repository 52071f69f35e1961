/*
 * Reads one trackwork row into a read-only record; each key must be present, though a text may be
 * empty.
 */
import { JsonReader, asInt, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/** One morning trackwork entry of a horse. */
export class HorseTrackwork {
  constructor(
    readonly date: Date,
    readonly type: string,
    readonly venue: string,
    readonly details: string,
    readonly gear: string,
  ) {}

  static fromJson(json: unknown): HorseTrackwork {
    const r = JsonReader.of(json);
    // The horse's id is checked and then dropped.
    r.check("horse_id", asInt);
    return new HorseTrackwork(r.req("date", hongKongIsoDate), r.text("type"), r.text("venue"), r.text("details"), r.text("gear"));
  }
}
