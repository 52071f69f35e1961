import { describe, expect, it } from "vitest";
import { fillToken, type AppLocalizations } from "./app_localizations";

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
