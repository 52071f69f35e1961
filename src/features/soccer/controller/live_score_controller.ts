/**
 * The live-score engine: one hub connection, one server stream, a one-second
 * buffer, and the observable store of live matches that the live list, the
 * schedule tab's badge and an open match page read.
 */
import { action, makeObservable, observable, observableRef, ObservableMap, reaction, runInAction } from "mobx";
import type { Lifecycle } from "../../../core/registry";
import { liveMatchCountNotifier } from "../../../shared/core/globals";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { NotificationService } from "../../../shared/core/notification_service";
import { appLifecycle, type AppLifecycle, type LifecycleState } from "../../../platform/app_lifecycle";
import { connectivity, isConnected, type Connectivity } from "../../../platform/connectivity";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { retryWithBackoff } from "../../../shared/core/repository/retry";
import { onServerReached } from "../../../shared/core/repository/server_reached";
import { decodeJson, isJsonObject } from "../../../shared/models/json_reader";
import type { SettingsChanger } from "../../../shared/provider/settings_changer";
import { getLocaleStr } from "../../../shared/utils/helpers/locale_tags";
import { afterNextPaint, nextTask } from "../../../shared/utils/helpers/main_thread";
import { KeptLiveScores } from "../core/repository/kept_live_scores";
import { LiveScoreResponse } from "../models/api/live/live_score_response";
import { LiveScoreUpdate } from "../models/api/live/live_score_update";
import type { IStreamResult } from "@microsoft/signalr";
import {
  HUB_SERVER_TIMEOUT_MS,
  HubConnectionState,
  LIVE_SCORE_STREAM,
  liveScoreHubUrl,
  liveStreamArgs,
  signalRHubFactory,
  type LiveHubConnection,
  type LiveHubFactory,
  type LiveStreamArgs,
} from "./live_hub";
import { firstSliceLeagueCount, snapshotLeagues } from "./snapshot_leagues";
import { takeEarlyLiveStream, type AdoptedLiveStream, type EarlyStreamOffer } from "./early_live_stream";
import { loadAppCode } from "../../../core/code_reload";

/** Match id -> match, in order of arrival. */
export type LeagueGroup = ObservableMap<number, LiveScoreResponse>;
/** League group key -> its matches, in order of first appearance. */
export type GroupedLiveScores = ObservableMap<string, LeagueGroup>;

/** What the live list is filtered by: the schedule controller's drawer filter. */
export interface LiveFilterSource {
  readonly drawerFilter: { readonly searchWord: string; readonly league: readonly string[] };
}

export interface LiveScoreControllerDeps {
  hubFactory?: LiveHubFactory;
  /** The hub address; by default the live-score path on the configured hub host. */
  hubUrl?: () => string;
  prefs?: () => PreferencesStore;
  lifecycle?: () => AppLifecycle;
  /** The browser's online / offline reports. */
  connectivity?: () => Connectivity;
  /** Follows successful calls to the REST server; returns the unsubscribe. */
  serverReached?: (listener: () => void) => () => void;
  notifications?: () => NotificationService;
  /** Random factor source of the retry waits (tests). */
  random?: () => number;
  /** Told once per snapshot whether any league group is live (the first-run tutorial). */
  onLiveScoreReady?: (hasMatches: boolean) => void;
  /** Where the live list is kept when the app goes to the background. */
  kept?: KeptLiveScores;
  /** The stream the page opened ahead of the app, which the first connect may take over. */
  earlyStream?: () => EarlyStreamOffer | null;
  /** Runs the next slice of a large list in a task of its own (tests: a timer). */
  nextTask?: (run: () => void) => void;
  /** Runs the rest of a large list once its first screen is painted (tests: a timer). */
  afterPaint?: (run: () => void) => void;
}

/**
 * A large first list is shown in slices, each a task of its own: its records are read
 * `PARSE_SLICE` at a time, then the leagues that hold the first `FIRST_SLICE_MATCHES` matches
 * (more than a screen of tiles) are shown and painted, then the others, about `GROUP_SLICE`
 * matches at a time. A list this size or smaller is shown at once.
 */
export const PARSE_SLICE = 150;
export { FIRST_SLICE_MATCHES } from "./snapshot_leagues";
export const GROUP_SLICE = 300;

export const SCORE_NOTIFICATION_KEY = "scoreNotification";
export const FLUSH_INTERVAL_MS = 1000;
export const PAUSE_STOP_MS = 30_000;
export const ATTEMPT_TIMEOUT_MS = 5000;
/** Once the client's reconnect and the retries have failed, one more try this often while the page shows. */
export const KEEP_TRYING_MS = 30_000;
/** While the live list is on screen, a down stream is tried again this often (the client's own reconnect included). */
export const LIST_SHOWN_RETRY_MS = 5000;
/** A successful call to the server tries a down stream again at once, unless a try began less than this ago. */
export const SERVER_REACHED_GAP_MS = 1000;
/** How long the stream may be down before the live list says it is not live. */
export const DOWN_NOTICE_MS = 5000;

export class ConnectTimeoutError extends Error {
  constructor() {
    super(`Live-score connection not ready within ${ATTEMPT_TIMEOUT_MS} ms`);
    this.name = "ConnectTimeoutError";
  }
}

/** The favourite group key of a league after a filter change. */
export function favoriteGroupKey(leagueName: string): string {
  return `★${leagueName}*`;
}

/** A stream item carrying a whole snapshot ("livescore"). */
function isSnapshotItem(item: unknown): boolean {
  return isJsonObject(item) && item.type === "livescore";
}

function newGroups(): GroupedLiveScores {
  return observable.map<string, LeagueGroup>(new Map(), { deep: false });
}

function newGroup(matches: readonly LiveScoreResponse[] = []): LeagueGroup {
  return observable.map<number, LiveScoreResponse>(new Map(matches.map((m) => [m.matchId, m])), { deep: false });
}

/** A step of a list shown in slices: the next one runs in a task of its own, or after the next paint. */
type SliceBreak = "task" | "paint";

/** "a-b" as two integers (a part that is not a number counts as 0); null unless exactly two parts. */
function scoreParts(text: string): [number, number] | null {
  const parts = text.split("-");
  if (parts.length !== 2) return null;
  const n = (s: string) => {
    const t = s.trim();
    return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : 0;
  };
  return [n(parts[0]), n(parts[1])];
}

export class LiveScoreController implements Lifecycle {
  readonly scoreNotificationKey = SCORE_NOTIFICATION_KEY;
  private _prefs: PreferencesStore | null = null;

  /** Every match of the last snapshot, in its order, before any filtering. */
  liveScores: LiveScoreResponse[] = [];
  /** True while the controller reconnects after a resume or a lost stream. */
  isReconnecting = false;
  hubConnection: LiveHubConnection | null = null;
  /** The live list as screens show it. */
  groupedLiveScores: GroupedLiveScores = newGroups();
  /** Empty, or the match open in details. */
  readonly openMatch = observable.map<number, LiveScoreResponse>(new Map(), { deep: false });
  leagueCount = 0;
  /** Bumped once per applied update list: "the group map changed". */
  updateRevision = 0;
  readonly lastScores = new Map<number, string>();
  /** True once the stream has been down for a few seconds while the page shows football: the list is not live. */
  streamDown = false;

  private _pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private _messageBuffer: unknown[] = [];
  private _flushTimer: ReturnType<typeof setTimeout> | null = null;
  private _lifecycleUnsubscribe: (() => void) | null = null;
  private connectivityUnsubscribe: (() => void) | null = null;
  private serverReachedUnsubscribe: (() => void) | null = null;
  private localeReaction: (() => void) | null = null;
  /** True while the current connection is up with its stream invoked. */
  private streamLive = false;
  /** The few seconds of a down stream before `streamDown` is set. */
  private downTimer: ReturnType<typeof setTimeout> | null = null;
  /** The next try after every connect has failed. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Connects under way (retry runs and single attempts). */
  private connectsRunning = 0;
  /** Bumped by every connect run: an older run makes no further attempt. */
  private connectGeneration = 0;
  /** How many live lists are on screen: while any is, a down stream is tried every few seconds. */
  private listsShown = 0;
  /** When the last connect began (`Date.now()`). */
  private lastTryAt = Number.NEGATIVE_INFINITY;
  /** The page is hidden: nothing reconnects until it shows again. */
  private paused = false;
  /** The racing layout shows: the hub stays stopped until football is back. */
  private suspended = false;
  /** Connections this controller stopped on purpose: their close and stream ends are not failures. */
  private readonly stopped = new WeakSet<LiveHubConnection>();
  private recovering = false;
  private closed = false;
  /** True while the list shown is one kept by an earlier page, until the server's snapshot replaces it. */
  private showingKept = false;
  private readonly kept: KeptLiveScores;
  /** True once the first connect has asked for the early stream. */
  private earlyAsked = false;
  /** A list being shown in slices: its remaining steps. */
  private slicing: Generator<SliceBreak, void, void> | null = null;

  private readonly hubFactory: LiveHubFactory;
  private readonly hubUrl: () => string;

  constructor(
    readonly localizations: AppLocalizations,
    /** The language the stream is asked in; follows the app's language. */
    public locale: string,
    readonly matchScheduleController: LiveFilterSource,
    readonly settingsChanger: SettingsChanger,
    private readonly deps: LiveScoreControllerDeps = {},
  ) {
    this.hubFactory = deps.hubFactory ?? signalRHubFactory;
    this.hubUrl = deps.hubUrl ?? (() => liveScoreHubUrl());
    this.kept = deps.kept ?? new KeptLiveScores();
    makeObservable<LiveScoreController, "applySnapshot" | "applyUpdates" | "resetData">(this, {
      isReconnecting: observable,
      groupedLiveScores: observableRef,
      leagueCount: observable,
      updateRevision: observable,
      streamDown: observable,
      setStreamDown: action,
      setGroupedLiveScores: action,
      setReconnecting: action,
      setOpenMatch: action,
      applySnapshot: action,
      applyUpdates: action,
      resetData: action,
    });
  }

  // ---- lifecycle -------------------------------------------------------------

  onInit(): void {
    this._prefs = (this.deps.prefs ?? preferences)();
    const lifecycle = (this.deps.lifecycle ?? appLifecycle)();
    this.paused = lifecycle.current() === "paused";
    this._lifecycleUnsubscribe = lifecycle.subscribe((state: LifecycleState) => {
      if (state === "paused") this._handleAppPause();
      else void this._handleAppResume();
    });
    // Back online: try at once rather than wait for the next try. Offline: the socket is gone even
    // when the browser has not said so yet.
    this.connectivityUnsubscribe = (this.deps.connectivity ?? connectivity)().subscribe((types) => {
      if (isConnected(types)) this.tryNow();
      else this.dropWhileOffline();
    });
    // Another call reached the server: it is likely back, so the stream need not wait for its next try.
    this.serverReachedUnsubscribe = (this.deps.serverReached ?? onServerReached)(() => {
      if (!this.streamLive && Date.now() - this.lastTryAt >= SERVER_REACHED_GAP_MS) this.tryNow();
    });
    // A new language: the stream is asked again, so team and league names follow it.
    this.localeReaction = reaction(
      () => getLocaleStr(this.settingsChanger.getLocale()),
      (tag) => void this.changeLocale(tag),
    );
    this.takeKeptList();
    this.startDownNotice();
    void this.connectWithRetry(2).catch((e) => console.log(`Live-score start failed: ${String(e)}`));
  }

  onClose(): void {
    this.closed = true;
    this._lifecycleUnsubscribe?.();
    this._lifecycleUnsubscribe = null;
    this.connectivityUnsubscribe?.();
    this.connectivityUnsubscribe = null;
    this.serverReachedUnsubscribe?.();
    this.serverReachedUnsubscribe = null;
    this.localeReaction?.();
    this.localeReaction = null;
    if (this._flushTimer !== null) clearTimeout(this._flushTimer);
    this._flushTimer = null;
    this.slicing = null;
    this.cancelPauseTimer();
    this.cancelRetry();
    this.cancelDownNotice();
    const conn = this.hubConnection;
    this.hubConnection = null;
    if (conn) void this.stopConnection(conn);
  }

  // ---- connecting --------------------------------------------------------------

  /**
   * Builds a new connection, starts it and invokes the stream. A caller that
   * replaces a live connection stops it first: while the current one is up with
   * its stream, nothing is built (never two streams at once). A connection still
   * waiting out the client's own reconnect is stopped and replaced. A connection
   * that finishes starting after a newer one was built is stopped.
   */
  async initHubConnection(): Promise<void> {
    console.log("InitHubConnection");
    const previous = this.hubConnection;
    if (previous && !this.stopped.has(previous)) {
      if (this.streamLive && previous.state === HubConnectionState.Connected) return;
      if (previous.state === HubConnectionState.Reconnecting) void this.stopConnection(previous);
    }
    const url = this.hubUrl();
    const early = this.adoptEarlyStream(url);
    if (early && (await this.takeOver(early))) return;
    const conn = this.hubFactory(url);
    this.hubConnection = conn;
    conn.serverTimeoutInMilliseconds = HUB_SERVER_TIMEOUT_MS;
    this.watch(conn);
    await conn.start();
    if (this.hubConnection !== conn || this.closed) {
      // Superseded while starting (a timed-out attempt): keep only the newest connection.
      await this.stopConnection(conn);
      return;
    }
    this.streaming(this.settingsChanger.regId ?? "");
  }

  /** The first connect only: the early stream when it is the one this connect would open (it is closed otherwise). */
  private adoptEarlyStream(url: string): AdoptedLiveStream | null {
    if (this.earlyAsked) return null;
    this.earlyAsked = true;
    try {
      const offer = (this.deps.earlyStream ?? takeEarlyLiveStream)();
      return offer?.adopt(url, this.streamArgs(this.settingsChanger.regId ?? "")) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Makes the early connection the current one and takes over its stream, the items
   * received so far first. False when it failed to start: it is stopped, and the caller
   * connects as it always does.
   */
  private async takeOver(early: AdoptedLiveStream): Promise<boolean> {
    const conn = early.connection;
    this.hubConnection = conn;
    try {
      await early.started;
    } catch {
      this.stopped.add(conn);
      void conn.stop().catch(() => {});
      return false;
    }
    if (this.hubConnection !== conn || this.closed) {
      await this.stopConnection(conn);
      return true;
    }
    this.watch(conn);
    this.streaming(this.settingsChanger.regId ?? "", early.stream);
    return true;
  }

  /** The stream's arguments for the current settings. */
  private streamArgs(pushToken: string): LiveStreamArgs {
    return liveStreamArgs(pushToken, this.locale, this.settingsChanger.showAllMatches);
  }

  /** Follows the connection's close and automatic reconnects. */
  private watch(conn: LiveHubConnection): void {
    conn.onclose((error) => {
      console.log(`HubConnection closed with error: ${String(error)}`);
      if (this.hubConnection === conn) this.markDown();
      this.onConnectionLost(conn);
    });
    conn.onreconnecting((error) => {
      console.log(`HubConnection reconnecting with error: ${String(error)}`);
      if (this.hubConnection !== conn) return;
      this.markDown();
      this.setReconnecting(true);
    });
    conn.onreconnected((connectionId) => {
      console.log(`HubConnection Reconnected: ${String(connectionId)}`);
      if (this.hubConnection !== conn) return;
      this.setReconnecting(false);
      this.streaming(this.settingsChanger.regId ?? "");
    });
  }

  /**
   * Invokes the server stream on the current connection, or listens to `invoked`, a
   * stream already invoked on it (the early stream taken over).
   */
  streaming(pushToken: string, invoked?: IStreamResult<unknown>): void {
    const conn = this.hubConnection;
    if (!conn) return;
    let ended = false;
    (invoked ?? conn.stream(LIVE_SCORE_STREAM, ...this.streamArgs(pushToken))).subscribe({
      next: (item) => {
        // Items that arrive between close and the hub's stop are dropped.
        if (ended || this.closed) return;
        this._messageBuffer.push(item);
        // The first snapshot of an empty list, or of a list kept by an earlier page, is
        // shown at once (nothing is waiting before it); every other item waits for the
        // one-second flush.
        if (this._flushTimer === null && this._messageBuffer.length === 1 && (this.liveScores.length === 0 || this.showingKept) && isSnapshotItem(item)) {
          this.showFirstSnapshot();
          return;
        }
        this._flushTimer ??= setTimeout(() => this.flush(), FLUSH_INTERVAL_MS);
      },
      error: (err) => {
        if (ended) return;
        ended = true;
        console.log(`Live-score stream error: ${String(err)}`);
        this.onStreamEnded(conn);
      },
      complete: () => {
        if (ended) return;
        ended = true;
        this.onStreamEnded(conn);
      },
    });
    if (!ended && this.hubConnection === conn) this.markLive();
  }

  /**
   * Connects under the retry policy: each attempt has 5 s; waits of 200 ms × 2^n × [0.75, 1.25), at most 30 s.
   * A newer connect makes this one stop trying (it then ends without an error). When the last attempt
   * fails, one more try follows every 30 s while the page shows football.
   */
  async connectWithRetry(attempts: number): Promise<void> {
    const generation = ++this.connectGeneration;
    const current = () => generation === this.connectGeneration && !this.closed;
    this.lastTryAt = Date.now();
    this.connectsRunning++;
    this.cancelRetry();
    try {
      await retryWithBackoff(() => (current() ? this.attemptWithTimeout() : Promise.resolve()), {
        maxAttempts: attempts,
        baseMs: 200,
        maxDelayMs: 30_000,
        retryIf: current,
        random: this.deps.random,
      });
    } catch (e) {
      this.connectsRunning--;
      // A newer connect has taken over: its outcome is the one that counts.
      if (!current()) return;
      this.retryLater();
      throw e;
    }
    this.connectsRunning--;
  }

  private attemptWithTimeout(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let attempt: LiveHubConnection | null = null;
      const timer = setTimeout(() => {
        // A timed-out attempt must not come alive later beside the next one.
        if (attempt && this.hubConnection === attempt) void this.stopConnection(attempt);
        reject(new ConnectTimeoutError());
      }, ATTEMPT_TIMEOUT_MS);
      const started = this.initHubConnection();
      // The connection is built before the first wait, so it is the current one here.
      attempt = this.hubConnection;
      started.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  /** Pull to refresh: stop (awaited), then connect with 3 attempts; the last failure reaches the caller. */
  async restartLiveScore(): Promise<void> {
    await this.stopCurrent();
    await this.connectWithRetry(3);
  }

  /**
   * Entering the matches tab: a connection that exists but is disconnected starts again, once, unawaited
   * (unless a connect is already under way).
   */
  restartIfDisconnected(): void {
    const conn = this.hubConnection;
    if (conn && conn.state === HubConnectionState.Disconnected && this.connectsRunning === 0) {
      void this.connectOnce().catch(() => {});
    }
  }

  /** The HKJC-only box: a new connection (no retry) whose stream carries the new flag. */
  async restartForHkjcFlag(): Promise<void> {
    await this.stopCurrent();
    await this.connectOnce();
  }

  /** One attempt without the retry policy; a newer connect than any under way. A failure is followed by the later tries. */
  private async connectOnce(): Promise<void> {
    ++this.connectGeneration;
    this.lastTryAt = Date.now();
    this.connectsRunning++;
    this.cancelRetry();
    try {
      await this.initHubConnection();
    } catch (e) {
      this.connectsRunning--;
      this.retryLater();
      throw e;
    }
    this.connectsRunning--;
  }

  /** The racing layout: the hub stops, and nothing connects it again until `resumeStream`. */
  async suspend(): Promise<void> {
    this.suspended = true;
    this.cancelRetry();
    this.cancelDownNotice();
    this.setStreamDown(false);
    ++this.connectGeneration;
    await this.stopCurrent();
  }

  /** Football again: connects under the retry policy (3 attempts), then keeps trying; the failure reaches the caller. */
  async resumeStream(): Promise<void> {
    this.suspended = false;
    if (!this.streamLive) this.startDownNotice();
    await this.connectWithRetry(3);
  }

  /** The app's language changed: the stream is asked again in it. */
  private async changeLocale(tag: string): Promise<void> {
    if (tag === this.locale) return;
    this.locale = tag;
    // A hidden page or the racing layout connects afresh, in the new language, when it is back.
    if (!this.wanted() || !this.hubConnection) return;
    try {
      await this.restartLiveScore();
    } catch (e) {
      console.log(`Live-score restart in the new language failed: ${String(e)}`);
    }
  }

  // ---- keeping the stream up ----------------------------------------------------

  /** True while the live list is wanted: the controller is open, the page shows, football shows. */
  private wanted(): boolean {
    return !this.closed && !this.paused && !this.suspended;
  }

  /** Every connect failed: one more try in 5 s while a live list is on screen, else in 30 s, while the list is wanted. */
  private retryLater(): void {
    this.cancelRetry();
    if (!this.wanted() || this.streamLive) return;
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = null;
        this.tryNow();
      },
      this.listsShown > 0 ? LIST_SHOWN_RETRY_MS : KEEP_TRYING_MS,
    );
  }

  /**
   * A live list is on screen until the returned function is called. Meanwhile a down stream is
   * tried at once and then every 5 s, on top of the client's own reconnect delays; once no list
   * is on screen, the tries go back to their slower pace.
   */
  showList(): () => void {
    let shown = true;
    this.listsShown++;
    if (this.listsShown === 1 && !this.streamLive) this.tryNow();
    return () => {
      if (!shown) return;
      shown = false;
      this.listsShown--;
      if (this.listsShown > 0 || this.retryTimer === null) return;
      this.cancelRetry();
      // The client waiting out its own reconnect delays is left to them, as before the list showed.
      if (this.hubConnection?.state !== HubConnectionState.Reconnecting) this.retryLater();
    };
  }

  /** The down line's Retry: a connect at once (unless one is under way or the stream is up). */
  retryNow(): void {
    this.tryNow();
  }

  /**
   * One more try now (the retry timer, or the browser is back online): unless the stream is up, a
   * connect is under way, or the list is not wanted. A connection that waits out the client's own
   * reconnect delays is replaced at once.
   */
  private tryNow(): void {
    if (!this.wanted() || this.streamLive || this.connectsRunning > 0) return;
    this.cancelRetry();
    void this.connectWithRetry(1).catch((e) => console.log(`Live-score try failed: ${String(e)}`));
  }

  /** The browser is offline: the current connection is stopped (the list says it is not live); tries go on. */
  private dropWhileOffline(): void {
    const conn = this.hubConnection;
    if (this.closed || !conn || this.stopped.has(conn)) return;
    ++this.connectGeneration;
    void this.stopConnection(conn);
    this.retryLater();
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** The current connection is up and its stream invoked. */
  private markLive(): void {
    this.streamLive = true;
    this.cancelRetry();
    this.cancelDownNotice();
    if (this.streamDown) this.setStreamDown(false);
  }

  /** The current connection or its stream went down (or was stopped): while a list is on screen, the next try is due in 5 s. */
  private markDown(): void {
    this.streamLive = false;
    this.startDownNotice();
    if (this.listsShown > 0 && this.retryTimer === null) this.retryLater();
  }

  /** The stream down for a few seconds while the list is wanted: `streamDown`. */
  private startDownNotice(): void {
    if (!this.wanted() || this.streamLive || this.streamDown || this.downTimer !== null) return;
    this.downTimer = setTimeout(() => {
      this.downTimer = null;
      if (!this.streamLive && this.wanted()) this.setStreamDown(true);
    }, DOWN_NOTICE_MS);
  }

  private cancelDownNotice(): void {
    if (this.downTimer !== null) clearTimeout(this.downTimer);
    this.downTimer = null;
  }

  setStreamDown(value: boolean): void {
    this.streamDown = value;
  }

  /** Stops the current connection; the field keeps it (stopped), as the layout switch expects. */
  async stopCurrent(): Promise<void> {
    const conn = this.hubConnection;
    if (conn) await this.stopConnection(conn);
  }

  private async stopConnection(conn: LiveHubConnection): Promise<void> {
    this.stopped.add(conn);
    if (conn === this.hubConnection) this.markDown();
    try {
      await conn.stop();
    } catch (e) {
      console.log(`HubConnection stop failed: ${String(e)}`);
    }
  }

  /** The stream of `conn` errored or completed. */
  private onStreamEnded(conn: LiveHubConnection): void {
    // The client fails the stream before it moves to reconnecting; look once the state settled.
    setTimeout(() => {
      if (this.closed || this.hubConnection !== conn || this.stopped.has(conn)) return;
      // Reconnecting: the reconnected callback starts a new stream; disconnected: onclose handles it.
      if (conn.state !== HubConnectionState.Connected) return;
      void this.recover(conn);
    }, 0);
  }

  /** The connection closed (automatic reconnect gave up, or the server closed it). */
  private onConnectionLost(conn: LiveHubConnection): void {
    if (this.closed || this.hubConnection !== conn || this.stopped.has(conn)) return;
    void this.recover(conn);
  }

  /** Replaces a connection whose stream was lost under the retry policy (3 attempts). */
  private async recover(conn: LiveHubConnection): Promise<void> {
    // A hidden page reconnects when it shows again; the racing layout when football is back.
    if (this.recovering || !this.wanted()) return;
    this.recovering = true;
    this.setReconnecting(true);
    try {
      await this.stopConnection(conn);
      await this.connectWithRetry(3);
    } catch (e) {
      console.log(`Live-score reconnect failed: ${String(e)}`);
    } finally {
      this.recovering = false;
      this.setReconnecting(false);
    }
  }

  // ---- pause and resume --------------------------------------------------------

  _handleAppPause(): void {
    console.log("App Paused - LiveScoreController");
    this.paused = true;
    this.cancelRetry();
    this.cancelDownNotice();
    this.keepList();
    this.cancelPauseTimer();
    this._pauseTimer = setTimeout(() => {
      this._pauseTimer = null;
      void (async () => {
        const conn = this.hubConnection;
        if (conn) await this.stopConnection(conn);
        if (this.hubConnection === conn) this.hubConnection = null;
        this.resetData();
      })();
    }, PAUSE_STOP_MS);
  }

  async _handleAppResume(): Promise<void> {
    console.log("App Resumed - LiveScoreController");
    this.paused = false;
    this.cancelPauseTimer();
    // The racing layout leaves the football hub stopped.
    if (this.suspended) return;
    this.startDownNotice();
    this.setReconnecting(true);
    console.log("Android: Force reconnect");
    try {
      const conn = this.hubConnection;
      if (conn) await this.stopConnection(conn);
      await this.connectWithRetry(3);
    } catch (e) {
      console.log(`Error in _handleAppResume: ${String(e)}`);
    } finally {
      this.setReconnecting(false);
    }
  }

  /** What the stream is asked for, which the kept list must match. */
  private keptListKey(): { locale: string; hkjcOnly: boolean } {
    const [, locale, hkjcOnly] = this.streamArgs("");
    return { locale, hkjcOnly };
  }

  /**
   * Keeps the live list as it stands, for a page opened again within the pause
   * limit: such a return finds the list as a resume within it would.
   */
  private keepList(): void {
    if (this.showingKept) return;
    this.kept.keep(
      this.keptListKey(),
      this.liveScores.map((m) => m.toRecord()),
    );
  }

  /** Shows the list an earlier page kept less than the pause limit ago, until the server's snapshot comes. */
  private takeKeptList(): void {
    const records = this.kept.take(this.keptListKey(), PAUSE_STOP_MS);
    if (!records) return;
    try {
      // Kept from the first slice on: the server's snapshot replaces it at once even while it is sliced.
      this.showingKept = true;
      this.showInSlices(records, () => {
        this.showingKept = this.liveScores.length > 0;
      });
    } catch (e) {
      this.showingKept = false;
      console.log(`Kept live list not shown: ${String(e)}`);
    }
  }

  /** The first snapshot of the stream, just buffered, shown without waiting for the one-second flush; a large one in slices. */
  private showFirstSnapshot(): void {
    const item = this._messageBuffer[0];
    if (this.closed || item === undefined || !isSnapshotItem(item)) return;
    this._messageBuffer.shift();
    let records: unknown[];
    try {
      const data = (item as { data?: unknown }).data;
      const parsed = typeof data === "string" ? decodeJson(data) : data;
      if (!Array.isArray(parsed)) throw new TypeError("snapshot data is not a list");
      records = parsed;
    } catch (e) {
      console.log(`Live-score item skipped: ${String(e)}`);
      return;
    }
    this.showingKept = false;
    this.showInSlices(records, () => {
      this.notifyTutorial();
      if (this._prefs?.getBool(this.scoreNotificationKey) === true && this.liveScores.length > 0) this.checkScoreDiff(this.liveScores);
    });
  }

  /**
   * Shows `records` in place of the list: a large list in slices, its first screen first,
   * each slice an action of its own; `shown` runs once the whole list is in.
   */
  private showInSlices(records: readonly unknown[], shown: () => void): void {
    const steps = this.snapshotSlices(records, shown);
    this.slicing = steps;
    const step = () => {
      if (this.slicing !== steps) return;
      const next = runInAction(() => steps.next());
      if (next.done) {
        this.slicing = null;
        return;
      }
      (next.value === "paint" ? (this.deps.afterPaint ?? afterNextPaint) : (this.deps.nextTask ?? nextTask))(step);
    };
    step();
  }

  /** Shows the rest of a list being shown in slices at once (before anything else changes the list). */
  private finishSlices(): void {
    const steps = this.slicing;
    if (!steps) return;
    this.slicing = null;
    runInAction(() => {
      while (!steps.next().done) {
        // each step applies its slice
      }
    });
  }

  /** The steps of showing a snapshot: reading its records, its first screen, the other leagues. */
  private *snapshotSlices(records: readonly unknown[], shown: () => void): Generator<SliceBreak, void, void> {
    // Parse first: a snapshot is applied whole; a record that does not read is left out.
    const matches: LiveScoreResponse[] = [];
    for (let i = 0; i < records.length; i++) {
      if (i > 0 && i % PARSE_SLICE === 0) yield "task";
      try {
        matches.push(LiveScoreResponse.fromJson(records[i]));
      } catch (e) {
        console.log(`Live-score record skipped: ${String(e)}`);
      }
    }
    this.clearData();
    const openMatchId = this.settingsChanger.matchId ?? 0;
    const keep = this.filterTest();
    if (openMatchId !== 0) for (const match of matches) if (match.matchId === openMatchId) this.setOpenMatch(match);
    const leagues = snapshotLeagues(matches, keep);
    const grouped = newGroups();
    let next = 0;
    for (const end = firstSliceLeagueCount(leagues); next < end; next++) grouped.set(leagues[next][0], newGroup(leagues[next][1]));
    this.liveScores = matches;
    this.groupedLiveScores = grouped;
    this.leagueCount = leagues.length;
    if (liveMatchCountNotifier.get() !== matches.length) liveMatchCountNotifier.set(matches.length);
    if (next < leagues.length) yield "paint";
    for (let inSlice = 0; next < leagues.length; next++) {
      if (inSlice >= GROUP_SLICE) {
        inSlice = 0;
        yield "task";
      }
      grouped.set(leagues[next][0], newGroup(leagues[next][1]));
      inSlice += leagues[next][1].length;
    }
    shown();
  }

  private cancelPauseTimer(): void {
    if (this._pauseTimer !== null) clearTimeout(this._pauseTimer);
    this._pauseTimer = null;
  }

  // ---- buffer and flush --------------------------------------------------------

  /** Applies the buffered items in arrival order, as one change for the observers. */
  private flush(): void {
    // A list still being shown in slices comes first: the items apply to the whole of it.
    this.finishSlices();
    const items = this._messageBuffer;
    this._messageBuffer = [];
    this._flushTimer = null;
    runInAction(() => {
      for (const item of items) {
        try {
          this.fetchStreamDataV2(item);
        } catch (e) {
          console.log(`Live-score item skipped: ${String(e)}`);
        }
      }
    });
  }

  /** Applies one stream item; a malformed item fails alone (the caller goes on with the next). */
  fetchStreamDataV2(item: unknown): void {
    if (item === null || item === undefined) return;
    if (!isJsonObject(item)) throw new TypeError("stream item is not an object");
    const data = typeof item.data === "string" ? decodeJson(item.data) : item.data;
    if (item.type === "livescore") {
      if (!Array.isArray(data)) throw new TypeError("snapshot data is not a list");
      this.showingKept = false;
      this.applySnapshot(data);
      this.notifyTutorial();
    } else if (item.type === "livescoreupdates") {
      if (!Array.isArray(data)) throw new TypeError("update data is not a list");
      if (data.length === 0) return;
      this.applyUpdates(data);
    } else {
      return;
    }
    if (this._prefs?.getBool(this.scoreNotificationKey) === true && this.liveScores.length > 0) {
      this.checkScoreDiff(this.liveScores);
    }
  }

  /** Shows a snapshot whole, at once: the slices of a large list, all in this task. */
  private applySnapshot(records: unknown[]): void {
    this.slicing = this.snapshotSlices(records, () => undefined);
    this.finishSlices();
  }

  private applyUpdates(records: unknown[]): void {
    // The updates before a bad one stay applied; the bad one fails the rest of the item.
    const openId = this.settingsChanger.matchId ?? 0;
    for (const record of records) this.updateSingleLiveScoreResponse(LiveScoreUpdate.fromJson(record), openId);
    this.updateRevision++;
    this.leagueCount = this.groupedLiveScores.size;
    liveMatchCountNotifier.set(this.liveScores.length);
  }

  private notifyTutorial(): void {
    try {
      this.deps.onLiveScoreReady?.(this.groupedLiveScores.size > 0);
    } catch (e) {
      console.log(`Tutorial hook failed: ${String(e)}`);
    }
  }

  private resetData(): void {
    this.slicing = null;
    this.clearData();
  }

  private clearData(): void {
    this.liveScores = [];
    this.groupedLiveScores = newGroups();
    this.openMatch.clear();
    this.lastScores.clear();
    this.leagueCount = 0;
  }

  // ---- grouping ----------------------------------------------------------------

  private filterTest(): (m: LiveScoreResponse) => boolean {
    const filter = this.matchScheduleController.drawerFilter;
    const word = filter.searchWord ? filter.searchWord.toLowerCase() : "";
    const leagues = filter.league.length > 0 ? new Set(filter.league) : null;
    return (m) => {
      if (
        word !== "" &&
        !m.leagueName.toLowerCase().includes(word) &&
        !m.home.toLowerCase().includes(word) &&
        !m.away.toLowerCase().includes(word)
      ) {
        return false;
      }
      return leagues === null || leagues.has(m.leagueNameOriginal);
    };
  }

  /** Regroups `list` by the current filter; followed matches go to their "★" group. Sets `leagueCount`. */
  updateLiveScoreResponse(given: readonly LiveScoreResponse[]): GroupedLiveScores {
    // A list still being shown in slices is finished first; the current list is then the whole new one.
    const current = given === this.liveScores;
    this.finishSlices();
    const list = current ? this.liveScores : given;
    const keep = this.filterTest();
    const grouped = newGroups();
    for (const match of list) {
      if (!keep(match)) continue;
      const key = match.isFavorite ? favoriteGroupKey(match.leagueName) : match.leagueName;
      let group = grouped.get(key);
      if (!group) {
        group = newGroup();
        grouped.set(key, group);
      }
      group.set(match.matchId, match);
    }
    runInAction(() => {
      this.leagueCount = grouped.size;
    });
    return grouped;
  }

  setGroupedLiveScores(groups: GroupedLiveScores): void {
    this.finishSlices();
    this.groupedLiveScores = groups;
    this.leagueCount = groups.size;
  }

  setReconnecting(value: boolean): void {
    this.isReconnecting = value;
  }

  /** The match page puts its match here after setting the open match id. */
  setOpenMatch(match: LiveScoreResponse | null): void {
    this.openMatch.clear();
    if (match) this.openMatch.set(match.matchId, match);
  }

  /** The group holding match `id`: the update's own key, its favourite key, then any group. */
  private findMatch(league: string, id: number): { group: LeagueGroup; key: string; match: LiveScoreResponse } | null {
    const own = this.groupedLiveScores.get(league);
    const inOwn = own?.get(id);
    if (own && inOwn) return { group: own, key: league, match: inOwn };
    const favoriteKey = favoriteGroupKey(league);
    const followed = this.groupedLiveScores.get(favoriteKey);
    const inFollowed = followed?.get(id);
    if (followed && inFollowed) return { group: followed, key: favoriteKey, match: inFollowed };
    for (const [key, group] of this.groupedLiveScores) {
      const match = group.get(id);
      if (match) return { group, key, match };
    }
    return null;
  }

  private updateSingleLiveScoreResponse(update: LiveScoreUpdate, openId: number): void {
    if (update.type === "new_score") {
      const match = LiveScoreResponse.fromJson(decodeJson(update.data));
      let group = this.groupedLiveScores.get(update.league);
      if (!group) {
        group = newGroup();
        this.groupedLiveScores.set(update.league, group);
      }
      group.set(match.matchId, match);
      if (update.matchId === openId) this.setOpenMatch(match);
      this.leagueCount = this.groupedLiveScores.size;
      return;
    }
    const found = this.findMatch(update.league, update.matchId);
    if (!found) {
      // Not shown (filtered out): keep its record current for the next regrouping.
      const hidden = this.liveScores.find((m) => m.matchId === update.matchId);
      if (hidden && update.type !== "remove_score") hidden.applyUpdate(update);
      return;
    }
    if (update.type === "remove_score") {
      found.group.delete(update.matchId);
      if (found.group.size === 0) this.groupedLiveScores.delete(found.key);
      return;
    }
    if (update.type === "commentator") {
      // A commentator list that does not read fails the item.
      if (!found.match.applyUpdate(update)) throw new TypeError("commentator data is not a commentator list");
    } else if (!found.match.applyUpdate(update)) {
      return;
    }
    if (found.match.matchId === openId && openId !== 0) this.setOpenMatch(found.match);
  }

  // ---- goal check --------------------------------------------------------------

  checkScoreDiff(list: readonly LiveScoreResponse[]): void {
    if (this.groupedLiveScores.size === 0) return;
    for (const match of list) {
      const now = match.score;
      const before = this.lastScores.get(match.matchId);
      if (before === now) continue;
      this.lastScores.set(match.matchId, now);
      const oldParts = scoreParts(before ?? "");
      const newParts = scoreParts(now);
      if (!oldParts || !newParts) continue;
      const [oh, oa] = oldParts;
      const [nh, na] = newParts;
      let team: string | null = null;
      let cancelled = false;
      if (nh > oh) team = match.home;
      else if (na > oa) team = match.away;
      else if (nh < oh) [team, cancelled] = [match.home, true];
      else if (na < oa) [team, cancelled] = [match.away, true];
      if (team === null) continue;
      void this.notifyGoal(match, team, cancelled).catch((e: unknown) => console.log(`Goal notification failed: ${String(e)}`));
    }
  }

  /** Shows a goal of the match; the push-data writer loads with the first goal notification. */
  private async notifyGoal(match: LiveScoreResponse, team: string, cancelled: boolean): Promise<void> {
    const service = (this.deps.notifications ?? (() => NotificationService.instance))();
    const { notificationDataFromMatch } = await loadAppCode(() => import("../models/api/live/notification_mapping"));
    match.type = "score";
    const { home, score, away } = match;
    await service.showGoalNotification(this.localizations, { home, score, away, data: notificationDataFromMatch(match, "score") }, team, cancelled);
  }
}
