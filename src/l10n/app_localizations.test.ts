import { describe, expect, it } from "vitest";
import {
  L10n,
  UnsupportedLocaleError,
  fillToken,
  isSupported,
  localeEquals,
  lookupAppLocalizations,
  type AppLocale,
} from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsFil } from "./app_localizations_fil";
import { appLocalizationsId } from "./app_localizations_id";
import { appLocalizationsVi } from "./app_localizations_vi";
import {
  appLocalizationsZh,
  appLocalizationsZhCn,
  appLocalizationsZhHk,
  appLocalizationsZhTw,
} from "./app_localizations_zh";

/**
 * Builds a raw locale: codes stay as given and absent parts stay undefined, so the functions under
 * test have to do the canonicalising themselves.
 */
const loc = (languageCode: string, scriptCode?: string, countryCode?: string): AppLocale => ({
  languageCode,
  scriptCode,
  countryCode,
});

describe("lookupAppLocalizations", () => {
  it.each([
    ["en", loc("en"), appLocalizationsEn],
    ["en-US", loc("en", undefined, "US"), appLocalizationsEn],
    ["en-GB", loc("en", undefined, "GB"), appLocalizationsEn],
    ["fil", loc("fil"), appLocalizationsFil],
    ["in (old Indonesian code)", loc("in"), appLocalizationsId],
    ["in-ID", loc("in", undefined, "ID"), appLocalizationsId],
    ["vi-VN", loc("vi", undefined, "VN"), appLocalizationsVi],
    ["zh-HK", loc("zh", undefined, "HK"), appLocalizationsZhHk],
    ["zh-Hant-HK", loc("zh", "Hant", "HK"), appLocalizationsZhHk],
    ["zh-Hans-HK", loc("zh", "Hans", "HK"), appLocalizationsZhHk],
    ["zh-Hant-TW", loc("zh", "Hant", "TW"), appLocalizationsZhTw],
    ["zh-Hans-CN", loc("zh", "Hans", "CN"), appLocalizationsZhCn],
    ["zh-Hant-CN (script not looked at)", loc("zh", "Hant", "CN"), appLocalizationsZhCn],
    ["zh", loc("zh"), appLocalizationsZh],
    ["zh-Hans without a country", loc("zh", "Hans"), appLocalizationsZh],
    ["zh-Hant", loc("zh", "Hant"), appLocalizationsZh],
    ["zh-MO", loc("zh", undefined, "MO"), appLocalizationsZh],
    ["zh-SG", loc("zh", undefined, "SG"), appLocalizationsZh],
  ])("%s", (_name, locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
    expect(isSupported(locale)).toBe(true);
  });

  it.each([["fr", loc("fr")], ["tl (Tagalog is not Filipino)", loc("tl")], ["fr-FR", loc("fr", undefined, "FR")]])(
    "%s is unsupported and the lookup names it",
    (_name, locale) => {
      expect(isSupported(locale)).toBe(false);
      expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    },
  );

  it("the error message begins with the fixed text and quotes the locale", () => {
    expect(() => lookupAppLocalizations(loc("fr", undefined, "FR"))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"\. /,
    );
  });

  // Supported languages and Chinese variants are held in Sets, which do not answer to names
  // inherited from Object.prototype. As a country the word is upper-cased, matches none of CN, HK
  // and TW, and the lookup falls back to the base Chinese table instead of throwing.
  it("a key of Object.prototype is no language", () => {
    expect(() => lookupAppLocalizations(loc("constructor"))).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(loc("zh", undefined, "constructor"))).not.toThrow();
  });
});

describe("locale constants", () => {
  it("all lists the 13 supported locales in order", () => {
    const tags = L10n.all.map((l) => [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join("-"));
    expect(tags).toEqual([
      "en", "zh", "zh-Hans", "zh-Hant", "zh-Hans-CN", "zh-Hant-TW", "zh-Hant-HK", "th", "ms", "fil", "id", "hi", "vi",
    ]);
  });

  // Equality is stricter than the choice of table: zh-HK and zh-Hant-HK share one table yet are
  // different locales. The old code `in` equals `id`, and an empty country equals none.
  it.each([
    [L10n.defaultLocale, loc("zh", "Hant", "HK"), true],
    [L10n.defaultLocale, loc("zh", undefined, "HK"), false],
    [L10n.twLocale, loc("zh", "Hant", "TW"), true],
    [L10n.cnLocale, loc("zh", "Hant", "CN"), false],
    [L10n.idLocale, loc("in"), true],
    [L10n.enLocale, loc("en", undefined, ""), true],
  ])("equality compares language, script and country (%#)", (a, b, same) => {
    expect(localeEquals(a, b)).toBe(same);
  });
});

describe("fillToken", () => {
  // The values include the token itself ("A 1-0 win") and replacement patterns ("$& $1"), which
  // have to arrive in the text unchanged.
  it.each([
    ["[0] has scored a goal⚽", "[0]", "Kitchee", "Kitchee has scored a goal⚽"],
    ["Your article 0 has been blocked. Reason: 1", "0", "A 1-0 win", "Your article A 1-0 win has been blocked. Reason: 1"],
    ["delete bank account & •••• *?", "&", "$& $1", "delete bank account $& $1 •••• *?"],
    ["W0 0", "0", "5", "W5 0"],
    ["no token here", "0", "5", "no token here"],
  ])("%s", (text, token, value, out) => {
    expect(fillToken(text, token, value)).toBe(out);
  });

  // The second fill searches the whole result, the inserted title included, so this works because
  // "Title" contains no "1".
  it("fills two tokens one after the other", () => {
    const once = fillToken(appLocalizationsEn.activity_news_post_failed, "0", "Title");
    expect(fillToken(once, "1", "spam")).toBe("Your article Title has been blocked. Reason: spam");
  });
});
