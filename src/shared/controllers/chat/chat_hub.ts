/**
 * The chat hub connection as a chat room uses it, and the factory that builds a
 * real SignalR connection: negotiation on, the session token read at every
 * attempt, message content not logged, 2 s request time-out, reconnect delays
 * of 2, 5, 10, 20 and 30 s, then closed. Tests pass their own factory.
 */
import { HubConnectionBuilder, HubConnectionState, JsonHubProtocol, LogLevel } from "@microsoft/signalr";
import { httpScheme } from "../../constants/build_settings";
import { remoteSettings } from "../../constants/remote_settings";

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

export const signalRChatHubFactory: ChatHubFactory = (url, token) => {
  const hub = new HubConnectionBuilder()
    .withUrl(url, {
      accessTokenFactory: token,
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
