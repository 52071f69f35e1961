/**
 * A small SignalR hub endpoint: JSON hub protocol over WebSocket, with or
 * without the negotiate step. Enough of the protocol for the app's clients:
 * handshake, invocations answered with a completion, server streams whose
 * items the fixture pushes, cancellation, keep-alive pings and close.
 */
import { randomUUID } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket, type RawData } from "ws";

export const RS = "\x1e";

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export type HubMessage = { type: number } & Record<string, unknown>;

export interface InvocationLogEntry {
  time: string;
  hub: string;
  kind: "invocation" | "stream" | "cancel";
  target: string;
  arguments: unknown[];
  invocationId: string | null;
  /** Query parameters of the hub connection (access_token, id, ...). */
  query: Record<string, string>;
  /** Headers of the connection's upgrade request (a Node client sends its token as Authorization here). */
  headers: Record<string, string | string[] | undefined>;
}

/** Answer of a hub method: a value, a function of the arguments, or an error text. */
export interface HubResult {
  result?: unknown | ((args: unknown[]) => unknown);
  error?: string;
}

export interface OpenStream {
  hub: string;
  target: string;
  invocationId: string;
  arguments: unknown[];
  connection: HubConnection;
}

export interface HubConnection {
  id: string;
  hub: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  socket: WebSocket;
  handshakeDone: boolean;
  streams: Map<string, OpenStream>;
}

export interface HubHooks {
  /** Called when a client opens a server stream (after it is registered). */
  onStreamStart?(stream: OpenStream): void;
  onStreamEnd?(stream: OpenStream): void;
}

export const PING_INTERVAL_MS = 15_000;

export class HubHost {
  // Messages of 1 KB and more go compressed when the client offers it (browsers always do), as
  // a production hub should: a live-score snapshot of 300 matches is 180 KB of JSON, 10 KB so.
  private readonly wss = new WebSocketServer({ noServer: true, perMessageDeflate: { threshold: 1024 } });
  private readonly connections = new Set<HubConnection>();
  private readonly results = new Map<string, HubResult>();
  readonly invocations: InvocationLogEntry[] = [];
  /** Every connection accepted (after its upgrade), in order. */
  readonly accepted: { time: string; hub: string }[] = [];
  private readonly pingTimer: NodeJS.Timeout;
  private pingsEnabled = true;

  constructor(
    readonly hubPaths: readonly string[],
    private readonly hooks: HubHooks = {},
  ) {
    this.pingTimer = setInterval(() => {
      if (this.pingsEnabled) this.broadcast(null, { type: MessageType.Ping });
    }, PING_INTERVAL_MS);
    this.pingTimer.unref();
  }

  /** The hub a request path belongs to ("/livescore/negotiate" -> "/livescore"), or null. */
  hubOf(pathname: string): string | null {
    const lower = pathname.toLowerCase().replace(/\/+$/, "");
    for (const hub of this.hubPaths) {
      const h = hub.toLowerCase();
      if (lower === h || lower === `${h}/negotiate`) return hub;
    }
    return null;
  }

  /** Answer of POST {hub}/negotiate. */
  negotiate(): Record<string, unknown> {
    const connectionId = randomUUID();
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken: randomUUID(),
      availableTransports: [{ transport: "WebSockets", transferFormats: ["Text", "Binary"] }],
    };
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? "/", "http://fixture");
    const hub = this.hubOf(url.pathname);
    if (!hub || url.pathname.toLowerCase().endsWith("/negotiate")) return false;
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, hub, Object.fromEntries(url.searchParams), { ...req.headers }));
    return true;
  }

  setResult(hub: string, target: string, answer: HubResult): void {
    this.results.set(key(hub, target), answer);
  }

  /** Sends one raw hub message to every open connection of the hub (all hubs when null). */
  broadcast(hub: string | null, message: HubMessage): number {
    let n = 0;
    for (const c of this.connections) {
      if (c.handshakeDone && (hub === null || sameHub(c.hub, hub))) {
        send(c, message);
        n += 1;
      }
    }
    return n;
  }

  streams(hub?: string, target?: string): OpenStream[] {
    const out: OpenStream[] = [];
    for (const c of this.connections) {
      if (hub && !sameHub(c.hub, hub)) continue;
      for (const s of c.streams.values()) {
        if (!target || s.target.toLowerCase() === target.toLowerCase()) out.push(s);
      }
    }
    return out;
  }

  /** Sends a StreamItem to every open stream of the hub (optionally only of one stream method). */
  pushStreamItem(hub: string, item: unknown, target?: string): number {
    const open = this.streams(hub, target);
    for (const s of open) sendStreamItem(s, item);
    return open.length;
  }

  /** Ends every open stream of the hub with a completion (with an error when given). */
  completeStreams(hub: string, error?: string, target?: string): number {
    const open = this.streams(hub, target);
    for (const s of open) {
      send(s.connection, error ? { type: MessageType.Completion, invocationId: s.invocationId, error } : { type: MessageType.Completion, invocationId: s.invocationId });
      this.endStream(s);
    }
    return open.length;
  }

  /** Calls a client method on every connection of the hub (a non-blocking invocation). */
  invokeClient(hub: string, target: string, args: unknown[]): number {
    return this.broadcast(hub, { type: MessageType.Invocation, target, arguments: args });
  }

  /** Calls a client method on the connections of the hub whose query holds `query` (one chat room). */
  invokeWhere(hub: string, query: Record<string, string>, target: string, args: unknown[]): number {
    let n = 0;
    for (const c of this.connections) {
      if (!c.handshakeDone || !sameHub(c.hub, hub)) continue;
      if (!Object.entries(query).every(([k, v]) => Object.entries(c.query).some(([ck, cv]) => ck.toLowerCase() === k.toLowerCase() && cv === v))) continue;
      send(c, { type: MessageType.Invocation, target, arguments: args });
      n += 1;
    }
    return n;
  }

  /** Ends the hub's connections with a Close message; `allowReconnect` lets the client reconnect on its own. */
  closeHub(hub: string, opts: { allowReconnect?: boolean; error?: string } = {}): number {
    let n = 0;
    for (const c of [...this.connections]) {
      if (!sameHub(c.hub, hub)) continue;
      if (c.handshakeDone) {
        const msg: HubMessage = { type: MessageType.Close };
        if (opts.error) msg.error = opts.error;
        if (opts.allowReconnect) msg.allowReconnect = true;
        send(c, msg);
      }
      c.socket.close();
      this.forget(c);
      n += 1;
    }
    return n;
  }

  /** Turns the keep-alive pings off (a server gone quiet) or back on. */
  setPings(enabled: boolean): void {
    this.pingsEnabled = enabled;
  }

  /** Closes the hub's sockets abruptly (no Close message), as a lost network would. */
  drop(hub: string | null): number {
    let n = 0;
    for (const c of [...this.connections]) {
      if (hub === null || sameHub(c.hub, hub)) {
        c.socket.terminate();
        this.forget(c);
        n += 1;
      }
    }
    return n;
  }

  /** Ends every connection with a Close message. */
  closeAll(error?: string): void {
    for (const c of [...this.connections]) {
      if (c.handshakeDone) send(c, error ? { type: MessageType.Close, error } : { type: MessageType.Close });
      c.socket.close();
      this.forget(c);
    }
  }

  reset(): void {
    this.pingsEnabled = true;
    this.results.clear();
    this.invocations.length = 0;
    this.accepted.length = 0;
  }

  shutdown(): void {
    clearInterval(this.pingTimer);
    for (const c of [...this.connections]) {
      c.socket.terminate();
      this.forget(c);
    }
    this.wss.close();
  }

  private accept(socket: WebSocket, hub: string, query: Record<string, string>, headers: HubConnection["headers"]): void {
    const conn: HubConnection = { id: randomUUID(), hub, query, headers, socket, handshakeDone: false, streams: new Map() };
    this.connections.add(conn);
    this.accepted.push({ time: new Date().toISOString(), hub });
    let pending = "";
    socket.on("message", (data: RawData) => {
      pending += data.toString();
      let end: number;
      while ((end = pending.indexOf(RS)) >= 0) {
        const frame = pending.slice(0, end);
        pending = pending.slice(end + 1);
        if (frame.length > 0) this.onFrame(conn, frame);
      }
    });
    socket.on("close", () => this.forget(conn));
    socket.on("error", () => this.forget(conn));
  }

  private onFrame(conn: HubConnection, frame: string): void {
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(frame) as Record<string, unknown>;
    } catch {
      conn.socket.close(1003, "Invalid JSON");
      return;
    }
    if (!conn.handshakeDone) {
      if (msg.protocol !== "json" || msg.version !== 1) {
        conn.socket.send(JSON.stringify({ error: `Requested protocol '${String(msg.protocol)}' is not available.` }) + RS);
        conn.socket.close();
        return;
      }
      conn.handshakeDone = true;
      conn.socket.send("{}" + RS);
      return;
    }
    switch (msg.type) {
      case MessageType.Invocation:
        this.onInvocation(conn, msg);
        break;
      case MessageType.StreamInvocation:
        this.onStreamInvocation(conn, msg);
        break;
      case MessageType.CancelInvocation: {
        const id = String(msg.invocationId ?? "");
        const s = conn.streams.get(id);
        this.record(conn, "cancel", s?.target ?? "", [], id);
        if (s) this.endStream(s);
        break;
      }
      case MessageType.Close:
        conn.socket.close();
        this.forget(conn);
        break;
      default:
        // Pings and anything else need no answer.
        break;
    }
  }

  private onInvocation(conn: HubConnection, msg: Record<string, unknown>): void {
    const target = String(msg.target ?? "");
    const args = Array.isArray(msg.arguments) ? msg.arguments : [];
    const invocationId = typeof msg.invocationId === "string" ? msg.invocationId : null;
    this.record(conn, "invocation", target, args, invocationId);
    if (invocationId === null) return; // a "send": no completion expected
    const answer = this.results.get(key(conn.hub, target));
    if (answer?.error !== undefined) {
      send(conn, { type: MessageType.Completion, invocationId, error: answer.error });
      return;
    }
    let result: unknown;
    try {
      result = typeof answer?.result === "function" ? (answer.result as (a: unknown[]) => unknown)(args) : (answer?.result ?? null);
    } catch (e) {
      send(conn, { type: MessageType.Completion, invocationId, error: e instanceof Error ? e.message : String(e) });
      return;
    }
    send(conn, { type: MessageType.Completion, invocationId, result });
  }

  private onStreamInvocation(conn: HubConnection, msg: Record<string, unknown>): void {
    const target = String(msg.target ?? "");
    const args = Array.isArray(msg.arguments) ? msg.arguments : [];
    const invocationId = String(msg.invocationId ?? "");
    this.record(conn, "stream", target, args, invocationId);
    const stream: OpenStream = { hub: conn.hub, target, invocationId, arguments: args, connection: conn };
    conn.streams.set(invocationId, stream);
    this.hooks.onStreamStart?.(stream);
  }

  private record(conn: HubConnection, kind: InvocationLogEntry["kind"], target: string, args: unknown[], invocationId: string | null): void {
    this.invocations.push({ time: new Date().toISOString(), hub: conn.hub, kind, target, arguments: args, invocationId, query: { ...conn.query }, headers: conn.headers });
  }

  private endStream(s: OpenStream): void {
    if (s.connection.streams.delete(s.invocationId)) this.hooks.onStreamEnd?.(s);
  }

  private forget(conn: HubConnection): void {
    if (!this.connections.delete(conn)) return;
    for (const s of [...conn.streams.values()]) this.endStream(s);
  }
}

export function sendStreamItem(s: OpenStream, item: unknown): void {
  send(s.connection, { type: MessageType.StreamItem, invocationId: s.invocationId, item });
}

function send(conn: HubConnection, message: HubMessage): void {
  if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(message) + RS);
}

function key(hub: string, target: string): string {
  return `${hub.toLowerCase()} ${target.toLowerCase()}`;
}

function sameHub(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
