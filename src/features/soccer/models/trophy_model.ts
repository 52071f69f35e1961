import type { Count } from "../../../shared/models/figures";
import { JsonReader, isJsonObject } from "../../../shared/models/json_reader";

/** A tipster's weekly-profit trophies: gold, silver and bronze for handicap, then for over/under. */
export class TrophyModel {
  constructor(
    readonly hdpGold: Count | null,
    readonly hdpSilver: Count | null,
    readonly hdpBronze: Count | null,
    readonly hiloGold: Count | null,
    readonly hiloSilver: Count | null,
    readonly hiloBronze: Count | null,
  ) {}

  /** From a tipster record's trophy counts; a count that is missing or that no count can be is null. */
  static fromJson(json: unknown): TrophyModel {
    const r = JsonReader.of(isJsonObject(json) ? json : {});
    const n = (k: string) => r.figure(k, "count");
    return new TrophyModel(
      n("handicap_gold_trophy_count"),
      n("handicap_silver_trophy_count"),
      n("handicap_bronze_trophy_count"),
      n("hilo_gold_trophy_count"),
      n("hilo_silver_trophy_count"),
      n("hilo_bronze_trophy_count"),
    );
  }

  counts(): Array<Count | null> {
    return [this.hdpGold, this.hdpSilver, this.hdpBronze, this.hiloGold, this.hiloSilver, this.hiloBronze];
  }
}
