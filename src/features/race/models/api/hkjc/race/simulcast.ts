import { JsonReader, asInt } from "../../../../../../shared/models/json_reader";

/** One meeting of the day, as the meeting and race selectors offer it. */
export class Simulcast {
  constructor(
    /** The meeting's simulcast code; null for a local meeting. */
    readonly simulcast: string | null,
    /** The race numbers of the meeting. */
    readonly raceNum: number[],
  ) {}

  static fromJson(json: unknown): Simulcast {
    const r = JsonReader.of(json);
    return new Simulcast(r.textOrNull("simulcast"), r.list("raceNum", asInt));
  }
}
