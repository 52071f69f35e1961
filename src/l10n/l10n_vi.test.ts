/*
 * Pins the Vietnamese table by exact wordings, by the results of its methods and token texts, and
 * by a two-way comparison with English. The comparison rests on a list of keys that keep the
 * English text: a key outside it must differ, and a key on it must match. Methods take part in
 * that comparison through their output for fixed sample arguments, so they need no separate
 * treatment.
 */
import { describe, expect, it } from "vitest";
import { fillToken, methodKeys, type AppLocalizations } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsVi } from "./app_localizations_vi";
import { describeSpotTexts, spotTeam } from "./l10n_spot_checks";

// Some of these texts stay in Latin codes or English, such as "Live" and "Home". The leading space
// of " V-coin" and the line break ending referral_description_2 are part of the expected values.
describeSpotTexts(
  "vi",
  appLocalizationsVi,
  {
    give_tips: "Đưa mẹo",
    read_tips: "Xem mẹo",
    match: "Trận đấu",
    parlay: "Xiên",
    account: "Tài khoản",
    chat_and_login: ["Muốn trò chuyện?", "Vui lòng đăng nhập trước"],
    goal_with_team: `${spotTeam} đã ghi bàn⚽`,
    coins_not_enough: "Không đủ V-Coins",
  },
  {
    connectivity_oklabel: "Xác nhận",
    tutorial_parlay_title: "Tips Parlay",
    mission_buy_v_coins_description_2: " V-coin",
    match_football_live: "Live",
    give_tips_had_home: "Home",
    referral_description_2: "Đăng ký tài khoản VARNEX lần đầu\n",
    welcome_to_varnex: "Chào Mừng Đến Với VarNex",
    vietnam: "Tiếng Việt",
    tutorial_skip: "Bỏ qua",
    version_cancel: "Bỏ qua",
  },
);

describe("Vietnamese table: values in their place", () => {
  // The arguments are kept in an array so that methods with one and with two parameters fit in the
  // same rows.
  it.each([
    ["account_created_user", ["3"], "Thành viên 3 năm"],
    ["animation_description", ["🎉", "50"], "Gửi 🎉 sẽ tiêu tốn 50 V-Coins"],
    ["parlay_ranking_time", ["2"], "Hạng 2"],
    ["ranking_position", ["Lợi nhuận", "3"], "Lợi nhuận hạng 3"],
    ["referral_description_6", ["4"], "Bạn đã giới thiệu (4) bạn bè"],
    ["mission_buy_v_coins", ["1000"], "Mua 1000 V-coin"],
  ] as const)("%s", (key, args, want) => {
    // The keys in the rows select several methods with different parameter lists; the cast gives
    // them one signature that can be called with any number of strings.
    const method = appLocalizationsVi[key] as (...a: string[]) => string;
    // Passing the table as `this` keeps a method working if it reads other members. The spread
    // copies the read-only row into the mutable array that `apply` expects.
    expect(method.apply(appLocalizationsVi, [...args])).toBe(want);
  });

  // One token is filled per row. The bank-account text has two, so after & is replaced its * is
  // still there in the expected result.
  it.each([
    ["varnex_livescore_cancelled_goal", "[0]", "Kitchee", "Bàn thắng của Kitchee bị hủy❌"],
    ["match_caps_history_header", "0", "20", "Lịch sử 20 trận gần nhất"],
    ["profile_latest_matches_win", "0", "7", "Thắng 7"],
    ["notes_insert_success", "0", "Điện thoại", "Tải lên thành công vào Điện thoại"],
    ["bank_account_delete_confirmation", "&", "Chan Tai Man", "Bạn có chắc muốn xóa tài khoản ngân hàng Chan Tai Man •••• *?"],
  ] as const)("%s with its value", (key, token, value, want) => {
    expect(fillToken(appLocalizationsVi[key], token, value)).toBe(want);
  });

  it("the posting rules split into 4 parts at their commas", () => {
    // Four parts mean three ASCII commas, so a comma added to or dropped from the wording changes
    // the result.
    expect(appLocalizationsVi.discussion_post_question_button_description.split(",")).toHaveLength(4);
  });
});

// Keys whose text is the English one on purpose: market names and codes, bookmakers,
// league tabs, result abbreviations and the language names.
const sameAsEnglish = new Set<string>([
  // The discussion feed's menu button: "Menu" is the word this language uses.
  "news_menu",
  "account_info_email", "account_whatsapp", "ai_banner_text", "bet_type_all", "big_data_ai_same",
  "checkin_title_demo_days", "english", "extra_time", "extra_time_first_half_stats",
  "extra_time_second_half_stats", "first_half_stats", "fourx1_profile", "full_time_stats", "give_tips_chdp",
  "give_tips_chilo", "give_tips_fchdp", "give_tips_fchlo", "give_tips_fhad", "give_tips_fhdp",
  "give_tips_fhlo", "give_tips_had", "give_tips_had_draw", "give_tips_hdp", "give_tips_hhad",
  "give_tips_hilo", "give_tips_hilo_big", "give_tips_hilo_small", "give_tips_ooe", "give_tips_ooe_even",
  "give_tips_ooe_odd", "half_time", "hilo_small_recommended", "hindi", "hkjc_only", "indonesia", "lose",
  "malay", "match_caps_bet365_header", "match_caps_crown_header", "match_caps_hkjc_header",
  "match_caps_macau_header", "match_news_eng_header", "match_news_esp_header", "match_news_fra_header",
  "match_news_ger_header", "match_news_hk_header", "match_news_ita_header", "match_odds_kerry_header",
  "match_odds_roi_header", "match_show_live", "match_stats_latest_five_matches_schedule_vs_header",
  "parlay_buy_tips", "parlay_combined_odds_2", "parlay_latest_month_equity", "parlay_tbc",
  "parlay_tips_info", "parlay_tips_intro", "philippine", "second_half_stats", "simplified_chinese", "thai",
  "threex1_profile", "traditional_chinese", "diamond_member", "traditional_chinese_hk", "traditional_chinese_tw",
  "tutorial_live_tracker_title", "twox1_profile", "vietnam", "vs", "win",
]);

/**
 * Both tables get the same arguments, so any difference in a method's output comes from the
 * wording.
 */
const sampleArgs = ["ARG-A", "ARG-B"];
const methods = new Set<string>(methodKeys);

/**
 * Gives the comparable text of a key. Methods must be called first: two tables hold separate
 * function objects, which would differ even when their wording is the same. The choice follows
 * `methodKeys`, so a key listed there has to be a function in both tables.
 */
function text(table: AppLocalizations, key: string): string {
  const value = (table as unknown as Record<string, unknown>)[key];
  return methods.has(key) ? (value as (...a: string[]) => string).apply(table, sampleArgs) : (value as string);
}

describe("Vietnamese table: translated, except where English is kept", () => {
  const keys = Object.keys(appLocalizationsEn);

  it("no translatable text is left in English", () => {
    // Starts from every English key, methods included. parlay_combined_odds_2, for example, is
    // compared by its output for ARG-A and is excused only because it is on the list.
    const untranslated = keys.filter((k) => !sameAsEnglish.has(k) && text(appLocalizationsVi, k) === text(appLocalizationsEn, k));
    expect(untranslated).toEqual([]);
  });

  it("the keys that keep English hold the English text", () => {
    // The reverse of the test above: a listed key whose text has been translated is reported here
    // and must leave the list. Together the two tests keep the list in step with the table.
    const changed = [...sameAsEnglish].filter((k) => text(appLocalizationsVi, k) !== text(appLocalizationsEn, k));
    expect(changed).toEqual([]);
  });
});
