/*
 * Turns the JSON of one settled tip into a record whose intro and analysis each have their own
 * translate toggle. fromJson stores both texts twice, as the shown copy and as a saved copy. A
 * toggle feeds the shown text, the saved one, its flag and the four translations to
 * toggledTranslation and writes back the new text and flag. The saved copies are not touched by
 * the toggles, so the parsed text can be restored after any number of presses.
 */
import type { Coins, Count } from "../../../../../shared/models/figures";
import { ISO_SECONDS, JsonReader, asText, utcPattern, type FieldsOf } from "../../../../../shared/models/json_reader";
import { toggledTranslation } from "./translation";

/** One settled tip of a tipster. */
export class TipsHistoryResponse {
  id!: number;
  home!: string;
  away!: string;
  league!: string;
  fullMatchTime!: string;
  fullMatchTimeUtc!: Date;
  betType!: string;
  betIntro!: string;
  /**
   * The parsed intro, which a second press of the toggle restores.
   */
  savedBetIntro!: string;
  betIntroCn!: string;
  betIntroTw!: string;
  betIntroEn!: string;
  betIntroHk!: string;
  /** The full analysis document (rich-text delta as JSON text) shown. */
  betInfo!: string;
  savedBetInfo!: string;
  betInfoCn!: string;
  betInfoTw!: string;
  betInfoEn!: string;
  betInfoHk!: string;
  betOdds!: string;
  predictResult!: string;
  hdpCap!: string;
  goalCap!: string;
  tipsResult!: string;
  tipsPrice!: Coins | null;
  confidenceLevel!: Count | null;
  matchId!: number;
  refundable!: boolean;
  /**
   * Records that the toggle was pressed, not that a translation was found: it turns true even when
   * the locale has none and the text stays.
   */
  isIntroTranslated!: boolean;
  isInfoTranslated!: boolean;

  constructor(f: FieldsOf<TipsHistoryResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TipsHistoryResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const home = r.text("home");
    const away = r.text("away");
    const league = r.text("league");
    // Required but not stored; a record without it fails.
    r.check("match_time", asText);
    const fullMatchTime = r.text("full_match_time");
    const fullMatchTimeUtc = r.req("full_match_time_utc", utcPattern(ISO_SECONDS));
    const betType = r.text("bet_type");
    const betIntro = r.textOr("bet_intro", "");
    const betIntroCn = r.textOr("bet_intro_cn", "");
    const betIntroTw = r.textOr("bet_intro_tw", "");
    const betIntroEn = r.textOr("bet_intro_en", "");
    const betIntroHk = r.textOr("bet_intro_hk", "");
    // The analysis is required, while a missing translation of it becomes "", which the toggle
    // treats as none.
    const betInfo = r.text("bet_info");
    const betInfoCn = r.textOr("bet_info_cn", "");
    const betInfoTw = r.textOr("bet_info_tw", "");
    const betInfoEn = r.textOr("bet_info_en", "");
    const betInfoHk = r.textOr("bet_info_hk", "");
    const betOdds = r.text("bet_odds");
    const predictResult = r.text("predict_result");
    const hdpCap = r.text("hdp_cap");
    const goalCap = r.text("goal_cap");
    r.check("match_result", asText);
    const tipsResult = r.text("tips_result");
    // A price that is missing gives null rather than rejecting the record.
    const tipsPrice = r.figure("tips_price", "coins");
    const confidenceLevel = r.figure("confidence_level", "count");
    // 0 stands for no match id, whether the key is absent or null.
    const matchId = r.intOr("match_id", 0);
    const refundable = r.boolOr("refundable", false);
    return new TipsHistoryResponse({
      id, home, away, league, fullMatchTime, fullMatchTimeUtc, betType, betIntro, savedBetIntro: betIntro,
      betIntroCn, betIntroTw, betIntroEn, betIntroHk, betInfo, savedBetInfo: betInfo, betInfoCn, betInfoTw,
      betInfoEn, betInfoHk, betOdds, predictResult, hdpCap, goalCap, tipsResult, tipsPrice, confidenceLevel,
      matchId, refundable, isIntroTranslated: false, isInfoTranslated: false,
    });
  }

  toggleIntroTranslation(locale: string): void {
    const forms = { cn: this.betIntroCn, tw: this.betIntroTw, en: this.betIntroEn, hk: this.betIntroHk };
    // The right side is worked out in full before either field changes. With "原文" saved and "台" as
    // the tw form, "zh-Hant-TW" gives "台" and true, and the next press gives "原文" and false.
    [this.betIntro, this.isIntroTranslated] = toggledTranslation(this.betIntro, this.savedBetIntro, this.isIntroTranslated, locale, forms);
  }

  toggleInfoTranslation(locale: string): void {
    // Works as the intro toggle does but on its own flag, so one text can be translated while the
    // other is not.
    const forms = { cn: this.betInfoCn, tw: this.betInfoTw, en: this.betInfoEn, hk: this.betInfoHk };
    [this.betInfo, this.isInfoTranslated] = toggledTranslation(this.betInfo, this.savedBetInfo, this.isInfoTranslated, locale, forms);
  }
}
