/*
 * Reads tipster JSON into two records: a full profile with statistics per market, and a smaller
 * card for a list. Both go through a JsonReader, collect each value in a constant and hand them
 * all to a constructor that copies them onto the instance. The profile falls back to defaults
 * nearly everywhere, whereas the card insists on its basic fields. Introductions and trophy counts
 * come from shared helpers whose results are spread into the profile. After parsing, the
 * translation toggle is the one method here that changes a record.
 */
import type { Count } from "../../../../../shared/models/figures";
import { JsonReader, asBool, isoDate, type FieldsOf } from "../../../../../shared/models/json_reader";
import { readIntroductions, readTrophyCounts, toggleIntroductionTranslation } from "./tipster_fields";

/** A tipster's profile and full statistics, the argument of every tipster page. */
export class EquityNew {
  /**
   * The "!" marks are needed because the constructor fills the fields through Object.assign, which
   * the compiler does not see as an assignment.
   */
  userId!: number;
  nickName!: string;
  avatar!: string | null;
  /**
   * The text on display. The toggle replaces it with one of the versions below, so it must stay
   * writable.
   */
  introduction!: string | null;
  introductionOriginal!: string | null;
  introductionEn!: string | null;
  introductionTw!: string | null;
  introductionCn!: string | null;
  introductionHk!: string | null;
  latest10matchesReturns!: string | null;
  /**
   * Comes from either of two keys, as do the other per-market figures of the latest ten matches.
   */
  latest10matchesHdaReturns!: string | null;
  latest10matchesHdpReturns!: string | null;
  latest10matchesHiloReturns!: string | null;
  latest10matchesChiloReturns!: string | null;
  latest10matchesHhdaReturns!: string | null;
  latest10matchesOoeReturns!: string | null;
  latest10Equity!: string | null;
  latest10matchesHdaEquity!: string | null;
  latest10matchesHdpEquity!: string | null;
  latest10matchesHhdaEquity!: string | null;
  latest10matchesHiloEquity!: string | null;
  latest10matchesChiloEquity!: string | null;
  latest10matchesOoeEquity!: string | null;
  /**
   * These counts fall back to 0, so a 0 can mean either no wins in a row or a value that could not
   * be read.
   */
  consecutiveWins!: number;
  hdaConsecutiveWins!: number;
  hhdaConsecutiveWins!: number;
  hdpConsecutiveWins!: number;
  hiloConsecutiveWins!: number;
  chiloConsecutiveWins!: number;
  ooeConsecutiveWins!: number;
  latestMonthReturns!: string | null;
  latestMonthHdaReturns!: string | null;
  latestMonthHdpReturns!: string | null;
  latestMonthHiloReturns!: string | null;
  latestMonthChiloReturns!: string | null;
  latestMonthOoeReturns!: string | null;
  latestMonthHhdaReturns!: string | null;
  /**
   * Returns and equities stay as text and are not converted. A JSON number in such a field is not
   * accepted as text: 5.5 for the total equity gives null.
   */
  monthlyEquity!: string | null;
  hdaMonthlyEquity!: string | null;
  hhdaMonthlyEquity!: string | null;
  hdpMonthlyEquity!: string | null;
  hiloMonthlyEquity!: string | null;
  chiloMonthlyEquity!: string | null;
  ooeMonthlyEquity!: string | null;
  latestReturns!: string | null;
  latestHdaReturns!: string | null;
  latestHhdaReturns!: string | null;
  latestHdpReturns!: string | null;
  latestHiloReturns!: string | null;
  latestChiloReturns!: string | null;
  latestOoeReturns!: string | null;
  totalEquity!: string | null;
  hdaTotalEquity!: string | null;
  hdpTotalEquity!: string | null;
  hiloTotalEquity!: string | null;
  chiloTotalEquity!: string | null;
  ooeTotalEquity!: string | null;
  hhdaTotalEquity!: string | null;
  /**
   * Unlike the plain number counts, this type leaves room for null, so callers must handle a
   * figure that is absent.
   */
  fansCount!: Count | null;
  totalTipsCount!: number;
  hdaTipsCount!: number;
  hhdaTipsCount!: number;
  hdpTipsCount!: number;
  hiloTipsCount!: number;
  chiloTipsCount!: number;
  ooeTipsCount!: number;
  handicapGoldTrophyCount!: Count | null;
  handicapSilverTrophyCount!: Count | null;
  handicapBronzeTrophyCount!: Count | null;
  hiloGoldTrophyCount!: Count | null;
  hiloSilverTrophyCount!: Count | null;
  hiloBronzeTrophyCount!: Count | null;
  isKol!: boolean;
  latestWins!: string;
  /**
   * Null when the time is missing, is a number or is not in ISO form, so check it before
   * formatting.
   */
  accountCreateTime!: Date | null;
  tipsBoughtCountDisplay!: string;
  /**
   * Does not come from the JSON. It starts as false and goes with the text in introduction; change
   * the two together through the toggle.
   */
  isTranslated!: boolean;

  constructor(f: FieldsOf<EquityNew>) {
    // Copies whatever the object holds with no check at run time. A field left out would stay
    // undefined in spite of its declared type, so the parameter type is the only guard.
    Object.assign(this, f);
  }

  /** Only the tipster's id is required: any other field that cannot be read takes its default, and the rest stands. */
  static fromJson(json: unknown): EquityNew {
    const r = JsonReader.of(json);
    // Read first and without a default, so JSON without a usable id throws before the other fields
    // are looked at.
    const userId = r.int("user_id");
    // The key is written nickName here, but nickname in the card's JSON further down.
    const nickName = r.softText("nickName", "");
    const avatar = r.softText("avatar", null);
    // Gives the introduction texts already under their field names, as the spread at the end
    // requires.
    const introductions = readIntroductions(r);
    const latest10matchesReturns = r.softText("latest_10matches_returns", null);
    // The default must be null for the second read to happen, because ?? passes over null and not
    // over "". An empty plain text therefore wins over a filled inner one. A plain value of the
    // wrong type also gives null and so leads to the inner key.
    const latest10matchesHdaReturns = r.softText("latest_10matches_hda_returns", null) ?? r.softText("latest_10matches_inner_hda_returns", null);
    const latest10matchesHdpReturns = r.softText("latest_10matches_hdp_returns", null) ?? r.softText("latest_10matches_inner_hdp_returns", null);
    const latest10matchesHiloReturns = r.softText("latest_10matches_hilo_returns", null) ?? r.softText("latest_10matches_inner_hilo_returns", null);
    const latest10matchesChiloReturns = r.softText("latest_10matches_chilo_returns", null) ?? r.softText("latest_10matches_inner_chilo_returns", null);
    const latest10matchesHhdaReturns = r.softText("latest_10matches_hhda_returns", null) ?? r.softText("latest_10matches_inner_hhda_returns", null);
    const latest10matchesOoeReturns = r.softText("latest_10matches_ooe_returns", null) ?? r.softText("latest_10matches_inner_ooe_returns", null);
    // The overall figure has no inner key to fall back on, and its key is spelled latest10_equity,
    // unlike the latest_10matches_ names around it.
    const latest10Equity = r.softText("latest10_equity", null);
    // Same rule as for the returns: the inner key is used only if the plain one yields null.
    const latest10matchesHdaEquity = r.softText("latest_10matches_hda_equity", null) ?? r.softText("latest_10matches_inner_hda_equity", null);
    const latest10matchesHdpEquity = r.softText("latest_10matches_hdp_equity", null) ?? r.softText("latest_10matches_inner_hdp_equity", null);
    const latest10matchesHhdaEquity = r.softText("latest_10matches_hhda_equity", null) ?? r.softText("latest_10matches_inner_hhda_equity", null);
    const latest10matchesHiloEquity = r.softText("latest_10matches_hilo_equity", null) ?? r.softText("latest_10matches_inner_hilo_equity", null);
    const latest10matchesChiloEquity = r.softText("latest_10matches_chilo_equity", null) ?? r.softText("latest_10matches_inner_chilo_equity", null);
    const latest10matchesOoeEquity = r.softText("latest_10matches_ooe_equity", null) ?? r.softText("latest_10matches_inner_ooe_equity", null);
    // Null, a missing key and a word such as "forty" all become 0 with this kind of read.
    const consecutiveWins = r.softInt("consecutive_wins", 0);
    const hdaConsecutiveWins = r.softInt("hda_consecutive_wins", 0);
    const hhdaConsecutiveWins = r.softInt("hhda_consecutive_wins", 0);
    const hdpConsecutiveWins = r.softInt("hdp_consecutive_wins", 0);
    const hiloConsecutiveWins = r.softInt("hilo_consecutive_wins", 0);
    const chiloConsecutiveWins = r.softInt("chilo_consecutive_wins", 0);
    const ooeConsecutiveWins = r.softInt("ooe_consecutive_wins", 0);
    // From here on each text has a single key, so null means that this one key gave nothing
    // usable.
    const latestMonthReturns = r.softText("latest_month_returns", null);
    const latestMonthHdaReturns = r.softText("latest_month_hda_returns", null);
    const latestMonthHdpReturns = r.softText("latest_month_hdp_returns", null);
    const latestMonthHiloReturns = r.softText("latest_month_hilo_returns", null);
    const latestMonthChiloReturns = r.softText("latest_month_chilo_returns", null);
    const latestMonthOoeReturns = r.softText("latest_month_ooe_returns", null);
    const latestMonthHhdaReturns = r.softText("latest_month_hhda_returns", null);
    const monthlyEquity = r.softText("monthly_equity", null);
    const hdaMonthlyEquity = r.softText("hda_monthly_equity", null);
    const hhdaMonthlyEquity = r.softText("hhda_monthly_equity", null);
    const hdpMonthlyEquity = r.softText("hdp_monthly_equity", null);
    const hiloMonthlyEquity = r.softText("hilo_monthly_equity", null);
    const chiloMonthlyEquity = r.softText("chilo_monthly_equity", null);
    const ooeMonthlyEquity = r.softText("ooe_monthly_equity", null);
    const latestReturns = r.softText("latest_returns", null);
    const latestHdaReturns = r.softText("latest_hda_returns", null);
    const latestHhdaReturns = r.softText("latest_hhda_returns", null);
    const latestHdpReturns = r.softText("latest_hdp_returns", null);
    const latestHiloReturns = r.softText("latest_hilo_returns", null);
    const latestChiloReturns = r.softText("latest_chilo_returns", null);
    const latestOoeReturns = r.softText("latest_ooe_returns", null);
    const totalEquity = r.softText("total_equity", null);
    const hdaTotalEquity = r.softText("hda_total_equity", null);
    const hdpTotalEquity = r.softText("hdp_total_equity", null);
    const hiloTotalEquity = r.softText("hilo_total_equity", null);
    const chiloTotalEquity = r.softText("chilo_total_equity", null);
    const ooeTotalEquity = r.softText("ooe_total_equity", null);
    const hhdaTotalEquity = r.softText("hhda_total_equity", null);
    // Accepts a number sent as text: "10" becomes 10.
    const fansCount = r.figure("fans_count", "count");
    const totalTipsCount = r.softInt("total_tips_count", 0);
    const hdaTipsCount = r.softInt("hda_tips_count", 0);
    const hhdaTipsCount = r.softInt("hhda_tips_count", 0);
    const hdpTipsCount = r.softInt("hdp_tips_count", 0);
    const hiloTipsCount = r.softInt("hilo_tips_count", 0);
    const chiloTipsCount = r.softInt("chilo_tips_count", 0);
    const ooeTipsCount = r.softInt("ooe_tips_count", 0);
    // Read by the shared helper and spread in below, so its property names have to equal the six
    // trophy fields of this class.
    const trophies = readTrophyCounts(r);
    // Text such as "yes" is not taken as true; it gives false.
    const isKol = r.soft("is_kol", asBool, false);
    // Falls back to "" and not to null, so the field can be typed as a plain string.
    const latestWins = r.softText("latest_wins", "");
    // The explicit type lets null be the default next to the Date from isoDate.
    // "2024-01-02T03:04:05Z" gives that instant, while "yesterday" and the number 20240102 give
    // null.
    const accountCreateTime = r.soft<Date | null>("account_create_time", isoDate, null);
    // Meant as ready text, so the default is "0" in quotes, and a JSON number 3 also ends as "0".
    const tipsBoughtCountDisplay = r.softText("tips_bought_count_display", "0");
    // The shorthand names must match the field names exactly, since they decide where each value
    // lands; their order does not matter. A new field needs its declaration, its read and an entry
    // here.
    return new EquityNew({
      userId, nickName, avatar, ...introductions, latest10matchesReturns, latest10matchesHdaReturns, latest10matchesHdpReturns,
      latest10matchesHiloReturns, latest10matchesChiloReturns, latest10matchesHhdaReturns,
      latest10matchesOoeReturns, latest10Equity, latest10matchesHdaEquity, latest10matchesHdpEquity,
      latest10matchesHhdaEquity, latest10matchesHiloEquity, latest10matchesChiloEquity, latest10matchesOoeEquity,
      consecutiveWins, hdaConsecutiveWins, hhdaConsecutiveWins, hdpConsecutiveWins, hiloConsecutiveWins,
      chiloConsecutiveWins, ooeConsecutiveWins, latestMonthReturns, latestMonthHdaReturns, latestMonthHdpReturns,
      latestMonthHiloReturns, latestMonthChiloReturns, latestMonthOoeReturns, latestMonthHhdaReturns, monthlyEquity,
      hdaMonthlyEquity, hhdaMonthlyEquity, hdpMonthlyEquity, hiloMonthlyEquity, chiloMonthlyEquity,
      ooeMonthlyEquity, latestReturns, latestHdaReturns, latestHhdaReturns, latestHdpReturns, latestHiloReturns,
      latestChiloReturns, latestOoeReturns, totalEquity, hdaTotalEquity, hdpTotalEquity, hiloTotalEquity,
      chiloTotalEquity, ooeTotalEquity, hhdaTotalEquity, fansCount, totalTipsCount, hdaTipsCount, hhdaTipsCount,
      hdpTipsCount, hiloTipsCount, chiloTipsCount, ooeTipsCount, ...trophies, isKol,
      latestWins, accountCreateTime, tipsBoughtCountDisplay, isTranslated: false,
    });
  }

  /** The tipster page's translate toggle for the app's locale (a BCP 47 tag). */
  toggleTranslation(locale: string): void {
    // Passes the object itself, which is changed in place. With "台" as the zh-Hant-TW text and
    // "orig" as the original, the first call gives "台" and isTranslated true, the second "orig"
    // and false. The reference stays the same, so code that compares references sees no change.
    toggleIntroductionTranslation(this, locale);
  }
}

/** One card of the recommended tipsters list. */
export class RecommendUsers {
  userId!: number;
  nickname!: string;
  avatar!: string | null;
  latestReturns!: string;
  /**
   * Counts on the card may be null, whereas the profile's win counts of the same name fall back to
   * 0. Code shared by both records has to allow for that.
   */
  consecutiveWins!: Count | null;
  hdaConsecutiveWins!: Count | null;
  hdpConsecutiveWins!: Count | null;
  hiloConsecutiveWins!: Count | null;
  chiloConsecutiveWins!: Count | null;
  hhdaConsecutiveWins!: Count | null;
  latestWins!: string;
  tipsCount!: Count | null;
  /**
   * Optional and kept as sent, for example "ten_hdp".
   */
  type!: string | null;
  isKol!: boolean;

  constructor(f: FieldsOf<RecommendUsers>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RecommendUsers {
    const r = JsonReader.of(json);
    // Plain reads such as this one throw when the key is missing, so a card without id, nickname,
    // latest returns, latest wins or is_kol is not built at all.
    const userId = r.int("user_id");
    const nickname = r.text("nickname");
    // May be absent without failing the card, as may type further down.
    const avatar = r.textOrNull("avatar");
    const latestReturns = r.text("latest_returns");
    // The card shows no follower or trophy count: those figures are not read.
    const consecutiveWins = r.figure("consecutive_wins", "count");
    const hdaConsecutiveWins = r.figure("hda_consecutive_wins", "count");
    const hdpConsecutiveWins = r.figure("hdp_consecutive_wins", "count");
    const hiloConsecutiveWins = r.figure("hilo_consecutive_wins", "count");
    const chiloConsecutiveWins = r.figure("chilo_consecutive_wins", "count");
    // The last of five markets. A win count for ooe can be present in the JSON, but the card has
    // no field for it.
    const hhdaConsecutiveWins = r.figure("hhda_consecutive_wins", "count");
    const latestWins = r.text("latest_wins");
    const tipsCount = r.figure("tips_count", "count");
    const type = r.textOrNull("type");
    // Stricter than in the profile: a missing mark fails the card here and does not become false.
    const isKol = r.bool("is_kol");
    return new RecommendUsers({
      userId, nickname, avatar, latestReturns, consecutiveWins, hdaConsecutiveWins, hdpConsecutiveWins,
      hiloConsecutiveWins, chiloConsecutiveWins, hhdaConsecutiveWins, latestWins, tipsCount, type, isKol,
    });
  }
}
