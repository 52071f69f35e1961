import {
  L10n,
  canonicalCountry,
  canonicalLanguage,
  canonicalLocale,
  localeEquals,
  type AppLocale,
} from "./app_localizations";
import { preferences, type PreferencesStore } from "../platform/preferences";

/** Preference key of the language the user chose. */
export const languagePreferenceKey = "language";

/** The saved-language record, members in this order. */
export interface SavedLocale {
  languageCode: string;
  countryCode: string | null;
  scriptCode: string | null;
}

export function toSavedLocale(l: AppLocale): SavedLocale {
  return {
    languageCode: l.languageCode,
    countryCode: l.countryCode || null,
    scriptCode: l.scriptCode || null,
  };
}

/** The JSON text stored under "language" for a locale. */
export function savedLocaleJson(l: AppLocale): string {
  return JSON.stringify(toSavedLocale(l));
}

/** Saves the user's language choice. */
export function saveLocale(prefs: PreferencesStore, l: AppLocale): Promise<void> {
  return prefs.setString(languagePreferenceKey, savedLocaleJson(l));
}

function optionalCode(v: unknown): string | undefined | false {
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v || undefined : false;
}

/**
 * The locale of the saved record, or null when there is none or it cannot be
 * read (bad JSON, a missing or non-text language code, non-text subtags): an
 * unreadable record then leaves the choice to the fallback instead of failing
 * at start.
 */
export function readSavedLocale(prefs: PreferencesStore = preferences()): AppLocale | null {
  return parseSavedLocale(prefs.getString(languagePreferenceKey));
}

/** The locale of a saved-locale record's JSON text; null when there is none or it cannot be read. */
export function parseSavedLocale(text: string | null): AppLocale | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  return savedLocaleFromRecord(record);
}

/** The locale of a parsed saved-locale record; null when it is not one. */
export function savedLocaleFromRecord(record: unknown): AppLocale | null {
  if (typeof record !== "object" || record === null || Array.isArray(record)) return null;
  const r = record as Record<string, unknown>;
  if (typeof r.languageCode !== "string" || r.languageCode === "") return null;
  const scriptCode = optionalCode(r.scriptCode);
  const countryCode = optionalCode(r.countryCode);
  if (scriptCode === false || countryCode === false) return null;
  const l: { languageCode: string; scriptCode?: string; countryCode?: string } = { languageCode: r.languageCode };
  if (scriptCode) l.scriptCode = scriptCode;
  if (countryCode) l.countryCode = countryCode;
  return l;
}

/**
 * The start-up locale choice: the saved record when there is one, otherwise
 * the fallback, where an English fallback of any country becomes plain "en".
 */
export function updateLocaleChoice(prefs: PreferencesStore, fallback: AppLocale): AppLocale {
  const saved = readSavedLocale(prefs);
  if (saved) return saved;
  return canonicalLanguage(fallback.languageCode) === "en" ? L10n.enLocale : fallback;
}

/** The same rule under its other name. */
export const updateLocale = updateLocaleChoice;

/**
 * The language tag that requests carry: the canonical language code, then
 * "-" and the canonical country code when there is one ("en", "zh-HK",
 * "zh-CN", "vi"). The script is never included.
 */
export function getLocaleStr(l: AppLocale): string {
  const language = canonicalLanguage(l.languageCode);
  return l.countryCode ? `${language}-${canonicalCountry(l.countryCode)}` : language;
}

/** Parses a BCP-47 tag into a locale; null for a malformed tag. */
export function parseLanguageTag(tag: string): AppLocale | null {
  try {
    const normalised = tag.trim().replace(/_/g, "-");
    const loc = new Intl.Locale(normalised);
    // Intl canonicalises aliases ("in" → "id", but also "tl" → "fil"), so the
    // language is taken from the tag itself and canonicalised by the app's own
    // table, which keeps Tagalog apart from Filipino.
    const language = normalised.split("-")[0];
    return canonicalLocale({ languageCode: language, scriptCode: loc.script, countryCode: loc.region });
  } catch {
    return null;
  }
}

/**
 * The script each supported language is written in when a locale names none,
 * as the browser's likely-subtags data gives it; Chinese and Malay by country.
 * A table rather than `Intl.Locale.prototype.maximize`: that loads the
 * browser's locale data, which takes tens of milliseconds on a slow phone,
 * while only the supported languages can ever match.
 */
const likelyScripts: Readonly<Record<string, string>> = {
  en: "Latn",
  zh: "Hans",
  th: "Thai",
  ms: "Latn",
  fil: "Latn",
  id: "Latn",
  hi: "Deva",
  vi: "Latn",
};

/**
 * The countries whose Chinese is written in Traditional characters (the rest: Simplified), with
 * the old codes the browser still reads as them (UK, PZ for Panama's canal zone, VD for Vietnam).
 */
const traditionalChineseCountries: ReadonlySet<string> = new Set(["AU", "BN", "GB", "GF", "HK", "ID", "MO", "PA", "PF", "PH", "SR", "TH", "TW", "US", "VN", "UK", "PZ", "VD"]);

/** The likely script of a language (canonical code) in a country (canonical, or none); undefined for another language. */
function likelyScript(language: string, country: string | undefined): string | undefined {
  if (language === "zh" && country && traditionalChineseCountries.has(country)) return "Hant";
  if (language === "ms" && country === "CC") return "Arab";
  return likelyScripts[language];
}

/**
 * The device locale with the script a device would report for it: browsers
 * send "zh-CN" or "zh-TW" where a phone sends "zh-Hans-CN" or "zh-Hant-TW".
 * Only a missing script is filled, never a country: zh-HK becomes
 * zh-Hant-HK, as a phone in Hong Kong reports it. A language the app does
 * not support is left as it is (it matches no supported locale either way).
 */
export function withLikelyScript(l: AppLocale): AppLocale {
  if (l.scriptCode) return l;
  const c = canonicalLocale(l);
  const script = likelyScript(c.languageCode, c.countryCode);
  return script ? { ...l, scriptCode: script } : l;
}

/**
 * Chooses the interface locale from the device's preferred locales (BCP-47
 * tags, most preferred first), against `L10n.all`:
 * - a device locale that is supported exactly is chosen at once (first as the
 *   device gave it, then with its likely script filled in);
 * - otherwise the first supported locale of the same language is chosen,
 *   unless that is English: then the next device locale is tried;
 * - English when nothing was chosen (also for an empty list).
 */
export function resolveLocale(deviceLocales: readonly string[], supported: readonly AppLocale[] = L10n.all): AppLocale {
  for (const tag of deviceLocales) {
    const given = parseLanguageTag(tag);
    if (!given) continue;
    const exact =
      supported.find((s) => localeEquals(s, given)) ??
      supported.find((s) => localeEquals(s, withLikelyScript(given)));
    if (exact) return exact;
    const sameLanguage = supported.find((s) => canonicalLanguage(s.languageCode) === given.languageCode);
    if (sameLanguage && canonicalLanguage(sameLanguage.languageCode) !== "en") return sameLanguage;
  }
  return L10n.enLocale;
}

/**
 * The locale at start: the device resolution, replaced by the saved choice
 * when there is one.
 */
export function startupLocale(deviceLocales: readonly string[], prefs: PreferencesStore = preferences()): AppLocale {
  return updateLocaleChoice(prefs, resolveLocale(deviceLocales));
}

/** The browser's preferred locales (navigator.languages, else navigator.language). */
export function deviceLocales(): string[] {
  if (typeof navigator === "undefined") return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
