import { JsonReader } from "../json_reader";

/** A user joined a chat room (the first argument of the hub's "UserJoin"). */
export class UserJoinResponse {
  constructor(
    public nickname: string,
    public userId: number,
    public avatar: string,
    /** A paid entrance animation's name; empty: the plain joining banner. */
    public url: string,
  ) {}

  static fromJson(json: unknown): UserJoinResponse {
    const r = JsonReader.of(json);
    return new UserJoinResponse(r.text("nickname"), r.intOr("user_id", 0), r.textOr("avatar", ""), r.textOr("url", ""));
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname, user_id: this.userId, avatar: this.avatar, url: this.url };
  }
}
