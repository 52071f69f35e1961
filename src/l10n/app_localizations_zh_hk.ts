/*
 * Makes the Hong Kong table as a copy of the Chinese base table with some entries replaced, so a
 * key that is not listed keeps the base wording. The listed entries must stay after the spread,
 * because the later of two equal keys wins.
 */
import type { AppLocalizations } from "./app_localizations.ts";
import { appLocalizationsZh } from "./app_localizations_zh_base.ts";

/** Chinese, Hong Kong: the base table with Hong Kong wording. */
export const appLocalizationsZhHk: AppLocalizations = {
  ...appLocalizationsZh,
  account_payment: "買料打賞支出",
  account_receipt: "賣料打賞收入",
  hilo_small_recommended: "臨場細波",
  main_tipster_recommend_description: "跟高手越贏越有",
  match_chat: "傾波",
  notification_description_1: "包括: 入球 角球 好料推介 賣料通知",
  parlay_buy_tips: "購買過關心水",
  parlay_current_tips: "進行中過關",
  parlay_history_tips: "歷史過關",
  // The type goes in as given, with no space around it: "2x1" gives "我嘅2x1波飛".
  parlay_share_chatroom_tips_chat(parlayType: string) {
    return `立即撳呢度睇我嘅${parlayType}波飛 !!`;
  },
  penalty: "十二碼",
  penalty_missed: "十二碼射失",
  race_chat: "傾馬",
  settings_profile_showcase_title: "點擊查看你提供Tips的數據",
  sold_tips_user_buy_count: "購買用家",
  tips_distribution: "用戶出料分佈",
  trophy_hdp_profit_1: "每星期讓球盈利第一",
  trophy_hdp_profit_2: "每星期讓球盈利第二",
  trophy_hdp_profit_3: "每星期讓球盈利第三",
  trophy_hilo_profit_1: "每星期入球大細盈利第一",
  trophy_hilo_profit_2: "每星期入球大細盈利第二",
  trophy_hilo_profit_3: "每星期入球大細盈利第三",
};
