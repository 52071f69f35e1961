/*
 * Reads one meeting from JSON: date, venue and type must be readable or it throws, while name and
 * day may be null.
 */
import { JsonReader, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/** One race meeting of the season's schedule. */
export class Schedule {
  constructor(
    readonly date: Date,
    readonly venue: string,
    readonly type: string,
    readonly name: string | null,
    readonly day: string | null,
  ) {}

  static fromJson(json: unknown): Schedule {
    const r = JsonReader.of(json);
    return new Schedule(r.req("date", hongKongIsoDate), r.text("venue"), r.text("type"), r.textOrNull("name"), r.textOrNull("day"));
  }
}
