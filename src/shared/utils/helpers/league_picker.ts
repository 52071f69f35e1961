/** The league-table picker's choices (their tables load with the picker's screen). */
import { localeEquals, L10n, type AppLocale } from "../../../l10n/app_localizations";
import { leagueTables } from "../../constants/league_tables";

/**
 * The league-table picker's choices for a locale and the Traditional name the
 * league table is requested with: Simplified names in zh-Hans-CN, English names
 * in plain English, the Traditional names elsewhere.
 */
export function leaguePickerOptions(locale: AppLocale | null | undefined): { choices: string[]; toTraditional(choice: string): string } {
  const tables = leagueTables();
  const table = localeEquals(locale, L10n.cnLocale)
    ? tables.majorLeagueInCn
    : localeEquals(locale, L10n.enLocale)
      ? tables.majorLeagueInEn
      : null;
  if (!table) return { choices: [...tables.majorLeague], toTraditional: (c) => c };
  const map = table;
  return { choices: [...map.keys()], toTraditional: (c) => map.get(c) ?? c };
}
