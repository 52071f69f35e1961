/*
 * Reads the server's answer for one bought parlay into an object, then hands that object on as a
 * parlay card record or as JSON again. Data enters through fromJson, where one JsonReader checks
 * and types the raw values. The bet texts and the returns and equity figures go through paired
 * read and write helpers from the parlay_tips module, so a change to those keys belongs there and
 * reaches both directions. The two translation toggles pass the object itself to shared functions,
 * and their flags live only in memory.
 */
import { asSent, ownCount, type AsSent, type Coins, type Count, type Odds, type Percentage, type Rate, type Signed } from "../../../../../../shared/models/figures";
import { JsonReader, isoDate, writeIso, type FieldsOf } from "../../../../../../shared/models/json_reader";
import {
  ParlayTipsMainResponse,
  ParlayTipsResponse,
  readParlayBetTexts,
  readParlayFigures,
  writeParlayBetTexts,
  writeParlayFigures,
} from "./parlay_tips";
import { toggleInfoTranslation, toggleIntroTranslation } from "../translation";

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
  combinedOdds!: Odds | null;
  profits!: Signed | null;
  /**
   * Parsed from the same key as tipsPriceOriginal. This one is the typed number, or null; toJson
   * writes the other one, so a change to this field alone doesn't show in the JSON.
   */
  tipsPrice!: Coins | null;
  /** The price as the answer gave it. */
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
  betOdds!: string;
  tips!: ParlayTipsResponse[];
  latestMonthParlayReturns!: Percentage | null;
  latestMonthParlayEquities!: Rate | null;
  totalParlayReturns!: Percentage | null;
  totalParlayEquities!: Rate | null;
  parlayConsecutiveWins!: Count | null;
  parlayLatestWins!: string;
  confidenceLevel!: Count | null;
  isKol!: boolean;
  /**
   * Neither translation flag comes from the answer: fromJson starts both at false and toJson
   * leaves them out, so an object read back from its own JSON starts with both flags cleared.
   */
  isIntroTranslated!: boolean;
  isInfoTranslated!: boolean;

  /**
   * The fields are declared with "!" and get their values only here, so a property left out of the
   * argument stays undefined at run time. The copy is shallow: the tips array and the dates are
   * shared with the caller's object.
   */
  constructor(f: FieldsOf<ParlayTipsBought>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsBought {
    const r = JsonReader.of(json);
    const text = (key: string) => r.textOr(key, "");
    // Required reads and reads with a fallback are mixed here. A missing owner or KOL flag becomes
    // false, and missing latest wins become "/". A streak without a value becomes a count of 0 and
    // a confidence level without one becomes 3, whereas a value that is present goes through the
    // figure reader, whose result may be null.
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
      combinedOdds: r.figure("combined_odds", "odds"),
      profits: r.figure("profits", "signed"),
      tipsPrice: r.figure("tips_price", "coins"),
      tipsPriceOriginal: asSent(r.raw("tips_price")),
      ...readParlayBetTexts(r),
      betOdds: text("bet_odds"),
      tips: r.list("tips", ParlayTipsResponse.fromJson),
      ...readParlayFigures(r),
      parlayConsecutiveWins: r.hasValue("parlay_consecutive_wins") ? r.figure("parlay_consecutive_wins", "count") : ownCount(0),
      parlayLatestWins: r.textOr("parlay_latest_wins", "/"),
      confidenceLevel: r.hasValue("confidence_level") ? r.figure("confidence_level", "count") : ownCount(3),
      isKol: r.boolOr("is_kol", false),
      isIntroTranslated: false,
      isInfoTranslated: false,
    });
  }

  /** One press of the intro's translate link (`locale` a BCP 47 tag such as "zh-Hant-HK"). */
  toggleIntroTranslation(locale: string): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    toggleIntroTranslation(this, locale);
  }

  /** One press of the analysis's translate link. */
  toggleInfoTranslation(locale: string): void {
    toggleInfoTranslation(this, locale);
  }

  /** The parlay card's record of this parlay. */
  toMainResponse(): ParlayTipsMainResponse {
    // Leaves out coins, isOwner, betOdds and both translation flags, and passes
    // parlayConsecutiveWins under the name consecutiveWins. The texts are taken as they stand at
    // the call, so a later change to them here does not reach a record already made. The tips
    // array is passed by reference, without a copy.
    return new ParlayTipsMainResponse({
      parlayGroupId: this.parlayGroupId, avatar: this.avatar, nickname: this.nickname, isKol: this.isKol,
      userId: this.userId, lastFullMatchTimeUtc: this.lastFullMatchTimeUtc, createTimeUtc: this.createTimeUtc,
      type: this.type, combinedOdds: this.combinedOdds, profits: this.profits, tipsPrice: this.tipsPrice,
      tipsPriceOriginal: this.tipsPriceOriginal,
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
    // The price goes out in the form the server sent, dates go through writeIso, and each tip
    // writes itself.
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
      tips_price: this.tipsPriceOriginal,
      ...writeParlayBetTexts(this),
      bet_odds: this.betOdds,
      tips: this.tips.map((t) => t.toJson()),
      ...writeParlayFigures(this),
      consecutive_wins: this.parlayConsecutiveWins,
      confidence_level: this.confidenceLevel,
      parlay_latest_wins: this.parlayLatestWins,
      is_kol: this.isKol,
    };
  }
}
