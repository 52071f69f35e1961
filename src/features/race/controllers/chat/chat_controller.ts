/**
 * The race chat room: one room for all races, with the live stream's video id
 * from its first page. No match, no tips strip, no reply jump gate.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { ChatControllerBase, type ChatCalls, type ChatRoomDeps } from "../../../../shared/controllers/chat/chat_controller_base";
import { RACE_CHAT_PATH, type ChatHubConnection } from "../../../../shared/controllers/chat/chat_hub";
import { ChatRequest } from "../../../../shared/models/chat/chat_request";
import type { InitialChatResponse } from "../../../../shared/models/chat/initial_chat_response";

export interface RaceChatCalls extends ChatCalls {
  getInitialChat<T>(filter: { toJson(): unknown }, readTip: (json: unknown) => T): Promise<InitialChatResponse<T>>;
}

export interface RaceChatDeps extends Omit<ChatRoomDeps, "chat"> {
  chat: RaceChatCalls;
  /** The tips filter sent with the first page. */
  filter: { toJson(): unknown };
  navigate: (path: string, state?: unknown) => void;
}

export class ChatController extends ChatControllerBase {
  youtubeVideoId = "";
  userCount = 0;
  /** The live video is shown. */
  showYoutubeLive = false;
  /** The player has been made (it is kept, paused, while the video is hidden). */
  youtubePlayerMade = false;

  constructor(private readonly race: RaceChatDeps) {
    super(
      { sport: "horse_racing", hubPath: RACE_CHAT_PATH, matchId: null, receiveDebounceMs: 250, gated: false, pausedLine: null, stopHubFirst: false },
      race,
    );
    makeObservable(this, { userCount: observable, youtubeVideoId: observable, showYoutubeLive: observable, youtubePlayerMade: observable, toggleYoutubeLive: action });
  }

  protected fetchFirstPage(): Promise<InitialChatResponse> {
    // The race room shows no tips strip: its tips are read as they come and not kept.
    return this.race.chat.getInitialChat(this.race.filter, (json) => json);
  }

  protected applyFirstPage(page: InitialChatResponse): void {
    runInAction(() => (this.youtubeVideoId = page.horseYoutubeVideoId));
  }

  /** Shows or hides the live video; the first showing makes the player, which then stays (paused while hidden). */
  toggleYoutubeLive(): void {
    this.showYoutubeLive = !this.showYoutubeLive;
    if (this.showYoutubeLive) this.youtubePlayerMade = true;
  }

  protected buildRequest(text: string, image: string | null, imageName: string | null, sticker: string | null, replyChatId: number | null): ChatRequest {
    return new ChatRequest("", "", "", null, "", "", new Date(), text, image, imageName, sticker, replyChatId, "horse_racing");
  }

  protected override hubConnectionListener(hub: ChatHubConnection): void {
    super.hubConnectionListener(hub);
    hub.on("UpdateUserCount", (...args: unknown[]) => {
      if (this.inputFocused || args.length === 0) return;
      const n = args[0];
      if (typeof n === "number" && Number.isInteger(n)) runInAction(() => (this.userCount = n));
    });
  }

  /** The race tipster page; its figures are fetched by the page. */
  async fetchEquity(userId: number): Promise<void> {
    this.race.navigate(`/race/tipster/${encodeURIComponent(String(userId))}`);
  }
}
