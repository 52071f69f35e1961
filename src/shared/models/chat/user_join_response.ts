import { JsonReader } from "../json_reader";

/** A user joined a chat room (the first argument of the hub's "UserJoin"). */
export class UserJoinResponse {
  constructor(
    public nickname: string,
    public userId: number,
    public avatar: string,
    /** A paid entrance animation's name; empty: the plain joining banner. */
    public url: string,
    /** The joiner's rank: 0 none, 1 or 2 ("vip_rank"; an old "is_vip" true counts as 1). */
    public vipRank: number = 0,
  ) {}

  static fromJson(json: unknown): UserJoinResponse {
    const r = JsonReader.of(json);
    const vipRank = r.intOrNull("vip_rank") ?? (r.boolOr("is_vip", false) ? 1 : 0);
    return new UserJoinResponse(r.text("nickname"), r.intOr("user_id", 0), r.textOr("avatar", ""), r.textOr("url", ""), vipRank);
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname, user_id: this.userId, avatar: this.avatar, url: this.url, vip_rank: this.vipRank };
  }
}
