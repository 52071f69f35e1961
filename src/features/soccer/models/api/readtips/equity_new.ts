import { JsonReader, asInt, isoDate, type FieldsOf } from "../../../../../shared/models/json_reader";
import { readIntroductions, readTrophyCounts, toggleIntroductionTranslation } from "./tipster_fields";

/** A tipster's profile and full statistics, the argument of every tipster page. */
export class EquityNew {
  userId!: number;
  nickName!: string;
  avatar!: string | null;
  introduction!: string | null;
  introductionOriginal!: string | null;
  introductionEn!: string | null;
  introductionTw!: string | null;
  introductionCn!: string | null;
  introductionHk!: string | null;
  latest10matchesReturns!: string | null;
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
  fansCount!: number;
  totalTipsCount!: number;
  hdaTipsCount!: number;
  hhdaTipsCount!: number;
  hdpTipsCount!: number;
  hiloTipsCount!: number;
  chiloTipsCount!: number;
  ooeTipsCount!: number;
  handicapGoldTrophyCount!: number;
  handicapSilverTrophyCount!: number;
  handicapBronzeTrophyCount!: number;
  hiloGoldTrophyCount!: number;
  hiloSilverTrophyCount!: number;
  hiloBronzeTrophyCount!: number;
  isKol!: boolean;
  latestWins!: string;
  accountCreateTime!: Date | null;
  tipsBoughtCountDisplay!: string;
  isTranslated!: boolean;

  constructor(f: FieldsOf<EquityNew>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): EquityNew {
    const r = JsonReader.of(json);
    const userId = r.int("user_id");
    const nickName = r.text("nickName");
    const avatar = r.textOrNull("avatar");
    const introductions = readIntroductions(r);
    const latest10matchesReturns = r.textOrNull("latest_10matches_returns");
    const latest10matchesHdaReturns = r.textOrNull("latest_10matches_hda_returns") ?? r.textOrNull("latest_10matches_inner_hda_returns");
    const latest10matchesHdpReturns = r.textOrNull("latest_10matches_hdp_returns") ?? r.textOrNull("latest_10matches_inner_hdp_returns");
    const latest10matchesHiloReturns = r.textOrNull("latest_10matches_hilo_returns") ?? r.textOrNull("latest_10matches_inner_hilo_returns");
    const latest10matchesChiloReturns = r.textOrNull("latest_10matches_chilo_returns") ?? r.textOrNull("latest_10matches_inner_chilo_returns");
    const latest10matchesHhdaReturns = r.textOrNull("latest_10matches_hhda_returns") ?? r.textOrNull("latest_10matches_inner_hhda_returns");
    const latest10matchesOoeReturns = r.textOrNull("latest_10matches_ooe_returns") ?? r.textOrNull("latest_10matches_inner_ooe_returns");
    const latest10Equity = r.textOrNull("latest10_equity");
    const latest10matchesHdaEquity = r.textOrNull("latest_10matches_hda_equity") ?? r.textOrNull("latest_10matches_inner_hda_equity");
    const latest10matchesHdpEquity = r.textOrNull("latest_10matches_hdp_equity") ?? r.textOrNull("latest_10matches_inner_hdp_equity");
    const latest10matchesHhdaEquity = r.textOrNull("latest_10matches_hhda_equity") ?? r.textOrNull("latest_10matches_inner_hhda_equity");
    const latest10matchesHiloEquity = r.textOrNull("latest_10matches_hilo_equity") ?? r.textOrNull("latest_10matches_inner_hilo_equity");
    const latest10matchesChiloEquity = r.textOrNull("latest_10matches_chilo_equity") ?? r.textOrNull("latest_10matches_inner_chilo_equity");
    const latest10matchesOoeEquity = r.textOrNull("latest_10matches_ooe_equity") ?? r.textOrNull("latest_10matches_inner_ooe_equity");
    const consecutiveWins = r.int("consecutive_wins");
    const hdaConsecutiveWins = r.int("hda_consecutive_wins");
    const hhdaConsecutiveWins = r.int("hhda_consecutive_wins");
    const hdpConsecutiveWins = r.int("hdp_consecutive_wins");
    const hiloConsecutiveWins = r.int("hilo_consecutive_wins");
    const chiloConsecutiveWins = r.int("chilo_consecutive_wins");
    const ooeConsecutiveWins = r.int("ooe_consecutive_wins");
    const latestMonthReturns = r.textOrNull("latest_month_returns");
    const latestMonthHdaReturns = r.textOrNull("latest_month_hda_returns");
    const latestMonthHdpReturns = r.textOrNull("latest_month_hdp_returns");
    const latestMonthHiloReturns = r.textOrNull("latest_month_hilo_returns");
    const latestMonthChiloReturns = r.textOrNull("latest_month_chilo_returns");
    const latestMonthOoeReturns = r.textOrNull("latest_month_ooe_returns");
    const latestMonthHhdaReturns = r.textOrNull("latest_month_hhda_returns");
    const monthlyEquity = r.textOrNull("monthly_equity");
    const hdaMonthlyEquity = r.textOrNull("hda_monthly_equity");
    const hhdaMonthlyEquity = r.textOrNull("hhda_monthly_equity");
    const hdpMonthlyEquity = r.textOrNull("hdp_monthly_equity");
    const hiloMonthlyEquity = r.textOrNull("hilo_monthly_equity");
    const chiloMonthlyEquity = r.textOrNull("chilo_monthly_equity");
    const ooeMonthlyEquity = r.textOrNull("ooe_monthly_equity");
    const latestReturns = r.textOrNull("latest_returns");
    const latestHdaReturns = r.textOrNull("latest_hda_returns");
    const latestHhdaReturns = r.textOrNull("latest_hhda_returns");
    const latestHdpReturns = r.textOrNull("latest_hdp_returns");
    const latestHiloReturns = r.textOrNull("latest_hilo_returns");
    const latestChiloReturns = r.textOrNull("latest_chilo_returns");
    const latestOoeReturns = r.textOrNull("latest_ooe_returns");
    const totalEquity = r.textOrNull("total_equity");
    const hdaTotalEquity = r.textOrNull("hda_total_equity");
    const hdpTotalEquity = r.textOrNull("hdp_total_equity");
    const hiloTotalEquity = r.textOrNull("hilo_total_equity");
    const chiloTotalEquity = r.textOrNull("chilo_total_equity");
    const ooeTotalEquity = r.textOrNull("ooe_total_equity");
    const hhdaTotalEquity = r.textOrNull("hhda_total_equity");
    const fansCount = r.int("fans_count");
    const totalTipsCount = r.int("total_tips_count");
    const hdaTipsCount = r.int("hda_tips_count");
    const hhdaTipsCount = r.int("hhda_tips_count");
    const hdpTipsCount = r.int("hdp_tips_count");
    const hiloTipsCount = r.int("hilo_tips_count");
    const chiloTipsCount = r.int("chilo_tips_count");
    const ooeTipsCount = r.int("ooe_tips_count");
    const trophies = readTrophyCounts(r);
    const isKol = r.bool("is_kol");
    const latestWins = r.text("latest_wins");
    const accountCreateTime = r.nullable("account_create_time", isoDate);
    const tipsBoughtCountDisplay = r.textOr("tips_bought_count_display", "0");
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
    toggleIntroductionTranslation(this, locale);
  }
}

/** One card of the recommended tipsters list. */
export class RecommendUsers {
  userId!: number;
  nickname!: string;
  avatar!: string | null;
  latestReturns!: string;
  consecutiveWins!: number;
  hdaConsecutiveWins!: number;
  hdpConsecutiveWins!: number;
  hiloConsecutiveWins!: number;
  chiloConsecutiveWins!: number;
  hhdaConsecutiveWins!: number;
  latestWins!: string;
  tipsCount!: number;
  type!: string | null;
  isKol!: boolean;

  constructor(f: FieldsOf<RecommendUsers>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RecommendUsers {
    const r = JsonReader.of(json);
    const userId = r.int("user_id");
    const nickname = r.text("nickname");
    const avatar = r.textOrNull("avatar");
    const latestReturns = r.text("latest_returns");
    r.check("fans_count", asInt);
    r.check("count", asInt);
    const consecutiveWins = r.int("consecutive_wins");
    const hdaConsecutiveWins = r.int("hda_consecutive_wins");
    const hdpConsecutiveWins = r.int("hdp_consecutive_wins");
    const hiloConsecutiveWins = r.int("hilo_consecutive_wins");
    const chiloConsecutiveWins = r.int("chilo_consecutive_wins");
    r.check("ooe_consecutive_wins", asInt);
    const hhdaConsecutiveWins = r.int("hhda_consecutive_wins");
    const latestWins = r.text("latest_wins");
    const tipsCount = r.int("tips_count");
    r.check("handicap_gold_trophy_count", asInt);
    r.check("handicap_silver_trophy_count", asInt);
    r.check("handicap_bronze_trophy_count", asInt);
    const type = r.textOrNull("type");
    const isKol = r.bool("is_kol");
    return new RecommendUsers({
      userId, nickname, avatar, latestReturns, consecutiveWins, hdaConsecutiveWins, hdpConsecutiveWins,
      hiloConsecutiveWins, chiloConsecutiveWins, hhdaConsecutiveWins, latestWins, tipsCount, type, isKol,
    });
  }
}
