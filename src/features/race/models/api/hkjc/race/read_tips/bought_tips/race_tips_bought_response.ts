import { JsonReader, asInt, hongKongIsoDate } from "../../../../../../../../shared/models/json_reader";

/** A race tip the user may read, with his coin balance after the purchase. */
export class RaceTipsBoughtResponse {
  constructor(
    readonly raceNum: number,
    readonly betType: string,
    readonly betTypeInfo: string,
    readonly betIntro: string,
    /** The paid analysis: a JSON list of delta operations; "" when none. */
    readonly betInfo: string,
    readonly confidenceLevel: number,
    /** The tip's stake in dollars. */
    readonly cost: number,
    readonly venue: string,
    readonly datetime: Date,
    readonly coins: number,
  ) {}

  static fromJson(json: unknown): RaceTipsBoughtResponse {
    const r = JsonReader.of(json);
    return new RaceTipsBoughtResponse(
      r.int("race_num"),
      r.textOr("bet_type", ""),
      r.textOr("bet_type_info", ""),
      r.textOr("bet_intro", ""),
      r.textOr("bet_info", ""),
      r.opt("confidence_level", asInt, 0),
      r.opt("cost", asInt, 0),
      r.textOr("venue", ""),
      r.req("datetime", hongKongIsoDate),
      r.int("coins"),
    );
  }
}
