import { JsonReader, asReal, mapOf } from "../../../../../../shared/models/json_reader";
import { Horse } from "./horse";
import { HorseDetails } from "./horse_details";
import { WPOdds } from "./wp_odds";

/** The horse request's answer: profile, past runs, placing statistics, odds samples. */
export class HorseData {
  constructor(
    readonly horse: Horse,
    readonly horseDetails: HorseDetails[],
    /** Distance text -> top-three finishes at it (the answer's order). */
    readonly horseWithDistanceStatistics: Record<string, number> | null,
    /** Jockey name -> top-three finishes with that jockey. */
    readonly horseWithJockeyStatistics: Record<string, number> | null,
    readonly wpOdds: WPOdds[],
  ) {}

  static fromJson(json: unknown): HorseData {
    const r = JsonReader.of(json);
    const horse = r.object("horse", Horse.fromJson);
    const horseDetails = r.rows("horseDetails", HorseDetails.fromJson);
    const wpOdds = r.rows("wpOdds", WPOdds.fromJson, "empty");
    const stats = r.objectOrNull("horseStatistics", (v) => {
      const s = JsonReader.of(v);
      return { distance: s.req("horseWithDistanceStatistics", mapOf(asReal)), jockey: s.req("horseWithJockeyStatistics", mapOf(asReal)) };
    });
    return new HorseData(horse, horseDetails, stats?.distance ?? null, stats?.jockey ?? null, wpOdds);
  }
}
