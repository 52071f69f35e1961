/**
 * The language the app starts in and its string table, asked for ahead of the
 * rest of the app: the early start calls `preloadStartTable`, so that the
 * table travels while the entry is still loading instead of after it has run,
 * and the device locales are resolved while the page waits for the entry.
 * Start-up then chooses the language by the same rule and finds the table in.
 */
import { loadAppLocalizations, type AppLocale } from "./app_localizations";
import { deviceLocales, resolveLocale, updateLocaleChoice } from "./locale_resolution";
import { preferences } from "../platform/preferences";

let deviceLocale: AppLocale | null = null;

/** The device's preferred locales resolved against the supported ones, worked out once per start. */
export function deviceStartLocale(): AppLocale {
  return (deviceLocale ??= resolveLocale(deviceLocales()));
}

/** Starts loading the table of the start language: the saved choice, else the device's. Never throws. */
export function preloadStartTable(): void {
  try {
    void loadAppLocalizations(updateLocaleChoice(preferences(), deviceStartLocale())).catch(() => undefined);
  } catch {
    // An unsupported saved language: start-up falls back as it always does.
  }
}
