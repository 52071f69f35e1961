/*
 * Converts the stored settings between JSON with snake_case keys and a record with ten switches
 * and a locale. Reading checks some further keys without keeping them, then collects the switches
 * in local constants and hands them to the constructor by position. Writing maps each field back
 * to the key it was read from.
 */
import { JsonReader, asBool, asInt, asText } from "../json_reader";

/** The notification and display settings the server keeps for one push token. */
export class NotificationsResponse {
  /**
   * The first ten parameters are all booleans, so the compiler can't notice two arguments in the
   * wrong order. A new switch has to take the same place here and in the call in fromJson.
   */
  constructor(
    public enableGoodTips: boolean,
    public enableSubscriberTips: boolean,
    public enableSoldTips: boolean,
    public enableLeagueGoodTips: boolean,
    public enableCustomReadtipsLayout: boolean,
    public enableSound: boolean,
    public enableFootballAnimation: boolean,
    public enableCustomRecommendusersLayout: boolean,
    public enableCustomTrendColorLayout: boolean,
    public enableTeamBadge: boolean,
    public locale: string,
  ) {}

  static fromJson(json: unknown): NotificationsResponse {
    const r = JsonReader.of(json);
    // reg_id, user_id and enable_score are checked for their kind only; no field holds them, so
    // toJson doesn't write them.
    r.check("reg_id", asText);
    r.check("user_id", asInt);
    r.check("enable_score", asBool);
    const goodTips = r.bool("enable_good_tips");
    const subscriberTips = r.bool("enable_subscriber_tips");
    const soldTips = r.bool("enable_sold_tips");
    const leagueGoodTips = r.bool("enable_league_good_tips");
    const readtips = r.bool("enable_custom_readtips_layout");
    const sound = r.bool("enable_sound");
    const animation = r.bool("enable_football_animation");
    const recommend = r.bool("enable_custom_recommendusers_layout");
    const trend = r.bool("enable_custom_trend_color_layout");
    const badge = r.bool("enable_team_badge");
    r.check("enable_football_animation", asBool);
    // The order follows the constructor, not the key names: good tips come before subscriber tips,
    // and sound before the animation.
    return new NotificationsResponse(
      goodTips, subscriberTips, soldTips, leagueGoodTips, readtips, sound, animation, recommend, trend, badge,
      r.text("locale"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      enable_good_tips: this.enableGoodTips,
      enable_subscriber_tips: this.enableSubscriberTips,
      enable_sold_tips: this.enableSoldTips,
      enable_league_good_tips: this.enableLeagueGoodTips,
      enable_custom_readtips_layout: this.enableCustomReadtipsLayout,
      enable_sound: this.enableSound,
      enable_football_animation: this.enableFootballAnimation,
      enable_custom_recommendusers_layout: this.enableCustomRecommendusersLayout,
      enable_custom_trend_color_layout: this.enableCustomTrendColorLayout,
      enable_team_badge: this.enableTeamBadge,
      locale: this.locale,
    };
  }
}
