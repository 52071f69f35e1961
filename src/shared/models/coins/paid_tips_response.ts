/*
 * Turns the server's records of single-match tips, bought and sold, into objects and back. Both
 * readers take their own leading field, hand the same JsonReader to readTipMatch for the shared
 * match and price fields, then read what is left. Both writers spread writeTipMatch into their own
 * keys, so the place of the spread in each toJson fixes the order of the keys written. Fields that
 * are only checked do not come back out.
 */
import type { Coins, Count, Money } from "../figures";
import { JsonReader, asInt, asText, isoToLocal, writeIso } from "../json_reader";

/** The match and price of a bought or sold tip, as both records write them. */
interface TipMatch {
  home: string;
  away: string;
  league: string;
  betType: string;
  matchTime: string;
  homeCap: string;
  awayCap: string;
  goalCap: string;
  tipsPrice: Coins | null;
  createTime: Date;
}

/** The match and price keys in key order; "hdp_cap" must be text but is not kept. */
function readTipMatch(r: JsonReader): TipMatch {
  const home = r.text("home");
  const away = r.text("away");
  const league = r.text("league");
  const betType = r.text("bet_type");
  const matchTime = r.text("match_time");
  const homeCap = r.text("home_cap");
  const awayCap = r.text("away_cap");
  r.check("hdp_cap", asText);
  const goalCap = r.text("goal_cap");
  // Null when the price is not a figure that coins can hold, for example -1; the tip itself is
  // still read.
  const tipsPrice = r.figure("tips_price", "coins");
  const createTime = r.req("create_time", isoToLocal);
  return { home, away, league, betType, matchTime, homeCap, awayCap, goalCap, tipsPrice, createTime };
}

/**
 * Takes either record as it stands, since both classes carry the fields of TipMatch under the same
 * names; renaming one in a class stops its toJson from compiling.
 */
function writeTipMatch(t: TipMatch): Record<string, unknown> {
  return {
    home: t.home,
    away: t.away,
    league: t.league,
    bet_type: t.betType,
    match_time: t.matchTime,
    home_cap: t.homeCap,
    away_cap: t.awayCap,
    goal_cap: t.goalCap,
    tips_price: t.tipsPrice,
    create_time: writeIso(t.createTime),
  };
}

/** A single-match tip that the user bought. */
export class PaidTipsResponse {
  /**
   * The arguments go by position, and the run of text fields from home to goalCap shares one type,
   * so the compiler does not notice two of them swapped here or in fromJson.
   */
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
    public tipsPrice: Coins | null,
    public avatar: string | null,
    public nickname: string,
    public refundable: boolean,
    public isRefunded: boolean,
    public isKol: boolean,
  ) {}

  static fromJson(json: unknown): PaidTipsResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const userId = r.int("user_id");
    const { home, away, league, betType, matchTime, homeCap, awayCap, goalCap, tipsPrice, createTime } = readTipMatch(r);
    const refundable = r.bool("refundable");
    const isRefunded = r.bool("is_refunded");
    const avatar = r.textOrNull("avatar");
    const nickname = r.text("nickname");
    const isKol = r.bool("is_kol");
    return new PaidTipsResponse(
      id, userId, home, away, league, betType, matchTime, homeCap, awayCap, goalCap, createTime, tipsPrice,
      avatar, nickname, refundable, isRefunded, isKol,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      ...writeTipMatch(this),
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
  /**
   * sum stands before count here, though fromJson reads count first. Money and Count are distinct
   * types, so swapping these two arguments fails to compile, while swapping refundable and
   * isRefunded does not.
   */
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
    public tipsPrice: Coins | null,
    public sum: Money | null,
    public count: Count | null,
    public refundable: boolean,
    public isRefunded: boolean,
  ) {}

  static fromJson(json: unknown): SoldTipsResponse {
    const r = JsonReader.of(json);
    // The result is dropped: the record has no id field, and toJson writes none.
    r.check("id", asInt);
    const { home, away, league, betType, matchTime, homeCap, awayCap, goalCap, tipsPrice, createTime } = readTipMatch(r);
    const count = r.figure("count", "count");
    const refundable = r.bool("refundable");
    const isRefunded = r.bool("is_refunded");
    const sum = r.figure("sum", "money");
    return new SoldTipsResponse(
      home, away, league, betType, matchTime, homeCap, awayCap, goalCap, createTime, tipsPrice, sum, count,
      refundable, isRefunded,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...writeTipMatch(this),
      count: this.count,
      refundable: this.refundable,
      is_refunded: this.isRefunded,
      sum: this.sum,
    };
  }
}
