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
    const o = json !== null && typeof json === "object" ? (json as Record<string, unknown>) : {};
    const n = (k: string) => (typeof o[k] === "number" && Number.isInteger(o[k]) ? (o[k] as number) : 0);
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
