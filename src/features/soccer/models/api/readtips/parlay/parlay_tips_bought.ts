import { JsonReader, isoDate, writeIso, type FieldsOf } from "../../../../../../shared/models/json_reader";
import { ParlayTipsMainResponse, ParlayTipsResponse } from "./parlay_tips";

/** A parlay the signed-in user has bought (or owns), with its full content. */
export class ParlayTipsBought {
  coins!: number;
  isOwner!: boolean;
  parlayGroupId!: number;
  avatar!: string | null;
  nickname!: string;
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
  betOdds!: string;
  tips!: ParlayTipsResponse[];
  latestMonthParlayReturns!: number;
  latestMonthParlayEquities!: number;
  totalParlayReturns!: number;
  totalParlayEquities!: number;
  parlayConsecutiveWins!: number;
  parlayLatestWins!: string;
  confidenceLevel!: number;
  isKol!: boolean;
  isIntroTranslated!: boolean;
  isInfoTranslated!: boolean;

  constructor(f: FieldsOf<ParlayTipsBought>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsBought {
    const r = JsonReader.of(json);
    const text = (key: string) => r.textOr(key, "");
    return new ParlayTipsBought({
      coins: r.int("coins"),
      isOwner: r.boolOr("is_owner", false),
      parlayGroupId: r.int("parlay_group_id"),
      avatar: r.textOrNull("avatar"),
      nickname: r.text("nickname"),
      userId: r.int("user_id"),
      lastFullMatchTimeUtc: r.req("last_full_match_time_utc", isoDate),
      createTimeUtc: r.req("create_time_utc", isoDate),
      type: r.int("type"),
      combinedOdds: r.real("combined_odds"),
      profits: r.realOrNull("profits"),
      tipsPrice: r.int("tips_price"),
      betIntro: text("bet_intro"),
      betIntroOriginal: text("bet_intro_original"),
      betIntroCn: text("bet_intro_cn"),
      betIntroEn: text("bet_intro_en"),
      betIntroHk: text("bet_intro_hk"),
      betIntroTw: text("bet_intro_tw"),
      betInfo: text("bet_info"),
      betInfoOriginal: text("bet_info_original"),
      betInfoCn: text("bet_info_cn"),
      betInfoEn: text("bet_info_en"),
      betInfoHk: text("bet_info_hk"),
      betInfoTw: text("bet_info_tw"),
      betOdds: text("bet_odds"),
      tips: r.list("tips", ParlayTipsResponse.fromJson),
      latestMonthParlayReturns: r.real("latest_month_parlay_returns"),
      latestMonthParlayEquities: r.real("latest_month_parlay_equities"),
      totalParlayReturns: r.real("total_parlay_returns"),
      totalParlayEquities: r.real("total_parlay_equities"),
      parlayConsecutiveWins: r.intOr("parlay_consecutive_wins", 0),
      parlayLatestWins: r.textOr("parlay_latest_wins", "/"),
      confidenceLevel: r.intOr("confidence_level", 3),
      isKol: r.boolOr("is_kol", false),
      isIntroTranslated: false,
      isInfoTranslated: false,
    });
  }

  /** The parlay card's record of this parlay. */
  toMainResponse(): ParlayTipsMainResponse {
    return new ParlayTipsMainResponse({
      parlayGroupId: this.parlayGroupId, avatar: this.avatar, nickname: this.nickname, isKol: this.isKol,
      userId: this.userId, lastFullMatchTimeUtc: this.lastFullMatchTimeUtc, createTimeUtc: this.createTimeUtc,
      type: this.type, combinedOdds: this.combinedOdds, profits: this.profits, tipsPrice: this.tipsPrice,
      tips: this.tips, latestMonthParlayReturns: this.latestMonthParlayReturns,
      latestMonthParlayEquities: this.latestMonthParlayEquities, totalParlayReturns: this.totalParlayReturns,
      totalParlayEquities: this.totalParlayEquities, betIntro: this.betIntro, betIntroOriginal: this.betIntroOriginal,
      betIntroCn: this.betIntroCn, betIntroEn: this.betIntroEn, betIntroHk: this.betIntroHk, betIntroTw: this.betIntroTw,
      betInfo: this.betInfo, betInfoOriginal: this.betInfoOriginal, betInfoCn: this.betInfoCn, betInfoEn: this.betInfoEn,
      betInfoHk: this.betInfoHk, betInfoTw: this.betInfoTw, confidenceLevel: this.confidenceLevel,
      consecutiveWins: this.parlayConsecutiveWins, parlayLatestWins: this.parlayLatestWins,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      coins: this.coins,
      is_owner: this.isOwner,
      parlay_group_id: this.parlayGroupId,
      avatar: this.avatar,
      nickname: this.nickname,
      user_id: this.userId,
      last_full_match_time_utc: writeIso(this.lastFullMatchTimeUtc),
      create_time_utc: writeIso(this.createTimeUtc),
      type: this.type,
      combined_odds: this.combinedOdds,
      profits: this.profits,
      tips_price: this.tipsPrice,
      bet_intro: this.betIntro,
      bet_intro_original: this.betIntroOriginal,
      bet_intro_cn: this.betIntroCn,
      bet_intro_en: this.betIntroEn,
      bet_intro_hk: this.betIntroHk,
      bet_intro_tw: this.betIntroTw,
      bet_info: this.betInfo,
      bet_info_original: this.betInfoOriginal,
      bet_info_cn: this.betInfoCn,
      bet_info_en: this.betInfoEn,
      bet_info_hk: this.betInfoHk,
      bet_info_tw: this.betInfoTw,
      bet_odds: this.betOdds,
      tips: this.tips.map((t) => t.toJson()),
      latest_month_parlay_returns: this.latestMonthParlayReturns,
      latest_month_parlay_equities: this.latestMonthParlayEquities,
      total_parlay_returns: this.totalParlayReturns,
      total_parlay_equities: this.totalParlayEquities,
      consecutive_wins: this.parlayConsecutiveWins,
      confidence_level: this.confidenceLevel,
      parlay_latest_wins: this.parlayLatestWins,
      is_kol: this.isKol,
    };
  }
}
