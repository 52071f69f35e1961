/**
 * The chat hub connection as a chat room uses it, and the factory that builds a
 * real SignalR connection: negotiation on, the session token read at every
 * attempt, message content not logged, 2 s request time-out, reconnect delays
 * of 2, 5, 10, 20 and 30 s, then closed. A hub that refuses the session's
 * token (its negotiate step or an HTTP transport answered 401) ends the
 * session by the request layer's rule, as a REST call does. Tests pass their
 * own factory.
 */
import { DefaultHttpClient, HttpError, HubConnectionBuilder, HubConnectionState, JsonHubProtocol, LogLevel, type HttpRequest, type HttpResponse, type ILogger } from "@microsoft/signalr";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { httpScheme } from "../../constants/build_settings";
import { remoteSettings } from "../../constants/remote_settings";
import { checkRefusal } from "../../core/repository/request_kit";

export { HubConnectionState };

/** The part of a SignalR hub connection a chat room relies on. */
export interface ChatHubConnection {
  readonly state: HubConnectionState;
  serverTimeoutInMilliseconds: number;
  keepAliveIntervalInMilliseconds: number;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(methodName: string, ...args: unknown[]): Promise<unknown>;
  on(methodName: string, handler: (...args: unknown[]) => void): void;
  onclose(callback: (error?: Error) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
}

/** Builds a connection to `url`; `token` is asked at every connection attempt. */
export type ChatHubFactory = (url: string, token: () => Promise<string>) => ChatHubConnection;

export const CHAT_RETRY_DELAYS_MS = [2000, 5000, 10_000, 20_000, 30_000] as const;
export const CHAT_HUB_REQUEST_TIMEOUT_MS = 2000;
export const CHAT_HUB_SERVER_TIMEOUT_MS = 120_000;
export const CHAT_HUB_KEEP_ALIVE_MS = 60_000;

/** The football room's hub path of match `matchId`. */
export function footballChatPath(matchId: number): string {
  return `/chat?match_id=${encodeURIComponent(String(matchId))}`;
}
export const RACE_CHAT_PATH = "/raceChat";

/** The chat hub address on the hub host; fails when the host is not known yet. */
export function chatHubUrl(path: string, host: string = remoteSettings.hubHost): string {
  if (!host) throw new Error("The hub host is not configured");
  return `${httpScheme(host)}://${host}${path}`;
}

/** Warnings and errors of the hub's HTTP calls, as the connection's own logging writes them. */
const warningLogger: ILogger = {
  log(level, message) {
    if (level >= LogLevel.Warning) console.warn(message);
  },
};

/**
 * The HTTP calls of a chat hub (negotiate, and the long-polling and
 * server-sent-events transports): a 401 to a call carrying the session's token
 * refuses the session, which ends once as for any signed call; the call fails
 * as it would have.
 */
export class SessionCheckingHttpClient extends DefaultHttpClient {
  constructor(private readonly storage: () => SecureStorage = secureStorage) {
    super(warningLogger);
  }

  override async send(request: HttpRequest): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await super.send(request);
    } catch (e) {
      if (e instanceof HttpError && e.statusCode === 401) await this.refused(request);
      throw e;
    }
    if (response.statusCode === 401) await this.refused(request);
    return response;
  }

  private async refused(request: HttpRequest): Promise<void> {
    const authorization = request.headers?.["Authorization"];
    await checkRefusal({ storage: this.storage(), localeTag: "" }, 401, authorization).catch(() => {});
  }
}

export const signalRChatHubFactory: ChatHubFactory = (url, token) => {
  const hub = new HubConnectionBuilder()
    .withUrl(url, {
      accessTokenFactory: token,
      httpClient: new SessionCheckingHttpClient(),
      logMessageContent: false,
      timeout: CHAT_HUB_REQUEST_TIMEOUT_MS,
    })
    .withHubProtocol(new JsonHubProtocol())
    .withAutomaticReconnect([...CHAT_RETRY_DELAYS_MS])
    .configureLogging(LogLevel.Warning)
    .build();
  hub.serverTimeoutInMilliseconds = CHAT_HUB_SERVER_TIMEOUT_MS;
  hub.keepAliveIntervalInMilliseconds = CHAT_HUB_KEEP_ALIVE_MS;
  return hub;
};
