/*
 * Reads a tipster banner's image address and user id, and requires an integer match_count as well,
 * though that count is not kept.
 */
import { JsonReader, asInt } from "../../../../../../shared/models/json_reader";

/** One featured-tipster banner. */
export class KolTips {
  constructor(
    readonly bannerUrl: string,
    readonly userId: number,
  ) {}

  static fromJson(json: unknown): KolTips {
    const r = JsonReader.of(json);
    const bannerUrl = r.text("banner_url");
    const userId = r.int("user_id");
    r.check("match_count", asInt);
    return new KolTips(bannerUrl, userId);
  }
}
