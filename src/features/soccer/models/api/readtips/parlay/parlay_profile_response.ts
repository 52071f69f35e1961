import { asSent, ownCount, type AsSent, type Coins, type Count, type Odds, type Signed } from "../../../../../../shared/models/figures";
import { JsonReader, isoUtcAppendZ, type FieldsOf } from "../../../../../../shared/models/json_reader";
import { ParlayRanking, ParlayTipsResponse, readParlayBetTexts } from "./parlay_tips";

/** One parlay on a tipster's parlay page; its times arrive without a zone and are UTC. */
export class ParlayTipsProfileMainResponse {
  parlayGroupId!: number;
  userId!: number;
  lastFullMatchTimeUtc!: Date;
  createTimeUtc!: Date;
  type!: number;
  combinedOdds!: Odds | null;
  profits!: Signed | null;
  /** 0 is a free parlay; null when it is no price (the parlay cannot be bought). */
  tipsPrice!: Coins | null;
  /** The price as the answer gave it: what a purchase sends. */
  tipsPriceOriginal!: AsSent;
  betIntro!: string;
  betIntroOriginal!: string;
  betIntroCn!: string;
  betIntroEn!: string;
  betIntroHk!: string;
  betIntroTw!: string;
  betInfo!: string;
  betInfoOriginal!: string;
  betInfoCn!: string;
  betInfoEn!: string;
  betInfoHk!: string;
  betInfoTw!: string;
  /** 1 to 5 (3 when the answer has none); null when it is no count. */
  confidenceLevel!: Count | null;
  tips!: ParlayTipsResponse[];

  constructor(f: FieldsOf<ParlayTipsProfileMainResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsProfileMainResponse {
    const r = JsonReader.of(json);
    const parlayGroupId = r.int("parlay_group_id");
    const userId = r.int("user_id");
    const betTexts = readParlayBetTexts(r);
    const confidenceLevel = r.has("confidence_level") ? r.figure("confidence_level", "count") : ownCount(3);
    return new ParlayTipsProfileMainResponse({
      parlayGroupId, userId,
      lastFullMatchTimeUtc: r.req("last_full_match_time_utc", isoUtcAppendZ),
      createTimeUtc: r.req("create_time_utc", isoUtcAppendZ),
      type: r.int("type"),
      combinedOdds: r.figure("combined_odds", "odds"),
      profits: r.figure("profits", "signed"),
      tipsPrice: r.figure("tips_price", "coins"),
      tipsPriceOriginal: asSent(r.raw("tips_price")),
      ...betTexts,
      confidenceLevel,
      tips: r.list("tips", ParlayTipsResponse.fromJson),
    });
  }
}

/** A tipster's parlay page: settled and open parlays, and parlay statistics. */
export class ParlayProfileResponse {
  constructor(
    readonly historyTips: ParlayTipsProfileMainResponse[],
    readonly currentTips: ParlayTipsProfileMainResponse[],
    readonly equities: ParlayRanking,
  ) {}

  static fromJson(json: unknown): ParlayProfileResponse {
    const r = JsonReader.of(json);
    return new ParlayProfileResponse(
      r.rows("historyTips", ParlayTipsProfileMainResponse.fromJson),
      r.rows("currentTips", ParlayTipsProfileMainResponse.fromJson),
      r.object("equities", ParlayRanking.fromJson),
    );
  }
}
