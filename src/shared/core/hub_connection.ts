/**
 * A hub connection that opens its WebSocket straight away, without the negotiate
 * step: the SignalR client's `HubConnection` (hub protocol, invocations, streams,
 * keep-alive, automatic reconnect) on a connection of our own that speaks
 * WebSocket only. The client's builder always brings its HTTP connection, with
 * the negotiate request, the Server-Sent Events and long-polling transports and
 * its HTTP clients, all of which a connection without negotiation never uses;
 * building the hub here leaves them out of the code that loads first.
 *
 * The connection behaves as the client's own does with `skipNegotiation` and the
 * WebSocket transport: an "http(s)" address becomes "ws(s)", the access token
 * goes in the "access_token" query parameter, a socket closed other than
 * normally closes the connection with an error, and `stop` finishes once the
 * hub has been told. The address, and so the token, is never logged.
 */
import {
  AbortError,
  HubConnection,
  JsonHubProtocol,
  LogLevel,
  TransferFormat,
  type IHubProtocol,
  type ILogger,
  type IRetryPolicy,
} from "@microsoft/signalr";

/** What the hub client asks of the connection under it (its own `IConnection`, which it does not export). */
export interface HubTransportConnection {
  readonly features: Record<string, unknown>;
  readonly connectionId?: string;
  baseUrl: string;
  start(transferFormat: TransferFormat): Promise<void>;
  send(data: string | ArrayBuffer): Promise<void>;
  stop(error?: unknown): Promise<void>;
  onreceive: ((data: string | ArrayBuffer) => void) | null;
  onclose: ((error?: Error) => void) | null;
}

/** The part of a browser WebSocket the connection uses (the `ws` package's socket fits too). */
export interface HubSocket {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string | ArrayBuffer): void;
  close(): void;
}

export type HubSocketConstructor = new (url: string) => HubSocket;

export interface WebSocketHubOptions {
  /** Asked at every connection attempt; an empty text sends no token. */
  accessTokenFactory?: () => string | Promise<string>;
  /** Delays before each reconnect attempt, then closed; no automatic reconnect without. */
  reconnectDelaysMs?: readonly number[];
  /** The socket class; the browser's WebSocket when left out. */
  webSocket?: HubSocketConstructor;
  /** Where the client and the connection log; warnings and errors to the console when left out. */
  logger?: ILogger;
}

/** The delays of the client's own automatic reconnect: at once, after 2, 10 and 30 s, then closed. */
export const DEFAULT_RECONNECT_DELAYS_MS = [0, 2000, 10_000, 30_000] as const;

const OPEN = 1;
const NORMAL_CLOSURE = 1000;
const FAILED_TO_CONNECT =
  "WebSocket failed to connect. The connection could not be found on the server, either the endpoint may not be a SignalR endpoint," +
  " the connection ID is not present on the server, or there is a proxy blocking WebSockets.";

const noop = (): void => {};

function isCloseEvent(e: unknown): e is { code: number; reason?: string; wasClean: boolean } {
  return typeof e === "object" && e !== null && typeof (e as { code?: unknown }).code === "number" && typeof (e as { wasClean?: unknown }).wasClean === "boolean";
}

/** The error a socket's end means: none for a normal closure. */
function closeError(cause: unknown): Error | undefined {
  if (cause instanceof Error) return cause;
  if (isCloseEvent(cause) && (!cause.wasClean || cause.code !== NORMAL_CLOSURE)) {
    return new Error(`WebSocket closed with status code: ${cause.code} (${cause.reason || "no reason given"}).`);
  }
  return undefined;
}

/** The address with the token in its "access_token" query parameter, as the hub server reads it from a browser. */
export function socketUrl(url: string, token: string): string {
  const ws = url.replace(/^http/, "ws");
  return token ? `${ws}${ws.includes("?") ? "&" : "?"}access_token=${encodeURIComponent(token)}` : ws;
}

/** Logs at `minLevel` and above to the console. */
export class ConsoleHubLogger implements ILogger {
  constructor(private readonly minLevel: LogLevel = LogLevel.Warning) {}

  log(level: LogLevel, message: string): void {
    if (level < this.minLevel || level === LogLevel.None) return;
    const text = `[${new Date().toISOString()}] ${LogLevel[level]}: ${message}`;
    if (level >= LogLevel.Error) console.error(text);
    else if (level === LogLevel.Warning) console.warn(text);
    else console.log(text);
  }
}

type State = "Disconnected" | "Connecting" | "Connected" | "Disconnecting";

/** A WebSocket-only connection without negotiation, for the hub client to run on. */
export class WebSocketHubTransport implements HubTransportConnection {
  readonly features: Record<string, unknown> = {};
  readonly connectionId = undefined;
  onreceive: ((data: string | ArrayBuffer) => void) | null = null;
  onclose: ((error?: Error) => void) | null = null;
  private state: State = "Disconnected";
  /** True between a start that finished and the close after it: only then is `onclose` called. */
  private started = false;
  private socket: HubSocket | null = null;
  private opening: Promise<void> = Promise.resolve();
  private stopping: Promise<void> = Promise.resolve();
  /** The error `stop` was given: it wins over the socket's own reason. */
  private stopError: Error | undefined;

  constructor(
    public baseUrl: string,
    private readonly options: Pick<WebSocketHubOptions, "accessTokenFactory" | "webSocket">,
    private readonly logger: ILogger,
  ) {}

  async start(transferFormat: TransferFormat): Promise<void> {
    if (this.state !== "Disconnected") throw new Error("Cannot start a connection that is not in the 'Disconnected' state.");
    this.state = "Connecting";
    this.stopError = undefined;
    this.opening = this.open(transferFormat);
    try {
      await this.opening;
    } catch (e) {
      this.state = "Disconnected";
      this.logger.log(LogLevel.Error, `Failed to start the connection: ${String(e)}`);
      throw e;
    }
    // Still connecting unless stop() came meanwhile.
    if (this.state !== "Connecting") {
      await this.stopping;
      throw new AbortError("The connection was stopped before it was open.");
    }
    this.state = "Connected";
    this.started = true;
  }

  send(data: string | ArrayBuffer): Promise<void> {
    const socket = this.socket;
    if (this.state !== "Connected" || !socket || socket.readyState !== OPEN) {
      return Promise.reject(new Error("Cannot send data if the connection is not in the 'Connected' State."));
    }
    socket.send(data);
    return Promise.resolve();
  }

  stop(error?: unknown): Promise<void> {
    if (this.state === "Disconnected") return Promise.resolve();
    if (this.state === "Disconnecting") return this.stopping;
    this.state = "Disconnecting";
    this.stopError = error === undefined ? undefined : error instanceof Error ? error : new Error(String(error));
    this.stopping = this.opening
      .catch(noop)
      .then(() => {
        if (this.socket) this.closed(this.socket, undefined);
        else this.state = "Disconnected";
      });
    return this.stopping;
  }

  private async open(transferFormat: TransferFormat): Promise<void> {
    const token = this.options.accessTokenFactory ? await this.options.accessTokenFactory() : "";
    if (this.state !== "Connecting") throw new AbortError("The connection was stopped before it was open.");
    const Socket = this.options.webSocket ?? (globalThis.WebSocket as unknown as HubSocketConstructor | undefined);
    if (!Socket) throw new Error("'WebSocket' is not supported in your environment.");
    await new Promise<void>((resolve, reject) => {
      const socket = new Socket(socketUrl(this.baseUrl, token));
      if (transferFormat === TransferFormat.Binary) socket.binaryType = "arraybuffer";
      let opened = false;
      socket.onopen = () => {
        opened = true;
        this.socket = socket;
        resolve();
      };
      // A failed socket also closes: its close event says how.
      socket.onerror = noop;
      socket.onmessage = (event) => {
        if (!this.onreceive) return;
        try {
          this.onreceive(event.data as string | ArrayBuffer);
        } catch (e) {
          this.closed(socket, e instanceof Error ? e : new Error(String(e)));
        }
      };
      socket.onclose = (event) => {
        if (opened) this.closed(socket, event);
        else reject(new Error(FAILED_TO_CONNECT));
      };
    });
  }

  /** The socket's end, for whatever reason: closes it, then tells the hub once. */
  private closed(socket: HubSocket, cause: unknown): void {
    if (this.socket !== socket) return;
    socket.onclose = noop;
    socket.onmessage = noop;
    socket.onerror = noop;
    socket.close();
    this.socket = null;
    const error = this.stopError ?? closeError(cause);
    this.stopError = undefined;
    this.state = "Disconnected";
    if (error) this.logger.log(LogLevel.Error, `Connection disconnected with error '${String(error)}'.`);
    if (!this.started) return;
    this.started = false;
    try {
      this.onclose?.(error);
    } catch (e) {
      this.logger.log(LogLevel.Error, `The connection's close callback threw '${String(e)}'.`);
    }
  }
}

/** A fixed list of reconnect delays, then no more attempts. */
export function reconnectPolicy(delaysMs: readonly number[]): IRetryPolicy {
  return { nextRetryDelayInMilliseconds: ({ previousRetryCount }) => delaysMs[previousRetryCount] ?? null };
}

type HubConnectionFactory = {
  create(connection: HubTransportConnection, logger: ILogger, protocol: IHubProtocol, reconnectPolicy?: IRetryPolicy): HubConnection;
};

/**
 * The hub client on a WebSocket-only connection to `url` (http or https; the JSON hub protocol).
 * `HubConnection.create` is the factory the client's builder calls; its typings leave it out.
 */
export function createWebSocketHub(url: string, options: WebSocketHubOptions = {}): HubConnection {
  const logger = options.logger ?? new ConsoleHubLogger(LogLevel.Warning);
  const connection = new WebSocketHubTransport(url, options, logger);
  const policy = options.reconnectDelaysMs ? reconnectPolicy(options.reconnectDelaysMs) : undefined;
  return (HubConnection as unknown as HubConnectionFactory).create(connection, logger, new JsonHubProtocol(), policy);
}
