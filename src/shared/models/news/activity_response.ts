/*
 * Reads one inbox entry from snake_case JSON and writes it back in the same naming. The creation
 * time is a Date in the record and passes through `isoToLocal` on the way in and `writeIso` on the
 * way out.
 */
import { JsonReader, asInt, isoToLocal, writeIso } from "../json_reader";

/** The kinds of activity entries the inbox shows. */
export const ACTIVITY_TYPES = ["news", "news_chat", "news_reply", "subscribers", "system"] as const;

/** One entry of the user's activity inbox. */
export class ActivityResponse {
  /**
   * `type` is a plain string, not narrowed to ACTIVITY_TYPES, so code that switches on it needs a
   * branch for other values.
   */
  constructor(
    public userId: number,
    public newsId: number,
    public newsReplyId: number,
    public type: string,
    public targetInfo: string | null,
    public targetNickName: string,
    public targetAvatar: string | null,
    public newsImg: string | null,
    public createTime: Date,
    public approved: boolean | null,
    public blockReason: string | null,
  ) {}

  static fromJson(json: unknown): ActivityResponse {
    const r = JsonReader.of(json);
    const userId = r.int("user_id");
    // The target's id is looked at but has no field in the record.
    r.check("target_user_id", asInt);
    const rec = new ActivityResponse(
      userId,
      r.int("news_id"),
      r.int("news_reply_id"),
      r.text("type"),
      r.textOrNull("target_info"),
      r.text("target_nick_name"),
      r.textOrNull("target_avatar"),
      r.textOrNull("news_img"),
      r.req("create_time", isoToLocal),
      r.boolOrNull("approved"),
      r.textOrNull("block_reason"),
    );
    // Read, not kept: an entry whose count is no count is still the entry.
    r.requiredFigure("count", "count");
    return rec;
  }

  /**
   * Neither `target_user_id` nor `count` appears here, since the record holds no value for them.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      news_id: this.newsId,
      news_reply_id: this.newsReplyId,
      type: this.type,
      target_info: this.targetInfo,
      target_nick_name: this.targetNickName,
      target_avatar: this.targetAvatar,
      news_img: this.newsImg,
      create_time: writeIso(this.createTime),
      approved: this.approved,
      block_reason: this.blockReason,
    };
  }
}
