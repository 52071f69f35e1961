/*
 * Reads and writes the parlay records of the all-parlays list, the ranking and the cards. A
 * tipster answer becomes a ParlayTipsMainResponseV2 holding ParlayTips, which hold legs; fromV2
 * then joins one tipster and one parlay into the same card type that fromJson builds from a flat
 * answer. Bet texts and the four return figures go through shared read and write helpers, whose
 * results are spread into the records. A bad figure becomes null and costs only its own field,
 * while a missing id, name or required text fails the whole record. The written maps rename or
 * omit some keys, so they are not meant as input for fromJson.
 */
import { asSent, derivedFigure, ownCount, type AsSent, type Coins, type Count, type Odds, type Percentage, type Rank, type Rate, type Signed } from "../../../../../../shared/models/figures";
import {
  JsonReader,
  asText,
  isoDate,
  isoUtcAppendZ,
  writeIso,
  type FieldsOf,
} from "../../../../../../shared/models/json_reader";

/** A parlay's introduction and bet texts: the shown text, the original and the four translations. */
export interface ParlayBetTexts {
  /**
   * The field names must match those of the records, because the helpers' results are spread
   * straight into them.
   */
  betIntro: string;
  betIntroOriginal: string;
  betIntroCn: string;
  betIntroEn: string;
  betIntroHk: string;
  betIntroTw: string;
  betInfo: string;
  betInfoOriginal: string;
  betInfoCn: string;
  betInfoEn: string;
  betInfoHk: string;
  betInfoTw: string;
}

/** The twelve bet texts in key order, each "" when absent or null. */
export function readParlayBetTexts(r: JsonReader): ParlayBetTexts {
  // Fixes the fallback in one place, so a missing translation never fails a record read through
  // this helper.
  const text = (key: string) => r.textOr(key, "");
  return {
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
  };
}

/**
 * Accepts anything with the twelve fields, which is why a card can pass itself. Null intros do not
 * fit this type, so ParlayTips writes its texts on its own.
 */
export function writeParlayBetTexts(t: ParlayBetTexts): Record<string, unknown> {
  return {
    bet_intro: t.betIntro,
    bet_intro_original: t.betIntroOriginal,
    bet_intro_cn: t.betIntroCn,
    bet_intro_en: t.betIntroEn,
    bet_intro_hk: t.betIntroHk,
    bet_intro_tw: t.betIntroTw,
    bet_info: t.betInfo,
    bet_info_original: t.betInfoOriginal,
    bet_info_cn: t.betInfoCn,
    bet_info_en: t.betInfoEn,
    bet_info_hk: t.betInfoHk,
    bet_info_tw: t.betInfoTw,
  };
}

/** The return of a parlay size a tipster has none of. */
const NO_RETURN = derivedFigure(0, "percentage");

/** A tipster's parlay returns and equities (win rates, 0 to 100), this month and in total. */
export interface ParlayFigures<N = Percentage | null, R = Rate | null> {
  /**
   * The first type parameter is for the two returns, the second for the two win rates. The
   * defaults allow null, as reading can give it.
   */
  latestMonthParlayReturns: N;
  latestMonthParlayEquities: R;
  totalParlayReturns: N;
  totalParlayEquities: R;
}

/** The four figures, each null when it is not one. */
export function readParlayFigures(r: JsonReader): ParlayFigures {
  // Returns and win rates are checked by different rules: a win rate of -1 is outside 0 to 100 and
  // becomes null, leaving the other three figures untouched.
  return {
    latestMonthParlayReturns: r.figure("latest_month_parlay_returns", "percentage"),
    latestMonthParlayEquities: r.figure("latest_month_parlay_equities", "rate"),
    totalParlayReturns: r.figure("total_parlay_returns", "percentage"),
    totalParlayEquities: r.figure("total_parlay_equities", "rate"),
  };
}

/**
 * A null figure is written as null, so the four keys are present in each map that spreads this.
 */
export function writeParlayFigures(f: ParlayFigures): Record<string, unknown> {
  return {
    latest_month_parlay_returns: f.latestMonthParlayReturns,
    latest_month_parlay_equities: f.latestMonthParlayEquities,
    total_parlay_returns: f.totalParlayReturns,
    total_parlay_equities: f.totalParlayEquities,
  };
}

/** One leg of a parlay. */
export class ParlayTipsResponse {
  fullMatchTimeUtc!: Date;
  league!: string;
  leagueOriginal!: string;
  home!: string;
  away!: string;
  betType!: string;
  /**
   * The caps and the odds of a leg stay text as sent and may be "", as goalCap can be when it does
   * not apply to the bet. Parse them before calculating.
   */
  hdpCap!: string;
  goalCap!: string;
  homeCap!: string;
  awayCap!: string;
  /** Null while unsettled. */
  tipsResult!: string | null;
  /**
   * Null when the answer has no match result; it is read separately from tipsResult, so one can be
   * set without the other.
   */
  matchResult!: string | null;
  predictResult!: string;
  betOdds!: string;

  /**
   * Object.assign sets the fields out of the compiler's sight, hence the `!` on each declaration.
   * The copy is shallow.
   */
  constructor(f: FieldsOf<ParlayTipsResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsResponse {
    const r = JsonReader.of(json);
    // The time must come without a zone and is taken as UTC. The two results may be absent or
    // null; each other key is required, and a missing one throws a JsonParseError.
    return new ParlayTipsResponse({
      fullMatchTimeUtc: r.req("full_match_time_utc", isoUtcAppendZ),
      league: r.text("league"),
      leagueOriginal: r.text("league_original"),
      home: r.text("home"),
      away: r.text("away"),
      betType: r.text("bet_type"),
      hdpCap: r.text("hdp_cap"),
      goalCap: r.text("goal_cap"),
      homeCap: r.text("home_cap"),
      awayCap: r.text("away_cap"),
      tipsResult: r.textOrNull("tips_result"),
      matchResult: r.textOrNull("match_result"),
      predictResult: r.text("predict_result"),
      betOdds: r.text("bet_odds"),
    });
  }

  /**
   * The time is written with a Z, as in "2024-05-01T12:00:00.000Z", which the reader in fromJson
   * refuses. match_result comes directly before tips_result.
   */
  toJson(): Record<string, unknown> {
    return {
      full_match_time_utc: writeIso(this.fullMatchTimeUtc),
      league: this.league,
      league_original: this.leagueOriginal,
      home: this.home,
      away: this.away,
      bet_type: this.betType,
      hdp_cap: this.hdpCap,
      goal_cap: this.goalCap,
      home_cap: this.homeCap,
      away_cap: this.awayCap,
      match_result: this.matchResult,
      tips_result: this.tipsResult,
      predict_result: this.predictResult,
      bet_odds: this.betOdds,
    };
  }
}

/** A tipster's parlay record: a ranking row and a profile's statistics. */
export class ParlayRanking {
  avatar!: string | null;
  nickname!: string;
  userId!: number;
  /**
   * Read for display but not written by toJson; "" when the answer has none.
   */
  introduction!: string;
  latestMonthParlayReturns!: Percentage | null;
  latestMonthParlayEquities!: Rate | null;
  totalParlayReturns!: Percentage | null;
  totalParlayEquities!: Rate | null;
  /**
   * Text made for display, such as "近5中3", or "/" in place of a record; it is not a number to
   * calculate with.
   */
  parlayLatestWins!: string;
  parlayConsecutiveWins!: Count | null;
  /**
   * For each of the three sizes, 0 covers an absent or null key, while null means that a value was
   * sent but cannot be a return, such as 1e308.
   */
  parlay2x1Returns!: Percentage | null;
  parlay3x1Returns!: Percentage | null;
  parlay4x1Returns!: Percentage | null;
  /** 1 or more: the viewing user follows this tipster (null, not followed, when it is no count). */
  count!: Count | null;
  tipsCount!: Count | null;
  isKol!: boolean;
  /**
   * A text, not a count: it comes from tips_bought_count_display.
   */
  tipsBoughtCount!: string;
  fansCount!: Count | null;
  accountCreateTime!: Date;

  constructor(f: FieldsOf<ParlayRanking>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayRanking {
    const r = JsonReader.of(json);
    // The figures helper contributes four fields by spreading. Text keys and is_kol must be
    // present, but the avatar may be null and the introduction falls back to "".
    return new ParlayRanking({
      avatar: r.textOrNull("avatar"),
      nickname: r.text("nickname"),
      userId: r.int("user_id"),
      introduction: r.textOr("introduction", ""),
      ...readParlayFigures(r),
      parlayLatestWins: r.text("parlay_latest_wins"),
      parlayConsecutiveWins: r.figure("parlay_consecutive_wins", "count"),
      // None sent (absent or null) is 0; a value no return can be is null.
      parlay2x1Returns: r.hasValue("parlay_2x1_returns") ? r.figure("parlay_2x1_returns", "percentage") : NO_RETURN,
      parlay3x1Returns: r.hasValue("parlay_3x1_returns") ? r.figure("parlay_3x1_returns", "percentage") : NO_RETURN,
      parlay4x1Returns: r.hasValue("parlay_4x1_returns") ? r.figure("parlay_4x1_returns", "percentage") : NO_RETURN,
      count: r.figure("count", "count"),
      tipsCount: r.figure("tips_count", "count"),
      isKol: r.bool("is_kol"),
      tipsBoughtCount: r.text("tips_bought_count_display"),
      fansCount: r.figure("fans_count", "count"),
      accountCreateTime: r.req("account_create_time", isoDate),
    });
  }

  /**
   * tips_bought_count_display is written as tips_bought_count, and the introduction is left out.
   * The account time was read as local time and is written without a zone.
   */
  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar,
      nickname: this.nickname,
      user_id: this.userId,
      ...writeParlayFigures(this),
      parlay_latest_wins: this.parlayLatestWins,
      parlay_consecutive_wins: this.parlayConsecutiveWins,
      parlay_2x1_returns: this.parlay2x1Returns,
      parlay_3x1_returns: this.parlay3x1Returns,
      parlay_4x1_returns: this.parlay4x1Returns,
      count: this.count,
      tips_count: this.tipsCount,
      is_kol: this.isKol,
      tips_bought_count: this.tipsBoughtCount,
      fans_count: this.fansCount,
      account_create_time: writeIso(this.accountCreateTime),
    };
  }
}

/** One parlay of a tipster inside the all-parlays list. */
export class ParlayTips {
  parlayGroupId!: number;
  betInfo!: string;
  betInfoOriginal!: string;
  betInfoCn!: string;
  betInfoTw!: string;
  betInfoHk!: string;
  betInfoEn!: string;
  /**
   * The intros may be null here, whereas the bet infos above are required texts. fromV2 replaces
   * the nulls with "" because a card's texts cannot be null.
   */
  betIntro!: string | null;
  betIntroOriginal!: string | null;
  betIntroCn!: string | null;
  betIntroTw!: string | null;
  betIntroHk!: string | null;
  betIntroEn!: string | null;
  /**
   * Text without a zone is read as local time here: in UTC+8, "2024-05-01T12:00:00" is 04:00 UTC.
   * A card read by its own fromJson takes the same text as 12:00 UTC.
   */
  lastFullMatchTimeUtc!: Date;
  createTimeUtc!: Date;
  type!: number;
  combinedOdds!: Odds | null;
  profits!: Signed | null;
  /** 1 to 5; null when it is no count. */
  confidenceLevel!: Count | null;
  /** 0 is a free parlay; null when it is no price (the parlay cannot be bought). */
  tipsPrice!: Coins | null;
  /** The price as the answer gave it: what a purchase sends. */
  tipsPriceOriginal!: AsSent;
  tips!: ParlayTipsResponse[];

  constructor(f: FieldsOf<ParlayTips>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTips {
    const r = JsonReader.of(json);
    // tips_price is read twice: once as a checked figure for display and once raw.
    // confidence_level has no default here, so an absent one is null and not 3 as on a card.
    return new ParlayTips({
      parlayGroupId: r.int("parlay_group_id"),
      betInfo: r.text("bet_info"),
      betInfoOriginal: r.text("bet_info_original"),
      betInfoCn: r.text("bet_info_cn"),
      betInfoTw: r.text("bet_info_tw"),
      betInfoHk: r.text("bet_info_hk"),
      betInfoEn: r.text("bet_info_en"),
      betIntro: r.textOrNull("bet_intro"),
      betIntroOriginal: r.textOrNull("bet_intro_original"),
      betIntroCn: r.textOrNull("bet_intro_cn"),
      betIntroTw: r.textOrNull("bet_intro_tw"),
      betIntroHk: r.textOrNull("bet_intro_hk"),
      betIntroEn: r.textOrNull("bet_intro_en"),
      lastFullMatchTimeUtc: r.req("last_full_match_time_utc", isoDate),
      createTimeUtc: r.req("create_time_utc", isoDate),
      type: r.int("type"),
      combinedOdds: r.figure("combined_odds", "odds"),
      profits: r.figure("profits", "signed"),
      confidenceLevel: r.figure("confidence_level", "count"),
      tipsPrice: r.figure("tips_price", "coins"),
      tipsPriceOriginal: asSent(r.raw("tips_price")),
      tips: r.list("tips", ParlayTipsResponse.fromJson),
    });
  }

  /**
   * tips_price is written from the raw value, so it goes out as it came even when tipsPrice is
   * null. Each leg writes itself.
   */
  toJson(): Record<string, unknown> {
    return {
      parlay_group_id: this.parlayGroupId,
      bet_info: this.betInfo,
      bet_info_original: this.betInfoOriginal,
      bet_info_cn: this.betInfoCn,
      bet_info_tw: this.betInfoTw,
      bet_info_hk: this.betInfoHk,
      bet_info_en: this.betInfoEn,
      bet_intro: this.betIntro,
      bet_intro_original: this.betIntroOriginal,
      bet_intro_cn: this.betIntroCn,
      bet_intro_tw: this.betIntroTw,
      bet_intro_hk: this.betIntroHk,
      bet_intro_en: this.betIntroEn,
      last_full_match_time_utc: writeIso(this.lastFullMatchTimeUtc),
      create_time_utc: writeIso(this.createTimeUtc),
      type: this.type,
      combined_odds: this.combinedOdds,
      profits: this.profits,
      confidence_level: this.confidenceLevel,
      tips_price: this.tipsPriceOriginal,
      tips: this.tips.map((t) => t.toJson()),
    };
  }
}

/** One tipster with his open parlays. */
export class ParlayTipsMainResponseV2 {
  avatar!: string | null;
  nickname!: string;
  userId!: number;
  isKol!: boolean;
  accountCreateTime!: Date;
  latestMonthParlayReturns!: Percentage | null;
  latestMonthParlayEquities!: Rate | null;
  totalParlayReturns!: Percentage | null;
  totalParlayEquities!: Rate | null;
  parlayLatestWins!: string;
  parlayConsecutiveWins!: Count | null;
  tipsBoughtCount!: string;
  /**
   * Three separate places, by profits, by win rate and by winning streak. Each is null on its own
   * when the answer gives no valid rank.
   */
  profitsRanking!: Rank | null;
  equityRanking!: Rank | null;
  consecutiveWinsRanking!: Rank | null;
  fansCount!: Count | null;
  /**
   * Each of these becomes a card only together with this tipster, through
   * ParlayTipsMainResponse.fromV2, since a parlay holds no name or user id itself.
   */
  parlayTips!: ParlayTips[];

  constructor(f: FieldsOf<ParlayTipsMainResponseV2>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsMainResponseV2 {
    const r = JsonReader.of(json);
    // A missing figure or rank gives null, but a parlay in parlayTips lacking a required key is an
    // error raised by ParlayTips.fromJson.
    return new ParlayTipsMainResponseV2({
      avatar: r.textOrNull("avatar"),
      nickname: r.text("nickname"),
      userId: r.int("user_id"),
      isKol: r.bool("is_kol"),
      accountCreateTime: r.req("account_create_time", isoDate),
      ...readParlayFigures(r),
      parlayLatestWins: r.text("parlay_latest_wins"),
      parlayConsecutiveWins: r.figure("parlay_consecutive_wins", "count"),
      tipsBoughtCount: r.text("tips_bought_count_display"),
      profitsRanking: r.figure("profits_ranking", "rank"),
      equityRanking: r.figure("equity_ranking", "rank"),
      consecutiveWinsRanking: r.figure("consecutive_wins_ranking", "rank"),
      fansCount: r.figure("fans_count", "count"),
      parlayTips: r.rows("parlayTips", ParlayTips.fromJson),
    });
  }

  /**
   * Avatar and Nickname start with a capital here and in the card's map, but not in the map of
   * ParlayRanking. A reader of these maps has to use the exact spelling.
   */
  toJson(): Record<string, unknown> {
    return {
      Avatar: this.avatar,
      Nickname: this.nickname,
      user_id: this.userId,
      is_kol: this.isKol,
      account_create_time: writeIso(this.accountCreateTime),
      ...writeParlayFigures(this),
      parlay_latest_wins: this.parlayLatestWins,
      parlay_consecutive_wins: this.parlayConsecutiveWins,
      tips_bought_count: this.tipsBoughtCount,
      profits_ranking: this.profitsRanking,
      equity_ranking: this.equityRanking,
      consecutive_wins_ranking: this.consecutiveWinsRanking,
      fans_count: this.fansCount,
      parlayTips: this.parlayTips.map((p) => p.toJson()),
    };
  }
}

/** One parlay together with its tipster, as the parlay cards show it. */
export class ParlayTipsMainResponse {
  parlayGroupId!: number;
  avatar!: string | null;
  nickname!: string;
  /**
   * Available on the card object only; toJson does not write it.
   */
  isKol!: boolean;
  userId!: number;
  /**
   * How a zoneless time was understood depends on where the card came from: fromJson takes it as
   * UTC, while fromV2 passes on the parlay's value, which was read as local time.
   */
  lastFullMatchTimeUtc!: Date;
  createTimeUtc!: Date;
  /** 1 two legs, 2 three legs, 3 four legs. */
  type!: number;
  combinedOdds!: Odds | null;
  profits!: Signed | null;
  /** 0 is a free parlay; null when it is no price (the parlay cannot be bought). */
  tipsPrice!: Coins | null;
  /** The price as the answer gave it: what a purchase sends. */
  tipsPriceOriginal!: AsSent;
  tips!: ParlayTipsResponse[];
  latestMonthParlayReturns!: Percentage | null;
  latestMonthParlayEquities!: Rate | null;
  totalParlayReturns!: Percentage | null;
  totalParlayEquities!: Rate | null;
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
  /**
   * Read from parlay_consecutive_wins but written as consecutive_wins. 0 when the key is absent,
   * null when the sent value is no count.
   */
  consecutiveWins!: Count | null;
  parlayLatestWins!: string;

  constructor(f: FieldsOf<ParlayTipsMainResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ParlayTipsMainResponse {
    const r = JsonReader.of(json);
    // The defaults depend on the key being present, not on its value: no confidence_level gives 3,
    // a null one gives null, and 4 gives 4. The same holds for the streak with 0. For
    // parlay_latest_wins a sent null throws instead. The two spread helpers share no field with
    // the rest, so their position does not matter.
    return new ParlayTipsMainResponse({
      parlayGroupId: r.int("parlay_group_id"),
      avatar: r.textOrNull("avatar"),
      nickname: r.text("nickname"),
      isKol: r.bool("is_kol"),
      userId: r.int("user_id"),
      lastFullMatchTimeUtc: r.req("last_full_match_time_utc", isoUtcAppendZ),
      createTimeUtc: r.req("create_time_utc", isoDate),
      type: r.int("type"),
      combinedOdds: r.figure("combined_odds", "odds"),
      profits: r.figure("profits", "signed"),
      tipsPrice: r.figure("tips_price", "coins"),
      tipsPriceOriginal: asSent(r.raw("tips_price")),
      tips: r.list("tips", ParlayTipsResponse.fromJson),
      ...readParlayFigures(r),
      ...readParlayBetTexts(r),
      confidenceLevel: r.has("confidence_level") ? r.figure("confidence_level", "count") : ownCount(3),
      consecutiveWins: r.has("parlay_consecutive_wins") ? r.figure("parlay_consecutive_wins", "count") : ownCount(0),
      parlayLatestWins: r.whenAbsent("parlay_latest_wins", asText, "/"),
    });
  }

  /** The card of one parlay of the all-parlays list: the parlay's own data with its tipster's. */
  static fromV2(tipster: ParlayTipsMainResponseV2, p: ParlayTips): ParlayTipsMainResponse {
    // No value is read or checked again; both records were validated when parsed. The list of legs
    // is the parlay's own array, not a copy, so changing it on the card changes the parlay too.
    // Only the intros need a fallback, as the bet infos are never null in ParlayTips.
    return new ParlayTipsMainResponse({
      parlayGroupId: p.parlayGroupId,
      avatar: tipster.avatar,
      nickname: tipster.nickname,
      isKol: tipster.isKol,
      userId: tipster.userId,
      lastFullMatchTimeUtc: p.lastFullMatchTimeUtc,
      createTimeUtc: p.createTimeUtc,
      type: p.type,
      combinedOdds: p.combinedOdds,
      profits: p.profits,
      tipsPrice: p.tipsPrice,
      tipsPriceOriginal: p.tipsPriceOriginal,
      tips: p.tips,
      latestMonthParlayReturns: tipster.latestMonthParlayReturns,
      latestMonthParlayEquities: tipster.latestMonthParlayEquities,
      totalParlayReturns: tipster.totalParlayReturns,
      totalParlayEquities: tipster.totalParlayEquities,
      betIntro: p.betIntro ?? "",
      betIntroOriginal: p.betIntroOriginal ?? "",
      betIntroCn: p.betIntroCn ?? "",
      betIntroEn: p.betIntroEn ?? "",
      betIntroHk: p.betIntroHk ?? "",
      betIntroTw: p.betIntroTw ?? "",
      betInfo: p.betInfo,
      betInfoOriginal: p.betInfoOriginal,
      betInfoCn: p.betInfoCn,
      betInfoEn: p.betInfoEn,
      betInfoHk: p.betInfoHk,
      betInfoTw: p.betInfoTw,
      confidenceLevel: p.confidenceLevel,
      consecutiveWins: tipster.parlayConsecutiveWins,
      parlayLatestWins: tipster.parlayLatestWins,
    });
  }

  /**
   * Returns, win rates and bet texts come from the shared writers, so a key added there also
   * appears here. The price is the raw one, which keeps a value that could not be read as coins.
   */
  toJson(): Record<string, unknown> {
    return {
      parlay_group_id: this.parlayGroupId,
      Avatar: this.avatar,
      Nickname: this.nickname,
      user_id: this.userId,
      last_full_match_time_utc: writeIso(this.lastFullMatchTimeUtc),
      create_time_utc: writeIso(this.createTimeUtc),
      type: this.type,
      combined_odds: this.combinedOdds,
      profits: this.profits,
      tips_price: this.tipsPriceOriginal,
      tips: this.tips.map((t) => t.toJson()),
      ...writeParlayFigures(this),
      ...writeParlayBetTexts(this),
      confidence_level: this.confidenceLevel,
      consecutive_wins: this.consecutiveWins,
      parlay_latest_wins: this.parlayLatestWins,
    };
  }
}
