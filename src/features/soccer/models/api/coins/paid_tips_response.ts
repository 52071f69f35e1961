/*
 * Models single-match tips from both sides of a sale: PaidTipsResponse for the buyer,
 * SoldTipsResponse for the seller. Each reads snake_case JSON through a JsonReader into mutable
 * fields, and toJson writes the fields back under the same keys. The creation time is the one
 * value that changes form, read by isoToLocal and written by writeIso. Keys that are checked on
 * reading but have no field do not come back in the output.
 */
import { JsonReader, asInt, asText, isoToLocal, writeIso } from "../../../../../shared/models/json_reader";

/** A single-match tip that the user bought. */
export class PaidTipsResponse {
  constructor(
    public id: number,
    public userId: number,
    public home: string,
    public away: string,
    public league: string,
    public betType: string,
    public matchTime: string,
    public homeCap: string,
    public awayCap: string,
    public goalCap: string,
    public createTime: Date,
    public tipsPrice: number,
    public avatar: string | null,
    public nickname: string,
    public refundable: boolean,
    public isRefunded: boolean,
    public isKol: boolean,
  ) {}

  /**
   * The constructor takes createTime before tipsPrice, the reverse of the reading order, and most
   * of its parameters are neighbouring strings. The locals keep the long argument list readable,
   * since swapping two texts such as home and away would still compile.
   */
  static fromJson(json: unknown): PaidTipsResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const userId = r.int("user_id");
    const home = r.text("home");
    const away = r.text("away");
    const league = r.text("league");
    const betType = r.text("bet_type");
    const matchTime = r.text("match_time");
    const homeCap = r.text("home_cap");
    const awayCap = r.text("away_cap");
    // Run through asText without keeping the value: the class has no field for it, and toJson does
    // not write it.
    r.check("hdp_cap", asText);
    const goalCap = r.text("goal_cap");
    const tipsPrice = r.int("tips_price");
    const createTime = r.req("create_time", isoToLocal);
    const refundable = r.bool("refundable");
    const isRefunded = r.bool("is_refunded");
    // The one nullable field of the class; toJson passes a null avatar on as null.
    const avatar = r.textOrNull("avatar");
    const nickname = r.text("nickname");
    const isKol = r.bool("is_kol");
    return new PaidTipsResponse(
      id, userId, home, away, league, betType, matchTime, homeCap, awayCap, goalCap, createTime, tipsPrice,
      avatar, nickname, refundable, isRefunded, isKol,
    );
  }

  /**
   * Writes one key for each of the seventeen fields. A new field has to be added here, in the
   * constructor and in fromJson, because nothing is copied automatically.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      home: this.home,
      away: this.away,
      league: this.league,
      bet_type: this.betType,
      match_time: this.matchTime,
      home_cap: this.homeCap,
      away_cap: this.awayCap,
      goal_cap: this.goalCap,
      tips_price: this.tipsPrice,
      create_time: writeIso(this.createTime),
      refundable: this.refundable,
      is_refunded: this.isRefunded,
      avatar: this.avatar,
      nickname: this.nickname,
      is_kol: this.isKol,
    };
  }
}

/** A single-match tip of the user that others bought. */
export class SoldTipsResponse {
  constructor(
    public home: string,
    public away: string,
    public league: string,
    public betType: string,
    public matchTime: string,
    public homeCap: string,
    public awayCap: string,
    public goalCap: string,
    public createTime: Date,
    public tipsPrice: number,
    public sum: number,
    public count: number,
    public refundable: boolean,
    public isRefunded: boolean,
  ) {}

  static fromJson(json: unknown): SoldTipsResponse {
    const r = JsonReader.of(json);
    // The id is checked as an integer and then dropped, so a sold tip cannot be identified by id
    // later on.
    r.check("id", asInt);
    const home = r.text("home");
    const away = r.text("away");
    const league = r.text("league");
    const betType = r.text("bet_type");
    const matchTime = r.text("match_time");
    const homeCap = r.text("home_cap");
    r.check("hdp_cap", asText);
    const awayCap = r.text("away_cap");
    const goalCap = r.text("goal_cap");
    const tipsPrice = r.int("tips_price");
    const createTime = r.req("create_time", isoToLocal);
    const count = r.int("count");
    const refundable = r.bool("refundable");
    const isRefunded = r.bool("is_refunded");
    // Read last, yet the constructor takes sum before count. Both are numbers, so the argument
    // order below must be kept by hand.
    const sum = r.int("sum");
    return new SoldTipsResponse(
      home, away, league, betType, matchTime, homeCap, awayCap, goalCap, createTime, tipsPrice, sum, count,
      refundable, isRefunded,
    );
  }

  /**
   * Writes the fourteen fields; id and hdp_cap are left out because the object never stored them.
   */
  toJson(): Record<string, unknown> {
    return {
      home: this.home,
      away: this.away,
      league: this.league,
      bet_type: this.betType,
      match_time: this.matchTime,
      home_cap: this.homeCap,
      away_cap: this.awayCap,
      goal_cap: this.goalCap,
      tips_price: this.tipsPrice,
      create_time: writeIso(this.createTime),
      count: this.count,
      refundable: this.refundable,
      is_refunded: this.isRefunded,
      sum: this.sum,
    };
  }
}
