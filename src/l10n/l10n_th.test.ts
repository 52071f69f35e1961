import { describe, expect, it } from "vitest";
import { fillToken, methodKeys, type AppLocalizations, type TextKey } from "./app_localizations";
import { appLocalizationsEn as en } from "./app_localizations_en";
import { appLocalizationsTh as th } from "./app_localizations_th";
import { textSettings } from "./text_settings";

const textKeys = (Object.keys(en) as (keyof AppLocalizations)[]).filter(
  (k): k is TextKey => !(methodKeys as readonly string[]).includes(k),
);

describe("Thai table: texts the app shell and callers rely on", () => {
  it.each<[TextKey, string]>([
    ["give_tips", "ให้เคล็ดลับ"],
    ["read_tips", "ดูเคล็ดลับ"],
    ["match", "แมตช์"],
    ["parlay", "พาร์เลย์"],
    ["account", "บัญชี"],
    ["coins_not_enough", "เหรียญไม่เพียงพอ"],
    ["varnex_livescore", "Varnex Livescore"],
    ["give_tips_had_home", "Home"],
    ["thai", "ภาษาไทย"],
    ["mission_buy_v_coins_description_2", " V-Coins"],
  ])("%s", (key, text) => {
    expect(th[key]).toBe(text);
  });

  it("splits the chat prompt into the question and the sign-in link", () => {
    expect(th.chat_and_login.split(",")).toEqual(["ต้องการแชท?", "กรุณาเข้าสู่ระบบก่อน"]);
  });

  it("shows the post rules whole when split at commas", () => {
    expect(th.discussion_post_question_button_description.split(",")).toHaveLength(1);
  });

  it.each([
    ["varnex_livescore_goal", "[0]", "Kitchee", "Kitchee ยิงประตูแล้ว⚽"],
    ["varnex_livescore_cancelled_goal", "[0]", "Kitchee", "ประตูของ Kitchee ถูกยกเลิก❌"],
    ["profile_latest_matches_win", "0", "7", "ชนะ 7"],
    ["match_caps_history_header", "0", "20", "ประวัติ 20 เกมล่าสุด"],
    ["match_caps_hilo_cap_header", "0", "20", "สถิติ Over/Under ล่าสุด 20"],
  ] as [TextKey, string, string, string][])("%s with %s filled", (key, token, value, expected) => {
    expect(fillToken(th[key], token, value)).toBe(expected);
  });

  it("shows the phone number in the verification warning", () => {
    expect(fillToken(th.signup_mobile_verification_warning, "0", "+852 91234567")).toContain("+852 91234567");
  });

  it("fills the bank-account holder and number", () => {
    const filled = fillToken(fillToken(th.bank_account_delete_confirmation, "&", "SOMCHAI"), "*", "1234");
    expect(filled).toBe("คุณแน่ใจหรือไม่ว่าต้องการลบบัญชีธนาคาร SOMCHAI •••• 1234?");
  });

  it.each([
    ["mission_buy_v_coins", th.mission_buy_v_coins("1000"), "ซื้อ 1000 V-เหรียญ"],
    ["parlay_ranking_time", th.parlay_ranking_time("3"), "อันดับ 3"],
    ["ranking_position", th.ranking_position("กำไร", "3"), "กำไร อันดับ 3"],
    ["animation_description", th.animation_description("Rocket", "30"), "การส่ง Rocket จะใช้ 30 V-Coins"],
    ["referral_description_6", th.referral_description_6("4"), "คุณแนะนำเพื่อน (4) คนแล้ว"],
  ])("%s places its arguments", (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("Thai table: tokens", () => {
  // Keys whose callers replace the first "0" (and, in one, the first "1").
  const zeroKeys: TextKey[] = [
    "activity_news_post_failed", "activity_news_post_successful", "block_account_confirm", "block_user_description",
    "coins_card_left_date", "discussion_post_description_placeholder", "discussion_post_total_photos",
    "discussion_show_reply", "exception_rate_limit", "match_caps_chilo_away_team_away_corner_distribution_header",
    "match_caps_chilo_away_team_corner_distribution_header", "match_caps_chilo_away_team_home_corner_distribution_header",
    "match_caps_chilo_home_team_away_corner_distribution_header", "match_caps_chilo_home_team_corner_distribution_header",
    "match_caps_chilo_home_team_home_corner_distribution_header", "match_caps_hdp_equity_header",
    "match_caps_hdp_home_win_cap_header", "match_caps_hilo_cap_header", "match_caps_hilo_equity_header",
    "match_caps_history_header", "match_stats_match_total_count", "notes_insert_success", "profile_latest_matches",
    "profile_latest_matches_equal", "profile_latest_matches_lose", "profile_latest_matches_win",
    "settings_about_this_app", "signup_mobile_verification_caption", "signup_mobile_verification_warning",
    "signup_success_message",
  ];

  const count = (text: string, token: string) => text.split(token).length - 1;
  // Values from the build settings may hold digits of their own; they come after the token.
  const withoutSettings = (text: string) =>
    [textSettings.customerServiceNumber, textSettings.makerName, textSettings.instagramLink]
      .filter((s) => s.length > 0)
      .reduce((t, s) => t.split(s).join(""), text);

  it.each(zeroKeys)("%s holds exactly one \"0\"", (key) => {
    expect(count(withoutSettings(th[key]), "0")).toBe(1);
  });

  it("the settings values come after the \"0\" of the sign-up message", () => {
    const text = th.signup_success_message;
    expect(text.indexOf("0")).toBeLessThan(text.indexOf("WhatsApp: " + textSettings.customerServiceNumber));
  });

  it.each<[TextKey, string]>([
    ["activity_news_post_failed", "1"],
    ["varnex_livescore_goal", "[0]"],
    ["varnex_livescore_cancelled_goal", "[0]"],
    ["bank_account_delete_confirmation", "&"],
    ["bank_account_delete_confirmation", "*"],
  ])("%s holds %s once", (key, token) => {
    expect(count(th[key], token)).toBe(1);
  });

  it.each<TextKey>(["profits_ranking_desc", "equity_ranking_desc", "consecutive_wins_ranking_desc", "parlay_ranking_desc"])(
    "%s keeps balanced red marks",
    (key) => {
      const opens = count(th[key], "<red>");
      expect(opens).toBeGreaterThan(0);
      expect(count(th[key], "</red>")).toBe(opens);
    },
  );
});

describe("Thai table: labels compared by callers", () => {
  it.each<[string, TextKey[]]>([
    ["markets", ["give_tips_had", "give_tips_hhad", "give_tips_hdp", "give_tips_hilo", "give_tips_ooe", "give_tips_chilo",
      "give_tips_chdp", "give_tips_fhad", "give_tips_fhdp", "give_tips_fhlo", "give_tips_fchdp", "give_tips_fchlo"]],
    ["user menu", ["block_account", "report_user", "report_user_created_content", "share_post", "share_profile"]],
    ["photo source", ["photo_camera", "photo_choose"]],
    ["price choice", ["drawer_tips_price_all", "drawer_tips_price_refund"]],
    ["sport", ["football", "horse_racing"]],
    ["coins record menu", ["filter_all", "filter_by_date"]],
    ["post photo hints", ["discussion_post_photo_header", "discussion_post_less_than_three_photos"]],
  ])("%s entries differ from each other", (_group, keys) => {
    expect(new Set(keys.map((k) => th[k])).size).toBe(keys.length);
  });
});

describe("Thai table: translation coverage and conventions", () => {
  // Keys whose Thai text is the English one: market and score codes, bookmaker names,
  // the notification channel name and the language names.
  const sameAsEnglish = new Set<string>([
    "ai_banner_text", "bet_type_all", "big_data", "big_data_ai_same", "checkin_title_demo_days", "extra_time",
    "extra_time_first_half_stats", "extra_time_second_half_stats", "first_half_stats", "fourx1_profile",
    "full_time_stats", "give_tips_chdp", "give_tips_chilo", "give_tips_fchdp", "give_tips_fchlo", "give_tips_fhad",
    "give_tips_fhdp", "give_tips_fhlo", "give_tips_had", "give_tips_had_draw", "give_tips_hdp", "give_tips_hhad",
    "give_tips_hilo", "give_tips_hilo_big", "give_tips_hilo_small", "give_tips_ooe", "give_tips_ooe_even",
    "give_tips_ooe_odd", "half_time", "hilo_small_recommended", "hkjc_only", "lose", "match_analysis",
    "match_caps_bet365_header", "match_caps_crown_header", "match_caps_hilo_bigsmall_header", "match_caps_hkjc_header",
    "match_odds_kerry_header", "match_odds_roi_header", "match_ranking_home_draw_header", "match_ranking_home_lose_header",
    "match_ranking_home_win_header", "match_stats_equity", "match_stats_latest_five_matches_schedule_vs_header",
    "match_stats_latest_league_ranking_goaldiff_header", "match_stats_latest_league_ranking_losegoal_header",
    "match_stats_latest_league_ranking_point", "match_stats_latest_league_ranking_wingoal_header", "parlay_buy_tips",
    "parlay_latest_month_equity", "parlay_tbc", "parlay_tips_info", "parlay_tips_intro", "read_tips_ranking_by_equity",
    "second_half_stats", "threex1_profile", "tutorial_live_tracker_title", "twox1_profile", "varnex_livescore", "vs", "win",
    "english", "simplified_chinese", "traditional_chinese", "traditional_chinese_hk", "traditional_chinese_tw",
    "thai", "vietnam", "hindi", "malay", "indonesia", "philippine",
  ]);

  it("translates every other text", () => {
    const untranslated = textKeys.filter((k) => !sameAsEnglish.has(k) && th[k] === en[k]);
    expect(untranslated).toEqual([]);
  });

  it("keeps the English form of the combined odds", () => {
    expect(th.parlay_combined_odds_2("3.25")).toBe(en.parlay_combined_odds_2("3.25"));
  });

  it("has a text for every key, with Western digits only", () => {
    for (const k of textKeys) {
      expect(th[k].trim(), k).not.toBe("");
      expect(th[k], k).not.toMatch(/[๐-๙]/);
    }
  });
});
