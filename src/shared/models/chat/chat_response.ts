import { JsonReader, asText } from "../json_reader";

/** One chat message as the server and the hubs deliver it. */
export class ChatResponse {
  /** True in every record read from JSON; the room sets it for messages it builds itself. */
  doubleTick = true;
  /** The file name of a picture just sent from this device; null in records read from JSON. */
  localImageName: string | null = null;
  /** The picture just sent from this device, as a displayable URL (its own copy only). */
  localImageUrl: string | null = null;
  /** The sender's rank: 0 none, 1 or 2 ("vip_rank"; an old "is_vip" true counts as 1). */
  vipRank = 0;
  /** Where this device's own copy of a message stands; null for records read from JSON. */
  sendState: "sending" | "sent" | "failed" | null = null;

  constructor(
    public id: number,
    public userId: number,
    public chatInfo: string,
    public chatInfoTw: string,
    public chatInfoEn: string,
    public chatInfoCn: string,
    public chatInfoOriginal: string,
    public image: string | null,
    public donation: string | null,
    public sticker: string | null,
    public nickName: string,
    public createTime: string,
    public avatar: string | null,
    public replyInfoOriginal: string | null,
    public replyInfo: string | null,
    public replyInfoTw: string | null,
    public replyInfoHk: string | null,
    public replyInfoEn: string | null,
    public replyInfoCn: string | null,
    public replyChatId: number | null,
    public replyNickName: string | null,
    public replySticker: string | null,
    public replyImage: string | null,
    public replyUserId: number | null,
    public isKol: boolean,
    public isProbationary: boolean,
  ) {}

  static fromJson(json: unknown): ChatResponse {
    const r = JsonReader.of(json);
    r.nullable("chat_info_hk", asText);
    const vipRank = r.intOrNull("vip_rank") ?? (r.boolOr("is_vip", false) ? 1 : 0);
    const chat = new ChatResponse(
      r.intOr("id", 0),
      r.int("user_id"),
      r.text("chat_info"),
      r.textOr("chat_info_tw", ""),
      r.textOr("chat_info_en", ""),
      r.textOr("chat_info_cn", ""),
      r.textOr("chat_info_original", ""),
      r.textOrNull("image"),
      r.textOrNull("donation"),
      r.textOrNull("sticker"),
      r.text("nickName"),
      r.text("create_time"),
      r.textOrNull("avatar"),
      r.textOrNull("reply_info_original"),
      r.textOrNull("reply_info"),
      r.textOrNull("reply_info_tw"),
      r.textOrNull("reply_info_hk"),
      r.textOrNull("reply_info_en"),
      r.textOrNull("reply_info_cn"),
      r.intOrNull("reply_chat_id"),
      r.textOrNull("reply_nickName"),
      r.textOrNull("reply_sticker"),
      r.textOrNull("reply_image"),
      r.intOrNull("reply_user_id"),
      r.bool("is_kol"),
      r.boolOr("is_probationary", false),
    );
    chat.vipRank = vipRank;
    return chat;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      chat_info: this.chatInfo,
      chat_info_tw: this.chatInfoTw,
      chat_info_en: this.chatInfoEn,
      chat_info_cn: this.chatInfoCn,
      chat_info_original: this.chatInfoOriginal,
      image: this.image,
      donation: this.donation,
      sticker: this.sticker,
      nickName: this.nickName,
      create_time: this.createTime,
      avatar: this.avatar,
      reply_info_original: this.replyInfoOriginal,
      reply_info: this.replyInfo,
      reply_info_tw: this.replyInfoTw,
      reply_info_hk: this.replyInfoHk,
      reply_info_en: this.replyInfoEn,
      reply_info_cn: this.replyInfoCn,
      reply_chat_id: this.replyChatId,
      reply_nickName: this.replyNickName,
      reply_sticker: this.replySticker,
      reply_image: this.replyImage,
      reply_user_id: this.replyUserId,
      is_kol: this.isKol,
      is_probationary: this.isProbationary,
      vip_rank: this.vipRank,
    };
  }
}
