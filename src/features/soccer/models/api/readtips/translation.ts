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

/** A bought tip's intro with its translations and toggle flag (single tips and parlays). */
export interface TranslatableIntro {
  betIntro: string;
  betIntroOriginal: string;
  betIntroCn: string;
  betIntroTw: string;
  betIntroEn: string;
  betIntroHk: string;
  isIntroTranslated: boolean;
}

/** A bought tip's analysis with its translations and toggle flag. */
export interface TranslatableInfo {
  betInfo: string;
  betInfoOriginal: string;
  betInfoCn: string;
  betInfoTw: string;
  betInfoEn: string;
  betInfoHk: string;
  isInfoTranslated: boolean;
}

/** One press of the intro's translate link, changing the record in place. */
export function toggleIntroTranslation(r: TranslatableIntro, locale: string): void {
  const forms = { cn: r.betIntroCn, tw: r.betIntroTw, en: r.betIntroEn, hk: r.betIntroHk };
  [r.betIntro, r.isIntroTranslated] = toggledTranslation(r.betIntro, r.betIntroOriginal, r.isIntroTranslated, locale, forms);
}

/** One press of the analysis's translate link, changing the record in place. */
export function toggleInfoTranslation(r: TranslatableInfo, locale: string): void {
  const forms = { cn: r.betInfoCn, tw: r.betInfoTw, en: r.betInfoEn, hk: r.betInfoHk };
  [r.betInfo, r.isInfoTranslated] = toggledTranslation(r.betInfo, r.betInfoOriginal, r.isInfoTranslated, locale, forms);
}
