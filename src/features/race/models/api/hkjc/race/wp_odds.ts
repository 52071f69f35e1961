import { JsonReader, hongKongIsoDate } from "../../../../../../shared/models/json_reader";

/** One sample of a horse's win and place odds. */
export class WPOdds {
  constructor(
    readonly createTime: Date,
    readonly winOdds: string,
    readonly placeOdds: string,
  ) {}

  static fromJson(json: unknown): WPOdds {
    const r = JsonReader.of(json);
    return new WPOdds(r.req("create_time", hongKongIsoDate), r.text("win_odds"), r.text("place_odds"));
  }
}
