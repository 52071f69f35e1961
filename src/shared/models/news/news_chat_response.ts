import type { Count } from "../figures";
import { JsonReader, asText } from "../json_reader";

/** One comment on a news post. */
export class NewsChatResponse {
  constructor(
    public id: number,
    /** Not read from JSON: the comment page sets it on the copies it keeps. */
    public newsId: number | null,
    public userId: number,
    public nickname: string,
    public avatar: string | null,
    public chatInfo: string,
    public createTime: string,
    /** The number of replies; null when the answer's count cannot be true. */
    public replyCount: Count | null,
    public topNewsReplyResponseFromUser: NewsChatResponse | null,
    public replyUserNickname: string | null,
    public isKol: boolean,
    public isProbationary: boolean,
    /** The reply count as it came, which the record's JSON form writes back unchanged. */
    readonly replyCountAsSent: unknown = replyCount,
  ) {}

  static fromJson(json: unknown): NewsChatResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const userId = r.int("user_id");
    const nickname = r.text("nickname");
    const avatar = r.textOrNull("avatar");
    const chatInfo = r.text("chat_info");
    const original = r.text("chat_info_original");
    for (const k of ["chat_info_hk", "chat_info_tw", "chat_info_en", "chat_info_cn"]) r.opt(k, asText, original);
    const createTime = r.text("create_time");
    const replyCount = r.requiredFigure("reply_count", "count");
    const top = r.objectOrNull("topNewsReplyResponseFromUser", NewsChatResponse.fromJson);
    const replyUserNickname = r.textOrNull("reply_user_nickname");
    return new NewsChatResponse(
      id, null, userId, nickname, avatar, chatInfo, createTime, replyCount, top, replyUserNickname,
      r.bool("is_kol"), r.bool("is_probationary"), r.raw("reply_count"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      nickname: this.nickname,
      avatar: this.avatar,
      chat_info: this.chatInfo,
      create_time: this.createTime,
      reply_count: this.replyCountAsSent,
      topNewsReplyResponseFromUser: this.topNewsReplyResponseFromUser?.toJson() ?? null,
      reply_user_nickname: this.replyUserNickname,
      is_kol: this.isKol,
      is_probationary: this.isProbationary,
    };
  }
}
