/** A reply to a comment; "user_id" always goes out as 0. */
export class NewsReplyRequest {
  constructor(
    public newsId: number,
    public replyUserId: number,
    public chatId: number,
    public chatInfo: string,
    public newsImg: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      user_id: 0,
      news_id: this.newsId,
      chat_id: this.chatId,
      reply_user_id: this.replyUserId,
      chat_info: this.chatInfo,
      news_img: this.newsImg,
    };
  }
}

/** A new comment on a post. */
export class NewsChatRequest {
  constructor(
    public id: number,
    public chatInfo: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, chat_info: this.chatInfo };
  }
}

/** A new post, sent as a multipart form (text fields first, then the pictures). */
export class NewsPostRequest {
  constructor(
    public topic: string,
    public description: string,
    public images: File[],
    public type: string = "article",
  ) {}
}

/** A report of content or of a user: exactly one id is set. */
export class ReportMessageRequest {
  constructor(
    public newsId: number | null,
    public chatId: number | null,
    public newsChatId: number | null,
    public tipsId: number | null,
    public userId: number | null,
    public reason: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      news_id: this.newsId,
      chat_id: this.chatId,
      news_chat_id: this.newsChatId,
      tips_id: this.tipsId,
      user_id: this.userId,
      reason: this.reason,
    };
  }
}
