import { createAtom, runInAction } from "mobx";
import { lookupAppLocalizations, onTableLoaded, type AppLocalizations } from "../../l10n/app_localizations";
import { useSettingsChanger } from "./providers";

/** Changes whenever a string table arrives, so that the views that read one pick the new table up. */
const tablesArrived = createAtom("string tables");
onTableLoaded(() => runInAction(() => tablesArrived.reportChanged()));

/**
 * The string table of the current locale. Use inside an `observer` view, so
 * that a new locale, or its table arriving, re-renders the view.
 */
export function useL10n(): AppLocalizations {
  const settings = useSettingsChanger();
  // Observed so that the view re-renders when a table arrives.
  tablesArrived.reportObserved();
  return lookupAppLocalizations(settings.getLocale());
}
