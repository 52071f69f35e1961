/** The translations that the server sends beside an author's text. */
export interface TranslatedForms<T = string> {
  cn: T;
  tw: T;
  en: T;
  hk: T;
}

/**
 * The form for the app's locale (a BCP 47 tag such as "zh-Hans-CN", "zh-Hant-TW",
 * "zh-Hant-HK" or "en"): cn, tw, hk or en; undefined for any other locale.
 */
export function translationFor<T>(locale: string, forms: TranslatedForms<T>): T | undefined {
  const tag = locale.replace(/_/g, "-").toLowerCase();
  if (tag === "en" || tag.startsWith("en-")) return forms.en;
  if (tag === "zh-hans-cn") return forms.cn;
  if (tag === "zh-hant-tw") return forms.tw;
  if (tag === "zh-hant-hk") return forms.hk;
  return undefined;
}

/**
 * One press of a translate toggle: a translated text goes back to `saved`; an
 * untranslated one takes the locale's translation, or stays when that is
 * missing or empty. Either way the flag flips.
 */
export function toggledTranslation(
  shown: string,
  saved: string,
  translated: boolean,
  locale: string,
  forms: TranslatedForms,
): [text: string, translated: boolean] {
  if (translated) return [saved, false];
  return [translationFor(locale, forms) || shown, true];
}
