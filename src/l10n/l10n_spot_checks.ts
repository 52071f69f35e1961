import { describe, expect, it } from "vitest";
import { fillToken, methodKeys, type AppLocalizations, type TextKey } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { textSettings } from "./text_settings";

/** Team name that the goal-notification check fills into "[0]". */
export const spotTeam = "Kitchee";

/** Texts of one table that the app shell and the callers rely on word for word. */
export interface SpotTexts {
  give_tips: string;
  read_tips: string;
  match: string;
  parlay: string;
  account: string;
  /** `chat_and_login` split at ",": the question and the sign-in prompt, as they stand. */
  chat_and_login: [string, string];
  /** `varnex_livescore_goal` with `spotTeam` in place of "[0]". */
  goal_with_team: string;
  coins_not_enough: string;
}

/**
 * Registers the spot checks of one table. Each language's test file calls it
 * once with its own quoted texts; `extra` adds exact texts of further getters.
 */
export function describeSpotTexts(
  name: string,
  table: AppLocalizations,
  expected: SpotTexts,
  extra: Readonly<Record<string, string>> = {},
): void {
  describe(`${name} table: quoted texts`, () => {
    const rows: [string, unknown, unknown][] = [
      ["give_tips", table.give_tips, expected.give_tips],
      ["read_tips", table.read_tips, expected.read_tips],
      ["match", table.match, expected.match],
      ["parlay", table.parlay, expected.parlay],
      ["account", table.account, expected.account],
      ["chat_and_login split", table.chat_and_login.split(","), expected.chat_and_login],
      ["varnex_livescore_goal filled", fillToken(table.varnex_livescore_goal, "[0]", spotTeam), expected.goal_with_team],
      ["coins_not_enough", table.coins_not_enough, expected.coins_not_enough],
      ...Object.entries(extra).map(
        ([key, text]): [string, unknown, unknown] => [key, (table as unknown as Record<string, unknown>)[key], text],
      ),
    ];
    it.each(rows)("%s", (_what, actual, want) => {
      expect(actual).toEqual(want);
    });
  });
}

/** Every text key of the tables (the keys that are not methods). */
export const textKeys = (Object.keys(appLocalizationsEn) as (keyof AppLocalizations)[]).filter(
  (k): k is TextKey => !(methodKeys as readonly string[]).includes(k),
);

/**
 * Registers the token checks of one table: the "0", "1", "[0]", "&" and "*"
 * that callers replace stand once each, and the red marks are balanced.
 */
export function describeTableTokens(name: string, table: AppLocalizations): void {
  describe(`${name} table: tokens`, () => {
    // Keys whose callers replace the first "0" (and, in one, the first "1").
    const zeroKeys: TextKey[] = [
      "activity_news_post_failed", "activity_news_post_successful", "block_account_confirm", "block_user_description",
      "coins_card_left_date", "discussion_post_total_photos",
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
      expect(count(withoutSettings(table[key]), "0")).toBe(1);
    });

    it("the contact details come after the \"0\" of the sign-up message", () => {
      const text = table.signup_success_message;
      // The WhatsApp number only where the build has one; the Instagram contact always.
      const contact = textSettings.customerServiceNumber === "" ? "IG" : "WhatsApp";
      expect(text.indexOf("0")).toBeLessThan(text.indexOf(contact));
    });

    it.each<[TextKey, string]>([
      ["activity_news_post_failed", "1"],
      ["varnex_livescore_goal", "[0]"],
      ["varnex_livescore_cancelled_goal", "[0]"],
      ["bank_account_delete_confirmation", "&"],
      ["bank_account_delete_confirmation", "*"],
    ])("%s holds %s once", (key, token) => {
      expect(count(table[key], token)).toBe(1);
    });

    it.each<TextKey>(["profits_ranking_desc", "equity_ranking_desc", "consecutive_wins_ranking_desc", "parlay_ranking_desc"])(
      "%s keeps balanced red marks",
      (key) => {
        const opens = count(table[key], "<red>");
        expect(opens).toBeGreaterThan(0);
        expect(count(table[key], "</red>")).toBe(opens);
      },
    );
  });
}

/** Registers the checks that labels which callers compare with each other stay distinct in one table. */
export function describeCallerLabels(name: string, table: AppLocalizations): void {
  describe(`${name} table: labels compared by callers`, () => {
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
      expect(new Set(keys.map((k) => table[k])).size).toBe(keys.length);
    });
  });
}
