/*
 * Checks the Malay table against quoted texts, then with values put into methods and tokens, and
 * last against the whole English table. describeSpotTexts registers the quoted texts as tests of
 * their own. The comparison reads both tables through text, so plain strings and methods are
 * treated alike, and sameAsEnglish splits the keys into those that must differ from English and
 * those that must match it. Rewording an English text can thus fail a test here although the Malay
 * table is unchanged.
 */
import { describe, expect, it } from "vitest";
import { fillToken, methodKeys, type AppLocalizations } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsMs } from "./app_localizations_ms";
import { describeSpotTexts, spotTeam } from "./l10n_spot_checks";

// The goal text is compared after spotTeam has replaced "[0]", so the wanted text is built from
// the same constant. In the second record, the space after the dash in coins_card_placeholder and
// those around "dan" are part of the text and are compared as well.
describeSpotTexts(
  "ms",
  appLocalizationsMs,
  {
    give_tips: "Berikan tip",
    read_tips: "Lihat tip",
    match: "Perma",
    parlay: "Parlay",
    account: "Akaun",
    chat_and_login: ["Mahukan sembang?", "Sila log masuk terlebih dahulu"],
    goal_with_team: `${spotTeam} telah menjaring gol⚽`,
    coins_not_enough: "V-Coins tidak mencukupi",
  },
  {
    exception_network_error: "Tiada internet",
    and: " dan ",
    coins_card_placeholder: "Kad V-Coins 10 hari - ",
    give_tips_had_home: "Home",
    hdp_away_win: "Away",
    default_soccer: "Lalai: Varnex Soccer",
    varnex_livescore: "Varnex Livescore",
    malay: "Bahasa Melayu",
    tutorial_skip: "Langkau",
    filter_all: "Semua",
    read_tips_all: "Semua",
  },
);

describe("Malay table: values in their place", () => {
  it.each([
    ["fans_count_user", ["1.2K"], "1.2K ikut"],
    ["game_index", ["2"], "Perlawanan ke-2"],
    ["referral_description_6", ["4"], "Anda telah mencadangkan (4) rakan"],
    ["ranking_position", ["Untung", "3"], "Untung #3"],
    ["animation_description", ["🎉", "50"], "Menghantar 🎉 memerlukan 50 V-Coins"],
    ["tips_bought_count_user", ["12"], "12 pernah beli"],
  ] as const)("%s", (key, args, want) => {
    // The methods in these rows take one or two arguments, so no single call would fit them all;
    // the cast gives them a common signature.
    const method = appLocalizationsMs[key] as (...a: string[]) => string;
    expect(method.apply(appLocalizationsMs, [...args])).toBe(want);
  });

  // Each row fills one token only: activity_news_post_failed gets "Derby" for its "0", and the "1"
  // for the reason stays in the wanted text. The phone number holds a "0" of its own, which must
  // come through unchanged.
  it.each([
    ["varnex_livescore_cancelled_goal", "[0]", "Kitchee", "Gol Kitchee telah dibatalkan❌"],
    ["match_caps_history_header", "0", "20", "Sejarah 20 Perma terkini"],
    ["profile_latest_matches_win", "0", "7", "Menang 7"],
    ["activity_news_post_failed", "0", "Derby", "Pos Derby anda telah disekat. Sebab: 1"],
    ["signup_mobile_verification_warning", "0", "+60 12-345 6789", "Sila pastikan nombor telefon anda (+60 12-345 6789) betul. Jika tidak, sila kembali ke halaman sebelumnya dan daftar semula"],
  ] as const)("%s with its value", (key, token, value, want) => {
    expect(fillToken(appLocalizationsMs[key], token, value)).toBe(want);
  });

  // Two parts mean a single comma in the whole text, so any further comma in the wording changes
  // the count.
  it("the posting rules split into 2 parts at their commas", () => {
    expect(appLocalizationsMs.discussion_post_question_button_description.split(",")).toHaveLength(2);
  });
});

// Keys whose text is the English one on purpose: market names and codes, bookmakers,
// league tabs, result abbreviations and the language names.
const sameAsEnglish = new Set<string>([
  // The discussion feed's menu button: "Menu" is the word this language uses.
  "news_menu",
  // The editor's typeface names, as Malay writes them.
  "editor_font_sans_serif", "editor_font_serif", "editor_font_monospace",
  "ai_banner_text", "bet_type_all", "big_data", "big_data_ai_same", "checkin_title_demo_days", "english",
  "extra_time", "extra_time_first_half_stats", "extra_time_second_half_stats", "first_half_stats",
  "fourx1_profile", "full_time_stats", "give_tips_chdp", "give_tips_chilo", "give_tips_fchdp",
  "give_tips_fchlo", "give_tips_fhad", "give_tips_fhdp", "give_tips_fhlo", "give_tips_had",
  "give_tips_had_draw", "give_tips_hdp", "give_tips_hhad", "give_tips_hilo", "give_tips_hilo_big",
  "give_tips_hilo_small", "give_tips_ooe", "give_tips_ooe_even", "give_tips_ooe_odd", "give_tips_refund",
  "half_time", "hilo_small_recommended", "hindi", "hkjc_only", "indonesia", "intro", "kelly_odds_header",
  "lose", "malay", "match_analysis", "match_caps_bet365_header", "match_caps_crown_header",
  "match_caps_hilo_bigsmall_header", "match_caps_hkjc_header", "match_caps_macau_header", "match_fixture",
  "match_news_fra_header", "match_news_ger_header", "match_news_ita_header", "match_odds",
  "match_odds_cap_header", "match_odds_kerry_header", "match_odds_roi_header", "match_odds_shorter",
  "match_ranking_home_draw_header", "match_ranking_home_lose_header", "match_ranking_home_win_header",
  "match_show_live", "match_stats_cap_header", "match_stats_equity",
  "match_stats_latest_five_matches_schedule_vs_header", "match_stats_latest_league_ranking_goaldiff_header",
  "match_stats_latest_league_ranking_losegoal_header", "match_stats_latest_league_ranking_point",
  "match_stats_latest_league_ranking_wingoal_header", "match_stats_odds_header",
  "mission_buy_v_coins_description_2", "parlay", "parlay_buy_tips", "parlay_combined_odds_2",
  "parlay_latest_month_equity", "parlay_tbc", "parlay_tips_info", "parlay_tips_intro", "philippine",
  "ranking_position", "read_tips_five_stars", "read_tips_ranking_by_equity", "second_half_stats",
  "simplified_chinese", "thai", "threex1_profile", "traditional_chinese", "diamond_member", "traditional_chinese_hk",
  "traditional_chinese_tw", "tutorial_live_tracker_title", "twox1_profile", "varnex_livescore", "vietnam",
  "vs", "win",
  // the dialog button reads "OK" in both tables
  "connectivity_oklabel",
]);

/**
 * Used for both tables, so a difference in the results comes from the wording or the order of the
 * arguments and not from the values.
 */
const sampleArgs = ["ARG-A", "ARG-B"];
const methods = new Set<string>(methodKeys);

/**
 * For a method such as ranking_position the result is the filled text, "ARG-A #ARG-B"; for a key
 * outside methodKeys it is the stored string. Comparing the entries directly would set two
 * functions against each other, which says nothing about their texts.
 */
function text(table: AppLocalizations, key: string): string {
  // The keys arrive as plain strings, which the table's own type does not accept as an index,
  // hence the detour through unknown.
  const value = (table as unknown as Record<string, unknown>)[key];
  return methods.has(key) ? (value as (...a: string[]) => string).apply(table, sampleArgs) : (value as string);
}

describe("Malay table: translated, except where English is kept", () => {
  // Taken from the English table, so a key added there is checked here without further work and
  // fails until it is translated or listed in sameAsEnglish.
  const keys = Object.keys(appLocalizationsEn);

  it("no translatable text is left in English", () => {
    const untranslated = keys.filter((k) => !sameAsEnglish.has(k) && text(appLocalizationsMs, k) === text(appLocalizationsEn, k));
    expect(untranslated).toEqual([]);
  });

  it("the keys that keep English hold the English text", () => {
    // Covers the opposite case to the test above: a listed key that has since been given a Malay
    // text, or whose English text has changed, is reported by name.
    const changed = [...sameAsEnglish].filter((k) => text(appLocalizationsMs, k) !== text(appLocalizationsEn, k));
    expect(changed).toEqual([]);
  });
});
