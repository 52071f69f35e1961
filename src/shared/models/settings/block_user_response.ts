/*
 * Reads one blocked user from JSON and writes back just the four fields it keeps.
 */
import { JsonReader, asInt, isoDate } from "../json_reader";

/** One user whom the signed-in user blocked. */
export class BlockUserResponse {
  constructor(
    public nickname: string,
    public blockUserId: number,
    public isKol: boolean,
    public avatar: string | null,
  ) {}

  static fromJson(json: unknown): BlockUserResponse {
    const r = JsonReader.of(json);
    // The result is dropped: user_id and create_time are checked here but reach neither the record
    // nor toJson.
    r.check("user_id", asInt);
    const nickname = r.text("nickname");
    r.check("create_time", isoDate);
    return new BlockUserResponse(nickname, r.int("block_user_id"), r.bool("is_kol"), r.textOrNull("avatar"));
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname, block_user_id: this.blockUserId, is_kol: this.isKol, avatar: this.avatar };
  }
}
