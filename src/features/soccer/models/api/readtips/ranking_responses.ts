/*
 * Parses the rows of the tipster rankings, with one class per ranking and a wrapper for the fame
 * ranking, which reuses the latest-ten row. Each row's fromJson reads its keys one after another
 * through a JsonReader and passes the results to a constructor that copies them onto the object.
 * Identity, flags and most texts are required, and a missing one throws and ends the row. Counts
 * are read as figures that may be null, so a missing count costs only its own field. Trophy counts
 * and introductions come from shared helpers whose results are spread into the row.
 */
import type { Count } from "../../../../../shared/models/figures";
import { JsonParseError, JsonReader, asInt, isoDate, type FieldsOf } from "../../../../../shared/models/json_reader";
import { readIntroductions, readTrophyCounts } from "./tipster_fields";

/** A per-market figure that may come under its plain key or its "inner" key; one of them must hold text. */
function requireEither(r: JsonReader, key: string, innerKey: string): void {
  // The value found is dropped; only its presence matters. With the plain key null and the inner
  // key "5" the check passes, and with both null it throws under the plain key's name.
  if ((r.textOrNull(key) ?? r.textOrNull(innerKey)) === null) throw new JsonParseError("required key missing", key);
}

/** A row of the ranking over the latest ten settled tips (also the fame ranking's row). */
export class Latest10MatchesRankingResponse {
  id!: number;
  nickName!: string;
  avatar!: string | null;
  /**
   * Returns and equity are kept as the text the server sent, so they need converting before any
   * arithmetic or numeric sorting.
   */
  latest10matchesReturns!: string;
  latest10Equity!: string;
  consecutiveWins!: Count | null;
  fansCount!: Count | null;
  latestWins!: string;
  count!: Count | null;
  tipsCount!: Count | null;
  isKol!: boolean;

  constructor(f: FieldsOf<Latest10MatchesRankingResponse>) {
    // Copies the given properties onto the new object. The "!" on the fields turns off the
    // compiler's check that they are set, so a property missing from the argument would stay
    // undefined.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Latest10MatchesRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const avatar = r.textOrNull("avatar");
    const latest10matchesReturns = r.text("latest_10matches_returns");
    // The ten per-market figures, five returns and five equities, are checked but not stored. A
    // row lacking one of them under both keys is refused, although the finished object shows no
    // trace of it.
    requireEither(r, "latest_10matches_hda_returns", "latest_10matches_inner_hda_returns");
    requireEither(r, "latest_10matches_hdp_returns", "latest_10matches_inner_hdp_returns");
    requireEither(r, "latest_10matches_hilo_returns", "latest_10matches_inner_hilo_returns");
    requireEither(r, "latest_10matches_chilo_returns", "latest_10matches_inner_chilo_returns");
    requireEither(r, "latest_10matches_ooe_returns", "latest_10matches_inner_ooe_returns");
    const latest10Equity = r.text("latest10_equity");
    requireEither(r, "latest_10matches_hda_equity", "latest_10matches_inner_hda_equity");
    requireEither(r, "latest_10matches_hdp_equity", "latest_10matches_inner_hdp_equity");
    requireEither(r, "latest_10matches_hilo_equity", "latest_10matches_inner_hilo_equity");
    requireEither(r, "latest_10matches_chilo_equity", "latest_10matches_inner_chilo_equity");
    requireEither(r, "latest_10matches_ooe_equity", "latest_10matches_inner_ooe_equity");
    // The figure reader is the lenient one: without this key the row still parses. Using r.int
    // here would make a missing streak fail the whole row.
    const consecutiveWins = r.figure("consecutive_wins", "count");
    const fansCount = r.figure("fans_count", "count");
    const latestWins = r.text("latest_wins");
    const count = r.figure("count", "count");
    const tipsCount = r.figure("tips_count", "count");
    const isKol = r.bool("is_kol");
    return new Latest10MatchesRankingResponse({
      id, nickName, avatar, latest10matchesReturns, latest10Equity, consecutiveWins, fansCount, latestWins, count,
      tipsCount, isKol,
    });
  }
}

/** A row of the latest-month ranking. */
export class LatestMonthRankingResponse {
  id!: number;
  nickName!: string;
  avatar!: string | null;
  /**
   * Null when the server sends no monthly figure, unlike the latest-ten row, where the overall
   * returns and equity are required.
   */
  latestMonthReturns!: string | null;
  monthlyEquity!: string | null;
  consecutiveWins!: Count | null;
  hdaConsecutiveWins!: Count | null;
  hdpConsecutiveWins!: Count | null;
  hiloConsecutiveWins!: Count | null;
  chiloConsecutiveWins!: Count | null;
  ooeConsecutiveWins!: Count | null;
  hhdaConsecutiveWins!: Count | null;
  latestWins!: string;
  count!: Count | null;
  tipsCount!: Count | null;
  isKol!: boolean;

  constructor(f: FieldsOf<LatestMonthRankingResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LatestMonthRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const avatar = r.textOrNull("avatar");
    // Read as optional, so a tipster without monthly figures still gets a row; code that shows
    // them must handle null.
    const latestMonthReturns = r.textOrNull("latest_month_returns");
    const monthlyEquity = r.textOrNull("monthly_equity");
    const consecutiveWins = r.figure("consecutive_wins", "count");
    // Six separate streaks, one per market, and each may be null independently of the others. A
    // streak of 0 is a real value and differs from null, so test for null and not for falsiness.
    const hdaConsecutiveWins = r.figure("hda_consecutive_wins", "count");
    const hdpConsecutiveWins = r.figure("hdp_consecutive_wins", "count");
    const hiloConsecutiveWins = r.figure("hilo_consecutive_wins", "count");
    const chiloConsecutiveWins = r.figure("chilo_consecutive_wins", "count");
    const ooeConsecutiveWins = r.figure("ooe_consecutive_wins", "count");
    const hhdaConsecutiveWins = r.figure("hhda_consecutive_wins", "count");
    const latestWins = r.text("latest_wins");
    
    const count = r.figure("count", "count");
    const tipsCount = r.figure("tips_count", "count");
    const isKol = r.bool("is_kol");
    return new LatestMonthRankingResponse({
      id, nickName, avatar, latestMonthReturns, monthlyEquity, consecutiveWins, hdaConsecutiveWins,
      hdpConsecutiveWins, hiloConsecutiveWins, chiloConsecutiveWins, ooeConsecutiveWins, hhdaConsecutiveWins,
      latestWins, count, tipsCount, isKol,
    });
  }
}

/** A row of the five-stars ranking; its figures count five-star tips only. */
export class FiveStarsRankingResponse {
  id!: number;
  nickName!: string;
  avatar!: string | null;
  latestFiveStarsWins!: string;
  totalFiveStarsEquity!: string;
  latestFiveStarsReturns!: string;
  fiveStarsConsecutiveWins!: Count | null;
  fansCount!: Count | null;
  handicapGoldTrophyCount!: Count | null;
  handicapSilverTrophyCount!: Count | null;
  handicapBronzeTrophyCount!: Count | null;
  hiloGoldTrophyCount!: Count | null;
  hiloSilverTrophyCount!: Count | null;
  hiloBronzeTrophyCount!: Count | null;
  count!: Count | null;
  tipsCount!: Count | null;
  /**
   * Read from total_tips_count, separately from tipsCount, which comes from tips_count; either may
   * be null while the other is set.
   */
  totalTipsCount!: Count | null;
  introduction!: string | null;
  introductionOriginal!: string | null;
  introductionEn!: string | null;
  introductionTw!: string | null;
  introductionCn!: string | null;
  introductionHk!: string | null;
  isKol!: boolean;
  accountCreateTime!: Date | null;
  /**
   * Text, not a number, in spite of the name: it is read with r.text and is required, so its
   * absence fails the row where a missing count would not.
   */
  tipsBoughtCountDisplay!: string;
  /**
   * Local state that the server does not send; each parsed row starts with false.
   */
  isTranslated!: boolean;

  constructor(f: FieldsOf<FiveStarsRankingResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): FiveStarsRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const avatar = r.textOrNull("avatar");
    const latestFiveStarsWins = r.text("latest_five_stars_wins");
    const totalFiveStarsEquity = r.text("total_five_stars_equity");
    const latestFiveStarsReturns = r.text("latest_five_stars_returns");
    const fiveStarsConsecutiveWins = r.figure("five_stars_consecutive_wins", "count");
    const fansCount = r.figure("fans_count", "count");
    // Returns an object whose property names must match the trophy fields of this class, since it
    // is spread straight into the constructor argument below. Renaming a trophy field means
    // changing the helper and the league row as well.
    const trophies = readTrophyCounts(r);
    const count = r.figure("count", "count");
    const tipsCount = r.figure("tips_count", "count");
    const totalTipsCount = r.figure("total_tips_count", "count");
    const introductions = readIntroductions(r);
    const isKol = r.bool("is_kol");
    // An absent time gives null; a present one is converted by isoDate to a Date.
    const accountCreateTime = r.nullable("account_create_time", isoDate);
    const tipsBoughtCountDisplay = r.text("tips_bought_count_display");
    return new FiveStarsRankingResponse({
      id, nickName, avatar, latestFiveStarsWins, totalFiveStarsEquity, latestFiveStarsReturns,
      fiveStarsConsecutiveWins, fansCount, ...trophies, count, tipsCount, totalTipsCount, ...introductions, isKol,
      accountCreateTime, tipsBoughtCountDisplay, isTranslated: false,
    });
  }
}

/** A row of a league ranking. */
export class LeagueRankingResponse {
  id!: number;
  nickName!: string;
  avatar!: string | null;
  /**
   * The four total and weekly figures are required texts, so a league row without one of them is
   * refused, while its counts and introductions may be null.
   */
  totalEquity!: string;
  weeklyEquity!: string;
  totalReturns!: string;
  weeklyReturns!: string;
  consecutiveWins!: Count | null;
  fansCount!: Count | null;
  handicapGoldTrophyCount!: Count | null;
  handicapSilverTrophyCount!: Count | null;
  handicapBronzeTrophyCount!: Count | null;
  hiloGoldTrophyCount!: Count | null;
  hiloSilverTrophyCount!: Count | null;
  hiloBronzeTrophyCount!: Count | null;
  count!: Count | null;
  introduction!: string | null;
  introductionOriginal!: string | null;
  introductionEn!: string | null;
  introductionTw!: string | null;
  introductionCn!: string | null;
  introductionHk!: string | null;
  latestWins!: string;
  tipsCount!: Count | null;
  isKol!: boolean;
  isTranslated!: boolean;

  constructor(f: FieldsOf<LeagueRankingResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LeagueRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const avatar = r.textOrNull("avatar");
    const totalEquity = r.text("total_equity");
    const weeklyEquity = r.text("weekly_equity");
    const totalReturns = r.text("total_returns");
    const weeklyReturns = r.text("weekly_returns");
    const consecutiveWins = r.figure("consecutive_wins", "count");
    const fansCount = r.figure("fans_count", "count");
    // The same two helpers serve the five-stars row, so a change to how they read trophies or
    // introductions affects both rankings.
    const trophies = readTrophyCounts(r);
    const count = r.figure("count", "count");
    const introductions = readIntroductions(r);
    const latestWins = r.text("latest_wins");
    const tipsCount = r.figure("tips_count", "count");
    const isKol = r.bool("is_kol");
    // The flag is set here and not read from the JSON, so parsing the same row again gives an
    // untranslated one.
    return new LeagueRankingResponse({
      id, nickName, avatar, totalEquity, weeklyEquity, totalReturns, weeklyReturns, consecutiveWins, fansCount,
      ...trophies, count, ...introductions, latestWins, tipsCount, isKol, isTranslated: false,
    });
  }
}

/** The fame ranking: its rows and the server's order of league ids. */
export class FameRankingResponse {
  /**
   * Unlike the rows, this class takes its values by position and makes them readonly. That stops
   * reassignment of the two properties, but the arrays themselves can still be changed.
   */
  constructor(
    readonly result: Latest10MatchesRankingResponse[],
    readonly leagueIdOrder: number[],
  ) {}

  static fromJson(json: unknown): FameRankingResponse {
    const r = JsonReader.of(json);
    // The league ids keep the server's order, which carries meaning and must not be sorted: [3, 1]
    // stays [3, 1]. The ids are strict, so [3, "1"] throws with the path leagueIdOrder[1] and no
    // ranking is returned, even if the rows were fine.
    return new FameRankingResponse(
      r.rows("result", Latest10MatchesRankingResponse.fromJson),
      r.list("leagueIdOrder", asInt),
    );
  }
}
