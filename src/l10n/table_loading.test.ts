import { describe, expect, it, vi } from "vitest";

describe("string tables load by language", () => {
  it("stands in English until a table is loaded, then gives the language's own table", async () => {
    vi.resetModules();
    // A fresh module: only the built-in English table is there.
    const l10n = await import("./app_localizations");
    const vi_ = { languageCode: "vi" };
    const hk = { languageCode: "zh", scriptCode: "Hant", countryCode: "HK" };
    expect(l10n.lookupAppLocalizations(vi_)).toBe(l10n.lookupAppLocalizations(l10n.L10n.enLocale));
    const before = l10n.loadedTablesVersion.get();
    const table = await l10n.loadAppLocalizations(vi_);
    expect(table.match).toBe("Trận đấu");
    expect(l10n.lookupAppLocalizations(vi_)).toBe(table);
    expect(l10n.loadedTablesVersion.get()).toBeGreaterThan(before);
    // One load brings every Chinese variant.
    await l10n.loadAppLocalizations({ languageCode: "zh" });
    expect(l10n.lookupAppLocalizations(hk).match).toBe("比賽");
    await expect(l10n.loadAppLocalizations({ languageCode: "fr" })).rejects.toThrow(/unsupported locale/);
  });
});
