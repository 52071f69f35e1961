/*
 * Assembles the jockey answer from its three parts: season figures, performance rows and the list
 * of seasons.
 */
import { JsonReader } from "../../../../../../shared/models/json_reader";
import { Jockey } from "./jockey";
import { JockeyPerformance } from "./jockey_performance";
import { asSeasonList } from "./season_list";

/** The jockey request's answer. */
export class JockeyData {
  constructor(
    readonly jockey: Jockey,
    readonly jockeyDetails: JockeyPerformance[],
    readonly seasonList: string[],
  ) {}

  static fromJson(json: unknown): JockeyData {
    const r = JsonReader.of(json);
    const jockey = r.object("jockey", Jockey.fromJson);
    // Seasons may come as numbers or texts and end up as texts: [2024, "本季"] gives ["2024", "本季"].
    const seasonList = r.req("seasonList", asSeasonList);
    return new JockeyData(jockey, r.rows("jockeyDetails", JockeyPerformance.fromJson), seasonList);
  }
}
