/*
 * Turns the JSON of one bought tip into a flat record whose intro and analysis can each be
 * switched to a translation and back. fromJson reads the keys one by one through a JsonReader,
 * checks a few that it does not keep, and hands the result to the constructor. The two toggles
 * pass the record itself to the shared functions of ./translation, which overwrite the shown text
 * and its flag in place.
 */
import { ISO_SECONDS, JsonReader, asBool, asInt, asText, isoDate, utcPattern, type FieldsOf } from "../../../../../shared/models/json_reader";
import { TipsDetailsResponse } from "./tips_details_response";
import { toggleInfoTranslation, toggleIntroTranslation } from "./translation";

/** A tip the user has bought, with its full analysis. */
export class TipsBoughtResponse {
  home!: string;
  away!: string;
  /** The home team's original name, which names its logo file. */
  homeOriginal!: string;
  awayOriginal!: string;
  league!: string;
  betType!: string;
  betIntro!: string;
  betIntroOriginal!: string;
  betIntroCn!: string;
  betIntroTw!: string;
  betIntroEn!: string;
  betIntroHk!: string;
  betInfo!: string;
  /**
   * What the second press of the analysis toggle puts back, since betInfo itself is overwritten by
   * the translation.
   */
  betInfoOriginal!: string;
  betInfoCn!: string;
  betInfoTw!: string;
  betInfoEn!: string;
  betInfoHk!: string;
  betOdds!: string;
  homeCap!: string;
  awayCap!: string;
  goalCap!: string;
  predictResult!: string;
  coins!: number;
  recommendedTips!: TipsDetailsResponse[];
  fullMatchTimeUtc!: Date;
  isIntroTranslated!: boolean;
  isInfoTranslated!: boolean;

  constructor(f: FieldsOf<TipsBoughtResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TipsBoughtResponse {
    const r = JsonReader.of(json);
    const home = r.text("home");
    const away = r.text("away");
    // The fallback applies only when the key is absent; a key that is present but null fails the
    // parse.
    const homeOriginal = r.whenAbsent("home_original", asText, home);
    const awayOriginal = r.whenAbsent("away_original", asText, away);
    const league = r.text("league");
    // Not kept, yet still required: a record without it is rejected.
    r.check("match_time", asText);
    const betType = r.text("bet_type");
    const betIntro = r.textOr("bet_intro", "");
    const betIntroOriginal = r.textOr("bet_intro_original", "");
    const betIntroCn = r.textOr("bet_intro_cn", "");
    const betIntroTw = r.textOr("bet_intro_tw", "");
    const betIntroEn = r.textOr("bet_intro_en", "");
    const betIntroHk = r.textOr("bet_intro_hk", "");
    const betInfo = r.text("bet_info");
    const betInfoOriginal = r.textOr("bet_info_original", "");
    const betInfoCn = r.textOr("bet_info_cn", "");
    const betInfoTw = r.textOr("bet_info_tw", "");
    const betInfoEn = r.textOr("bet_info_en", "");
    const betInfoHk = r.textOr("bet_info_hk", "");
    const betOdds = r.text("bet_odds");
    // Must read as a date-time although the value is dropped, so "soon" or null rejects the
    // record.
    r.check("create_time", isoDate);
    const homeCap = r.text("home_cap");
    const awayCap = r.text("away_cap");
    r.check("hdp_cap", asText);
    const goalCap = r.text("goal_cap");
    const predictResult = r.text("predict_result");
    r.check("nickname", asText);
    r.check("tips_price", asInt);
    const coins = r.int("coins");
    r.check("is_owner", asBool);
    // A row that does not parse is left out and the others stay, but the key itself must be
    // present.
    const recommendedTips = r.rows("recommendedTips", TipsDetailsResponse.fromJson, "empty");
    // The text carries no zone and is read as UTC: "2024-05-01T12:30:00" is 12:30Z.
    const fullMatchTimeUtc = r.req("full_match_time_utc", utcPattern(ISO_SECONDS));
    return new TipsBoughtResponse({
      home, away, homeOriginal, awayOriginal, league, betType, betIntro, betIntroOriginal, betIntroCn, betIntroTw,
      betIntroEn, betIntroHk, betInfo, betInfoOriginal, betInfoCn, betInfoTw, betInfoEn, betInfoHk, betOdds,
      homeCap, awayCap, goalCap, predictResult, coins, recommendedTips, fullMatchTimeUtc,
      isIntroTranslated: false, isInfoTranslated: false,
    });
  }

  /** One press of the intro's translate link (`locale` a BCP 47 tag such as "zh-Hant-HK"). */
  toggleIntroTranslation(locale: string): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    toggleIntroTranslation(this, locale);
  }

  /** One press of the analysis's translate link. */
  toggleInfoTranslation(locale: string): void {
    toggleInfoTranslation(this, locale);
  }
}
