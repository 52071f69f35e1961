/*
 * Reads and writes the two kinds of race tip rows, those the user paid for and those the user
 * sold. Each class takes its fields through a JsonReader in constructor order and writes them back
 * under the same snake_case keys. Both read the race time with hongKongIsoDate directly, while the
 * creation time first passes through textFormDate, which also takes values that are not strings.
 */
import type { Coins } from "../figures";
import { JsonReader, hongKongIsoDate, writeIso } from "../json_reader";

/** A date sent as text or as any value whose text form is a date. */
function textFormDate(v: unknown): Date {
  // A string goes on unchanged; a number such as 2024 reaches hongKongIsoDate as the text "2024".
  return hongKongIsoDate(typeof v === "string" ? v : String(v));
}

/** A race tip that the user bought (a row of the expenses page). */
export class HorsePaidTipsResponse {
  constructor(
    public id: number,
    public userId: number,
    public raceNum: number,
    public weekday: string,
    public name: string,
    public datetime: Date,
    public betType: string,
    public tipsPrice: Coins | null,
    public createTime: Date,
    public refundable: boolean,
    public isRefunded: boolean,
    public avatar: string | null,
    public nickname: string,
    public venue: string | null,
    public simulcast: string | null,
    public isInternational: boolean,
  ) {}

  static fromJson(json: unknown): HorsePaidTipsResponse {
    const r = JsonReader.of(json);
    // The arguments are matched by position only. Neighbours such as id and user_id have the same
    // type, so swapping two of them would still compile and would silently mix up the values.
    return new HorsePaidTipsResponse(
      r.int("id"),
      r.int("user_id"),
      r.int("race_num"),
      r.text("weekday"),
      r.text("name"),
      r.req("datetime", hongKongIsoDate),
      r.text("bet_type"),
      r.figure("tips_price", "coins"),
      r.req("create_time", textFormDate),
      r.bool("refundable"),
      r.bool("is_refunded"),
      r.textOrNull("avatar"),
      r.text("nickname"),
      r.textOrNull("venue"),
      r.textOrNull("simulcast"),
      r.boolOr("is_international", false),
    );
  }

  toJson(): Record<string, unknown> {
    // Both times go through writeIso, so the text written can differ in form from the text that
    // was read.
    return {
      id: this.id,
      user_id: this.userId,
      race_num: this.raceNum,
      weekday: this.weekday,
      name: this.name,
      datetime: writeIso(this.datetime),
      bet_type: this.betType,
      tips_price: this.tipsPrice,
      create_time: writeIso(this.createTime),
      refundable: this.refundable,
      is_refunded: this.isRefunded,
      avatar: this.avatar,
      nickname: this.nickname,
      venue: this.venue,
      simulcast: this.simulcast,
      is_international: this.isInternational,
    };
  }
}

/** A race tip of the user that others bought (a row of the income page). */
export class HorseSoldTipsResponse {
  /**
   * The order differs from that of HorsePaidTipsResponse: here datetime comes second and betType
   * stands before name. Both of the latter are strings, so an argument list copied from the other
   * class could go wrong without a type error.
   */
  constructor(
    public id: number,
    public datetime: Date,
    public raceNum: number,
    public weekday: string,
    public betType: string,
    public name: string,
    public tipsPrice: Coins | null,
    public createTime: Date,
    public count: number,
    public refundable: boolean,
    public isRefunded: boolean,
    public sum: number,
    public venue: string | null,
    public simulcast: string | null,
    public isInternational: boolean,
  ) {}

  static fromJson(json: unknown): HorseSoldTipsResponse {
    const r = JsonReader.of(json);
    // A row without is_international counts as a local race, through the default false.
    return new HorseSoldTipsResponse(
      r.int("id"),
      r.req("datetime", hongKongIsoDate),
      r.int("race_num"),
      r.text("weekday"),
      r.text("bet_type"),
      r.text("name"),
      r.figure("tips_price", "coins"),
      r.req("create_time", textFormDate),
      r.int("count"),
      r.bool("refundable"),
      r.bool("is_refunded"),
      r.int("sum"),
      r.textOrNull("venue"),
      r.textOrNull("simulcast"),
      r.boolOr("is_international", false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      datetime: writeIso(this.datetime),
      race_num: this.raceNum,
      weekday: this.weekday,
      bet_type: this.betType,
      name: this.name,
      tips_price: this.tipsPrice,
      create_time: writeIso(this.createTime),
      count: this.count,
      refundable: this.refundable,
      is_refunded: this.isRefunded,
      sum: this.sum,
      venue: this.venue,
      simulcast: this.simulcast,
      is_international: this.isInternational,
    };
  }
}
