/*
 * Converts one entry of a fan or follow list between JSON and a typed record, with the same five
 * keys both ways.
 */
import { JsonReader } from "../json_reader";

/** One fan, or one tipster whom the user follows. */
export class SubscriberResponse {
  constructor(
    public id: number,
    public nickName: string,
    public avatar: string | null,
    public enableFollowerNotification: boolean,
    public isKol: boolean,
  ) {}

  /**
   * Just the avatar may be null. The key nickName is in camel case while the two flags use
   * snake_case, so the keys can't be derived from the field names by one rule.
   */
  static fromJson(json: unknown): SubscriberResponse {
    const r = JsonReader.of(json);
    return new SubscriberResponse(
      r.int("id"),
      r.text("nickName"),
      r.textOrNull("avatar"),
      r.bool("enable_follower_notification"),
      r.bool("is_kol"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nickName: this.nickName,
      avatar: this.avatar,
      enable_follower_notification: this.enableFollowerNotification,
      is_kol: this.isKol,
    };
  }
}
