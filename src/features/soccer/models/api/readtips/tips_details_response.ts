/*
 * Reads one tip card from a match's list into a plain record without behaviour of its own.
 * fromJson pulls each key through a JsonReader, where a bad text, id or flag rejects the card but
 * an unusable figure only becomes null. TipsCurrentResponse.fromTipsDetails later takes such a
 * card and builds the tip to buy from it, so the kick-off text and both forms of the price must
 * survive here.
 */
import { asSent, type AsSent, type Coins, type Count } from "../../../../../shared/models/figures";
import { JsonReader, type FieldsOf } from "../../../../../shared/models/json_reader";

/** One tip in the list of tips on a match. */
export class TipsDetailsResponse {
  id!: number;
  userId!: number;
  nickname!: string;
  avatar!: string | null;
  /** Kick-off as display text in Hong Kong time, "dd/MM/yyyy HH:mm". */
  fullMatchTime!: string;
  latest10Equity!: string;
  latest10matchesReturns!: string;
  consecutiveWins!: Count | null;
  home!: string;
  away!: string;
  matchTime!: string;
  league!: string;
  homeCap!: string;
  awayCap!: string;
  goalCap!: string;
  betType!: string;
  createTime!: string;
  /** 0 is a free tip; null when it is no price (the tip cannot be bought). */
  tipsPrice!: Coins | null;
  /** The price as the answer gave it: what a purchase sends. */
  tipsPriceOriginal!: AsSent;
  confidenceLevel!: Count | null;
  latestWins!: string;
  refundable!: boolean;
  isKol!: boolean;

  constructor(f: FieldsOf<TipsDetailsResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TipsDetailsResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const userId = r.int("user_id");
    const nickname = r.text("nickname");
    const avatar = r.textOrNull("avatar");
    // Kept as text without checking its format; fromTipsDetails parses it later and copes there
    // with one that does not read.
    const fullMatchTime = r.text("full_match_time");
    const latest10Equity = r.text("latest10_equity");
    // The underscore sits elsewhere than in latest10_equity, so the two keys must not be aligned.
    const latest10matchesReturns = r.text("latest_10matches_returns");
    // A missing streak gives null and the card still parses.
    const consecutiveWins = r.figure("consecutive_wins", "count");
    const home = r.text("home");
    const away = r.text("away");
    const matchTime = r.text("match_time");
    const league = r.text("league");
    const homeCap = r.text("home_cap");
    const awayCap = r.text("away_cap");
    const goalCap = r.text("goal_cap");
    const betType = r.text("bet_type");
    const createTime = r.text("create_time");
    const tipsPrice = r.figure("tips_price", "coins");
    // Reads the same key as the line above, but keeps the value as received, while tipsPrice may
    // turn it into null.
    const tipsPriceOriginal = asSent(r.raw("tips_price"));
    const confidenceLevel = r.figure("confidence_level", "count");
    const latestWins = r.text("latest_wins");
    const refundable = r.bool("refundable");
    const isKol = r.bool("is_kol");
    return new TipsDetailsResponse({
      id, userId, nickname, avatar, fullMatchTime, latest10Equity, latest10matchesReturns, consecutiveWins, home,
      away, matchTime, league, homeCap, awayCap, goalCap, betType, createTime, tipsPrice, tipsPriceOriginal, confidenceLevel,
      latestWins, refundable, isKol,
    });
  }
}
