/**
 * The page's `lang` attribute: the language tag of the app's language, so that
 * screen readers speak the texts in it and the baseline's fonts follow it.
 */
import { canonicalLocale, localeToLanguageTag, type AppLocale } from "./app_localizations";

/** The BCP-47 tag of a locale ("zh-Hant-HK", "en", "fil"). */
export function pageLanguageTag(l: AppLocale): string {
  return localeToLanguageTag(canonicalLocale(l));
}

/** Sets the page's language to the locale's; nothing outside a browser. */
export function applyPageLanguage(l: AppLocale): void {
  if (typeof document === "undefined") return;
  const tag = pageLanguageTag(l);
  if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
}
