import { writeIso } from "../../../../../shared/models/json_reader";

/**
 * The filter of match lists and tip lists, sent under "readTipsFilter". Screens change a
 * filter by copying it (`Filter.clone`) and setting the changed fields on the copy.
 */
export class Filter {
  startEquity: number | null = null;
  endEquity: number | null = null;
  startTipsPrice: number | null = null;
  endTipsPrice: number | null = null;
  searchWord = "";
  /** Local times (midnight of the chosen days). */
  startMatchTime: Date | null = null;
  endMatchTime: Date | null = null;
  /** Sent under "matchTime". */
  fullMatchTime = "";
  /** The chosen leagues' names, sent under "League". */
  league: string[] = [];
  /** "" for every day, else one of "星期一" to "星期日". */
  weekday = "";
  refundable: boolean | null = null;
  homeDrawAwayActivated = false;
  handicapActivated = false;
  handicapHomeDrawAwayActivated = false;
  hiloActivated = false;
  cornerHiloActivated = false;
  oddOrEvenActivated = false;
  halfHomeDrawAwayActivated = false;
  halfHiloActivated = false;
  halfCornerHiloActivated = false;
  orderByVarnexSuggestion = true;
  orderByTimeDesc = false;
  orderByTimeAsc = false;
  orderByTipsPriceDesc = false;
  orderByTipsPriceAsc = false;
  orderByEquityDesc = false;
  profitsActivated = true;
  consecutiveWinsActivated = false;
  equityActivated = false;
  scoreActivated = false;
  orderByRankingDesc = false;
  orderByRankingAsc = false;
  isHkjc = false;

  /** A filter with the defaults. */
  static setFilter(): Filter {
    return new Filter();
  }

  /** A copy of every field; the copy has its own league list. */
  static clone(source: Filter): Filter {
    const copy = Object.assign(new Filter(), source);
    copy.league = [...source.league];
    copy.startMatchTime = source.startMatchTime;
    copy.endMatchTime = source.endMatchTime;
    return copy;
  }

  toJson(): Record<string, unknown> {
    return {
      startEquity: this.startEquity,
      endEquity: this.endEquity,
      startTipsPrice: this.startTipsPrice,
      endTipsPrice: this.endTipsPrice,
      searchWord: this.searchWord,
      matchTime: this.fullMatchTime,
      startMatchTime: this.startMatchTime === null ? null : writeIso(this.startMatchTime),
      endMatchTime: this.endMatchTime === null ? null : writeIso(this.endMatchTime),
      League: [...this.league],
      refundable: this.refundable,
      homeDrawAwayActivated: this.homeDrawAwayActivated,
      hiloActivated: this.hiloActivated,
      handicapActivated: this.handicapActivated,
      handicapHomeDrawAwayActivated: this.handicapHomeDrawAwayActivated,
      cornerHiloActivated: this.cornerHiloActivated,
      oddOrEvenActivated: this.oddOrEvenActivated,
      halfHomeDrawAwayActivated: this.halfHomeDrawAwayActivated,
      halfHiloActivated: this.halfHiloActivated,
      halfCornerHiloActivated: this.halfCornerHiloActivated,
      orderByVarnexSuggestion: this.orderByVarnexSuggestion,
      orderByTimeDesc: this.orderByTimeDesc,
      orderByTimeAsc: this.orderByTimeAsc,
      orderByTipsPriceDesc: this.orderByTipsPriceDesc,
      orderByTipsPriceAsc: this.orderByTipsPriceAsc,
      orderByEquityDesc: this.orderByEquityDesc,
      profitsActivated: this.profitsActivated,
      consecutiveWinsActivated: this.consecutiveWinsActivated,
      equityActivated: this.equityActivated,
      scoreActivated: this.scoreActivated,
      orderByRankingDesc: this.orderByRankingDesc,
      orderByRankingAsc: this.orderByRankingAsc,
      weekday: this.weekday,
      isHkjc: this.isHkjc,
    };
  }
}
