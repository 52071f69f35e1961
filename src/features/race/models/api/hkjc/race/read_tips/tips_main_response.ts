import { asSent, derivedFigure, type AsSent, type Coins, type Count, type Signed } from "../../../../../../../shared/models/figures";
import { JsonReader, asBool, hongKongIsoDate, rowsOf } from "../../../../../../../shared/models/json_reader";

/** A count, `fallback` when the answer has none (absent or null), null when it is no count. */
function figureOr(r: JsonReader, key: string, fallback: number): Count | null {
  return r.hasValue(key) ? r.figure(key, "count") : derivedFigure(fallback, "count");
}

/** A profit (a number or its text), 0 when the answer has none, null when it is no figure. */
function profitOr(r: JsonReader, key: string): Signed | null {
  return r.hasValue(key) ? r.figure(key, "signed") : derivedFigure(0, "signed");
}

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
    /** 0 is a free tip; null when it is no price (the tip cannot be bought). */
    readonly tipsPrice: Coins | null,
    /** The price as the answer gave it: what a purchase sends. */
    readonly tipsPriceOriginal: AsSent,
    /** 1 to 5, 0 when the answer has none; null when it is no count. */
    readonly confidenceLevel: Count | null,
    readonly refundable: boolean,
    /** The signed-in user bought it. */
    readonly isBought: boolean,
    readonly horseCount: Count | null,
  ) {}

  /** The same tip, bought by the signed-in user. */
  asBought(): TipsCurrentResponse {
    if (this.isBought) return this;
    return new TipsCurrentResponse(
      this.id, this.userId, this.raceNum, this.datetime, this.weekday, this.venue, this.name, this.courseType, this.distance,
      this.betType, this.betIntro, this.betTypeIntro, this.tipsPrice, this.tipsPriceOriginal, this.confidenceLevel, this.refundable, true, this.horseCount,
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
      r.figure("tips_price", "coins"),
      asSent(r.raw("tips_price")),
      figureOr(r, "confidence_level", 0),
      r.opt("refundable", asBool, false),
      r.opt("is_bought", asBool, false),
      figureOr(r, "horse_count", 0),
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
    /** 1 to 5, 0 when the answer has none; null when it is no count. */
    readonly confidenceLevel: Count | null,
    readonly refundable: boolean,
    readonly part1Profit: Signed | null,
    readonly part2Profit: Signed | null,
    readonly totalProfit: Signed | null,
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
      figureOr(r, "confidence_level", 0),
      r.opt("refundable", asBool, false),
      profitOr(r, "part1_profit"),
      profitOr(r, "part2_profit"),
      profitOr(r, "total_profit"),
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
