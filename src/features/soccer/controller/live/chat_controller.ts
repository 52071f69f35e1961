/**
 * The football match's chat room: the room of one match page, with the tips
 * strip of its first page. Leaving the chat tab closes it.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { ChatControllerBase, type ChatCalls, type ChatRoomDeps } from "../../../../shared/controllers/chat/chat_controller_base";
import { footballChatPath } from "../../../../shared/controllers/chat/chat_hub";
import { ChatRequest } from "../../../../shared/models/chat/chat_request";
import type { InitialChatResponse } from "../../../../shared/models/chat/initial_chat_response";
import { routes } from "../../../../shared/constants/routes";
import { Filter } from "../../models/api/readtips/filter";
import type { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import type { EquityNew } from "../../models/api/readtips/equity_new";
import type { TargetTips } from "../../models/target_tips";
import type { MatchDetailsController } from "../match_details/match_details_controller";
import { footballChatRoom } from "./chat_room_registration";

/** The football room's chat calls: the shared ones and its first page. */
export interface FootballChatCalls extends ChatCalls {
  /**
   * The caller hands in `readTip`, and `T` is whatever that reader returns, so this contract need
   * not name the tips model.
   */
  getInitialChatV2<T>(matchId: number, filter: { toJson(): unknown }, readTip: (json: unknown) => T): Promise<InitialChatResponse<T>>;
}

/**
 * `chat` is left out and declared again with the narrower type. `FootballChatCalls` extends the
 * shared calls, so these deps can still be passed to the base class as they are.
 */
export interface FootballChatDeps extends Omit<ChatRoomDeps, "chat"> {
  chat: FootballChatCalls;
  fetchEquityNew: (userId: number, period: string) => Promise<EquityNew>;
  navigate: (path: string, state?: unknown) => void;
}

/**
 * Fills in what differs for football: the first page, the request sent, the reply state and the
 * count of open rooms.
 */
export class ChatController extends ChatControllerBase {
  tips: TipsDetailsResponse[] = [];
  readonly filter = Filter.setFilter();

  constructor(
    readonly match: LiveScoreResponse,
    readonly matchDetailsController: MatchDetailsController | null,
    private readonly football: FootballChatDeps,
  ) {
    super(
      {
        sport: "football",
        hubPath: footballChatPath(match.matchId),
        matchId: match.matchId,
        receiveDebounceMs: 300,
        gated: true,
        pausedLine: "disconnected from chat room due to app paused",
        stopHubFirst: true,
      },
      football,
    );
    // Observed by reference: observers react when `tips` is given a new array, not when something
    // is pushed into the present one.
    makeObservable(this, { tips: observableRef });
  }

  override onInit(): void {
    // Counted before the base class starts, so `isRegistered` already answers true while
    // `super.onInit` runs.
    footballChatRoom.opened();
    super.onInit();
  }

  override async onClose(): Promise<void> {
    // `closed` is read before the base class closes, so a call on a room already marked closed
    // does not lower the count again. With two rooms open, one close must leave the count at 1.
    if (!this.closed) footballChatRoom.closed();
    await super.onClose();
  }

  protected fetchFirstPage(): Promise<InitialChatResponse<TipsDetailsResponse>> {
    return this.football.chat.getInitialChatV2(this.match.matchId, this.filter, TipsDetailsResponse.fromJson);
  }

  protected applyFirstPage(page: InitialChatResponse): void {
    const tips = page.tipsDetailsResponses as TipsDetailsResponse[];
    // An empty page leaves the tips already held in place. The cast above relies on
    // `fetchFirstPage` having passed `TipsDetailsResponse.fromJson` as the reader.
    if (tips.length > 0) runInAction(() => (this.tips = tips));
  }

  protected buildRequest(text: string, image: string | null, imageName: string | null, sticker: string | null, replyChatId: number | null): ChatRequest {
    const m = this.match;
    // The arguments are positional and several neighbours share a type, so a swapped pair of names
    // or texts would still compile.
    return new ChatRequest(m.homeOriginal, m.awayOriginal, m.matchTime, m.matchId, m.leagueNameOriginal, m.weekday, m.fullMatchTimeUtc, text, image, imageName, sticker, replyChatId, "football");
  }

  protected override setReplying(value: boolean): void {
    this.matchDetailsController?.setReplying(value);
  }

  /** Opens the user's tipster page (ten-match figures), with `target` marked; nothing when the lookup fails. */
  async fetchEquity(userId: number, target?: TargetTips): Promise<void> {
    let equity: EquityNew;
    try {
      equity = await this.football.fetchEquityNew(userId, "ten");
    } catch (e) {
      console.log(`Tipster lookup failed: ${String(e)}`);
      return;
    }
    // Reached only after a successful lookup. The period "ten" goes into both the path and the
    // state, and the two must agree; a missing target is passed as null.
    this.football.navigate(routes.tipster(userId, "ten"), { equity, period: "ten", targetTips: target ?? null });
  }
}
