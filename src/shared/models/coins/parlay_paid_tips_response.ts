/*
 * Reads parlays the user bought or sold and writes them back as JSON. Each fromJson works field by
 * field on one JsonReader and then passes the values by position. The two records share no helper,
 * so a change to a common field such as tips_price must be made in both.
 */
import type { Coins, Count, Money, Odds } from "../figures";
import { JsonReader, isoDate, writeIso } from "../json_reader";

/** A parlay that the user bought. */
export class ParlayPaidTipsResponse {
  /**
   * id, userId and type are all plain numbers, so the compiler does not catch two of them swapped
   * in the call from fromJson.
   */
  constructor(
    public id: number,
    public userId: number,
    public type: number,
    public tipsPrice: Coins | null,
    public parlayResult: string | null,
    public createTime: Date,
    public avatar: string | null,
    public nickname: string,
    public isKol: boolean,
    public combinedOdds: Odds | null,
  ) {}

  static fromJson(json: unknown): ParlayPaidTipsResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const userId = r.int("user_id");
    const type = r.int("type");
    const tipsPrice = r.figure("tips_price", "coins");
    const parlayResult = r.textOrNull("parlay_result");
    // Read with isoDate, where the single-match records use isoToLocal, so the two kinds of record
    // do not share one way of reading a time.
    const createTime = r.req("create_time", isoDate);
    const avatar = r.textOrNull("avatar");
    const nickname = r.text("nickname");
    const isKol = r.bool("is_kol");
    const combinedOdds = r.figure("combined_odds", "odds");
    return new ParlayPaidTipsResponse(id, userId, type, tipsPrice, parlayResult, createTime, avatar, nickname, isKol, combinedOdds);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      tips_price: this.tipsPrice,
      parlay_result: this.parlayResult,
      create_time: writeIso(this.createTime),
      Avatar: this.avatar,
      Nickname: this.nickname,
      combined_odds: this.combinedOdds,
      is_kol: this.isKol,
    };
  }
}

/** A parlay that the user sold. */
export class ParlaySoldTipsResponse {
  constructor(
    public id: number,
    public combinedOdds: Odds | null,
    public tipsPrice: Coins | null,
    public parlayResult: string | null,
    public createTime: Date,
    public count: Count | null,
    public sum: Money | null,
    public type: number,
  ) {}

  static fromJson(json: unknown): ParlaySoldTipsResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const combinedOdds = r.figure("combined_odds", "odds");
    const tipsPrice = r.figure("tips_price", "coins");
    const parlayResult = r.textOrNull("parlay_result");
    const createTime = r.req("create_time", isoDate);
    // A count must be whole, so 2.5 gives null here, while the same 2.5 is kept as odds or coins.
    const count = r.figure("count", "count");
    const sum = r.figure("sum", "money");
    const type = r.int("type");
    return new ParlaySoldTipsResponse(id, combinedOdds, tipsPrice, parlayResult, createTime, count, sum, type);
  }

  toJson(): Record<string, unknown> {
    // The figures written are the checked ones, not the values as sent: one that its kind could
    // not hold goes out as null.
    return {
      id: this.id,
      combined_odds: this.combinedOdds,
      tips_price: this.tipsPrice,
      parlay_result: this.parlayResult,
      create_time: writeIso(this.createTime),
      count: this.count,
      sum: this.sum,
      type: this.type,
    };
  }
}
