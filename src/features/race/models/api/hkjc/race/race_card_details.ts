/*
 * Turns one runner's JSON object into a read-only record, which RaceCardResponse reads as a list.
 * Keys that are not kept are still type-checked, so a wrong type in one of them rejects the runner
 * like a bad kept value. That error passes up through the race, and RaceCardMain then leaves out
 * the whole race.
 */
import { JsonReader, asDecimalText, asInt, asText } from "../../../../../../shared/models/json_reader";

/** One runner of a race. */
export class RaceCardDetails {
  constructor(
    readonly horseNumber: number,
    readonly latest6Runs: string | null,
    /** The address of the runner's colours picture. */
    readonly color: string | null,
    readonly horse: string,
    readonly weight: string | null,
    readonly jockey: string | null,
    readonly draw: string | null,
    readonly trainer: string | null,
    readonly rating: number | null,
    readonly gear: string | null,
    readonly winOdds: number,
    readonly placeOdds: number,
    /** The runner is scratched: screens show "退出" for its odds. */
    readonly src: boolean,
  ) {}

  static fromJson(json: unknown): RaceCardDetails {
    const r = JsonReader.of(json);
    const horseNumber = r.int("horse_number");
    // Not stored, yet the text "7" here throws.
    r.check("race_card_id", asInt);
    const latest6Runs = r.textOrNull("latest_6_runs");
    const color = r.textOrNull("color");
    const horse = r.text("horse");
    r.nullable("horse_url", asText);
    const weight = r.textOrNull("weight");
    const jockey = r.textOrNull("jockey");
    r.nullable("jockey_url", asText);
    const draw = r.textOrNull("draw");
    const trainer = r.textOrNull("trainer");
    r.nullable("trainer_url", asText);
    const rating = r.intOrNull("rating");
    r.nullable("rating_sum", asText);
    r.nullable("horse_weight_declaration", asInt);
    r.nullable("priority", asText);
    const gear = r.textOrNull("gear");
    // Odds must be present: 3.5 and "3.5" both give 3.5, while null or "---" throws.
    const winOdds = r.req("win_odds", asDecimalText);
    const placeOdds = r.req("place_odds", asDecimalText);
    const src = r.boolOr("src", false);
    // Arguments go by position, and neighbours such as weight, jockey and draw share a type, so a
    // swap would still compile.
    return new RaceCardDetails(horseNumber, latest6Runs, color, horse, weight, jockey, draw, trainer, rating, gear, winOdds, placeOdds, src);
  }
}
