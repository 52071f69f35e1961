/**
 * An in-memory chat hub for unit tests: every connection the factory builds is
 * recorded with its url; a test decides how `start` ends, calls the client's
 * handlers as the server would and drops or closes the connection.
 */
import { HubConnectionState, type ChatHubConnection, type ChatHubFactory } from "../chat_hub";

/**
 * Read at the moment `start` decides its outcome, not when the connection is built.
 */
export type ChatStartMode = "ok" | "fail";

/**
 * State moves only through the methods here: `start` goes by Connecting to Connected or back to
 * Disconnected, `drop` to Reconnecting, and `stop` or `giveUp` to Disconnected. Callbacks run
 * synchronously inside these calls, so a test can check their effects straight after, apart from
 * work a handler itself defers.
 */
export class FakeChatHubConnection implements ChatHubConnection {
  state: HubConnectionState = HubConnectionState.Disconnected;
  serverTimeoutInMilliseconds = 30_000;
  keepAliveIntervalInMilliseconds = 15_000;
  readonly invocations: Array<{ method: string; args: unknown[] }> = [];
  readonly tokens: string[] = [];
  stopCalls = 0;
  /**
   * Keyed by the lower-cased method name, since SignalR matches client method names without regard
   * to case.
   */
  private readonly handlers = new Map<string, Array<(...args: unknown[]) => void>>();
  private closeCbs: Array<(e?: Error) => void> = [];
  private reconnectingCbs: Array<(e?: Error) => void> = [];
  private reconnectedCbs: Array<(id?: string) => void> = [];

  constructor(
    readonly url: string,
    private readonly token: () => Promise<string>,
    private readonly mode: () => ChatStartMode,
  ) {}

  async start(): Promise<void> {
    this.state = HubConnectionState.Connecting;
    // The token is asked for before the mode is looked at, so a failed start leaves an entry in
    // `tokens` too.
    this.tokens.push(await this.token());
    if (this.mode() === "fail") {
      this.state = HubConnectionState.Disconnected;
      throw new Error("connect refused");
    }
    this.state = HubConnectionState.Connected;
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    // Stopping a closed connection still counts in `stopCalls` but runs no close callback.
    if (this.state === HubConnectionState.Disconnected) return;
    this.state = HubConnectionState.Disconnected;
    // A requested stop closes without an error; `giveUp` passes one, which lets a client tell the
    // two apart.
    for (const cb of this.closeCbs) cb(undefined);
  }

  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    // Recorded before the state check, so `invocations` also holds calls that then fail as not
    // connected.
    this.invocations.push({ method, args });
    if (this.state !== HubConnectionState.Connected) throw new Error("not connected");
    return null;
  }

  on(method: string, handler: (...args: unknown[]) => void): void {
    const list = this.handlers.get(method.toLowerCase()) ?? [];
    list.push(handler);
    this.handlers.set(method.toLowerCase(), list);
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

  /** The server calls a client method. */
  emit(method: string, ...args: unknown[]): void {
    // A method without handlers is ignored.
    for (const h of this.handlers.get(method.toLowerCase()) ?? []) h(...args);
  }

  /** The socket drops; the client retries on its own. */
  drop(): void {
    // Until `reconnected` is called, `invoke` fails, because it accepts the Connected state alone.
    this.state = HubConnectionState.Reconnecting;
    for (const cb of this.reconnectingCbs) cb(new Error("socket lost"));
  }

  reconnected(): void {
    this.state = HubConnectionState.Connected;
    for (const cb of this.reconnectedCbs) cb("again");
  }

  /** The client's retries ran out: the connection closes with an error. */
  giveUp(): void {
    this.state = HubConnectionState.Disconnected;
    for (const cb of this.closeCbs) cb(new Error("reconnect gave up"));
  }
}

export class FakeChatHub {
  readonly built: FakeChatHubConnection[] = [];
  startMode: ChatStartMode = "ok";

  readonly factory: ChatHubFactory = (url, token) => {
    // The mode is passed as a function, so changing `startMode` also affects the next start of
    // connections already built.
    const c = new FakeChatHubConnection(url, token, () => this.startMode);
    this.built.push(c);
    return c;
  };

  get last(): FakeChatHubConnection {
    const c = this.built[this.built.length - 1];
    if (!c) throw new Error("no chat hub connection built yet");
    return c;
  }

  /**
   * Connecting and reconnecting connections count as open; this exposes one that a client forgot
   * to stop.
   */
  get open(): FakeChatHubConnection[] {
    return this.built.filter((c) => c.state !== HubConnectionState.Disconnected);
  }
}
