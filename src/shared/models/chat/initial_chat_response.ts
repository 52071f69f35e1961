import { JsonReader, asObject } from "../json_reader";
import { TipsDetailsResponse } from "../../../features/soccer/models/api/readtips/tips_details_response";
import { ChatResponse } from "./chat_response";
import { PollResponse } from "./poll_response";

/** A record's JSON form when it has one; the record's own fields otherwise. */
function jsonOf(record: object): unknown {
  const withJson = record as { toJson?: () => unknown };
  return typeof withJson.toJson === "function" ? withJson.toJson() : { ...record };
}

/** The first page of a chat room. */
export class InitialChatResponse {
  constructor(
    public userId: number | null,
    public chatResponses: ChatResponse[],
    public pollResponse: PollResponse | null,
    public tipsDetailsResponses: TipsDetailsResponse[],
    public horseYoutubeVideoId: string,
  ) {}

  static fromJson(json: unknown): InitialChatResponse {
    const r = JsonReader.of(json);
    const userId = r.intOrNull("user_id");
    const chats = r.list("chatResponses", ChatResponse.fromJson);
    // A poll object whose "id" is 0 counts as no poll.
    const poll = r.nullable("pollResponse", (v) => (asObject(v)["id"] === 0 ? null : PollResponse.fromJson(v)));
    return new InitialChatResponse(
      userId,
      chats,
      poll,
      r.list("tipsDetailsResponses", TipsDetailsResponse.fromJson),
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
