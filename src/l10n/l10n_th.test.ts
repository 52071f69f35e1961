/*
 * Pins the Thai table in three ways: exact wordings, results after tokens or arguments are filled
 * in, and a comparison with the English table that finds texts left untranslated. Plain texts with
 * marks go through `fillToken`, while methods are called directly. The shared helpers add their
 * own checks between the two suites. The English table serves only as the yardstick for the
 * comparison at the end.
 */
import { describe, expect, it } from "vitest";
import { fillToken, type TextKey } from "./app_localizations";
import { appLocalizationsEn as en } from "./app_localizations_en";
import { appLocalizationsTh as th } from "./app_localizations_th";
import { describeCallerLabels, describeTableTokens, textKeys } from "./l10n_spot_checks";

describe("Thai table: texts the app shell and callers rely on", () => {
  // Some expected values are Latin on purpose, such as "Home", and " V-Coins" keeps its leading
  // space. The key type lets the compiler reject a row whose key is not a text.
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
    // The split is at the ASCII comma, which is not part of either piece. The question mark stays
    // with the first.
    expect(th.chat_and_login.split(",")).toEqual(["ต้องการแชท?", "กรุณาเข้าสู่ระบบก่อน"]);
  });

  it("shows the post rules whole when split at commas", () => {
    // One part means the Thai rules contain no ASCII comma at all; adding one to the wording would
    // cut the text in two.
    expect(th.discussion_post_question_button_description.split(",")).toHaveLength(1);
  });

  // Each row gives key, token, value and the finished text. For the goal texts the token is "[0]"
  // with its brackets: filling a bare 0 would leave the brackets around the team name.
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
    // Only the presence of the whole number is checked, so the wording around it may change
    // freely.
    expect(fillToken(th.signup_mobile_verification_warning, "0", "+852 91234567")).toContain("+852 91234567");
  });

  it("fills the bank-account holder and number", () => {
    // The text carries two different tokens, so it is filled twice: the inner call puts the holder
    // in place of &, the outer one puts the number in place of *. The four dots belong to the text
    // itself.
    const filled = fillToken(fillToken(th.bank_account_delete_confirmation, "&", "SOMCHAI"), "*", "1234");
    expect(filled).toBe("คุณแน่ใจหรือไม่ว่าต้องการลบบัญชีธนาคาร SOMCHAI •••• 1234?");
  });

  // The methods run while the rows are built, before any test starts, so one that throws stops the
  // file from being collected instead of failing a single case.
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

describeTableTokens("Thai", th);
describeCallerLabels("Thai", th);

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
    "english", "simplified_chinese", "traditional_chinese", "diamond_member", "traditional_chinese_hk", "traditional_chinese_tw",
    "thai", "vietnam", "hindi", "malay", "indonesia", "philippine",
  ]);

  it("translates every other text", () => {
    // A key passes by differing from the English text or by being listed above. A listed key is
    // not checked for still being equal, so take it off the list by hand when its text gets
    // translated. Only texts are compared here; methods are covered by their own cases.
    const untranslated = textKeys.filter((k) => !sameAsEnglish.has(k) && th[k] === en[k]);
    expect(untranslated).toEqual([]);
  });

  it("keeps the English form of the combined odds", () => {
    // Compares with the English result, not a literal, so the two tables must change together.
    expect(th.parlay_combined_odds_2("3.25")).toBe(en.parlay_combined_odds_2("3.25"));
  });

  it("has a text for every key, with Western digits only", () => {
    for (const k of textKeys) {
      expect(th[k].trim(), k).not.toBe("");
      // The range holds the ten Thai digits. Callers look for tokens such as 0 in Western digits,
      // so a Thai zero in a text would never be found and filled.
      expect(th[k], k).not.toMatch(/[๐-๙]/);
    }
  });
});
