/*
 * Turns the start-up answer into one typed record and back into JSON. Reading takes the required
 * switches first, then the optional values, and stops with an error at the first required key that
 * is missing or of the wrong type. Two values change their form on the way: the list of blocked
 * users becomes a set, and the account's creation time becomes a Date; toJson reverses both.
 */
import { JsonReader, asInt, asText, isoDate, listOf, writeIso, type Read } from "../json_reader";

/** The latest version: an integer of the version's digits (2315), or a dotted text ("2.10.0"). */
const asVersion: Read<number | string> = (v) => (typeof v === "string" ? asText(v) : asInt(v));
import { SettingsInfoResponse } from "./settings_info_response";

/** The server's answer at every start (and after each sign-in). */
export class AppStartConfigurations {
  constructor(
    public maintenanceMode: boolean,
    public enableCustomReadTipsLayout: boolean,
    public enableCustomRecommendUsersLayout: boolean,
    public enableCustomTrendLayout: boolean,
    public enableFootballAnimation: boolean,
    public showInterstitialAd: boolean,
    public version: number | string | null,
    public forceUpdate: boolean | null,
    public notificationType: number,
    /** Users whom the signed-in user blocked; null when the server sent none. */
    public blockUserIds: Set<number> | null,
    public shouldShowInAppReview: boolean,
    public paidAdvertisement: string,
    public settingsInfo: SettingsInfoResponse | null,
    public deviceCount: number,
    public hasHorseRacingToday: boolean,
    public accountCreateTime: Date | null,
  ) {}

  static fromJson(json: unknown): AppStartConfigurations {
    const r = JsonReader.of(json);
    const maintenanceMode = r.bool("maintenance_mode");
    const readTips = r.bool("enable_custom_read_tips_layout");
    const recommend = r.bool("enable_custom_recommend_users_layout");
    const trend = r.bool("enable_custom_trend_layout");
    const animation = r.bool("enable_football_animation");
    const interstitial = r.bool("showInterstitialAd");
    // Only checks the key: news_count must be an integer or the whole answer is refused, but the
    // value is not kept.
    r.check("news_count", asInt);
    // A number such as 2315 stays a number and "2.10.0" stays text, so users of this field must
    // handle both types as well as null.
    const version = r.nullable("version", asVersion);
    const forceUpdate = r.boolOrNull("force_update");
    const notificationType = r.int("notification_type");
    // One entry that is not an integer, as in [3, "4"], fails the whole answer instead of being
    // skipped. Null is kept apart from an empty list: the first stays null, the second becomes an
    // empty set.
    const ids = r.nullable("blockUserIds", listOf(asInt));
    return new AppStartConfigurations(
      maintenanceMode,
      readTips,
      recommend,
      trend,
      animation,
      interstitial,
      version,
      forceUpdate,
      notificationType,
      ids === null ? null : new Set(ids),
      r.bool("shouldShowInAppReview"),
      r.textOr("paid_advertisement", ""),
      r.objectOrNull("settingsInfo", SettingsInfoResponse.fromJson),
      r.int("device_count"),
      r.boolOr("has_horse_racing_today", false),
      r.nullable("accountCreateTime", isoDate),
    );
  }

  toJson(): Record<string, unknown> {
    // The set is spread into an array because JSON.stringify would write a Set as {}. Duplicates
    // are gone by then: [3, 3, 4] is written back as [3, 4].
    return {
      maintenance_mode: this.maintenanceMode,
      enable_custom_read_tips_layout: this.enableCustomReadTipsLayout,
      enable_custom_recommend_users_layout: this.enableCustomRecommendUsersLayout,
      enable_custom_trend_layout: this.enableCustomTrendLayout,
      enable_football_animation: this.enableFootballAnimation,
      showInterstitialAd: this.showInterstitialAd,
      version: this.version,
      force_update: this.forceUpdate,
      notification_type: this.notificationType,
      blockUserIds: this.blockUserIds === null ? null : [...this.blockUserIds],
      shouldShowInAppReview: this.shouldShowInAppReview,
      paid_advertisement: this.paidAdvertisement,
      settingsInfo: this.settingsInfo?.toJson() ?? null,
      device_count: this.deviceCount,
      has_horse_racing_today: this.hasHorseRacingToday,
      accountCreateTime: this.accountCreateTime === null ? null : writeIso(this.accountCreateTime),
    };
  }
}
