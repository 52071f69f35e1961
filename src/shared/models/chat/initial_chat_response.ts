import { JsonReader, asObject } from "../json_reader";
import { ChatResponse } from "./chat_response";
import { PollResponse } from "./poll_response";

/** A record's JSON form when it has one; the record's own fields otherwise. */
function jsonOf(record: unknown): unknown {
  if (typeof record !== "object" || record === null) return record;
  const withJson = record as { toJson?: () => unknown };
  return typeof withJson.toJson === "function" ? withJson.toJson() : { ...record };
}

/**
 * The first page of a chat room. Its tips are the room's sport's tip records:
 * the caller passes that sport's reader.
 */
export class InitialChatResponse<T = unknown> {
  constructor(
    public userId: number | null,
    public chatResponses: ChatResponse[],
    public pollResponse: PollResponse | null,
    public tipsDetailsResponses: T[],
    public horseYoutubeVideoId: string,
  ) {}

  static fromJson<T>(json: unknown, readTip: (json: unknown) => T): InitialChatResponse<T> {
    const r = JsonReader.of(json);
    const userId = r.intOrNull("user_id");
    const chats = r.rows("chatResponses", ChatResponse.fromJson);
    // A poll object whose "id" is 0 counts as no poll.
    const poll = r.nullable("pollResponse", (v) => (asObject(v)["id"] === 0 ? null : PollResponse.fromJson(v)));
    return new InitialChatResponse(
      userId,
      chats,
      poll,
      r.rows("tipsDetailsResponses", readTip, "empty"),
      r.textOr("horseYoutubeVideoId", ""),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      chatResponses: this.chatResponses.map((c) => c.toJson()),
      pollResponse: this.pollResponse?.toJson() ?? null,
      tipsDetailsResponses: this.tipsDetailsResponses.map(jsonOf),
      horseYoutubeVideoId: this.horseYoutubeVideoId,
    };
  }
}
