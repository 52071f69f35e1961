/**
 * The model behind the phone-number field: the country list with dial codes
 * and names, the grouping of typed digits and the number it reports.
 */
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from "libphonenumber-js/max";

export interface Country {
  code: CountryCode;
  dialCode: string;
  name: string;
  flag: string;
}

/** What the field reports on every change. */
export interface PhoneValue {
  /** International form: E.164 when valid, else the dial code and the typed digits and plus signs. */
  number: string;
  /** Whether the number is valid for the chosen country. */
  valid: boolean;
  /** The number part as shown (grouped, without the dial code). */
  text: string;
  country: CountryCode;
}

/** The longest text the number part takes, grouping blanks included. */
export const phoneTextMaxLength = 15;

function displayLanguage(intlPhoneLocale: string): string {
  if (intlPhoneLocale === "zh_TW") return "zh-Hant";
  if (intlPhoneLocale.startsWith("zh")) return "zh-Hans";
  return "en";
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const listCache = new Map<string, Country[]>();

/**
 * Every country with its dial code, named in the language of
 * `Helper.getLocaleForIntlPhoneNumberInput` ("en", "zh", "zh_TW"), sorted by name.
 */
export function countryList(intlPhoneLocale: string): Country[] {
  const lang = displayLanguage(intlPhoneLocale);
  const cached = listCache.get(lang);
  if (cached) return cached;
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([lang], { type: "region" });
  } catch {
    names = null;
  }
  const list = getCountries()
    .map((code) => ({
      code,
      dialCode: `+${getCountryCallingCode(code)}`,
      name: names?.of(code) ?? code,
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, lang));
  listCache.set(lang, list);
  return list;
}

export function dialCodeOf(country: CountryCode): string {
  return `+${getCountryCallingCode(country)}`;
}

/** Groups the digits as the country writes them; keeps at most `phoneTextMaxLength` characters. */
export function formatNationalText(raw: string, country: CountryCode): string {
  const digits = raw.replace(/[^\d+]/g, "");
  if (digits === "") return "";
  const grouped = new AsYouType(country).input(digits);
  return grouped.slice(0, phoneTextMaxLength);
}

/** The report of a field holding `text` (as shown) with `country` chosen. */
export function phoneValueOf(text: string, country: CountryCode): PhoneValue {
  const stripped = text.replace(/[^\d+]/g, "");
  let valid = false;
  let number = `${dialCodeOf(country)}${stripped}`.trim();
  if (stripped !== "") {
    try {
      valid = isValidPhoneNumber(stripped, country);
      if (valid) number = parsePhoneNumberFromString(stripped, country)?.number ?? number;
    } catch {
      valid = false;
    }
  }
  return { number, valid, text, country };
}
