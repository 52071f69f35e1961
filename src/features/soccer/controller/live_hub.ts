/**
 * The live-score hub connection as the controller uses it, and the factory
 * that builds a real SignalR connection. Tests pass their own factory.
 */
import { HubConnectionState, type IStreamResult } from "@microsoft/signalr";
import { httpScheme } from "../../../shared/constants/build_settings";
import { remoteSettings } from "../../../shared/constants/remote_settings";
import { createWebSocketHub, DEFAULT_RECONNECT_DELAYS_MS } from "../../../shared/core/hub_connection";

export { HubConnectionState };

/** The part of a SignalR hub connection the live-score controller relies on. */
export interface LiveHubConnection {
  readonly state: HubConnectionState;
  readonly connectionId: string | null;
  serverTimeoutInMilliseconds: number;
  start(): Promise<void>;
  stop(): Promise<void>;
  stream<T = unknown>(methodName: string, ...args: unknown[]): IStreamResult<T>;
  onclose(callback: (error?: Error) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
}

export type LiveHubFactory = (url: string) => LiveHubConnection;

export const LIVE_SCORE_PATH = "/livescore";
export const LIVE_SCORE_STREAM = "StreamingWithToken";
export const HUB_SERVER_TIMEOUT_MS = 600_000;

/** The arguments of the live-score stream, in the server's order: push token, locale, HKJC-only flag. */
export type LiveStreamArgs = readonly [pushToken: string, locale: string, hkjcOnly: boolean];

/** The stream's arguments for these settings: HKJC matches only unless all matches are shown. */
export function liveStreamArgs(pushToken: string, locale: string, showAllMatches: boolean): LiveStreamArgs {
  return [pushToken, locale, !showAllMatches];
}

/** The live-score hub address on the hub host; fails when the host is not known yet. */
export function liveScoreHubUrl(host: string = remoteSettings.hubHost): string {
  if (!host) throw new Error("The hub host is not configured");
  return `${httpScheme(host)}://${host}${LIVE_SCORE_PATH}`;
}

/**
 * A real connection: WebSockets only, no negotiation, JSON protocol, message
 * content not logged, the client's default reconnect delays (0, 2, 10 and 30 s,
 * then closed). The request time-out applies to HTTP requests, and without
 * negotiation the connection makes none.
 */
export const signalRHubFactory: LiveHubFactory = (url) =>
  createWebSocketHub(url, { reconnectDelaysMs: DEFAULT_RECONNECT_DELAYS_MS });
