/*
 * Checks how a configuration map becomes the app-wide settings, and when the request for that map
 * is sent. The table tests lay overrides on one complete map, apply it through a helper that turns
 * a throw into false, then read the shared settings object. That object is changed in place, so
 * its starting values are put back before each test. The last tests build instances with scripted
 * fetchers and follow a map from the request into the instance's stored map.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MainApi } from "./main_api";
import { remoteSettings } from "../constants/remote_settings";

const base: Record<string, string> = {
  translations: JSON.stringify({ 完: "Full" }),
  hot_match: "123",
  ig: "varnex.hk",
  "soccer_apiUrl_4527": "api.example.test",
  "soccer_websocketUrl_4527": "hub.example.test",
  ads: "x",
  ad_type_v2: "3",
  commission_4523: "2024-05",
  show_google_ad: "false",
  android_page_ad_production_2: "page2",
  android_banner_ad_production_2: "banner2",
};

/**
 * An override of undefined takes the key out, so the code sees it as absent and not as an empty
 * text. False means setupConstants threw, yet settings assigned before the throw keep their new
 * values.
 */
function apply(over: Record<string, string | undefined>): boolean {
  const m = new Map<string, string>();
  for (const [k, v] of Object.entries({ ...base, ...over })) if (v !== undefined) m.set(k, v);
  try {
    MainApi.setupConstants(m);
    return true;
  } catch {
    return false;
  }
}

/**
 * JSON cannot carry a Map, so the translations are spread into pairs here and rebuilt as a fresh
 * Map before each test.
 */
const snapshot = JSON.parse(JSON.stringify({ ...remoteSettings, translations: [...remoteSettings.translations] }));

beforeEach(() => {
  Object.assign(remoteSettings, { ...snapshot, translations: new Map(snapshot.translations) });
});

describe("remote configuration", () => {
  it("applies a complete configuration", () => {
    expect(apply({})).toBe(true);
    expect(remoteSettings.apiHost).toBe("api.example.test");
    expect(remoteSettings.hubHost).toBe("hub.example.test");
    expect(remoteSettings.hotMatchId).toBe(123);
    expect(remoteSettings.translations.get("完")).toBe("Full");
    expect(remoteSettings.adType).toBe(3);
    expect(remoteSettings.pageAdUnitId).toBe("page2");
  });

  // Translations are stored before hot_match is read, so a bad hot_match still leaves 完 as "Full"
  // with the id at 0. A translations failure skips hot_match altogether: the valid "123" is never
  // parsed and 完 keeps its starting "FT".
  it.each([
    ["no hot_match, good translations", { hot_match: undefined }, 0, "Full"],
    ["no translations, good hot_match", { translations: undefined }, 0, "FT"],
    ["hot_match decodes to text", { hot_match: '"123"' }, 0, "Full"],
    ["hot_match is not JSON", { hot_match: "12a" }, 0, "Full"],
    ["translations malformed", { translations: "{" }, 0, "FT"],
  ])("%s", (_label, over, hot, fullTime) => {
    expect(apply(over)).toBe(true);
    expect(remoteSettings.hotMatchId).toBe(hot);
    expect(remoteSettings.translations.get("完")).toBe(fullTime);
  });

  // The two ad unit keys ending in _2 are required here because the complete map has
  // show_google_ad "false", which selects that branch.
  it.each([
    ["ig"], ["soccer_apiUrl_4527"], ["soccer_websocketUrl_4527"], ["ads"], ["commission_4523"],
    ["android_page_ad_production_2"], ["android_banner_ad_production_2"],
  ])("a missing required key %s aborts", (key) => {
    expect(apply({ [key]: undefined })).toBe(false);
  });

  // A switch is compared with one exact text, "true" or "1" depending on the key, and the other
  // spelling reads as off.
  it.each([
    ["show_fame_ranking", "true", "showFameRanking", true],
    ["show_fame_ranking", "1", "showFameRanking", false],
    ["show_varnex_customize_ad", "true", "showVarnexCustomizeAd", true],
    ["show_big_data_graph", "1", "showBigDataGraph", true],
    ["show_big_data_graph", "true", "showBigDataGraph", false],
    ["show_native_banner_ad", "1", "showNativeBannerAd", true],
    ["can_give_fhdp_chilohdp_fchilo_hdp_tips", "1", "canGiveExtraHandicapTips", true],
    ["can_give_fhdp_chilohdp_fchilo_hdp_tips", "true", "canGiveExtraHandicapTips", false],
    ["replace_home_promotion", "1", "replaceHomePromotion", true],
  ] as const)("switch %s=%s gives %s=%s", (key, value, field, expected) => {
    expect(apply({ [key]: value })).toBe(true);
    expect(remoteSettings[field]).toBe(expected);
  });

  it.each([
    ["not a number", "x2", 2],
    ["absent", undefined, 2],
    ["decimal", "5", 5],
  ])("ad_type_v2 %s", (_l, value, expected) => {
    expect(apply({ ad_type_v2: value })).toBe(true);
    expect(remoteSettings.adType).toBe(expected);
  });

  // A row is assigned only after all its items parse, and the first before the second is read. So
  // "1,x" ends the group with both rows unchanged, while "7" followed by "y" leaves [7] beside the
  // old second row.
  it.each([
    ["trimmed items", " 1, 2 ,3", "4,5", [1, 2, 3], [4, 5]],
    ["bad first row leaves both", "1,x", "4,5", [0, 48, 68, 108], [168, 268, 488, 888]],
    ["bad second row keeps new first", "7", "y", [7], [168, 268, 488, 888]],
  ])("price rows: %s", (_l, first, second, r1, r2) => {
    expect(apply({ default_tips_price_first_row: first, default_tips_price_second_row: second })).toBe(true);
    expect(remoteSettings.defaultTipsPriceFirstRow).toEqual(r1);
    expect(remoteSettings.defaultTipsPriceSecondRow).toEqual(r2);
  });

  it("show_google_ad true needs terms; false does not", () => {
    const google = {
      show_google_ad: "true",
      android_page_ad_production: "p",
      android_banner_ad_production: "b",
      android_native_ad_production: "n",
      privacy_and_platform_pricing: "https://example.test/p",
    };
    // Without terms the platform step throws, before showGoogleAd is assigned at the very end.
    expect(apply(google)).toBe(false);
    expect(apply({ ...google, terms: "https://example.test/t" })).toBe(true);
    expect(remoteSettings.showGoogleAd).toBe(true);
    expect(remoteSettings.nativeAdUnitId).toBe("n");
    expect(apply({ show_google_ad: "false", terms: undefined })).toBe(true);
    expect(remoteSettings.showGoogleAd).toBe(false);
  });

  it("an empty commission month is valid", () => {
    expect(apply({ commission_4523: "" })).toBe(true);
    expect(remoteSettings.commissionStartMonth).toBe("");
  });

  it("run() keeps configMap empty on a missing key and fills it on success", async () => {
    // With only ig present, setup gets past the guarded translations group and stops at the absent
    // API host, before run stores the map.
    const bad = new MainApi(async () => new Map([["ig", "x"]]));
    expect(await bad.run()).toBe(false);
    expect(bad.configMap.size).toBe(0);
    const failing = new MainApi(async () => new Map());
    expect(await failing.run()).toBe(false);
    const good = new MainApi(async () => new Map(Object.entries(base)));
    expect(await good.run()).toBe(true);
    expect(good.configMap.get("ig")).toBe("varnex.hk");
  });

  it("fetchAhead sends the request at once; the next run applies that answer, a later one (the retry) asks again", async () => {
    const answers = [new Map(Object.entries(base)), new Map(Object.entries({ ...base, ig: "second" }))];
    let asked = 0;
    const api = new MainApi(async () => answers[asked++]);
    api.fetchAhead();
    api.fetchAhead();
    expect(asked).toBe(1);
    expect(await api.run()).toBe(true);
    expect([asked, api.configMap.get("ig")]).toEqual([1, "varnex.hk"]);
    // The first run took the held promise and cleared it, so this one calls the fetcher again and
    // gets the second answer.
    expect(await api.run()).toBe(true);
    expect([asked, api.configMap.get("ig")]).toEqual([2, "second"]);
  });

  // The page's request is given as a function so that the rejecting promise is made inside its own
  // test, where fetchAhead attaches a handler at once.
  it.each<[string, () => Promise<Map<string, string> | null>, number, string]>([
    ["an answer of the page's request is taken without asking", async () => new Map(Object.entries({ ...base, ig: "page" })), 0, "page"],
    ["a page's request that failed is asked again", async () => null, 1, "varnex.hk"],
    ["a page's request that threw is asked again", () => Promise.reject(new Error("bad JSON")), 1, "varnex.hk"],
  ])("fetchAhead with the page's request: %s", async (_, sent, asks, ig) => {
    let asked = 0;
    const api = new MainApi(async () => {
      asked++;
      return new Map(Object.entries(base));
    });
    api.fetchAhead(sent());
    expect(await api.run()).toBe(true);
    expect([asked, api.configMap.get("ig")]).toEqual([asks, ig]);
  });

  it("a fetch sent ahead that fails is a failed run, and leaves no unhandled rejection", async () => {
    const api = new MainApi(() => Promise.reject(new Error("offline")));
    api.fetchAhead();
    // Waiting one timer turn lets a rejection without a handler surface. The empty catch in
    // fetchAhead marks it handled, while run still awaits the original promise and sees the
    // failure.
    await new Promise((r) => setTimeout(r, 0));
    expect(await api.run()).toBe(false);
    expect(api.configMap.size).toBe(0);
  });
});
