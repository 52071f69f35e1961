/*
 * Checks the Indonesian table for exact texts, for values landing in the right place, and for
 * wording rules that hold across the table. Single texts and methods are compared with quoted
 * results, while the shared helpers cover the tokens and the labels that callers compare. The last
 * group sets the table against the English one and then scans each plain text for the form of
 * address and the coin name. Methods are not in textKeys, so these scans do not reach them.
 */
import { describe, expect, it } from "vitest";
import { fillToken, type TextKey } from "./app_localizations";
import { appLocalizationsEn as en } from "./app_localizations_en";
import { appLocalizationsId as id } from "./app_localizations_id";
import { describeCallerLabels, describeTableTokens, textKeys } from "./l10n_spot_checks";

describe("Indonesian table: texts the app shell and callers rely on", () => {
  // The tuple type has the compiler check each key, so a renamed text is noticed before the tests
  // run. The comparison is exact: " V-Koin" needs its leading space.
  it.each<[TextKey, string]>([
    ["give_tips", "Beri Tips"],
    ["read_tips", "Lihat Tips"],
    ["match", "Laga"],
    ["parlay", "Parlay"],
    ["account", "Akun"],
    ["coins_not_enough", "V-Koin Tidak Cukup"],
    ["buy_coins", "Beli V-Koin"],
    ["starting_lineup", "Lineup"],
    ["indonesia", "Bahasa Indonesia"],
    ["mission_buy_v_coins_description_2", " V-Koin"],
  ])("%s", (key, text) => {
    expect(id[key]).toBe(text);
  });

  it("splits the chat prompt into the question and the sign-in link (the link keeps its leading space)", () => {
    expect(id.chat_and_login.split(",")).toEqual(["Ingin mengobrol?", " Silakan masuk terlebih dahulu"]);
  });

  // For profile_latest_matches_win the text around the token is a single letter, so "0" becomes
  // "7" and the result is "M7". The spacing belongs to the table: the goal texts have no space
  // before their symbol, and adding one would fail the row.
  it.each([
    ["varnex_livescore_goal", "[0]", "Kitchee", "Kitchee telah mencetak gol⚽"],
    ["varnex_livescore_cancelled_goal", "[0]", "Kitchee", "Gol Kitchee dibatalkan❌"],
    ["profile_latest_matches_win", "0", "7", "M7"],
    ["profile_latest_matches", "0", "5", "Laga Terakhir 5"],
    ["match_caps_hdp_equity_header", "0", "20", "Ekuitas HDP Terakhir 20"],
  ] as [TextKey, string, string, string][])("%s with %s filled", (key, token, value, expected) => {
    expect(fillToken(id[key], token, value)).toBe(expected);
  });

  it("fills the bank-account holder and number", () => {
    // The inner call puts the holder in place of "&", and the outer one then replaces "*". A
    // holder that itself contained "*" would be hit by the second step, so the sample name has
    // none.
    const filled = fillToken(fillToken(id.bank_account_delete_confirmation, "&", "BUDI"), "*", "1234");
    expect(filled).toBe("Apakah Anda yakin ingin menghapus rekening bank BUDI •••• 1234?");
  });

  // Methods with two parameters get values that cannot be mistaken for each other: "Profit" and
  // "3" must give "Profit #3", so swapped arguments would show.
  it.each([
    ["mission_buy_v_coins", id.mission_buy_v_coins("1000"), "Beli 1000 V-coins"],
    ["animation_description", id.animation_description("Rocket", "30"), "Mengirim Rocket membutuhkan 30 V-Koin"],
    ["ranking_position", id.ranking_position("Profit", "3"), "Profit #3"],
    ["account_created_user", id.account_created_user("2"), "Pengguna 2 thn"],
    ["game_index", id.game_index("1"), "Pertandingan ke-1"],
  ])("%s places its arguments", (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// Both helpers open their own describe block and register tests in it, so they are called at the
// top level and not from inside a test.
describeTableTokens("Indonesian", id);
// Compares labels within a group by putting them into a set: the 12 market labels must give a set
// of 12, so two markets translated alike fail.
describeCallerLabels("Indonesian", id);

describe("Indonesian table: translation coverage and conventions", () => {
  // Keys whose Indonesian text is legitimately the English one: market and score codes,
  // league and bookmaker names, English words the Indonesian texts use as they are,
  // and the language names.
  const sameAsEnglish = new Set<string>([
    // The discussion feed's menu button: "Menu" is the word this language uses.
    "news_menu",
    // The editor's typeface names and its "Normal" size, as Indonesian writes them.
    "editor_font_sans_serif", "editor_font_serif", "editor_font_monospace", "editor_size_normal",
    "account_faq", "account_info_email", "account_whatsapp", "ai_banner_text", "assist", "bet_type_all",
    "big_data_ai_same", "checkin_title_demo_days", "equity_total_label", "extra_time", "extra_time_first_half_stats",
    "extra_time_second_half_stats", "first_half_stats", "fourx1_profile", "full_time_stats", "give_tips_chdp",
    "give_tips_chilo", "give_tips_fchdp", "give_tips_fchlo", "give_tips_fhad", "give_tips_fhdp", "give_tips_fhlo",
    "give_tips_full_refund", "give_tips_had", "give_tips_had_draw", "give_tips_hdp", "give_tips_hhad", "give_tips_hilo",
    "give_tips_hilo_big", "give_tips_hilo_small", "give_tips_ooe", "give_tips_ooe_even", "give_tips_ooe_odd",
    "give_tips_refund", "half_time", "hilo_small_recommended", "hkjc_only", "intro", "latest_matches_played_header",
    "match_analysis", "match_caps_bet365_header", "match_caps_chilo_total", "match_caps_crown_header",
    "match_caps_hilo_bigsmall_header", "match_caps_hkjc_header", "match_fixture", "match_news_eng_header",
    "match_news_esp_header", "match_news_fra_header", "match_news_ger_header", "match_news_hk_header",
    "match_news_ita_header", "match_news_transfer_header", "match_odds_cap_header", "match_odds_company_header",
    "match_odds_kerry_header", "match_odds_roi_header", "match_show_live", "match_stats_cap_header",
    "match_stats_equity", "match_stats_h2h", "match_stats_h2h_header", "match_stats_latest_five_matches_schedule_vs_header",
    "match_stats_latest_league_ranking_goaldiff_header", "match_stats_latest_league_ranking_losegoal_header",
    "match_stats_latest_league_ranking_point", "match_stats_latest_league_ranking_wingoal_header",
    "match_stats_team_previous_match_player", "match_tips", "own_goal", "parlay", "parlay_buy_tips", "parlay_filter",
    "parlay_latest_month_equity", "parlay_tbc", "parlay_tips_info", "parlay_tips_intro", "penalty",
    "profile_total_matches", "read_tips_fans", "read_tips_five_stars", "second_half_stats", "subscriber_header",
    "threex1_profile", "total", "total_odds", "tutorial_live_tracker_title", "twox1_profile", "vs",
    "connectivity_oklabel", "favorite_confirm", "kelly_odds_header", "login", "signup_login", "photo", "settings_referral",
    "english", "simplified_chinese", "traditional_chinese", "diamond_member", "traditional_chinese_hk", "traditional_chinese_tw",
    "thai", "vietnam", "hindi", "malay", "indonesia", "philippine",
  ]);

  it("translates every other text", () => {
    // A listed key may still differ from English without being reported; the set only removes keys
    // from this search.
    const untranslated = textKeys.filter((k) => !sameAsEnglish.has(k) && id[k] === en[k]);
    expect(untranslated).toEqual([]);
  });

  // Methods are outside textKeys, so the ones that share the English wording are compared here by
  // calling both tables with the same arguments.
  it("keeps the English forms of the English-worded methods", () => {
    expect(id.parlay_combined_odds_2("3.25")).toBe(en.parlay_combined_odds_2("3.25"));
    expect(id.parlay_shared_time("t")).toBe(en.parlay_shared_time("t"));
    expect(id.ranking_position("a", "b")).toBe(en.ranking_position("a", "b"));
  });

  it("has a text for every key, addresses the user as \"Anda\" and names the coins V-Koin", () => {
    // Filled during the loop and compared once after it, so the check covers the complete list of
    // keys and not one text at a time.
    const vCoinsKeys: string[] = [];
    for (const k of textKeys) {
      expect(id[k].trim(), k).not.toBe("");
      // The pattern is case-sensitive and matches whole words: "Anda" passes, and so does
      // "standar", which only contains the letters. select_match is exempt from this rule but not
      // from the check for empty text above.
      if (k !== "select_match") expect(id[k], k).not.toMatch(/\banda\b/);
      if (id[k].includes("V-Coins")) vCoinsKeys.push(k);
    }
    // Exactly these two texts may say "V-Coins", and both must. The order counts too: it follows
    // the key order of the English table, from which textKeys is built, so moving the two keys
    // there would fail this line.
    expect(vCoinsKeys).toEqual(["settings_mission_showcase_description", "settings_mission_showcase_title"]);
  });
});
