/*
 * Checks the Filipino table in three ways: against texts quoted word for word, against texts with
 * values filled in, and key by key against the English table. The quoted texts go through
 * describeSpotTexts, which registers a test for each. For the comparison, text turns both kinds of
 * entry, plain strings and methods, into a string, and sameAsEnglish decides whether the two
 * tables have to agree or differ on a key. A change of wording in either table can therefore need
 * a matching change here.
 */
import { describe, expect, it } from "vitest";
import { fillToken, methodKeys, type AppLocalizations } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsFil } from "./app_localizations_fil";
import { describeSpotTexts, spotTeam } from "./l10n_spot_checks";

// The first record must hold every quoted text, while the second is keyed by plain strings, so the
// compiler does not check its names; a misspelt one reads undefined and fails. chat_and_login is
// compared after a split at ",", so the wording may hold just one comma, with no space after it.
// Outer spaces count as well, as in " At ".
describeSpotTexts(
  "fil",
  appLocalizationsFil,
  {
    give_tips: "Mag-tip",
    read_tips: "Tips",
    match: "Tugma",
    parlay: "Parlay",
    account: "Account",
    chat_and_login: ["Gusto mong mag-chat?", "Mag-login muna"],
    goal_with_team: `${spotTeam} nakapuntos ⚽`,
    coins_not_enough: "Hindi Sapat ang V-Coins",
  },
  {
    exception_network_error: "Walang internet",
    and: " At ",
    connectivity_oklabel: "Okay",
    no_translation: "walang pagsasalin",
    give_tips_refund_placeholder: "- Ang minimum na presyo para sa paboritong pustahan ay 108 V-coins o higit pa\n- Kinakailangang may 5-star na kumpiyansa\n- Tanging ang pustahan na natalo ng kalahati o buong porsyento lamang ang makakatanggap ng 100% cashback (refund). Hindi kabilang ang mga pustahan na tabla",
    drawer_tips_price_refund: "Refund",
    varnex_livescore: "Varnex Livescore",
    philippine: "Filipino",
    buy_coins: "Bumili V-Coins",
  },
);

describe("Filipino table: values in their place", () => {
  // The const assertion keeps each key as a literal type, so the lookup in the table is checked by
  // the compiler; without it the key would widen to string.
  it.each([
    ["account_created_user", ["3"], "3 taon user"],
    ["fans_count_user", ["1.2K"], "1.2K follow"],
    ["game_index", ["2"], "Laro 2"],
    ["referral_description_6", ["4"], "Naka-refer ka na ng (4) kaibigan"],
    ["animation_topic", ["🎉"], "Ipakikita ang 🎉 animation sa kanang bahagi ng screen"],
    ["parlay_shared_time", ["2025-01-02 10:30"], "Shared at 2025-01-02 10:30"],
  ] as const)("%s", (key, args, want) => {
    const method = appLocalizationsFil[key] as (...a: string[]) => string;
    // The method was taken out of the table, so apply hands the table back as its "this". The
    // spread copies the readonly tuple into an array that the cast signature accepts.
    expect(method.apply(appLocalizationsFil, [...args])).toBe(want);
  });

  // These entries are plain texts in which a token marks the place of the value. The value "20"
  // holds the token "0" itself, and the wanted text still reads 20, so the filling must not run
  // again over what it has put in. The last row fills only "*", which is why "&" still stands in
  // its wanted text.
  it.each([
    ["varnex_livescore_cancelled_goal", "[0]", "Kitchee", "Kinansela ang goal ni Kitchee ❌"],
    ["match_caps_history_header", "0", "20", "Huling 20 Laro"],
    ["profile_latest_matches_win", "0", "7", "W7"],
    ["signup_mobile_verification_warning", "0", "+63 912 345 6789", "Siguraduhing tama ang iyong telepono (+63 912 345 6789). Kung hindi, bumalik sa nakaraang pahina at magrehistro muli."],
    ["bank_account_delete_confirmation", "*", "1234", "Sigurado ka bang gusto mong tanggalin ang bank account & •••• 1234?"],
  ] as const)("%s with its value", (key, token, value, want) => {
    expect(fillToken(appLocalizationsFil[key], token, value)).toBe(want);
  });

  // Four parts mean exactly three commas, so a comma added to or dropped from the wording fails
  // here even if the sentence still reads well.
  it("the posting rules split into 4 parts at their commas", () => {
    expect(appLocalizationsFil.discussion_post_question_button_description.split(",")).toHaveLength(4);
  });
});

// Keys whose text is the English one on purpose: market names and codes, bookmakers,
// league tabs, result abbreviations and the language names.
const sameAsEnglish = new Set<string>([
  // The discussion feed's menu button: "Menu" is the word this language uses.
  "news_menu",
  // The editor's toolbar terms that Filipino takes over from English.
  "editor_code", "editor_subscript", "editor_superscript", "editor_check_list",
  // The editor's typeface names, as Filipino writes them.
  "editor_font", "editor_font_default", "editor_font_sans_serif", "editor_font_serif", "editor_font_monospace",
  "account", "account_faq", "account_info_email", "account_info_password", "account_login_signup",
  "account_telegram", "account_whatsapp", "ai_analysis", "ai_banner_text", "ai_deep_analysis", "assist",
  "bank_account_placeholder", "bet_type_all", "big_data", "big_data_ai_same", "big_data_asian_handicap",
  "big_data_record_card", "capacity", "card_upgrade", "checkin_title_demo_days", "coins_record",
  "coins_record_transaction", "drawer_tips_price_refund", "english", "extra_time",
  "extra_time_first_half_stats", "extra_time_second_half_stats", "first_half_stats", "fourx1_profile",
  "full_time_stats", "give_tips_chdp", "give_tips_chilo", "give_tips_fchdp", "give_tips_fchlo",
  "give_tips_fhad", "give_tips_fhdp", "give_tips_fhlo", "give_tips_full_refund", "give_tips_had",
  "give_tips_had_draw", "give_tips_hdp", "give_tips_hhad", "give_tips_hilo", "give_tips_hilo_big",
  "give_tips_hilo_small", "give_tips_ooe", "give_tips_ooe_even", "give_tips_ooe_odd", "give_tips_refund",
  "goal", "half_time", "hilo_small_recommended", "hindi", "hkjc_only", "indonesia", "intro",
  "kelly_odds_header", "login", "login_email", "login_signup_text", "lose", "malay", "match_analysis",
  "match_caps", "match_caps_bet365_header", "match_caps_chilo_away", "match_caps_chilo_home",
  "match_caps_chilo_minute", "match_caps_crown_header", "match_caps_hdp_home_lose_header",
  "match_caps_hdp_home_win_header", "match_caps_hilo_bigsmall_header", "match_caps_hkjc_header",
  "match_caps_homeaway_header", "match_caps_macau_header", "match_chat", "match_favorite_option_chilo_odds",
  "match_favorite_option_ooe_odds", "match_favorite_option_score", "match_fixture", "match_football_live",
  "match_lineup", "match_news_eng_header", "match_news_esp_header", "match_news_fra_header",
  "match_news_ger_header", "match_news_hk_header", "match_news_ita_header", "match_news_transfer_header",
  "match_odds", "match_odds_cap_header", "match_odds_company_header", "match_odds_kerry_header",
  "match_odds_roi_header", "match_odds_shorter", "match_ranking_away_header",
  "match_ranking_home_draw_header", "match_ranking_home_header", "match_ranking_home_lose_header",
  "match_ranking_home_win_header", "match_show_live", "match_stats", "match_stats_cap_header",
  "match_stats_equity", "match_stats_h2h", "match_stats_h2h_header", "match_stats_homeaway_header",
  "match_stats_latest_five_matches_schedule_daydiff_header",
  "match_stats_latest_five_matches_schedule_vs_header", "match_stats_latest_league_ranking_goaldiff_header",
  "match_stats_latest_league_ranking_losegoal_header", "match_stats_latest_league_ranking_point",
  "match_stats_latest_league_ranking_wingoal_header", "match_stats_lineup_tab", "match_stats_odds_header",
  "match_stats_team_latest_matches_away", "match_stats_team_latest_matches_home",
  "match_stats_team_previous_match_rating_rating_header", "match_tips", "mission_buy_v_coins_description_2",
  "news_showcase_title", "nickname", "notification_title", "own_goal", "parlay", "parlay_buy_tips",
  "parlay_combined_odds_2", "parlay_give_tips", "parlay_latest_month_equity", "parlay_shared_time",
  "parlay_tbc", "parlay_tips_info", "parlay_tips_intro", "penalty", "philippine",
  "profile_latest_matches_equal", "profile_latest_matches_lose", "profile_latest_matches_win",
  "quarterly_line", "race_chat", "ranking_position", "read_tips_five_stars", "read_tips_ranking_by_equity",
  "referee", "second_half_stats", "settings_referral", "signup_login", "signup_mobile_verification_code",
  "simplified_chinese", "subscriber_header", "thai", "threex1_profile", "traditional_chinese", "diamond_member",
  "traditional_chinese_hk", "traditional_chinese_tw", "tutorial_live_tracker_title", "tutorial_parlay_title",
  "tutorial_ranking_title", "twox1_profile", "varnex_algorithm", "varnex_livescore", "varnex_verified",
  "vietnam", "vs", "win",
]);

/**
 * The two values differ so that word order counts: with equal ones, two texts that place their
 * arguments the other way round would look the same. A method with one parameter ignores the
 * second value.
 */
const sampleArgs = ["ARG-A", "ARG-B"];
/**
 * Typed as a set of plain strings, so that text can look up a key that is not known to be a method
 * name.
 */
const methods = new Set<string>(methodKeys);

/**
 * Gives the text of an entry of either kind: a method is called with sampleArgs, anything else is
 * returned as it stands. It relies on methodKeys naming every method, since the cast would let a
 * function through as if it were a string.
 */
function text(table: AppLocalizations, key: string): string {
  const value = (table as unknown as Record<string, unknown>)[key];
  return methods.has(key) ? (value as (...a: string[]) => string).apply(table, sampleArgs) : (value as string);
}

// The two tests work as a pair. The first reports a key that reads as English but is not in
// sameAsEnglish, the second a key in the set whose text differs from the English one. Translating
// a listed text therefore means taking its key out of the set.
describe("Filipino table: translated, except where English is kept", () => {
  const keys = Object.keys(appLocalizationsEn);

  it("no translatable text is left in English", () => {
    // Collecting the keys before the comparison with an empty list makes a failure show all of
    // them at once, instead of stopping at the first.
    const untranslated = keys.filter((k) => !sameAsEnglish.has(k) && text(appLocalizationsFil, k) === text(appLocalizationsEn, k));
    expect(untranslated).toEqual([]);
  });

  it("the keys that keep English hold the English text", () => {
    const changed = [...sameAsEnglish].filter((k) => text(appLocalizationsFil, k) !== text(appLocalizationsEn, k));
    expect(changed).toEqual([]);
  });
});
