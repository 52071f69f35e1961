import { JsonReader, asInt, isJsonObject } from "../../../shared/models/json_reader";

/** A tipster's weekly-profit trophies: gold, silver and bronze for handicap, then for over/under. */
export class TrophyModel {
  constructor(
    readonly hdpGold: number,
    readonly hdpSilver: number,
    readonly hdpBronze: number,
    readonly hiloGold: number,
    readonly hiloSilver: number,
    readonly hiloBronze: number,
  ) {}

  /** From a tipster record's trophy counts; missing or unreadable counts are 0. */
  static fromJson(json: unknown): TrophyModel {
    const r = JsonReader.of(isJsonObject(json) ? json : {});
    const n = (k: string) => r.soft(k, asInt, 0);
    return new TrophyModel(
      n("handicap_gold_trophy_count"),
      n("handicap_silver_trophy_count"),
      n("handicap_bronze_trophy_count"),
      n("hilo_gold_trophy_count"),
      n("hilo_silver_trophy_count"),
      n("hilo_bronze_trophy_count"),
    );
  }

  counts(): number[] {
    return [this.hdpGold, this.hdpSilver, this.hdpBronze, this.hiloGold, this.hiloSilver, this.hiloBronze];
  }
}
