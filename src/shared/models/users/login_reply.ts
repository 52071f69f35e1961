/*
 * Turns the answers of the sign-in calls into typed records and back. There are two separate
 * classes because the answers differ in what they must contain: the phone answer has a nickname
 * that can't be null and lacks the promotion flag. Both read each value into a constant first, and
 * then pass the constants to the constructor, whose order differs from the reading order.
 */
import { JsonReader } from "../json_reader";

/** The answer of e-mail, Google and Facebook sign-in. */
export class LoginReply {
  constructor(
    public nickname: string | null,
    public token: string,
    public userId: number,
    public introduction: string | null,
    public isMobile: boolean | null,
    public avatar: string | null,
    public isSingleSignOn: boolean,
    public createTime: string | null,
    public isPromotion: boolean,
  ) {}

  static fromJson(json: unknown): LoginReply {
    const r = JsonReader.of(json);
    const nickname = r.textOrNull("nickname");
    const userId = r.int("userId");
    const token = r.text("token");
    const introduction = r.textOrNull("introduction");
    const avatar = r.textOrNull("avatar");
    const isMobile = r.boolOrNull("isMobile");
    // The value is read and dropped; the record has no field for it and toJson doesn't write it.
    r.boolOr("nickNameGenerated", false);
    const isSingleSignOn = r.bool("isSingleSignOn");
    const createTime = r.textOrNull("create_time");
    // An absent key counts as false, while a key that is present goes through the same read as
    // isSingleSignOn. So an answer without isPromotion gives false, and one with true gives true.
    const isPromotion = r.has("isPromotion") ? r.bool("isPromotion") : false;
    // token stands before userId and isMobile before avatar here, the reverse of the reading
    // order; the named constants keep each value in its place.
    return new LoginReply(nickname, token, userId, introduction, isMobile, avatar, isSingleSignOn, createTime, isPromotion);
  }

  toJson(): Record<string, unknown> {
    return {
      nickname: this.nickname,
      userId: this.userId,
      token: this.token,
      introduction: this.introduction,
      avatar: this.avatar,
      isMobile: this.isMobile,
      isSingleSignOn: this.isSingleSignOn,
      create_time: this.createTime,
      isPromotion: this.isPromotion,
    };
  }
}

/** The answer of phone sign-in: "nickname" is required, no "nickNameGenerated" or "isPromotion". */
export class MobileLoginReply {
  constructor(
    public nickname: string,
    public token: string,
    public userId: number,
    public introduction: string | null,
    public isMobile: boolean | null,
    public avatar: string | null,
    public isSingleSignOn: boolean,
    public createTime: string | null,
  ) {}

  /**
   * Uses text for the nickname where LoginReply uses textOrNull, so callers get a string without a
   * null check.
   */
  static fromJson(json: unknown): MobileLoginReply {
    const r = JsonReader.of(json);
    const nickname = r.text("nickname");
    const userId = r.int("userId");
    const avatar = r.textOrNull("avatar");
    const token = r.text("token");
    const introduction = r.textOrNull("introduction");
    const isMobile = r.boolOrNull("isMobile");
    const isSingleSignOn = r.bool("isSingleSignOn");
    const createTime = r.textOrNull("create_time");
    return new MobileLoginReply(nickname, token, userId, introduction, isMobile, avatar, isSingleSignOn, createTime);
  }

  /**
   * createTime goes back out as create_time, the one key here that differs from its field name.
   */
  toJson(): Record<string, unknown> {
    return {
      nickname: this.nickname,
      userId: this.userId,
      avatar: this.avatar,
      token: this.token,
      introduction: this.introduction,
      isMobile: this.isMobile,
      isSingleSignOn: this.isSingleSignOn,
      create_time: this.createTime,
    };
  }
}
