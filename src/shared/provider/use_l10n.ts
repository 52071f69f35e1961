import { loadedTablesVersion, lookupAppLocalizations, type AppLocalizations } from "../../l10n/app_localizations";
import { useSettingsChanger } from "./providers";

/**
 * The string table of the current locale. Use inside an `observer` view, so
 * that a new locale, or its table arriving, re-renders the view.
 */
export function useL10n(): AppLocalizations {
  const settings = useSettingsChanger();
  // Read so that the observing view re-renders when a table arrives.
  loadedTablesVersion.get();
  return lookupAppLocalizations(settings.getLocale());
}
