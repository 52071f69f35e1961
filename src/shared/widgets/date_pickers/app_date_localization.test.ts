/*
 * Runs each app locale through `dateLanguageTag` and then `dateNamesOf`, so a row fails if either
 * the tag or the names loaded for it are wrong.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../l10n/app_localizations";
import { dateLanguageTag, dateNamesOf } from "./app_date_localization";

describe("date pickers' language", () => {
  it.each([
    [L10n.defaultLocale, "zh-HK", "十二月"],
    [L10n.twLocale, "zh-TW", "十二月"],
    [L10n.cnLocale, "zh-CN", "十二月"],
    [L10n.enLocale, "en", "December"],
    [L10n.filLocale, "fil", "December"],
    [L10n.thLocale, "th", "ธันวาคม"],
    [L10n.viLocale, "vi", "Tháng Mười Hai"],
    [L10n.idLocale, "id", "Desember"],
    [L10n.msLocale, "ms", "Disember"],
    [L10n.hiLocale, "hi", "दिसंबर"],
  ])("%j reads month names of %s", async (locale, tag, december) => {
    expect(dateLanguageTag(locale)).toBe(tag);
    const names = await dateNamesOf(tag);
    // Months count from zero, so 11 is December; Filipino expects the English name because its tag
    // maps to the English names.
    expect(names.localize.month(11, { width: "wide", context: "standalone" })).toContain(december);
  });
});
