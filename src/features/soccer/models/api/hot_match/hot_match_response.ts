/*
 * Parses the answer for a featured match by handing the nested schedule and the tip rows to their
 * own parsers.
 */
import { JsonReader } from "../../../../../shared/models/json_reader";
import { MatchScheduleResponse } from "../live/schedule/match_schedule_response";
import { TipsDetailsResponse } from "../readtips/tips_details_response";

/** The featured match with its tips and the user's coin balance. */
export class HotMatchResponse {
  constructor(
    readonly schedule: MatchScheduleResponse,
    readonly coins: number,
    readonly tipsDetails: TipsDetailsResponse[],
  ) {}

  static fromJson(json: unknown): HotMatchResponse {
    const r = JsonReader.of(json);
    // The object is built only after the three reads have returned, so a read that throws leaves
    // no half-filled result.
    const schedule = r.object("schedule", MatchScheduleResponse.fromJson);
    const coins = r.int("coins");
    const tipsDetails = r.rows("tipsDetails", TipsDetailsResponse.fromJson);
    return new HotMatchResponse(schedule, coins, tipsDetails);
  }
}
