import { FetchDataException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { asText, rowsOf } from "../../models/json_reader";
import { ChatResponse } from "../../models/chat/chat_response";
import type { ChatRequest } from "../../models/chat/chat_request";
import { InitialChatResponse } from "../../models/chat/initial_chat_response";
import { CoinsChatAnimation } from "../../models/coins/coins_chat_animation";
import { CONTENT_ONLY, JSON_SIGNED_NO_LANGUAGE } from "./account_call";
import { prepareChatPicture } from "./chat_picture";
import { Repository, SIGNED, apiPath, send, strict, readBody } from "./request_kit";

/** What the first-page calls need of the tips filter: its JSON form. */
export interface JsonFilter {
  toJson(): unknown;
}

/** Chat messages, stickers and paid animations. Every call goes to the hub host. */
export class ChatRepository extends Repository {
  /** A football room's first page; `readTip` reads its tips (the football tip record's fromJson). */
  async getInitialChatV2<T>(matchId: number, filter: JsonFilter, readTip: (json: unknown) => T): Promise<InitialChatResponse<T>> {
    const res = await send(this, {
      method: "POST", host: "hub", path: "api/Chat/InitialChatV2", headers: JSON_SIGNED_NO_LANGUAGE,
      body: { after_id: null, match_id: matchId, readTipsFilter: filter.toJson(), sport: "football" },
    });
    return strict(res, (json) => InitialChatResponse.fromJson(json, readTip));
  }

  /** The race room's first page; `readTip` reads its tips. Its body (which holds no token) is written as one diagnostic line. */
  async getInitialChat<T>(filter: JsonFilter, readTip: (json: unknown) => T): Promise<InitialChatResponse<T>> {
    const body = { page: 1, match_id: null, readTipsFilter: filter.toJson(), sport: "horse_racing" };
    console.info(JSON.stringify(body));
    const res = await send(this, { method: "POST", host: "hub", path: "api/Chat/InitialChat", headers: JSON_SIGNED_NO_LANGUAGE, body });
    return strict(res, (json) => InitialChatResponse.fromJson(json, readTip));
  }

  /**
   * Sends a message. A picture is redrawn first (long edge at most 2048 px,
   * JPEG, no metadata). Fails before sending when no token is stored.
   */
  async sendMessage(request: ChatRequest): Promise<string> {
    if ((await this.storage.read("jwt")) === null) throw new UnAuthorizedException();
    const body = request.toJson();
    if (request.image !== null) {
      const picture = await prepareChatPicture(request.image, request.imageName);
      body.image = picture.image;
      body.imageName = picture.imageName;
    }
    const res = await send(this, { method: "POST", host: "hub", path: "api/Chat", headers: SIGNED, body });
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return res.body;
  }

  /** Spends coins on an animation; the race room passes a null match and "horse_racing". */
  async postChatAnimation(matchId: number | null, animationId: number, sport: string = "football"): Promise<boolean> {
    const res = await send(this, {
      method: "POST", host: "hub", path: "api/Chat/ChatAnimation", headers: JSON_SIGNED_NO_LANGUAGE,
      body: { match_id: matchId, coins_chat_animation_id: animationId, sport },
    });
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return true;
  }

  /** The animations on sale (the readable entries). Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  async getCoinsAnimation(): Promise<CoinsChatAnimation[]> {
    return strict(await send(this, { host: "hub", path: "api/Chat/ChatAnimation", headers: CONTENT_ONLY }), rowsOf(CoinsChatAnimation.fromJson, "chat animations"));
  }

  /** The sticker names (the readable ones). Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  async getStickers(): Promise<string[]> {
    return strict(await send(this, { host: "hub", path: "api/Chat/Stickers", headers: JSON_SIGNED_NO_LANGUAGE }), rowsOf(asText, "stickers"));
  }

  /** Earlier messages: "afterId" and "matchId" are sent only when given. 404 gives []. */
  async getChatsV2(afterId: number | null, matchId: number | null): Promise<ChatResponse[]> {
    const query = new URLSearchParams();
    if (afterId !== null) query.set("afterId", String(afterId));
    if (matchId !== null) query.set("matchId", String(matchId));
    const q = query.toString();
    const res = await send(this, { host: "hub", path: `api/Chat/chats${q === "" ? "" : `?${q}`}`, headers: JSON_SIGNED_NO_LANGUAGE });
    if (res.status === 404) return [];
    return strict(res, rowsOf(ChatResponse.fromJson, "chat page"));
  }

  /** One message (the target of a reply); null on any failure. */
  async getChatById(chatId: number): Promise<ChatResponse | null> {
    try {
      const res = await send(this, { host: "hub", path: apiPath`api/Chat/${chatId}`, headers: JSON_SIGNED_NO_LANGUAGE });
      return res.status === 200 ? readBody(res, ChatResponse.fromJson) : null;
    } catch {
      return null;
    }
  }
}
