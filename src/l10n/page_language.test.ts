/*
 * Checks that a language choice, made while running or restored at start, reaches the document's
 * `lang` attribute. Both tests drive `SettingsChanger` and read the attribute straight afterwards
 * without awaiting, so the update has to be synchronous.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { SettingsChanger } from "../shared/provider/settings_changer";
import { pickerLocales, type AppLocale } from "./app_localizations";
import { saveLocale } from "./locale_resolution";

const pageLang = () => document.documentElement.lang;

describe("the page's language", () => {
  it("follows every language the pickers offer, and each change of it", () => {
    const settings = new SettingsChanger();
    const seen = pickerLocales.map((l) => {
      settings.setLocale(l);
      return pageLang();
    });
    expect(seen).toEqual(["zh-Hant-HK", "en", "zh-Hant-TW", "zh-Hans-CN", "th", "ms", "fil", "id", "hi", "vi"]);
  });

  it.each<[string, AppLocale, string]>([
    ["a saved Simplified Chinese choice", { languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, "zh-Hans-CN"],
    ["a saved choice written in old codes", { languageCode: "in" }, "id"],
    ["a saved Filipino choice", { languageCode: "fil" }, "fil"],
  ])("is the saved choice's at start: %s", async (_case, saved, tag) => {
    const prefs = memoryPreferences();
    await saveLocale(prefs, saved);
    // The document is shared between the cases, so a known tag is put in place first. No case
    // expects "en", so neither a leftover tag nor the "en" device locale passed below can make one
    // pass.
    document.documentElement.lang = "en";
    new SettingsChanger().updateLocale(prefs, false, { languageCode: "en" });
    expect(pageLang()).toBe(tag);
  });
});
