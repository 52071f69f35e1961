/*
 * Exercises the stored record that lets a later start skip resolving the device locales. Each test
 * seeds an in-memory store, either through a first call or with hand-written text, and looks at
 * what the next call returns. A record counts only while its `from` text equals the one built from
 * the current device and supported lists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { localeToLanguageTag } from "./app_localizations";
import { resolveLocale } from "./locale_resolution";
import { deviceLocaleChoiceKey, resolveDeviceLocale } from "./start_table";

describe("the device locale kept from the last start", () => {
  afterEach(() => vi.restoreAllMocks());

  // `from` is the JSON text of the lists in order, so the same two tags the other way round no
  // longer match and are resolved again.
  it.each<[string, string[], string[]]>([
    ["the same device list", ["zh-HK"], ["zh-HK"]],
    ["a changed device list", ["zh-HK"], ["vi-VN", "zh-HK"]],
    ["a reordered device list", ["th-TH", "vi-VN"], ["vi-VN", "th-TH"]],
  ])("%s: the second start chooses what resolving would", (_case, first, second) => {
    const prefs = memoryPreferences();
    expect(localeToLanguageTag(resolveDeviceLocale(prefs, first))).toBe(localeToLanguageTag(resolveLocale(first)));
    expect(localeToLanguageTag(resolveDeviceLocale(prefs, second))).toBe(localeToLanguageTag(resolveLocale(second)));
  });

  it("a second start with the same list takes the kept choice without resolving again", () => {
    const prefs = memoryPreferences();
    expect(localeToLanguageTag(resolveDeviceLocale(prefs, ["zh-HK"]))).toBe("zh-Hant-HK");
    // The kept record answers, not the resolution: a record altered by hand is what comes back.
    const kept = JSON.parse(prefs.getString(deviceLocaleChoiceKey)!) as { from: string };
    // `from` stays as written so that the record still matches; only the locale is swapped, for
    // one that "zh-HK" does not resolve to.
    const altered = memoryPreferences({ [deviceLocaleChoiceKey]: JSON.stringify({ from: kept.from, locale: { languageCode: "vi" } }) });
    expect(localeToLanguageTag(resolveDeviceLocale(altered, ["zh-HK"]))).toBe("vi");
  });

  // "{" makes the parser throw, "null" parses but has no `from`, and the others carry a `from`
  // that differs, so their locale is not even read.
  it.each([
    ["not JSON", "{"],
    ["not a record", "null"],
    ["no locale", JSON.stringify({ from: "x" })],
    ["a locale of another list", JSON.stringify({ from: JSON.stringify([["vi-VN"], []]), locale: { languageCode: "vi" } })],
    ["a bad locale", JSON.stringify({ from: "x", locale: { languageCode: 7 } })],
  ])("a kept record with %s is worked out anew", (_case, text) => {
    const prefs = memoryPreferences({ [deviceLocaleChoiceKey]: text });
    expect(localeToLanguageTag(resolveDeviceLocale(prefs, ["zh-TW"]))).toBe("zh-Hant-TW");
    // The first call replaced the bad record, so a new store holding that text must give the same
    // locale.
    expect(localeToLanguageTag(resolveDeviceLocale(memoryPreferences({ [deviceLocaleChoiceKey]: prefs.getString(deviceLocaleChoiceKey)! }), ["zh-TW"]))).toBe("zh-Hant-TW");
  });
});
