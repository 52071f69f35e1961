/*
 * Models a reply to a comment, with its text in several language variants. A reply is read from
 * JSON, written back, or turned into a `NewsChatResponse` so that it can stand among the comments
 * of a post.
 */
import { JsonReader, asInt } from "../json_reader";
import { ownCount } from "../figures";
import { NewsChatResponse } from "./news_chat_response";

/** One reply to a comment. */
export class NewsReplyResponse {
  constructor(
    public id: number,
    public nickname: string,
    public replyUserNickname: string,
    public avatar: string | null,
    public userId: number,
    public chatInfo: string,
    public chatInfoOriginal: string,
    public chatInfoHk: string,
    public chatInfoTw: string,
    public chatInfoCn: string,
    public chatInfoEn: string,
    public createTime: string,
    public isProbationary: boolean,
  ) {}

  static fromJson(json: unknown): NewsReplyResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickname = r.text("nickname");
    const replyUserNickname = r.text("reply_user_nickname");
    const avatar = r.textOrNull("avatar");
    const userId = r.int("user_id");
    r.check("chat_id", asInt);
    r.check("reply_user_id", asInt);
    const chatInfo = r.text("chat_info");
    // The original text must be read before the variants because it is their fallback: with an
    // original of "hi" and only `chat_info_en` sent as "hello", the other three variants become
    // "hi".
    const original = r.text("chat_info_original");
    const hk = r.textOr("chat_info_hk", original);
    const tw = r.textOr("chat_info_tw", original);
    const en = r.textOr("chat_info_en", original);
    const cn = r.textOr("chat_info_cn", original);
    const createTime = r.text("create_time");
    // Arguments are matched by position, and cn comes before en here although en is read first.
    // All the texts are strings, so the compiler would not notice a swap.
    return new NewsReplyResponse(
      id, nickname, replyUserNickname, avatar, userId, chatInfo, original, hk, tw, cn, en, createTime,
      r.bool("is_probationary"),
    );
  }

  /** The comment the page shows for the user's own reply to a post's comment. */
  toNewsChat(newsId: number): NewsChatResponse {
    // The reply carries no post id, so the caller supplies it. The new comment starts with a count
    // of zero and no top reply, and only `chatInfo` is carried over, not the language variants.
    return new NewsChatResponse(
      this.id, newsId, this.userId, this.nickname, this.avatar, this.chatInfo, this.createTime, ownCount(0), null,
      this.replyUserNickname, false, false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nickname: this.nickname,
      reply_user_nickname: this.replyUserNickname,
      avatar: this.avatar,
      user_id: this.userId,
      chat_info: this.chatInfo,
      chat_info_original: this.chatInfoOriginal,
      chat_info_hk: this.chatInfoHk,
      chat_info_tw: this.chatInfoTw,
      chat_info_en: this.chatInfoEn,
      chat_info_cn: this.chatInfoCn,
      create_time: this.createTime,
      is_probationary: this.isProbationary,
    };
  }
}
