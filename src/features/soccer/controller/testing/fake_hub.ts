/**
 * An in-memory live-score hub for unit tests: every connection the factory
 * builds is recorded; a test decides how `start` ends and feeds the streams.
 */
import type { IStreamResult, IStreamSubscriber, ISubscription } from "@microsoft/signalr";
import { HubConnectionState, type LiveHubConnection, type LiveHubFactory } from "../live_hub";

/**
 * How `start` ends: "ok" resolves at once, "fail" rejects at once, and "hang" stays pending until
 * `finishStart` or `stop` settles it.
 */
export type StartMode = "ok" | "fail" | "hang";

/**
 * One `stream` call. `subscriber` is null until `subscribe` runs, and once `closed` is true the
 * stream gets no more items or endings.
 */
export interface FakeStream {
  method: string;
  args: unknown[];
  subscriber: IStreamSubscriber<unknown> | null;
  closed: boolean;
}

/**
 * Tests drive the state by hand through `finishStart`, `dropAndReconnect`, `reconnected` and
 * `giveUp`; no timers are involved, and callbacks run synchronously inside those calls.
 */
export class FakeHubConnection implements LiveHubConnection {
  state: HubConnectionState = HubConnectionState.Disconnected;
  connectionId: string | null = null;
  serverTimeoutInMilliseconds = 30_000;
  readonly streams: FakeStream[] = [];
  stopCalls = 0;
  private closeCbs: Array<(e?: Error) => void> = [];
  private reconnectingCbs: Array<(e?: Error) => void> = [];
  private reconnectedCbs: Array<(id?: string) => void> = [];
  /**
   * Set only while a "hang" start is unsettled; whoever settles it clears it, so it is settled
   * once.
   */
  private pendingStart: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(
    readonly url: string,
    private readonly mode: StartMode,
    private readonly id: number,
  ) {}

  start(): Promise<void> {
    this.state = HubConnectionState.Connecting;
    if (this.mode === "ok") {
      // The state is already Connected when `start` returns, before the awaiting caller resumes.
      this.markConnected();
      return Promise.resolve();
    }
    if (this.mode === "fail") {
      this.state = HubConnectionState.Disconnected;
      return Promise.reject(new Error("connect refused"));
    }
    return new Promise<void>((resolve, reject) => {
      this.pendingStart = { resolve, reject };
    });
  }

  /** Lets a hanging start finish now. */
  finishStart(): void {
    // Does nothing after `stop`, which has left Connecting and already rejected the pending start.
    if (!this.pendingStart || this.state !== HubConnectionState.Connecting) return;
    this.markConnected();
    this.pendingStart.resolve();
    this.pendingStart = null;
  }

  private markConnected(): void {
    this.state = HubConnectionState.Connected;
    this.connectionId = `conn-${this.id}`;
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    // The call above is still counted, but a closed connection fails no streams and runs no close
    // callbacks.
    if (this.state === HubConnectionState.Disconnected) return;
    const wasStarting = this.state === HubConnectionState.Connecting;
    this.state = HubConnectionState.Disconnected;
    // Stopping a hanging start rejects the promise of `start` and returns early, so the close
    // callbacks are not run for a connection that never opened.
    if (wasStarting && this.pendingStart) {
      this.pendingStart.reject(new Error("stopped during start"));
      this.pendingStart = null;
      return;
    }
    // The state is Disconnected before the subscribers hear the error, so a handler that reads it
    // sees the closed connection.
    this.failStreams(new Error("connection stopped"));
    for (const cb of this.closeCbs) cb(undefined);
  }

  /**
   * The stream is recorded when it is requested, even if nobody subscribes, so a test can check
   * its method and arguments.
   */
  stream<T = unknown>(method: string, ...args: unknown[]): IStreamResult<T> {
    const s: FakeStream = { method, args, subscriber: null, closed: false };
    this.streams.push(s);
    return {
      subscribe: (subscriber: IStreamSubscriber<T>): ISubscription<T> => {
        s.subscriber = subscriber as IStreamSubscriber<unknown>;
        // Disposing only marks the stream closed; the subscriber gets neither `complete` nor
        // `error`.
        return { dispose: () => void (s.closed = true) };
      },
    };
  }

  onclose(cb: (e?: Error) => void): void {
    this.closeCbs.push(cb);
  }
  onreconnecting(cb: (e?: Error) => void): void {
    this.reconnectingCbs.push(cb);
  }
  onreconnected(cb: (id?: string) => void): void {
    this.reconnectedCbs.push(cb);
  }

  /**
   * The oldest stream not yet closed, or undefined when all have ended or been disposed.
   */
  get openStream(): FakeStream | undefined {
    return this.streams.find((s) => !s.closed);
  }

  get isOpen(): boolean {
    return this.state === HubConnectionState.Connected;
  }

  /** A stream item from the server to every open stream. */
  emit(item: unknown): void {
    for (const s of this.streams) if (!s.closed) s.subscriber?.next(item);
  }

  /** The server ends the stream (error or completion) while the connection stays up. */
  endStream(error?: Error): void {
    for (const s of this.streams) {
      if (s.closed) continue;
      // Marked closed before the subscriber is told, so a handler that disposes or stops in
      // response cannot end the same stream twice.
      s.closed = true;
      if (error) s.subscriber?.error(error);
      else s.subscriber?.complete();
    }
  }

  /** The socket drops: streams fail, the client reconnects automatically. */
  dropAndReconnect(): void {
    // Streams fail while the state is still Connected; the reconnecting callbacks then see
    // Reconnecting. The failed streams stay closed, so after `reconnected` the client must open a
    // new one to receive items.
    this.failStreams(new Error("socket lost"));
    this.state = HubConnectionState.Reconnecting;
    for (const cb of this.reconnectingCbs) cb(new Error("socket lost"));
  }

  /** Automatic reconnect succeeded. */
  reconnected(): void {
    this.state = HubConnectionState.Connected;
    // The connection id is the one given at start; reconnecting does not change it.
    for (const cb of this.reconnectedCbs) cb(this.connectionId ?? undefined);
  }

  /** Automatic reconnect gave up: the connection closes with an error. */
  giveUp(): void {
    // After `dropAndReconnect` the old streams are already closed, so this reaches only streams
    // opened since.
    this.failStreams(new Error("socket lost"));
    this.state = HubConnectionState.Disconnected;
    for (const cb of this.closeCbs) cb(new Error("reconnect gave up"));
  }

  private failStreams(error: Error): void {
    for (const s of this.streams) {
      if (s.closed) continue;
      s.closed = true;
      s.subscriber?.error(error);
    }
  }
}

/** Builds fake connections; `modes` gives the start outcome of each next connection (then `defaultMode`). */
export class FakeHubServer {
  readonly built: FakeHubConnection[] = [];
  modes: StartMode[] = [];
  defaultMode: StartMode = "ok";

  readonly factory: LiveHubFactory = (url) => {
    // Takes the next queued mode, then falls back to the default: with `modes` set to ["fail"],
    // the first connection fails and the second uses `defaultMode`. Ids start at 1, giving
    // "conn-1".
    const conn = new FakeHubConnection(url, this.modes.shift() ?? this.defaultMode, this.built.length + 1);
    this.built.push(conn);
    return conn;
  };

  /**
   * Throws instead of returning undefined, so a test that expected a connection fails with a clear
   * message.
   */
  get last(): FakeHubConnection {
    const c = this.built[this.built.length - 1];
    if (!c) throw new Error("no connection built");
    return c;
  }

  get openConnections(): FakeHubConnection[] {
    return this.built.filter((c) => c.isOpen);
  }
}
