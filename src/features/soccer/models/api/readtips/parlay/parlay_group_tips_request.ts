/*
 * Carries the parlay tab's filter to the list query: fromFilter takes the values over with a page
 * number, and toJson gives the body. Lists are copied at both steps, so a later change to the
 * filter or to a written body leaves the request as it was.
 */
import type { ParlayFilter } from "../ranking_filters";

/** The body of the all-parlays list query. */
export class ParlayGroupTipsRequest {
  constructor(
    readonly page: number,
    readonly type: number[],
    readonly prices: number[],
    readonly confidenceLevel: number[],
    readonly searchWord: string,
    readonly orderByProfitsDesc: boolean,
    readonly orderByEquityDesc: boolean,
    readonly orderByMatchTime: number,
    readonly orderByCreateTime: number,
  ) {}

  /** The query for one page (from 1) with the parlay tab's filter; the lists are copies. */
  static fromFilter(page: number, f: ParlayFilter): ParlayGroupTipsRequest {
    // Arguments go by position, and neighbours share a type, so swapping two of them would still
    // compile.
    return new ParlayGroupTipsRequest(
      page, [...f.type], [...f.tipsPrice], [...f.confidenceLevel], f.searchWord, f.orderByProfitsDesc,
      f.orderByEquityDesc, f.orderByMatchTime, f.orderByCreateTime,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      type: [...this.type],
      prices: [...this.prices],
      confidenceLevel: [...this.confidenceLevel],
      searchWord: this.searchWord,
      orderByProfitsDesc: this.orderByProfitsDesc,
      orderByEquityDesc: this.orderByEquityDesc,
      orderByMatchTime: this.orderByMatchTime,
      orderByCreateTime: this.orderByCreateTime,
    };
  }
}
