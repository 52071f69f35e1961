import { JsonReader, hongKongIsoDate } from "../../../../../../shared/models/json_reader";
import { RaceCardResponse } from "./race_card_response";
import { Simulcast } from "./simulcast";

/** The race card of one request: the races, the dates that have meetings, the day's meetings. */
export class RaceCardMain {
  constructor(
    readonly raceCardResponses: RaceCardResponse[],
    readonly availableDates: Date[],
    readonly simulcasts: Simulcast[],
    /** The races answered are overseas races. */
    readonly isInternational: boolean,
  ) {}

  static fromJson(json: unknown): RaceCardMain {
    const r = JsonReader.of(json);
    return new RaceCardMain(
      r.rows("raceCardResponses", RaceCardResponse.fromJson),
      r.rows("availableDates", hongKongIsoDate, "empty"),
      r.rows("simulcasts", Simulcast.fromJson, "empty"),
      r.boolOr("isInternational", false),
    );
  }

  /** The meeting has simulcasts: at least one, and the first has a code. */
  get hasSimulcasts(): boolean {
    return this.simulcasts.length > 0 && !!this.simulcasts[0].simulcast;
  }
}
