import { describe, expect, it, vi } from "vitest";

async function freshModule() {
  vi.resetModules();
  // A fresh module: no table is there until one is loaded.
  return import("./app_localizations");
}

describe("string tables load by language", () => {
  it("has no table before the first load", async () => {
    const l10n = await freshModule();
    expect(() => l10n.lookupAppLocalizations({ languageCode: "hi" })).toThrow(/No string table/);
  });

  it("stands in the last table while another loads, then gives the language's own table", async () => {
    const l10n = await freshModule();
    const en = await l10n.loadAppLocalizations(l10n.L10n.enLocale);
    const th = { languageCode: "th" };
    // `toBe` compares identity: Thai gets the very English table object until its own has arrived.
    expect(l10n.lookupAppLocalizations(th)).toBe(en);
    // Read after the English load, so that only the Thai load can account for the rise.
    const before = l10n.loadedTablesVersion.get();
    const table = await l10n.loadAppLocalizations(th);
    expect(table).not.toBe(en);
    expect(l10n.lookupAppLocalizations(th)).toBe(table);
    expect(l10n.loadedTablesVersion.get()).toBeGreaterThan(before);
  });

  it("loads a Chinese variant on its own and refuses unsupported languages", async () => {
    const l10n = await freshModule();
    const hk = await l10n.loadAppLocalizations({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" });
    expect(hk.match).toBe("比賽");
    const cn = { languageCode: "zh", countryCode: "CN" };
    // Sharing the code "zh" does not make the Hong Kong table the mainland one; it merely stands
    // in until the next line loads that.
    expect(l10n.lookupAppLocalizations(cn)).toBe(hk);
    expect((await l10n.loadAppLocalizations(cn)).match).toBe("比赛");
    // The refusal arrives as a rejected promise, which a caller's `catch` can handle.
    await expect(l10n.loadAppLocalizations({ languageCode: "fr" })).rejects.toThrow(/unsupported locale/);
  });
});
