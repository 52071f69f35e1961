import { JsonReader, hongKongIsoDate } from "../../../../../../shared/models/json_reader";
import { RaceCardDetails } from "./race_card_details";

/** One race of a race card. */
export class RaceCardResponse {
  constructor(
    /** The race-card id (sent with a tip; the id of the AI summary call). */
    readonly id: number,
    readonly raceNum: number,
    readonly name: string,
    /** The race's start. */
    readonly matchDate: Date,
    readonly weekday: string,
    readonly venue: string,
    readonly trackType: string,
    readonly distance: string,
    readonly courseType: string | null,
    readonly totalStakes: string | null,
    readonly rating: string | null,
    readonly raceClass: string | null,
    /** The meeting's simulcast code. */
    readonly simulcast: string | null,
    readonly isInternational: boolean,
    readonly raceResult: string | null,
    /** The runners. */
    readonly raceCardDetails: RaceCardDetails[],
  ) {}

  static fromJson(json: unknown): RaceCardResponse {
    const r = JsonReader.of(json);
    return new RaceCardResponse(
      r.int("id"),
      r.int("race_num"),
      r.text("name"),
      r.req("match_date", hongKongIsoDate),
      r.text("weekday"),
      r.text("venue"),
      r.text("track_type"),
      r.text("distance"),
      r.textOrNull("course_type"),
      r.textOrNull("total_stakes"),
      r.textOrNull("rating"),
      r.textOrNull("race_class"),
      r.textOrNull("simulcast"),
      r.bool("is_international"),
      r.textOrNull("race_result"),
      r.list("raceCardDetails", RaceCardDetails.fromJson),
    );
  }
}
