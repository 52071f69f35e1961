import { subHours } from "date-fns";
import { parseDatePattern } from "../../../../../shared/models/date_pattern";
import { asSent, type AsSent, type Coins, type Count } from "../../../../../shared/models/figures";
import { ISO_SECONDS, JsonReader, markUtc, utcPattern, type FieldsOf } from "../../../../../shared/models/json_reader";
import type { TipsDetailsResponse } from "./tips_details_response";
import { toggledTranslation } from "./translation";

/** One open (unsettled) tip of a tipster. */
export class TipsCurrentResponse {
  id!: number;
  userId!: number;
  home!: string;
  away!: string;
  league!: string;
  matchTime!: string;
  fullMatchTime!: string;
  fullMatchTimeUtc!: Date;
  /** 0 is a free tip; null when it is no price (the tip cannot be bought). */
  tipsPrice!: Coins | null;
  /** The price as the answer gave it: what a purchase sends. */
  tipsPriceOriginal!: AsSent;
  /** The short analysis shown; the translate toggle replaces it. */
  betIntro!: string;
  /** The parsed short analysis, unchanged. */
  savedBetIntro!: string;
  betIntroCn!: string;
  betIntroTw!: string;
  betIntroEn!: string;
  betIntroHk!: string;
  homeCap!: string;
  awayCap!: string;
  goalCap!: string;
  betType!: string;
  confidenceLevel!: Count | null;
  isBought!: boolean;
  refundable!: boolean;
  matchId!: number;
  /** True while `betIntro` shows a translation. */
  isTranslated!: boolean;

  constructor(f: FieldsOf<TipsCurrentResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TipsCurrentResponse {
    const r = JsonReader.of(json);
    const isTranslated = false;
    const id = r.int("id");
    const userId = r.int("user_id");
    const home = r.text("home");
    const away = r.text("away");
    const league = r.text("league");
    const matchTime = r.text("match_time");
    const fullMatchTime = r.text("full_match_time");
    const fullMatchTimeUtc = r.req("full_match_time_utc", utcPattern(ISO_SECONDS));
    const tipsPrice = r.figure("tips_price", "coins");
    const tipsPriceOriginal = asSent(r.raw("tips_price"));
    const betIntro = r.textOr("bet_intro", "");
    const betIntroCn = r.textOr("bet_intro_cn", "");
    const betIntroTw = r.textOr("bet_intro_tw", "");
    const betIntroEn = r.textOr("bet_intro_en", "");
    const betIntroHk = r.textOr("bet_intro_hk", "");
    const homeCap = r.text("home_cap");
    const awayCap = r.text("away_cap");
    const goalCap = r.text("goal_cap");
    const betType = r.text("bet_type");
    const confidenceLevel = r.figure("confidence_level", "count");
    const isBought = r.bool("is_bought");
    const refundable = r.bool("refundable");
    const matchId = r.intOr("match_id", 0);
    return new TipsCurrentResponse({
      id, userId, home, away, league, matchTime, fullMatchTime, fullMatchTimeUtc, tipsPrice, tipsPriceOriginal, betIntro,
      savedBetIntro: betIntro, betIntroCn, betIntroTw, betIntroEn, betIntroHk, homeCap, awayCap, goalCap, betType,
      confidenceLevel, isBought, refundable, matchId, isTranslated,
    });
  }

  /**
   * The open tip to buy built from a tip card. The card's kick-off is Hong Kong display text
   * ("dd/MM/yyyy HH:mm", a 24-hour clock); when it does not read as one, the given kick-off, else null.
   */
  static fromTipsDetails(d: TipsDetailsResponse, matchId = 0, kickOffUtc?: Date): TipsCurrentResponse | null {
    const wall = parseDatePattern(d.fullMatchTime.trim(), "dd/MM/yyyy HH:mm", true);
    // A caller that knows the match's kick-off passes it for a card whose text does not read.
    const utc = wall ? markUtc(subHours(wall, 8)) : kickOffUtc;
    if (!utc) return null;
    return new TipsCurrentResponse({
      id: d.id, userId: d.userId, home: d.home, away: d.away, league: d.league, matchTime: d.matchTime,
      fullMatchTime: d.fullMatchTime, fullMatchTimeUtc: utc, tipsPrice: d.tipsPrice, tipsPriceOriginal: d.tipsPriceOriginal,
      betIntro: "", savedBetIntro: "", betIntroCn: "", betIntroTw: "", betIntroEn: "", betIntroHk: "",
      homeCap: d.homeCap, awayCap: d.awayCap, goalCap: d.goalCap, betType: d.betType,
      confidenceLevel: d.confidenceLevel, isBought: false, refundable: d.refundable, matchId, isTranslated: false,
    });
  }

  /** The tipster page's translate toggle for the app's locale (a BCP 47 tag). */
  toggleTranslation(locale: string): void {
    const forms = { cn: this.betIntroCn, tw: this.betIntroTw, en: this.betIntroEn, hk: this.betIntroHk };
    [this.betIntro, this.isTranslated] = toggledTranslation(this.betIntro, this.savedBetIntro, this.isTranslated, locale, forms);
  }
}
