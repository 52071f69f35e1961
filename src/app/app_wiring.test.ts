/*
 * Checks that a cached response survives setting an equal locale and goes when the locale differs.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../l10n/app_localizations";
import { cache, storeResponse } from "../shared/core/repository/response_cache";
import { SettingsChanger } from "../shared/provider/settings_changer";
import { clearCacheOnLanguageChange } from "./app_wiring";

describe("response cache and language", () => {
  it("is emptied when the language changes, not when the same locale is set again", () => {
    const settings = new SettingsChanger();
    settings.setLocale(L10n.defaultLocale);
    const stop = clearCacheOnLanguageChange(settings);
    storeResponse("k", { a: 1 }, "max-age=60");
    // The copy is a new object but gives the same language, script and country string, so the
    // reaction's effect doesn't run.
    settings.setLocale({ ...L10n.defaultLocale });
    expect(cache.size).toBe(1);
    settings.setLocale(L10n.enLocale);
    expect(cache.size).toBe(0);
    stop();
  });
});
