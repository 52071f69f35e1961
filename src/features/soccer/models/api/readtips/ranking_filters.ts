/** The filters of the tipster rankings and of the parlay list: apart from the match filter, which the first screen holds. */
import { remoteSettings } from "../../../../../shared/constants/remote_settings";

/** The filter of the tipster rankings, sent under "rankingFilter". */
export class RankingFilter {
  constructor(
    public searchWord = "",
    public profitsActivated = false,
    public consecutiveWinsActivated = false,
    public equityActivated = false,
    public fansActivated = false,
  ) {}

  /** 1 equity, 2 profits, 3 consecutive wins, 4 fans; any other value sets no measure. */
  static setFilter(measure: number): RankingFilter {
    return new RankingFilter("", measure === 2, measure === 3, measure === 1, measure === 4);
  }

  static clone(source: RankingFilter): RankingFilter {
    return new RankingFilter(
      source.searchWord,
      source.profitsActivated,
      source.consecutiveWinsActivated,
      source.equityActivated,
      source.fansActivated,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      searchWord: this.searchWord,
      profitsActivated: this.profitsActivated,
      consecutiveWinsActivated: this.consecutiveWinsActivated,
      equityActivated: this.equityActivated,
      fansActivated: this.fansActivated,
    };
  }
}

/** The filter of the league ranking, sent under "leagueRankingFilter". */
export class LeagueRankingFilter {
  constructor(
    /** "all", a three-letter league code, or "". */
    public type = "all",
    public searchWord = "",
    public profitsActivated = true,
    public consecutiveWinsActivated = false,
    public equityActivated = false,
  ) {}

  static initFilter(): LeagueRankingFilter {
    return new LeagueRankingFilter();
  }

  static clone(source: LeagueRankingFilter): LeagueRankingFilter {
    return new LeagueRankingFilter(
      source.type,
      source.searchWord,
      source.profitsActivated,
      source.consecutiveWinsActivated,
      source.equityActivated,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      searchWord: this.searchWord,
      profitsActivated: this.profitsActivated,
      consecutiveWinsActivated: this.consecutiveWinsActivated,
      equityActivated: this.equityActivated,
    };
  }
}

/** The filter of the parlay tips list. */
export class ParlayFilter {
  constructor(
    /** Prices in coins; 0 is free. */
    public tipsPrice: number[],
    public searchWord = "",
    /** 0 ascending, 1 descending. */
    public orderByMatchTime = 0,
    public orderByCreateTime = 0,
    public orderByProfitsDesc = true,
    public orderByEquityDesc = false,
    /** Parlay sizes: 1 two legs, 2 three legs, 3 four legs. */
    public type: number[] = [1, 2, 3],
    public confidenceLevel: number[] = [3, 4, 5],
  ) {}

  /** The price chips: the two default rows of the remote configuration as they are now. */
  static defaultPrices(): number[] {
    return [...remoteSettings.defaultTipsPriceFirstRow, ...remoteSettings.defaultTipsPriceSecondRow];
  }

  /** The defaults, with the default prices. */
  static setFilter(): ParlayFilter {
    return new ParlayFilter(ParlayFilter.defaultPrices());
  }

  static clone(source: ParlayFilter): ParlayFilter {
    return new ParlayFilter(
      [...source.tipsPrice],
      source.searchWord,
      source.orderByMatchTime,
      source.orderByCreateTime,
      source.orderByProfitsDesc,
      source.orderByEquityDesc,
      [...source.type],
      [...source.confidenceLevel],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tipsPrice: [...this.tipsPrice],
      searchWord: this.searchWord,
      orderByMatchTime: this.orderByMatchTime,
      orderByCreateTime: this.orderByCreateTime,
      orderByProfitsDesc: this.orderByProfitsDesc,
      orderByEquityDesc: this.orderByEquityDesc,
      type: [...this.type],
      confidenceLevel: [...this.confidenceLevel],
    };
  }
}
