import { useMemo } from "react";
import { lookupAppLocalizations, type AppLocalizations } from "../../l10n/app_localizations";
import { useSettingsChanger } from "./providers";

/** The string table of the current locale. Use inside an `observer` view so a new locale re-renders. */
export function useL10n(): AppLocalizations {
  const settings = useSettingsChanger();
  const locale = settings.getLocale();
  return useMemo(() => lookupAppLocalizations(locale), [locale]);
}
