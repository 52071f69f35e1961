import { reportUnlistedServerHost } from "../constants/build_settings";
import { remoteSettings } from "../constants/remote_settings";
import { parseDecimalInt } from "../utils/helpers/numbers";

/** Fetches the configuration map; an empty map when the fetch fails. */
export type ConfigFetcher = () => Promise<Map<string, string>>;

/** The configuration key of the hub host. */
export const HUB_HOST_KEY = "soccer_websocketUrl_4527";

const TRUE_WORD = "true";
const ONE = "1";

function required(map: Map<string, string>, key: string): string {
  const v = map.get(key);
  if (v === undefined || v === null) throw new Error(`configuration key "${key}" is missing`);
  return v;
}

function guarded(label: string, step: () => void): void {
  try {
    step();
  } catch (e) {
    console.log(`Configuration ${label}: ${String(e)}`);
  }
}

function parsePriceRow(text: string): number[] {
  return text.split(",").map((item) => {
    const n = parseDecimalInt(item.trim());
    if (n === null) throw new Error(`not an integer: ${item}`);
    return n;
  });
}

/** The remote-configuration holder. `configMap` stays empty until a configuration was applied. */
export class MainApi {
  configMap = new Map<string, string>();
  /** A fetch sent ahead of start-up, which the next `getApis` takes instead of fetching. */
  private ahead: Promise<Map<string, string>> | null = null;

  constructor(private readonly fetchConfig: ConfigFetcher) {}

  /**
   * Sends the configuration request now, before start-up comes to it: it
   * depends on nothing start-up does first, and its round trip then overlaps
   * the loading of the app. `sent`, a request the page sent even earlier, is
   * taken instead when it gives a map; when it gives null or fails, the
   * request is sent as usual. Only the next `getApis` takes the answer; a
   * later one (the retry screen's) fetches again.
   */
  fetchAhead(sent?: Promise<Map<string, string> | null>): void {
    if (this.ahead) return;
    const ahead = sent ? sent.then((map) => map ?? this.fetchConfig(), () => this.fetchConfig()) : this.fetchConfig();
    ahead.catch(() => {});
    this.ahead = ahead;
  }

  /** Fetches and applies the configuration; true on success. Never throws. */
  async run(): Promise<boolean> {
    try {
      const map = await this.getApis();
      MainApi.setupConstants(map);
      this.configMap = map;
      return true;
    } catch (e) {
      console.log(`Configuration not applied: ${String(e)}`);
      return false;
    }
  }

  getApis(): Promise<Map<string, string>> {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead ?? this.fetchConfig();
  }

  /** Applies the map to the app-wide settings; throws when a required key is absent. */
  static setupConstants(map: Map<string, string>): void {
    const s = remoteSettings;
    // 1. translations and the featured match, one guarded group
    try {
      const raw = required(map, "translations");
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("translations is not an object");
      const next = new Map<string, string>();
      for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
        if (typeof v !== "string") throw new Error(`translation ${k} is not text`);
        next.set(k, v);
      }
      s.translations = next;
      const hot: unknown = JSON.parse(required(map, "hot_match"));
      if (typeof hot !== "number" || !Number.isInteger(hot)) throw new Error("hot_match is not an integer");
      s.hotMatchId = hot;
    } catch (e) {
      s.hotMatchId = 0;
      console.log(`Configuration translations/hot_match: ${String(e)}`);
    }
    // 2. required hosts and handles
    s.instagramHandle = required(map, "ig");
    s.apiHost = required(map, "soccer_apiUrl_4527");
    s.hubHost = required(map, HUB_HOST_KEY);
    reportUnlistedServerHost(s.apiHost);
    reportUnlistedServerHost(s.hubHost);
    required(map, "ads");
    // 3.
    const adType = map.get("ad_type_v2");
    s.adType = (adType !== undefined ? parseDecimalInt(adType.trim()) : null) ?? 2;
    // 4.
    s.showFameRanking = map.get("show_fame_ranking") === TRUE_WORD;
    s.showVarnexCustomizeAd = map.get("show_varnex_customize_ad") === TRUE_WORD;
    // 5.
    s.commissionStartMonth = required(map, "commission_4523");
    // 6.
    s.canGiveExtraHandicapTips = map.get("can_give_fhdp_chilohdp_fchilo_hdp_tips") === ONE;
    // 7.
    s.replaceHomePromotion = map.get("replace_home_promotion") === ONE;
    // 8. price rows: a failure leaves the row being parsed (and the ones after it) unchanged
    guarded("price rows", () => {
      const first = map.get("default_tips_price_first_row");
      if (first !== undefined) s.defaultTipsPriceFirstRow = parsePriceRow(first);
      const second = map.get("default_tips_price_second_row");
      if (second !== undefined) s.defaultTipsPriceSecondRow = parsePriceRow(second);
    });
    // 9, 10.
    s.showBigDataGraph = map.get("show_big_data_graph") === ONE;
    s.showNativeBannerAd = map.get("show_native_banner_ad") === ONE;
    // 11.
    MainApi.setupPlatformSpecificConstants(map);
    // 12.
    s.showGoogleAd = map.get("show_google_ad") === TRUE_WORD;
  }

  static setupPlatformSpecificConstants(map: Map<string, string>): void {
    const s = remoteSettings;
    if (map.get("show_google_ad") === TRUE_WORD) {
      s.pageAdUnitId = required(map, "android_page_ad_production");
      s.bannerAdUnitId = required(map, "android_banner_ad_production");
      s.nativeAdUnitId = required(map, "android_native_ad_production");
      s.privacyAndPlatformPricingUrl = required(map, "privacy_and_platform_pricing");
      s.termsUrl = required(map, "terms");
    } else {
      s.pageAdUnitId = required(map, "android_page_ad_production_2");
      s.bannerAdUnitId = required(map, "android_banner_ad_production_2");
    }
  }
}
