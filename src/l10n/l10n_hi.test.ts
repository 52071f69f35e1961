/*
 * Checks the Hindi table against quoted texts, against texts with values filled in, and against
 * the English table. The token and label checks come from the shared helpers, which register their
 * own tests when called. The last group walks through textKeys, which leaves out the methods, so
 * the methods are checked by separate rows and comparisons.
 */
import { describe, expect, it } from "vitest";
import { fillToken, type TextKey } from "./app_localizations";
import { appLocalizationsEn as en } from "./app_localizations_en";
import { appLocalizationsHi as hi } from "./app_localizations_hi";
import { describeCallerLabels, describeTableTokens, textKeys } from "./l10n_spot_checks";

describe("Hindi table: texts the app shell and callers rely on", () => {
  it.each<[TextKey, string]>([
    ["give_tips", "टिप्स दें"],
    ["read_tips", "टिप्स पढ़ें"],
    ["match", "मैच"],
    ["parlay", "पार्ले"],
    ["account", "खाता"],
    ["coins_not_enough", "Coins पर्याप्त नहीं हैं"],
    ["connectivity_oklabel", "ठीक है"],
    ["give_tips_hdp", "HDP"],
    ["hindi", "हिन्दी"],
    ["mission_buy_v_coins_description_2", " V-Coins"],
  ])("%s", (key, text) => {
    expect(hi[key]).toBe(text);
  });

  // The parts are compared untrimmed, so the Hindi text must have no space after its comma.
  it("splits the chat prompt into the question and the sign-in link", () => {
    expect(hi.chat_and_login.split(",")).toEqual(["चैट करना चाहते हैं?", "कृपया पहले लॉगिन करें"]);
  });

  it.each([
    ["varnex_livescore_goal", "[0]", "Kitchee", "Kitchee गोल ⚽"],
    ["varnex_livescore_cancelled_goal", "[0]", "Kitchee", "Kitchee गोल रद्द ❌"],
    ["profile_latest_matches_win", "0", "7", "जीते 7"],
    ["profile_latest_matches", "0", "10", "पिछले 10 मैच"],
    ["match_caps_history_header", "0", "20", "पिछले 20 मैच डेटा"],
  ] as [TextKey, string, string, string][])("%s with %s filled", (key, token, value, expected) => {
    expect(fillToken(hi[key], token, value)).toBe(expected);
  });

  it("fills the bank-account holder and number", () => {
    // A call fills one token, so the result for "&" is passed on to fill "*". The four dots are
    // part of the table's text, not of the value.
    const filled = fillToken(fillToken(hi.bank_account_delete_confirmation, "&", "CHAN TAI MAN"), "*", "1234");
    expect(filled).toBe("क्या आप वाकई बैंक खाता CHAN TAI MAN •••• 1234 हटाना चाहते हैं?");
  });

  // The methods run while the rows are being built, with their own types, so the compiler checks
  // the number of arguments. An exception here would break the collection of the tests instead of
  // failing one row.
  it.each([
    ["mission_buy_v_coins", hi.mission_buy_v_coins("50"), "50 वी-कोइन्स खरीदें"],
    ["animation_description", hi.animation_description("Rocket", "30"), "Rocket भेजने के लिए 30 V-Coins खर्च होंगे"],
    ["ranking_position", hi.ranking_position("लाभ", "3"), "लाभ रैंक 3"],
    ["parlay_shared_time", hi.parlay_shared_time("12/05 20:00"), "Shared at 12/05 20:00"],
    ["referral_description_6", hi.referral_description_6("4"), "आपने अब तक (4) दोस्तों को रेफ़र किया है"],
  ])("%s places its arguments", (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describeTableTokens("Hindi", hi);
describeCallerLabels("Hindi", hi);

// The set only excuses a key from being translated; it does not demand that the Hindi text equals
// the English one.
describe("Hindi table: translation coverage and conventions", () => {
  // Keys whose Hindi text is legitimately the English one: market codes, score codes,
  // brand and service names, language names.
  const sameAsEnglish = new Set<string>([
    "ai_banner_text", "bet_type_all", "big_data_ai_same", "checkin_title_demo_days", "extra_time",
    "extra_time_first_half_stats", "extra_time_second_half_stats", "first_half_stats", "fourx1_profile",
    "full_time_stats", "give_tips_chdp", "give_tips_chilo", "give_tips_fchdp", "give_tips_fchlo", "give_tips_fhad",
    "give_tips_fhdp", "give_tips_fhlo", "give_tips_had", "give_tips_had_draw", "give_tips_hdp", "give_tips_hhad",
    "give_tips_hilo", "give_tips_hilo_big", "give_tips_hilo_small", "give_tips_ooe", "give_tips_ooe_even",
    "give_tips_ooe_odd", "half_time", "hilo_small_recommended", "match_caps_bet365_header", "parlay_buy_tips",
    "parlay_latest_month_equity", "parlay_tbc", "parlay_tips_info", "parlay_tips_intro", "second_half_stats",
    "threex1_profile", "tutorial_live_tracker_title", "twox1_profile",
    "hkjc_only", "match_caps_hkjc_header", "match_analysis", "match_odds_roi_header",
    "english", "simplified_chinese", "traditional_chinese", "diamond_member", "traditional_chinese_hk", "traditional_chinese_tw",
    "thai", "vietnam", "hindi", "malay", "indonesia", "philippine",
  ]);

  it("translates every other text", () => {
    const untranslated = textKeys.filter((k) => !sameAsEnglish.has(k) && hi[k] === en[k]);
    expect(untranslated).toEqual([]);
  });

  it("keeps the English forms of the two English-worded methods", () => {
    // Compared with the English method, not with a quoted text, so a new English wording has to be
    // taken over in the Hindi table too.
    expect(hi.parlay_combined_odds_2("3.25")).toBe(en.parlay_combined_odds_2("3.25"));
    expect(hi.parlay_shared_time("t")).toBe(en.parlay_shared_time("t"));
  });

  it("has a text for every key, with ASCII digits and no full stop at a sentence end", () => {
    for (const k of textKeys) {
      expect(hi[k].trim(), k).not.toBe("");
      // Callers look for the ASCII "0" as a token, and a Devanagari zero would not be found.
      expect(hi[k], k).not.toMatch(/[०-९]/);
      // Only a full stop right after a Devanagari character at the very end of the text counts;
      // one after Latin letters, as in "V-Coins.", passes.
      expect(hi[k].trim(), k).not.toMatch(/[\u0900-\u097F]\.$/);
    }
  });
});
