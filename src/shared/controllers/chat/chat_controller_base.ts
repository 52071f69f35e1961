/**
 * One open chat room: the first page, the hub with its heartbeat, the
 * debounced receive and join buffers, older pages, translation, reply jumps
 * and the user's actions. The football and the race rooms extend it; what
 * differs between them is the room table (`ChatRoomKind`) and a few hooks.
 *
 * Everything shown is other people's text: the room only stores it; the views
 * render it as text.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "../../../core/single_flight";
import { fillToken, type AppLocalizations, type AppLocale } from "../../../l10n/app_localizations";
import { appLifecycle, type AppLifecycle, type LifecycleState } from "../../../platform/app_lifecycle";
import type { PreferencesStore } from "../../../platform/preferences";
import { UnAuthorizedException } from "../../exceptions/app_exceptions";
import { sendFailureText } from "../../exceptions/failure_text";
import { ChatRequest } from "../../models/chat/chat_request";
import { ChatResponse } from "../../models/chat/chat_response";
import type { InitialChatResponse } from "../../models/chat/initial_chat_response";
import { UserJoinResponse } from "../../models/chat/user_join_response";
import type { CoinsChatAnimation } from "../../models/coins/coins_chat_animation";
import { ReportMessageRequest } from "../../models/news/news_requests";
import { chatHubUrl, HubConnectionState, signalRChatHubFactory, type ChatHubConnection, type ChatHubFactory } from "./chat_hub";
import { draftKeys, draftStore } from "../../utils/helpers/draft_store";
import type { UserStore } from "../../provider/user_store";

export const CHAT_LANGUAGE_KEY = "chat_language";
export const MAX_CHATS = 1000;
export const HEARTBEAT_MS = 30_000;
export const JOIN_DEBOUNCE_MS = 500;
export const PAUSE_CLOSE_MS = 20_000;
export const SCROLL_DEBOUNCE_MS = 300;
export const RETRY_MS = 30_000;
/** Within this distance of the end a reader is taken along to new messages. */
export const NEAR_BOTTOM_PX = 200;
/** Within this distance of the end the new-messages button goes away. */
export const AT_BOTTOM_PX = 20;

/** What the football and the race rooms do differently. */
export interface ChatRoomKind {
  sport: "football" | "horse_racing";
  /** Hub path on the hub host ("/chat?match_id=ID", "/raceChat"). */
  hubPath: string;
  /** The room's match (football); null for the race room. */
  matchId: number | null;
  receiveDebounceMs: number;
  /** Holds incoming messages back during a reply jump or while the chat tab is hidden. */
  gated: boolean;
  /** The diagnostic line printed when the background timer closes the room, or null. */
  pausedLine: string | null;
  /** Order of `onClose`: stop the hub before the timers (football) or after the heartbeat (race). */
  stopHubFirst: boolean;
}

/** The message list as the room drives it; the list view registers itself. */
export interface ChatListHandle {
  /** Distance of the scroll position from the end; null before the list has a scroll position. */
  distanceFromEnd(): number | null;
  /** Scrolls to the end over `durationMs` (0: at once). */
  scrollToEnd(durationMs: number): void;
  /**
   * Brings row `index` to the top of the list (animated over `durationMs`, 0:
   * at once) when the list next draws; with `whileNearEnd`, only if the reader
   * still stands near the end then.
   */
  jumpToIndex(index: number, durationMs: number, whileNearEnd?: boolean): void;
}

/** A dialog of the room, rendered by the room's views. */
export type ChatDialog =
  | { kind: "confirm"; title: string; message: string; resolve: (ok: boolean) => void }
  | {
      kind: "report";
      /** The reason's draft (one per message reported). */
      draftKey: string;
      /** Sends the report: null once the server took it (the dialog closes), else the failure's words (it keeps the reason). */
      send: (reason: string) => Promise<string | null | undefined>;
    }
  | { kind: "language" }
  | { kind: "donation"; nickname: string; userId: number };

/** What the room needs of the chat calls. */
export interface ChatCalls {
  getChatsV2(afterId: number | null, matchId: number | null): Promise<ChatResponse[]>;
  getChatById(chatId: number): Promise<ChatResponse | null>;
  sendMessage(request: ChatRequest): Promise<string>;
  getStickers(): Promise<string[]>;
  getCoinsAnimation(): Promise<CoinsChatAnimation[]>;
  postChatAnimation(matchId: number | null, animationId: number, sport?: string): Promise<boolean>;
}

export interface ChatSettingsCalls {
  insertBlockUser(userId: number): Promise<boolean>;
  insertReportMessage(request: ReportMessageRequest): Promise<boolean>;
}

export interface ChatRoomDeps {
  l10n: AppLocalizations;
  locale: AppLocale;
  chat: ChatCalls;
  settings: ChatSettingsCalls;
  prefs: () => Promise<PreferencesStore>;
  /** The session token ("jwt"), or null. */
  token: () => Promise<string | null>;
  /** The stored user name ("username"), or null. */
  username: () => Promise<string | null>;
  /** Blocked user ids of the start configuration when the room opens; null blocks nobody. */
  blockedUserIds: ReadonlySet<number> | null;
  isSignedIn: () => boolean;
  /** The user's store: a block made here, and the balance an animation spent (left to the server to tell). */
  holder?: { readonly user: UserStore; markCoinsStale(): void };
  openSignIn: () => void;
  showSnackbar: (text: string, kind: "error" | "success") => void;
  /** The text of a failed send (the server's text, no connection, ...). */
  failureText: (error: unknown) => string;
  /** The text of a failed page load (no connection, the server's text, ...); `failureText` when not given. */
  loadFailureText?: (error: unknown) => string;
  showNotice: (title: string, message: string) => Promise<void>;
  /** Opens the loading dialog; answers its closing. */
  showLoader?: () => () => void;
  hubFactory?: ChatHubFactory;
  hubUrl?: (path: string) => string;
  lifecycle?: () => AppLifecycle;
  /** Subscribes to the browser going back online; returns the removal. */
  onOnline?: (listener: () => void) => () => void;
  /** Runs `fn` after the next frame has been laid out and painted. */
  afterFrame?: (fn: () => void) => void;
  now?: () => Date;
}

function browserOnline(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}

/** Runs `fn` once the next frame has been laid out and painted (an animation frame runs before that paint). */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== "function" || typeof MessageChannel !== "function") {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      fn();
    };
    channel.port2.postMessage(null);
  });
}

/** The empty message: no id; clears `replyChat`. */
export function emptyChat(): ChatResponse {
  const c = new ChatResponse(0, 0, "", "", "", "", "", null, null, null, "", "", null, null, null, null, null, null, null, null, null, null, null, null, false, false);
  c.doubleTick = false;
  return c;
}

/** A "chat_language" value that means anything: 0 to 3; anything else counts as 0. */
export function chatLanguageOf(value: number | null | undefined): 0 | 1 | 2 | 3 {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

/** The first-run "chat_language" of the app's locale: en 3, zh-Hans-CN 2, zh-Hant-TW 1, anything else 0. */
export function firstRunChatLanguage(locale: AppLocale): 0 | 1 | 2 | 3 {
  const lang = locale.languageCode.toLowerCase();
  if (lang === "en") return 3;
  if (lang === "zh" && locale.scriptCode === "Hans" && locale.countryCode === "CN") return 2;
  if (lang === "zh" && locale.scriptCode === "Hant" && locale.countryCode === "TW") return 1;
  return 0;
}

/** A message's variant in `language` (1 tw, 2 cn, 3 en); the author's text for 0. */
function variant(chat: ChatResponse, language: 0 | 1 | 2 | 3): { text: string; reply: string | null } {
  switch (language) {
    case 1:
      return { text: chat.chatInfoTw, reply: chat.replyInfoTw };
    case 2:
      return { text: chat.chatInfoCn, reply: chat.replyInfoCn };
    case 3:
      return { text: chat.chatInfoEn, reply: chat.replyInfoEn };
    default:
      return { text: chat.chatInfoOriginal, reply: chat.replyInfoOriginal };
  }
}

/**
 * Shows a message in `language`: the author's text for 0; otherwise the
 * translated text and quote, where an empty translation keeps the shown text
 * (`chat_info`), so that no one's words are lost.
 */
export function applyChatTranslation(chat: ChatResponse, language: number | null): void {
  const lang = chatLanguageOf(language);
  const v = variant(chat, lang);
  if (lang === 0) {
    chat.chatInfo = v.text;
    chat.replyInfo = v.reply;
  } else {
    if (v.text !== "") chat.chatInfo = v.text;
    if (v.reply) chat.replyInfo = v.reply;
  }
}

export abstract class ChatControllerBase {
  // ---- observable state read by the views ----
  chats: ChatResponse[] = [];
  userJoin: UserJoinResponse = new UserJoinResponse("", 0, "", "");
  stickers: string[] = [];
  coinsChatAnimations: CoinsChatAnimation[] = [];
  /** Why the stickers could not be loaded; null when they did not fail. */
  stickersFailure: unknown = null;
  /** Why the animations on sale could not be loaded; null when they did not fail. */
  animationsFailure: unknown = null;
  highlightedChatId: number | null = null;
  /** True from the room's opening until its first page has come (or failed): the placeholder shows meanwhile. */
  isLoading = true;
  /** Why the first page could not be had (the room shows it with a retry while it has no message); null when it came. */
  loadFailure: unknown = null;
  canSend = true;
  hasNewMessages = false;
  showName = true;
  animationUrl = "";
  animationCount = 0;
  replyChat: ChatResponse = emptyChat();
  showStickers = false;
  showChatAnimations = false;
  /** The text of the input (the picture page's caption is the same text); the room's draft until it is sent. */
  inputText: string;
  /** The paid animation, block and report on their way: each one at a time, however often it is confirmed. */
  readonly animationPurchase = new SingleFlight();
  private readonly blocking = new SingleFlight();
  private readonly reporting = new SingleFlight();
  /** Whether the input holds text (the send button shows then). */
  get hasText(): boolean {
    return this.inputText.length > 0;
  }
  /** Counts requests to give the input the keyboard focus (a reply was chosen). */
  focusRequest = 0;
  /** The input has the keyboard focus (joins are not announced meanwhile). */
  inputFocused = false;
  /** The hub could not be reached (first start failed or reconnecting gave up); retried on "online" and every 30 s. */
  networkError = false;
  dialog: ChatDialog | null = null;
  /** Counts changes made to listed records in place (translation, send state), so that their rows draw again. */
  contentRevision = 0;

  // ---- plain state ----
  isJumpingToReply = false;
  isChatTabVisible = true;
  oldestChatId: number | null = null;
  userId: number | null = null;
  isLoadingPrevious = true;
  hubConnection: ChatHubConnection | null = null;
  list: ChatListHandle | null = null;

  protected prefsStore: PreferencesStore | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollDebounce: ReturnType<typeof setTimeout> | null = null;
  private receiveBuffer: ChatResponse[] = [];
  private receiveTimer: ReturnType<typeof setTimeout> | null = null;
  private joinBuffer: UserJoinResponse[] = [];
  private joinTimer: ReturnType<typeof setTimeout> | null = null;
  private highlightTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setInterval> | null = null;
  private lifecycleOff: (() => void) | null = null;
  private onlineOff: (() => void) | null = null;
  /** Users blocked in this room since it opened. */
  private readonly blockedHere = new Set<number>();
  private connecting: Promise<void> | null = null;
  protected closed = false;
  /** The room's draft in the draft store. */
  private readonly draftKey: string;
  private draftOff: (() => void) | null = null;

  protected constructor(
    readonly kind: ChatRoomKind,
    protected readonly deps: ChatRoomDeps,
  ) {
    this.draftKey = draftKeys.chat(kind.sport, kind.matchId);
    this.inputText = draftStore.read(this.draftKey);
    makeObservable<ChatControllerBase, "appendChats">(this, {
      chats: observableRef,
      userJoin: observableRef,
      stickers: observableRef,
      coinsChatAnimations: observableRef,
      stickersFailure: observableRef,
      animationsFailure: observableRef,
      highlightedChatId: observable,
      isLoading: observable,
      loadFailure: observableRef,
      canSend: observable,
      hasNewMessages: observable,
      showName: observable,
      animationUrl: observable,
      animationCount: observable,
      replyChat: observableRef,
      showStickers: observable,
      showChatAnimations: observable,
      hasText: computed,
      inputText: observable,
      focusRequest: observable,
      setInputText: action,
      closeBoards: action,
      inputFocused: observable,
      networkError: observable,
      dialog: observableRef,
      contentRevision: observable,
      appendChats: action,
      setHasNewMessages: action,
      setInputFocused: action,
      setShowName: action,
      onSwipeMessages: action,
      cancelReply: action,
      closeDialog: action,
      playAnimation: action,
    });
  }

  // ---- hooks of the two rooms ----
  /** The room's first page. */
  protected abstract fetchFirstPage(): Promise<InitialChatResponse>;
  /** What the first page carries besides messages (tips, the stream's video id). */
  protected abstract applyFirstPage(page: InitialChatResponse): void;
  /** The request of a message with these contents. */
  protected abstract buildRequest(text: string, image: string | null, imageName: string | null, sticker: string | null, replyChatId: number | null): ChatRequest;
  /** Opens a user's tipster page. */
  abstract fetchEquity(userId: number, target?: unknown): Promise<void>;
  /** Tells the page that the user is replying (football: the match page's flag). */
  protected setReplying(_value: boolean): void {}

  private get now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  private language(): number | null {
    return this.prefsStore?.getInt(CHAT_LANGUAGE_KEY) ?? null;
  }

  /** Blocked here or at the room's opening, unless the user's store knows better (a block or unblock made on another screen since). */
  private isBlocked(userId: number): boolean {
    const listed = this.blockedHere.has(userId) || (this.deps.blockedUserIds?.has(userId) ?? false);
    return this.deps.holder?.user.related("block", userId, listed) ?? listed;
  }

  // ---- start-up and close ----------------------------------------------------

  onInit(): void {
    // A session's end puts the room's draft aside for its user, and a sign-in brings it back.
    this.draftOff = draftStore.onHandOver(() => runInAction(() => (this.inputText = draftStore.read(this.draftKey))));
    void this.start();
  }

  private async start(): Promise<void> {
    const lifecycle = (this.deps.lifecycle ?? appLifecycle)();
    this.lifecycleOff = lifecycle.subscribe((s) => this.onLifecycle(s));
    this.onlineOff = (this.deps.onOnline ?? browserOnline)(() => this.retryConnection());
    this.prefsStore = await this.deps.prefs();
    if (this.closed) return;
    this.isLoadingPrevious = false;
    runInAction(() => (this.isLoading = true));
    if (!this.prefsStore.containsKey(CHAT_LANGUAGE_KEY)) {
      await this.prefsStore.setInt(CHAT_LANGUAGE_KEY, firstRunChatLanguage(this.deps.locale));
    }
    await this.getInitialChats();
    if (this.closed) return;
    await this.initHubConnection();
  }

  async onClose(): Promise<void> {
    this.closed = true;
    this.draftOff?.();
    this.lifecycleOff?.();
    this.onlineOff?.();
    this.stopRetry();
    if (!this.kind.stopHubFirst) this.cancelHeartbeat();
    try {
      await this.stopHub();
    } finally {
      this.cancelHeartbeat();
      for (const t of [this.pauseTimer, this.scrollDebounce, this.receiveTimer, this.joinTimer, this.highlightTimer]) if (t !== null) clearTimeout(t);
      this.pauseTimer = this.scrollDebounce = this.receiveTimer = this.joinTimer = this.highlightTimer = null;
      this.list = null;
    }
  }

  private async stopHub(): Promise<void> {
    const hub = this.hubConnection;
    this.hubConnection = null;
    if (hub) await hub.stop();
  }

  // ---- the hub -----------------------------------------------------------------

  /** Builds, starts and wires the room's hub; at most one connection at a time. */
  initHubConnection(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.connecting) return this.connecting;
    if (this.hubConnection && this.hubConnection.state !== HubConnectionState.Disconnected) return Promise.resolve();
    this.connecting = this.connect().finally(() => (this.connecting = null));
    return this.connecting;
  }

  private async connect(): Promise<void> {
    const token = () => this.deps.token().catch(() => null);
    const signed = (await token()) !== null;
    if (this.closed) return;
    const url = (this.deps.hubUrl ?? chatHubUrl)(this.kind.hubPath);
    const hub = (this.deps.hubFactory ?? signalRChatHubFactory)(url, async () => (await this.deps.token()) ?? "");
    hub.serverTimeoutInMilliseconds = 120_000;
    hub.keepAliveIntervalInMilliseconds = 60_000;
    this.hubConnection = hub;
    this.hubConnectionListener(hub);
    hub.onclose(() => {
      if (this.hubConnection !== hub || this.closed) return;
      // Reconnecting gave up (a stop of our own has already let go of the hub).
      this.hubConnection = null;
      this.cancelHeartbeat();
      this.failConnection();
    });
    hub.onreconnected(() => {
      console.log(`Chat room reconnected: ${this.kind.hubPath}`);
      void this.catchUpNewest();
    });
    try {
      await hub.start();
    } catch (e) {
      console.log(`Chat room did not connect: ${String(e)}`);
      if (this.hubConnection === hub) this.hubConnection = null;
      if (this.closed) return;
      // The hub refused the session, which has ended since: the room connects again at once, signed out.
      if (signed && (await token()) === null && this.hubConnection === null) return this.connect();
      this.failConnection();
      return;
    }
    if (this.closed || this.hubConnection !== hub) {
      await hub.stop();
      return;
    }
    this.stopRetry();
    runInAction(() => (this.networkError = false));
    this.startHeartbeat();
  }

  private startHeartbeat(): void {
    this.cancelHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      const hub = this.hubConnection;
      if (!hub) return;
      hub.invoke("SendHeartbeat", "h").catch(() => {});
    }, HEARTBEAT_MS);
  }

  private cancelHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private failConnection(): void {
    runInAction(() => (this.networkError = true));
    this.retryTimer ??= setInterval(() => this.retryConnection(), RETRY_MS);
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) clearInterval(this.retryTimer);
    this.retryTimer = null;
  }

  /** A retry after a failed start or a given-up reconnect: a new hub, then the messages missed meanwhile. */
  private retryConnection(): void {
    if (this.closed || !this.networkError || this.connecting || this.hubConnection) return;
    void this.initHubConnection().then(() => {
      if (this.hubConnection?.state === HubConnectionState.Connected && this.chats.length > 0) return this.catchUpNewest();
    });
  }

  /** Registers the hub's event handlers. */
  protected hubConnectionListener(hub: ChatHubConnection): void {
    hub.on("ReceiveMessage", (...args: unknown[]) => {
      if (args.length === 0) return;
      let chat: ChatResponse;
      try {
        chat = ChatResponse.fromJson(args[0]);
      } catch {
        return;
      }
      this.receive([chat]);
    });
    hub.on("UserJoin", (...args: unknown[]) => {
      if (this.inputFocused || args.length === 0) return;
      let join: UserJoinResponse;
      try {
        join = UserJoinResponse.fromJson(args[0]);
      } catch {
        return;
      }
      if (join.url === "") {
        this.joinBuffer.push(join);
        this.scheduleJoinBuffer();
      } else {
        this.playAnimation(join.url);
      }
    });
  }

  // ---- the receive pipeline ----------------------------------------------------

  /** Whether a message from outside (hub or a catch-up page) is shown: not one's own (donations are), not blocked. */
  private passes(chat: ChatResponse): boolean {
    if (chat.userId === this.userId && chat.donation === null) return false;
    return !this.isBlocked(chat.userId);
  }

  private receive(messages: ChatResponse[]): void {
    let added = false;
    for (const chat of messages) {
      if (!this.passes(chat)) continue;
      // A message already listed or waiting (a catch-up page overlapping the hub) is shown once.
      if (chat.id !== 0 && (this.receiveBuffer.some((c) => c.id === chat.id) || this.chats.some((c) => c.id === chat.id))) continue;
      this.receiveBuffer.push(chat);
      added = true;
    }
    if (added) this.scheduleReceiveBuffer();
  }

  /**
   * Applies the buffer the room's delay after its first message: a burst is
   * applied in one step, and a message never waits longer than the delay. (A
   * timer restarted by every arrival would never fire while messages keep
   * coming closer together than the delay, as they do in a busy room.)
   */
  private scheduleReceiveBuffer(): void {
    if (this.receiveTimer !== null) return;
    this.receiveTimer = setTimeout(() => this._processReceiveBuffer(), this.kind.receiveDebounceMs);
  }

  private _processReceiveBuffer(): void {
    this.receiveTimer = null;
    if (this.kind.gated && (this.isJumpingToReply || !this.isChatTabVisible)) {
      this.scheduleReceiveBuffer();
      return;
    }
    const taken = this.receiveBuffer;
    this.receiveBuffer = [];
    if (taken.length === 0) return;
    // A catch-up page and the hub may interleave: the batch goes in by id, which is the order of writing.
    taken.sort((a, b) => a.id - b.id);
    const lang = this.language();
    for (const chat of taken) applyChatTranslation(chat, lang);
    const wasNearBottom = this.isNearBottom();
    this.appendChats(taken);
    if (wasNearBottom) (this.deps.afterFrame ?? afterNextFrame)(() => this.list?.scrollToEnd(300));
    else this.setHasNewMessages(true);
  }

  private appendChats(taken: ChatResponse[]): void {
    const next = [...this.chats, ...taken];
    this.chats = next.length > MAX_CHATS ? next.slice(next.length - MAX_CHATS) : next;
  }

  private isNearBottom(): boolean {
    const d = this.list?.distanceFromEnd();
    return d !== null && d !== undefined && d <= NEAR_BOTTOM_PX;
  }

  setHasNewMessages(value: boolean): void {
    this.hasNewMessages = value;
  }

  /** Every scroll of the list; once more 300 ms after scrolling stops. */
  onScroll(): void {
    this.clearNewMessagesAtEnd();
    if (this.scrollDebounce !== null) clearTimeout(this.scrollDebounce);
    this.scrollDebounce = setTimeout(() => {
      this.scrollDebounce = null;
      this.clearNewMessagesAtEnd();
    }, SCROLL_DEBOUNCE_MS);
  }

  private clearNewMessagesAtEnd(): void {
    // The list's position is read only while the flag is up (a read lays the list out).
    if (!this.hasNewMessages) return;
    const d = this.list?.distanceFromEnd();
    if (d !== null && d !== undefined && d <= AT_BOTTOM_PX) this.setHasNewMessages(false);
  }

  /** The jump-to-latest button. */
  scrollToLatest(): void {
    if (this.chats.length > 0) this.list?.jumpToIndex(this.chats.length - 1, 300);
    this.list?.scrollToEnd(300);
    this.setHasNewMessages(false);
  }

  // ---- joins -------------------------------------------------------------------

  /** Announces the last join the join delay after the first buffered one (never held back by a stream of joins). */
  private scheduleJoinBuffer(): void {
    if (this.joinTimer !== null) return;
    this.joinTimer = setTimeout(() => {
      this.joinTimer = null;
      if (this.joinBuffer.length === 0) return;
      const last = this.joinBuffer[this.joinBuffer.length - 1];
      this.joinBuffer = [];
      runInAction(() => (this.userJoin = last));
    }, JOIN_DEBOUNCE_MS);
  }

  playAnimation(name: string): void {
    this.animationUrl = name;
    this.animationCount += 1;
  }

  setInputFocused(value: boolean): void {
    this.inputFocused = value;
    if (value && this.showStickers) this.showStickers = false;
  }

  // ---- the app going to the background and back --------------------------------

  private onLifecycle(state: LifecycleState): void {
    if (state === "paused") this.onPaused();
    else void this.onResumed();
  }

  onPaused(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      if (this.kind.pausedLine) console.log(this.kind.pausedLine);
      runInAction(() => (this.chats = []));
      this.oldestChatId = null;
      this.cancelHeartbeat();
      if (this.scrollDebounce !== null) clearTimeout(this.scrollDebounce);
      this.scrollDebounce = null;
      void this.stopHub().catch((e: unknown) => console.log(`Chat room stop failed: ${String(e)}`));
    }, PAUSE_CLOSE_MS);
  }

  async onResumed(): Promise<void> {
    // A return always ends the background count, whatever the hub's state.
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
    if (this.closed) return;
    const hub = this.hubConnection;
    if (hub && hub.state !== HubConnectionState.Disconnected) return;
    if (this.connecting) return;
    if (this.chats.length === 0) await this.getChats();
    else await this.catchUpNewest();
    this.isLoadingPrevious = false;
    void this.initHubConnection();
    if (this.chats.length > 0) this.list?.jumpToIndex(this.chats.length - 1, 0);
  }

  // ---- pages -------------------------------------------------------------------

  /** A failed send or action. */
  private showFailure(e: unknown): void {
    this.deps.showSnackbar(this.deps.failureText(e), "error");
  }

  /** A failed load of a page of messages. */
  private showLoadFailure(e: unknown): void {
    this.deps.showSnackbar((this.deps.loadFailureText ?? this.deps.failureText)(e), "error");
  }

  async getInitialChats(): Promise<void> {
    try {
      const page = await this.fetchFirstPage();
      if (this.closed) return;
      this.userId = page.userId;
      this.applyFirstPage(page);
      if (page.chatResponses.length > 0) this.oldestChatId = page.chatResponses[0].id;
      runInAction(() => (this.loadFailure = null));
      await this.insertPage(page.chatResponses);
    } catch (e) {
      runInAction(() => (this.loadFailure = e));
      this.showLoadFailure(e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    await new Promise((r) => setTimeout(r, 300));
    // The list opens at its end; this settles it there, unless the reader has scrolled away meanwhile.
    if (this.chats.length > 0 && this.isNearBottom()) this.list?.jumpToIndex(this.chats.length - 1, 200, true);
  }

  /** The failed first page's Retry: the placeholder, then the first page again. */
  async retryInitialChats(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailure = null;
    });
    await this.getInitialChats();
  }

  /** A page at the top: translated and stored when "chat_language" exists, else as it came. */
  private async insertPage(page: ChatResponse[]): Promise<void> {
    if (this.prefsStore?.containsKey(CHAT_LANGUAGE_KEY)) await this.reloadChatBasedOnTranslation(this.language() ?? 0, page, false);
    else runInAction(() => (this.chats = [...page, ...this.chats]));
  }

  /** The page of a return from the background after the list was emptied (the newest page). */
  async getChats(): Promise<void> {
    try {
      const page = await this.deps.chat.getChatsV2(this.oldestChatId, this.kind.matchId);
      if (page.length > 0) this.oldestChatId = page[0].id;
      await this.insertPage(page);
    } catch (e) {
      this.showLoadFailure(e);
    }
  }

  /** After a reconnect, or a return with the list kept: the newest page; its messages newer than the list join it once. */
  async catchUpNewest(): Promise<void> {
    try {
      const page = await this.deps.chat.getChatsV2(null, this.kind.matchId);
      const newest = this.chats.reduce((m, c) => Math.max(m, c.id), 0);
      this.receive(page.filter((c) => c.id > newest));
    } catch (e) {
      console.log(`Chat room catch-up failed: ${String(e)}`);
    }
  }

  /** The list reached its top: the page before the oldest message, one request at a time. */
  async getPreviousChats(): Promise<void> {
    if (this.isLoadingPrevious) return;
    this.isLoadingPrevious = true;
    try {
      // Without a paged message yet (an empty first page), the oldest listed one is the key, so the newest page is not listed twice.
      const key = this.oldestChatId ?? (this.chats.find((c) => c.id !== 0)?.id ?? null);
      const page = await this.deps.chat.getChatsV2(key, this.kind.matchId);
      if (page.length > 0 && !this.closed) {
        this.oldestChatId = page[0].id;
        await this.insertPage(page);
        this.list?.jumpToIndex(page.length, 0);
      }
    } catch (e) {
      this.showLoadFailure(e);
    } finally {
      this.isLoadingPrevious = false;
    }
  }

  /**
   * Translates `messages` (others' only; an empty variant keeps the shown text),
   * puts them at the top of `chats` (emptied first with `clear`) and stores the
   * language. A stored value outside 0 to 3 counts as 0, so no page is dropped.
   */
  async reloadChatBasedOnTranslation(language: number, messages: readonly ChatResponse[], clear: boolean): Promise<void> {
    const lang = chatLanguageOf(language);
    const copy = [...messages];
    for (const chat of copy) if (chat.userId !== this.userId) applyChatTranslation(chat, lang);
    runInAction(() => {
      this.chats = clear ? copy : [...copy, ...this.chats];
      this.contentRevision += 1;
    });
    await this.prefsStore?.setInt(CHAT_LANGUAGE_KEY, lang);
  }

  // ---- reply jumps ---------------------------------------------------------------

  /** The quoted part of a reply was tapped: jump to the quoted message and flash it. */
  async scrollToReplyChat(id: number | null): Promise<void> {
    if (id === null) return;
    this.isJumpingToReply = true;
    try {
      const i = this.chats.findIndex((c) => c.id === id);
      if (i >= 0) {
        this.list?.jumpToIndex(i, 0);
        this.highlight(id);
      } else {
        const chat = await this.deps.chat.getChatById(id);
        if (chat && !this.closed) {
          let p = this.chats.findIndex((c) => c.id > id);
          if (p < 0) p = this.chats.length;
          applyChatTranslation(chat, this.language());
          runInAction(() => (this.chats = [...this.chats.slice(0, p), chat, ...this.chats.slice(p)]));
          await new Promise((r) => setTimeout(r, 150));
          this.list?.jumpToIndex(p, 0);
          this.highlight(id);
        }
      }
    } catch {
      this.deps.showSnackbar(this.deps.l10n.exception_unknown_problem, "error");
    } finally {
      setTimeout(() => (this.isJumpingToReply = false), 500);
    }
  }

  private highlight(id: number): void {
    runInAction(() => (this.highlightedChatId = id));
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = null;
      if (this.highlightedChatId === id) runInAction(() => (this.highlightedChatId = null));
    }, 1500);
  }

  // ---- sending -------------------------------------------------------------------

  /**
   * Sends the input text, a picture or a sticker. The own copy shows one tick
   * while sending, two once the server took it, and a failed mark (with
   * `retrySend`) when it did not.
   */
  async insertChats(text: string, picture: Blob | null = null, sticker: string | null = null): Promise<void> {
    if (sticker === null && picture === null && text === "") return;
    if (!this.canSend) return;
    runInAction(() => (this.canSend = false));
    // The text stays the room's draft until the server has taken it (the picture page empties the field first).
    if (text !== "") draftStore.write(this.draftKey, text);
    let local: ChatResponse;
    let request: ChatRequest;
    try {
      if (sticker !== null) runInAction(() => (this.showStickers = false));
      const imageName = picture ? `chat_${this.now.getTime()}.jpg` : null;
      const image = picture ? await blobToBase64(picture) : null;
      const reply = this.replyChat;
      const replyId = reply.id !== 0 ? reply.id : null;
      request = this.buildRequest(text, image, imageName, sticker, replyId);
      const username = (await this.deps.username()) ?? "";
      local = ownCopy(this.userId ?? 0, text, imageName, sticker, username, this.now, replyId !== null ? reply : null);
      if (picture) local.localImageUrl = typeof URL.createObjectURL === "function" ? URL.createObjectURL(picture) : null;
      const copy = local;
      runInAction(() => (this.chats = [...this.chats, copy]));
      this.setReplying(false);
      // The field empties as the copy shows; the draft stays until the send is known to have succeeded.
      runInAction(() => (this.inputText = ""));
      if (replyId !== null) this.cancelReply();
    } catch (e) {
      this.showFailure(e);
      return;
    } finally {
      runInAction(() => (this.canSend = true));
    }
    await this.sendCopy(local, request);
  }

  /** Sends the request of an own copy again after a failure. */
  async retrySend(chat: ChatResponse): Promise<void> {
    const request = this.pendingRequests.get(chat);
    if (!request || chat.sendState !== "failed") return;
    await this.sendCopy(chat, request);
  }

  private readonly pendingRequests = new WeakMap<ChatResponse, ChatRequest>();

  private async sendCopy(local: ChatResponse, request: ChatRequest): Promise<void> {
    this.pendingRequests.set(local, request);
    this.markSend(local, "sending");
    try {
      // Without the first page the room does not know who is writing.
      if (this.userId === null) throw new UnAuthorizedException();
      await this.deps.chat.sendMessage(request);
      if (request.chatInfo !== "") draftStore.clearSent(this.draftKey, request.chatInfo);
      this.markSend(local, "sent");
      this.pendingRequests.delete(local);
      this.list?.scrollToEnd(10);
    } catch (e) {
      this.markSend(local, "failed");
      this.showFailure(e);
    }
  }

  private markSend(chat: ChatResponse, state: "sending" | "sent" | "failed"): void {
    chat.sendState = state;
    chat.doubleTick = state === "sent";
    runInAction(() => (this.contentRevision += 1));
  }

  onSwipeMessages(chat: ChatResponse): void {
    this.replyChat = chat;
    this.setReplying(true);
    this.focusRequest += 1;
  }

  /** The input's text changed: it is kept here and tells whether the send button shows. */
  setInputText(text: string): void {
    this.inputText = text;
    draftStore.write(this.draftKey, text);
  }

  /** A tap outside the controls: both boards close. */
  closeBoards(): void {
    this.showStickers = false;
    this.showChatAnimations = false;
  }

  /** The stickers toggle: an open animation board closes, then the stickers board opens or closes (at most one is open). */
  async toggleStickers(): Promise<void> {
    if (this.showChatAnimations) runInAction(() => (this.showChatAnimations = false));
    await this.updateStickers();
  }

  /** The animation toggle: an open stickers board closes, then the animation board opens or closes. */
  async toggleChatAnimations(): Promise<void> {
    if (this.showStickers) runInAction(() => (this.showStickers = false));
    await this.updateCoinsChatAnimations();
  }

  cancelReply(): void {
    this.replyChat = emptyChat();
  }

  // ---- blocking, reporting, translation, donation --------------------------------

  closeDialog(): void {
    this.dialog = null;
  }

  private openDialog(d: ChatDialog): void {
    runInAction(() => (this.dialog = d));
  }

  /** Blocks the author of message `index` after a confirmation; a confirmed block hides the author's messages at once. */
  async blockUser(index: number): Promise<void> {
    const chat = this.chats[index];
    if (!chat) return;
    const l10n = this.deps.l10n;
    if (chat.userId === this.userId) {
      await this.deps.showNotice("", l10n.block_message_not_yourself);
      return;
    }
    if (!this.deps.isSignedIn()) {
      this.login();
      return;
    }
    const ok = await new Promise<boolean>((resolve) =>
      this.openDialog({ kind: "confirm", title: l10n.block_user_title, message: fillToken(l10n.block_user_description, "0", chat.nickName), resolve }),
    );
    this.closeDialog();
    if (!ok) return;
    await this.insertBlockUsers(chat.userId);
  }

  async insertBlockUsers(userId: number): Promise<void> {
    await this.blocking.run(async () => {
      const l10n = this.deps.l10n;
      // The block is on its way: the loading dialog shows it until the answer.
      const loaded = this.deps.showLoader?.();
      try {
        await this.deps.settings.insertBlockUser(userId);
      } catch (e) {
        loaded?.();
        await this.deps.showNotice(l10n.block_user_title, sendFailureText(e, l10n, l10n.block_user_failed));
        return;
      }
      loaded?.();
      this.deps.holder?.user.setRelation("block", userId, true);
      this.blockedHere.add(userId);
      this.receiveBuffer = this.receiveBuffer.filter((c) => c.userId !== userId);
      runInAction(() => (this.chats = this.chats.filter((c) => c.userId !== userId)));
      await this.deps.showNotice(l10n.block_user_title, l10n.block_user_success);
    });
  }

  /**
   * Reports the author of message `index` with a reason; signed out, it opens
   * sign-in. The reason's dialog stays open while the report is on its way and
   * after a failure, with the reason kept as its draft.
   */
  async reportUser(index: number): Promise<void> {
    const chat = this.chats[index];
    if (!chat) return;
    const l10n = this.deps.l10n;
    if (chat.userId === this.userId) {
      await this.deps.showNotice("", l10n.report_message_not_yourself);
      return;
    }
    if (!this.deps.isSignedIn()) {
      this.login();
      return;
    }
    const chatId = chat.id !== 0 ? chat.id : null;
    this.openDialog({
      kind: "report",
      draftKey: draftKeys.report(chatId !== null ? "chat" : "chat-user", chatId ?? chat.userId),
      send: (reason) => this.insertReportMessage(new ReportMessageRequest(null, chatId, null, null, chat.userId, reason)),
    });
  }

  /**
   * Sends a report: once the server took it the dialog closes and a notice
   * says so (null); a failure answers its words (undefined while another
   * report is on its way).
   */
  async insertReportMessage(request: ReportMessageRequest): Promise<string | null | undefined> {
    return this.reporting.run(async () => {
      const l10n = this.deps.l10n;
      try {
        await this.deps.settings.insertReportMessage(request);
      } catch (e) {
        return sendFailureText(e, l10n, l10n.report_message_failed);
      }
      if (this.dialog?.kind === "report") this.closeDialog();
      void this.deps.showNotice(l10n.report_message_title, l10n.report_message_success);
      return null;
    });
  }

  showTranslateActionSheet(): void {
    this.openDialog({ kind: "language" });
  }

  /** A choice of the language sheet. */
  async chooseLanguage(value: number): Promise<void> {
    await this.reloadChatBasedOnTranslation(value, this.chats, true);
    this.closeDialog();
  }

  /** Opens the donation dialog for the author of message `index` (taken now). */
  showDonationDialog(index: number): void {
    const chat = this.chats[index];
    if (!chat) return;
    this.openDialog({ kind: "donation", nickname: chat.nickName, userId: chat.userId });
  }

  setShowName(value: boolean): void {
    this.showName = value;
  }

  // ---- boards and sign-in ----------------------------------------------------------

  async updateStickers(): Promise<void> {
    runInAction(() => (this.showStickers = !this.showStickers));
    await this.loadStickers();
  }

  /** Asks for the stickers; a failure is kept in `stickersFailure` (the board tells it with Retry). */
  async loadStickers(): Promise<void> {
    runInAction(() => (this.stickersFailure = null));
    try {
      const list = await this.deps.chat.getStickers();
      runInAction(() => (this.stickers = list));
    } catch (e) {
      runInAction(() => (this.stickersFailure = e));
    }
  }

  async updateCoinsChatAnimations(): Promise<void> {
    runInAction(() => (this.showChatAnimations = !this.showChatAnimations));
    await this.loadCoinsChatAnimations();
  }

  /** Asks for the animations on sale; a failure is kept in `animationsFailure` (the board tells it with Retry). */
  async loadCoinsChatAnimations(): Promise<void> {
    runInAction(() => (this.animationsFailure = null));
    try {
      const list = await this.deps.chat.getCoinsAnimation();
      runInAction(() => (this.coinsChatAnimations = list));
    } catch (e) {
      runInAction(() => (this.animationsFailure = e));
    }
  }

  /** Sends a paid animation; whatever the answer, the balance left is the server's to tell. */
  postChatAnimation(animationId: number): Promise<boolean> {
    return this.deps.chat.postChatAnimation(this.kind.matchId, animationId, this.kind.sport).finally(() => this.deps.holder?.markCoinsStale());
  }

  login(): void {
    this.deps.openSignIn();
  }
}

/** The own copy of a message being sent. */
function ownCopy(userId: number, text: string, imageName: string | null, sticker: string | null, nickname: string, now: Date, reply: ChatResponse | null): ChatResponse {
  const c = new ChatResponse(
    0, userId, text, text, text, text, text, imageName, null, sticker, nickname, now.toISOString(), null,
    reply ? reply.chatInfoOriginal : null, reply ? reply.chatInfo : null, null, null, null, null,
    reply ? reply.id : null, reply ? reply.nickName : null, reply ? reply.sticker : null, reply ? reply.image : null, reply ? reply.userId : null,
    false, false,
  );
  c.localImageName = imageName;
  c.doubleTick = false;
  return c;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}
