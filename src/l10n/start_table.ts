/**
 * The language the app starts in and its string table, asked for ahead of the
 * rest of the app: the early start calls `preloadStartTable`, so that the
 * table travels while the entry is still loading instead of after it has run,
 * and the device locales are resolved while the page waits for the entry.
 * Start-up then chooses the language by the same rule and finds the table in.
 */
import { L10n, loadAppLocalizations, localeToLanguageTag, type AppLocale } from "./app_localizations";
import { deviceLocales, resolveLocale, savedLocaleFromRecord, toSavedLocale, updateLocaleChoice } from "./locale_resolution";
import { preferences, type PreferencesStore } from "../platform/preferences";
import { applyPageLanguage } from "./page_language";

/**
 * Preference key of the last resolution of the device locales: the browser's
 * locale data that it needs takes a while to load on a slow phone, at every start.
 */
export const deviceLocaleChoiceKey = "deviceLocaleChoice";

/**
 * The device's preferred locales resolved against the supported ones, as the
 * last start worked it out while the device list and the supported list are
 * the same, else resolved now (and kept for the next start).
 */
export function resolveDeviceLocale(prefs: PreferencesStore, tags: readonly string[]): AppLocale {
  const from = JSON.stringify([tags, L10n.all.map(localeToLanguageTag)]);
  const text = prefs.getString(deviceLocaleChoiceKey);
  if (text !== null) {
    try {
      const record = JSON.parse(text) as { from?: unknown; locale?: unknown } | null;
      const kept = record?.from === from ? savedLocaleFromRecord(record.locale) : null;
      if (kept) return kept;
    } catch {
      // An unreadable record is worked out anew.
    }
  }
  const resolved = resolveLocale(tags);
  void prefs.setString(deviceLocaleChoiceKey, JSON.stringify({ from, locale: toSavedLocale(resolved) })).catch(() => undefined);
  return resolved;
}

let deviceLocale: AppLocale | null = null;

/** The device's locale for this start (worked out once). */
export function deviceStartLocale(): AppLocale {
  return (deviceLocale ??= resolveDeviceLocale(preferences(), deviceLocales()));
}

/** Starts loading the table of the start language: the saved choice, else the device's. Never throws. */
export function preloadStartTable(): void {
  try {
    void loadAppLocalizations(updateLocaleChoice(preferences(), deviceStartLocale())).catch(() => undefined);
  } catch {
    // An unsupported saved language: start-up falls back as it always does.
  }
}

/** Sets the page's language to the start language (the saved choice, else the device's). Never throws. */
export function showStartLanguage(): void {
  try {
    applyPageLanguage(updateLocaleChoice(preferences(), deviceStartLocale()));
  } catch {
    // The page keeps its language until start-up sets the locale.
  }
}
