/*
 * Exercises the path from the device's language tags to the interface locale: choosing a supported
 * locale, filling in a missing script, and letting a saved record override the result. It also
 * fixes the stored JSON and the tag that requests carry. Preferences live in an in-memory store
 * created anew in each test, so no saved choice leaks from one case to another.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { L10n, lookupAppLocalizations, type AppLocale } from "./app_localizations";
import { appLocalizationsZh } from "./app_localizations_zh";
import {
  getLocaleStr,
  readSavedLocale,
  resolveLocale,
  saveLocale,
  savedLocaleJson,
  startupLocale,
  updateLocaleChoice,
  withLikelyScript,
} from "./locale_resolution";

/**
 * Writes a locale as a readable tag for comparison; absent or empty parts are dropped, so a bare
 * language gives just "vi".
 */
const tag = (l: AppLocale) => [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join("-");

describe("resolveLocale", () => {
  // The rows cover each way a choice is made. "en-GB" has no exact match and English is not taken
  // by language alone, so Thai wins; plain "en" matches exactly and ends the search before Thai.
  // "zh-SG" gains Hans, finds no match and falls to the first Chinese locale. "tl" is not treated
  // as "fil", so the search moves on to Malay, and a malformed tag is skipped.
  it.each([
    [["fr-FR", "vi-VN"], "vi"],
    [["en-GB", "th-TH"], "th"],
    [["fr-FR"], "en"],
    [[], "en"],
    [["en", "th-TH"], "en"],
    [["zh-Hant-HK"], "zh-Hant-HK"],
    [["zh-HK"], "zh-Hant-HK"],
    [["zh-CN"], "zh-Hans-CN"],
    [["zh-TW"], "zh-Hant-TW"],
    [["zh-Hans"], "zh-Hans"],
    [["zh-SG"], "zh"],
    [["in"], "id"],
    [["in-ID"], "id"],
    [["tl-PH", "ms-MY"], "ms"],
    [["not a tag!", "hi-IN"], "hi"],
  ])("%j → %s", (device, chosen) => {
    expect(tag(resolveLocale(device))).toBe(chosen);
  });

  it("zh-Hans without a country shows the Traditional base table", () => {
    // `toBe` demands the very same table object, not one with equal texts.
    expect(lookupAppLocalizations(resolveLocale(["zh-Hans"]))).toBe(appLocalizationsZh);
  });
});

describe("withLikelyScript", () => {
  const languages = ["en", "zh", "th", "ms", "fil", "id", "hi", "vi", "in"];
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  // All 26 × 26 = 676 letter pairs, whether or not a country uses them, so old and unassigned
  // codes are compared as well.
  const countries = [...letters].flatMap((a) => [...letters].map((b) => a + b));

  it.each(languages)("fills the script the browser's likely-subtags data gives for %s, alone and in every country", (language) => {
    const wrong: string[] = [];
    for (const country of [undefined, ...countries]) {
      const given: AppLocale = country ? { languageCode: language, countryCode: country } : { languageCode: language };
      // The expected script comes from the locale data of the runtime that runs the tests, so a
      // runtime with other data can make the app's table disagree.
      const maximized = new Intl.Locale(country ? `${language}-${country}` : language).maximize();
      const filled = withLikelyScript(given);
      // Mismatches are gathered so that one run lists every country that needs changing.
      if (filled.scriptCode !== maximized.script) wrong.push(`${tag(given)}: ${filled.scriptCode} (browser ${maximized.script})`);
      // Only the script is filled: the country stays as given.
      expect(filled.countryCode).toBe(given.countryCode);
    }
    expect(wrong).toEqual([]);
  });

  // A script already given is kept even when unusual for the country, as in zh-Hant-CN, and an
  // unsupported language such as French gets none.
  it.each([
    ["zh-CN", "zh-Hans-CN"],
    ["zh-TW", "zh-Hant-TW"],
    ["zh-HK", "zh-Hant-HK"],
    ["zh-MO", "zh-Hant-MO"],
    ["zh-SG", "zh-Hans-SG"],
    ["zh", "zh-Hans"],
    ["zh-Hant-CN", "zh-Hant-CN"],
    ["hi-Latn-IN", "hi-Latn-IN"],
    ["fr-FR", "fr-FR"],
  ])("%s → %s", (given, expected) => {
    const [languageCode, ...rest] = given.split("-");
    // Subtags are told apart by length: four letters for a script, two for a country.
    const scriptCode = rest.find((p) => p.length === 4);
    const countryCode = rest.find((p) => p.length === 2);
    expect(tag(withLikelyScript({ languageCode, ...(scriptCode ? { scriptCode } : {}), ...(countryCode ? { countryCode } : {}) }))).toBe(expected);
  });
});

describe("saved language and start-up choice", () => {
  it("writes the record members in order", () => {
    expect(savedLocaleJson(L10n.defaultLocale)).toBe('{"languageCode":"zh","countryCode":"HK","scriptCode":"Hant"}');
    // Absent codes are written as null, so the record has all three members for every locale.
    expect(savedLocaleJson(L10n.viLocale)).toBe('{"languageCode":"vi","countryCode":null,"scriptCode":null}');
  });

  it("a saved record wins over the device locales", async () => {
    const prefs = memoryPreferences();
    await saveLocale(prefs, L10n.defaultLocale);
    // Without the record these device locales would give Vietnamese, so the result shows that the
    // saved choice wins.
    expect(startupLocale(["fr-FR", "vi-VN"], prefs)).toEqual(L10n.defaultLocale);
    expect(updateLocaleChoice(prefs, L10n.enLocale)).toEqual(L10n.defaultLocale);
  });

  it.each([
    [{ languageCode: "en", countryCode: "GB" }, L10n.enLocale],
    [L10n.twLocale, L10n.twLocale],
    [{ languageCode: "th" }, L10n.thLocale],
  ] as [AppLocale, AppLocale][])("without a record the fallback %j is stored as %j", (fallback, stored) => {
    // Only the returned locale is checked: `updateLocaleChoice` reads the store and writes
    // nothing. An English fallback loses its country; others come back unchanged.
    expect(updateLocaleChoice(memoryPreferences(), fallback)).toEqual(stored);
  });

  // Each row stops at a different check: the JSON parse, the object test, a missing language, a
  // language that is not text, and a country that is not text. One bad subtag rejects the whole
  // record.
  it.each([
    ["not json"],
    ['"zh"'],
    ['{"countryCode":"HK"}'],
    ['{"languageCode":5}'],
    ['{"languageCode":"zh","countryCode":7,"scriptCode":null}'],
  ])("an unreadable record %s falls back instead of failing", (text) => {
    const prefs = memoryPreferences({ language: text });
    expect(readSavedLocale(prefs)).toBeNull();
    expect(updateLocaleChoice(prefs, L10n.thLocale)).toEqual(L10n.thLocale);
  });

  it("reads a record with null subtags", () => {
    const prefs = memoryPreferences({ language: '{"languageCode":"vi","countryCode":null,"scriptCode":null}' });
    // Null codes become absent members, not null ones.
    expect(readSavedLocale(prefs)).toEqual({ languageCode: "vi" });
  });
});

describe("getLocaleStr", () => {
  // An empty country counts as none, and the script is dropped, so zh-Hant-HK gives "zh-HK". Old
  // codes are replaced: "in" becomes "id" and BU becomes MM.
  it.each([
    [L10n.enLocale, "en"],
    [{ languageCode: "en", countryCode: "" }, "en"],
    [L10n.defaultLocale, "zh-HK"],
    [L10n.twLocale, "zh-TW"],
    [L10n.cnLocale, "zh-CN"],
    [L10n.viLocale, "vi"],
    [{ languageCode: "in", countryCode: "ID" }, "id-ID"],
    [{ languageCode: "zh", countryCode: "BU" }, "zh-MM"],
  ] as [AppLocale, string][])("%j → %s", (locale, text) => {
    expect(getLocaleStr(locale)).toBe(text);
  });
});
