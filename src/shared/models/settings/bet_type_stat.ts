import type { BetTypeCountResponse } from "./bet_type_count_response";

/** The localisation keys of the seven market rows. */
export type BetTypeLabelKey =
  | "give_tips_had"
  | "give_tips_hdp"
  | "give_tips_chdp"
  | "give_tips_hhad"
  | "give_tips_hilo"
  | "give_tips_chilo"
  | "give_tips_ooe";

/** One row of the per-market statistics list of the profile page; built on the device. */
export class BetTypeStat {
  constructor(
    public label: string,
    public winPercentage: string,
    public totalCount: number,
  ) {}

  /**
   * The statistics list: the row for all markets first, then the seven markets
   * sorted by win rate, highest first (a rate that is not a number counts as 0).
   */
  static listFrom(
    counts: BetTypeCountResponse,
    labelOf: (key: BetTypeLabelKey) => string,
    allMarketsLabel: string,
  ): BetTypeStat[] {
    const rows: [BetTypeLabelKey, string, number][] = [
      ["give_tips_had", counts.hdaWinPercentage, counts.hdaTotalCount],
      ["give_tips_hdp", counts.hdpWinPercentage, counts.hdpTotalCount],
      ["give_tips_chdp", counts.chiloHdpWinPercentage, counts.chiloHdpTotalCount],
      ["give_tips_hhad", counts.hhdaWinPercentage, counts.hhdaTotalCount],
      ["give_tips_hilo", counts.hiloWinPercentage, counts.hiloTotalCount],
      ["give_tips_chilo", counts.chiloWinPercentage, counts.chiloTotalCount],
      ["give_tips_ooe", counts.ooeWinPercentage, counts.ooeTotalCount],
    ];
    const rate = (t: string): number => {
      const n = Number(t.trim());
      return t.trim() === "" || !Number.isFinite(n) ? 0 : n;
    };
    const stats = rows
      .map(([key, pct, total]) => new BetTypeStat(labelOf(key), pct, total))
      .sort((a, b) => rate(b.winPercentage) - rate(a.winPercentage));
    const sum = counts.winCountInAllMatches + counts.loseCountInAllMatches;
    const all = sum < 1 ? "0" : ((counts.winCountInAllMatches / sum) * 100).toFixed(2);
    return [new BetTypeStat(allMarketsLabel, all, sum), ...stats];
  }
}
