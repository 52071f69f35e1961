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

/** The digits and plus signs of a text: what the number is read from. */
function dialable(text: string): string {
  return text.replace(/[^\d+]/g, "");
}

/** Groups the digits as the country writes them. Nothing is cut: a number too long is refused by the phone rule. */
export function formatNationalText(raw: string, country: CountryCode): string {
  const digits = dialable(raw);
  if (digits === "") return "";
  return new AsYouType(country).input(digits);
}

/** The text and country of the field after a user typed or pasted `raw`. */
export interface TypedPhone {
  text: string;
  country: CountryCode;
}

/**
 * Reads what was typed. A number that starts with "+" carries its own
 * country code: once that code names a country, the chooser follows it and
 * the field keeps the national number, grouped; until then the typed
 * international text stays as it is, with the chosen country unchanged.
 * Anything else is the national number of the chosen country.
 */
export function readTypedPhone(raw: string, country: CountryCode): TypedPhone {
  const digits = dialable(raw);
  if (!digits.startsWith("+")) return { text: formatNationalText(digits, country), country };
  const international = `+${digits.replace(/\+/g, "")}`;
  const typing = new AsYouType();
  const shown = typing.input(international);
  const read = typing.getNumber();
  const own = read?.country ?? typing.getCountry();
  const national = read?.nationalNumber ?? "";
  if (own && national !== "") return { text: formatNationalText(national, own), country: own };
  return { text: shown, country };
}

/**
 * The report of a field holding `text` (as shown) with `country` chosen:
 * one international number, read with the country's dial code, or with the
 * text's own code when the text still starts with "+".
 */
export function phoneValueOf(text: string, country: CountryCode): PhoneValue {
  const stripped = dialable(text);
  const ownCode = stripped.startsWith("+");
  const international = ownCode ? `+${stripped.replace(/\+/g, "")}` : `${dialCodeOf(country)}${stripped.replace(/\+/g, "")}`;
  let valid = false;
  let number = stripped === "" ? dialCodeOf(country) : international;
  if (stripped !== "") {
    try {
      const parsed = ownCode ? parsePhoneNumberFromString(international) : parsePhoneNumberFromString(stripped, country);
      valid = ownCode ? isValidPhoneNumber(international) : isValidPhoneNumber(stripped, country);
      if (valid && parsed) number = parsed.number;
    } catch {
      valid = false;
    }
  }
  return { number, valid, text, country };
}
