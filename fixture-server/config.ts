/**
 * The remote configuration the fixture server hands out. Both hosts point at
 * the fixture server itself: the REST host as 127.0.0.1:PORT and the hub host
 * as localhost:PORT, so requests can be told apart by their Host header.
 */
export interface ConfigEntry {
  config_key: string;
  config_value: string;
}

const STATUS_WORDS: Record<string, string> = {
  完: "FT",
  中: "HT",
  加: "ET",
  加時: "ET",
  點球: "12M",
  取消: "CANCEL",
  中斷: "CUT",
  阻礙: "STOP",
  点球: "12M",
  十二碼: "PEN",
  延遲: "DELAY",
  延: "DELAY",
};

export function defaultConfiguration(port: number): Record<string, string> {
  return {
    translations: JSON.stringify(STATUS_WORDS),
    hot_match: "0",
    ig: "varnex.app",
    soccer_apiUrl_4527: `127.0.0.1:${port}`,
    soccer_websocketUrl_4527: `localhost:${port}`,
    ads: "1",
    ad_type_v2: "2",
    show_fame_ranking: "true",
    show_varnex_customize_ad: "false",
    commission_4523: "2024-01",
    can_give_fhdp_chilohdp_fchilo_hdp_tips: "1",
    replace_home_promotion: "0",
    default_tips_price_first_row: "0, 48, 68, 108",
    default_tips_price_second_row: "168, 268, 488, 888",
    show_big_data_graph: "1",
    show_native_banner_ad: "0",
    show_google_ad: "false",
    android_page_ad_production: "ca-app-pub-0000000000000000/1000000001",
    android_banner_ad_production: "ca-app-pub-0000000000000000/1000000002",
    android_native_ad_production: "ca-app-pub-0000000000000000/1000000003",
    privacy_and_platform_pricing: "2024-07-16",
    terms: "2024-08-01",
    android_page_ad_production_2: "ca-app-pub-0000000000000000/2000000001",
    android_banner_ad_production_2: "ca-app-pub-0000000000000000/2000000002",
  };
}

/** The configuration as the endpoint sends it: a list of key/value text pairs. */
export function configurationBody(values: Record<string, string>): ConfigEntry[] {
  return Object.entries(values).map(([config_key, config_value]) => ({ config_key, config_value }));
}
