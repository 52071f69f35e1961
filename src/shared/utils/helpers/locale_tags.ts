/**
 * The locale tests the first screen reads (the request's language tag, Chinese or the English
 * group, the live status words): on their own, so that the shell carries none of the protocol
 * value tables of `locale_texts`.
 */
import { canonicalCountry, canonicalLanguage, localeEquals, L10n, type AppLocale } from "../../../l10n/app_localizations";
import { remoteSettings } from "../../constants/remote_settings";

type Locale = AppLocale | null | undefined;

const englishGroup: readonly AppLocale[] = [
  L10n.enLocale,
  L10n.filLocale,
  L10n.thLocale,
  L10n.viLocale,
  L10n.hiLocale,
  L10n.idLocale,
  L10n.msLocale,
];

/** The locale's language code in canonical form ("" for none). */
export function lang(locale: Locale): string {
  return locale ? canonicalLanguage(locale.languageCode) : "";
}
/** The locale's country code in canonical form ("" for none). */
export function country(locale: Locale): string {
  return locale?.countryCode ? canonicalCountry(locale.countryCode) : "";
}

/** The locale is one of en, fil, th, vi, hi, id, ms (language only). */
export function isEnglishGroup(locale: Locale): boolean {
  return englishGroup.some((l) => localeEquals(locale, l));
}

/** Language tag that server requests carry: language, and "-" country when there is one ("zh-HK"). */
export function getLocaleStr(locale: AppLocale): string {
  const c = country(locale);
  return c ? `${lang(locale)}-${c}` : lang(locale);
}

/** True when the locale's language is Chinese, whatever its script or country. */
export function isLocaleChinese(locale: Locale): boolean {
  const l = lang(locale);
  return l === "zh" || l === "zh_hk" || l === "zh_tw" || l === "zh_cn";
}

/** A live status word ("完", "中", ...) translated for the English group from the remote table. */
export function getLiveTimeStatius(locale: Locale, word: string): string {
  if (!isEnglishGroup(locale)) return word;
  return remoteSettings.translations.get(word) ?? word;
}

/** The locale as a BCP 47 tag with its script and country ("zh-Hant-HK", "en"). */
export function localeTagOf(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}
