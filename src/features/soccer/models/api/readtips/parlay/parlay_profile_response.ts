import { JsonReader, asInt, isoUtcAppendZ, type FieldsOf } from "../../../../../../shared/models/json_reader";
import { ParlayRanking, ParlayTipsResponse, readParlayBetTexts } from "./parlay_tips";

/** One parlay on a tipster's parlay page; its times arrive without a zone and are UTC. */
export class ParlayTipsProfileMainResponse {
  parlayGroupId!: number;
  userId!: number;
  lastFullMatchTimeUtc!: Date;
  createTimeUtc!: Date;
  type!: number;
  combinedOdds!: number;
  profits!: number | null;
  tipsPrice!: number;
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
  confidenceLevel!: number;
  tips!: ParlayTipsResponse[];

  constructor(f: FieldsOf<ParlayTipsProfileMainResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsProfileMainResponse {
    const r = JsonReader.of(json);
    const parlayGroupId = r.int("parlay_group_id");
    const userId = r.int("user_id");
    const betTexts = readParlayBetTexts(r);
    const confidenceLevel = r.whenAbsent("confidence_level", asInt, 3);
    return new ParlayTipsProfileMainResponse({
      parlayGroupId, userId,
      lastFullMatchTimeUtc: r.req("last_full_match_time_utc", isoUtcAppendZ),
      createTimeUtc: r.req("create_time_utc", isoUtcAppendZ),
      type: r.int("type"),
      combinedOdds: r.real("combined_odds"),
      profits: r.realOrNull("profits"),
      tipsPrice: r.int("tips_price"),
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
