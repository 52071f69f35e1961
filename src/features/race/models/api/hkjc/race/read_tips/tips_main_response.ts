import { JsonReader, asBool, asDecimalText, asInt, hongKongIsoDate, rowsOf } from "../../../../../../../shared/models/json_reader";

/** An open race tip of a tipster's record. */
export class TipsCurrentResponse {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly raceNum: number,
    readonly datetime: Date,
    readonly weekday: string,
    readonly venue: string,
    readonly name: string,
    readonly courseType: string,
    readonly distance: string,
    readonly betType: string,
    readonly betIntro: string,
    readonly betTypeIntro: string | null,
    /** 0 is a free tip. */
    readonly tipsPrice: number,
    readonly confidenceLevel: number,
    readonly refundable: boolean,
    /** The signed-in user bought it. */
    readonly isBought: boolean,
    readonly horseCount: number,
  ) {}

  /** The same tip, bought by the signed-in user. */
  asBought(): TipsCurrentResponse {
    if (this.isBought) return this;
    return new TipsCurrentResponse(
      this.id, this.userId, this.raceNum, this.datetime, this.weekday, this.venue, this.name, this.courseType, this.distance,
      this.betType, this.betIntro, this.betTypeIntro, this.tipsPrice, this.confidenceLevel, this.refundable, true, this.horseCount,
    );
  }

  static fromJson(json: unknown): TipsCurrentResponse {
    const r = JsonReader.of(json);
    return new TipsCurrentResponse(
      r.int("id"),
      r.int("user_id"),
      r.int("race_num"),
      r.req("datetime", hongKongIsoDate),
      r.textOr("weekday", ""),
      r.textOr("venue", ""),
      r.textOr("name", ""),
      r.textOr("course_type", ""),
      r.textOr("distance", ""),
      r.textOr("bet_type", ""),
      r.textOr("bet_intro", ""),
      r.textOrNull("bet_type_intro"),
      r.int("tips_price"),
      r.opt("confidence_level", asInt, 0),
      r.opt("refundable", asBool, false),
      r.opt("is_bought", asBool, false),
      r.opt("horse_count", asInt, 0),
    );
  }
}

/** A settled race tip of a tipster's record. */
export class TipsHistoryResponse {
  constructor(
    readonly raceNum: number,
    readonly datetime: Date,
    readonly venue: string,
    readonly courseType: string,
    readonly distance: string,
    readonly betType: string,
    readonly betTypeInfo: string,
    readonly betIntro: string,
    /** The analysis: a JSON list of delta operations. */
    readonly betInfo: string | null,
    readonly confidenceLevel: number,
    readonly refundable: boolean,
    readonly part1Profit: number,
    readonly part2Profit: number,
    readonly totalProfit: number,
  ) {}

  static fromJson(json: unknown): TipsHistoryResponse {
    const r = JsonReader.of(json);
    return new TipsHistoryResponse(
      r.int("race_num"),
      r.req("datetime", hongKongIsoDate),
      r.textOr("venue", ""),
      r.textOr("course_type", ""),
      r.textOr("distance", ""),
      r.textOr("bet_type", ""),
      r.textOr("bet_type_info", ""),
      r.textOr("bet_intro", ""),
      r.textOrNull("bet_info"),
      r.opt("confidence_level", asInt, 0),
      r.opt("refundable", asBool, false),
      r.soft("part1_profit", asDecimalText, 0),
      r.soft("part2_profit", asDecimalText, 0),
      r.soft("total_profit", asDecimalText, 0),
    );
  }
}

/** A race tipster's open and settled tips; a bad row is left out. */
export class TipsMainResponse {
  constructor(
    readonly currentTips: TipsCurrentResponse[],
    readonly historyTips: TipsHistoryResponse[],
  ) {}

  static fromJson(json: unknown): TipsMainResponse {
    const r = JsonReader.of(json);
    return new TipsMainResponse(
      r.soft("currentTips", rowsOf(TipsCurrentResponse.fromJson, "currentTips"), []),
      r.soft("historyTips", rowsOf(TipsHistoryResponse.fromJson, "historyTips"), []),
    );
  }
}
