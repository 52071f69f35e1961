/**
 * The live-score stream opened ahead of the app: as soon as the configuration
 * names the hub host, the page opens the hub connection the live-score
 * controller would open and invokes its stream, so that the first snapshot
 * travels while the rest of the app is still loading. The controller's first
 * connect takes it over when it would open the same stream (same address, same
 * arguments); otherwise, and when nobody takes it within its time, it is closed.
 */
import type { IStreamResult, IStreamSubscriber, ISubscription } from "@microsoft/signalr";
import { createWebSocketHub, DEFAULT_RECONNECT_DELAYS_MS } from "../../../shared/core/hub_connection";
import { withEarlyHubSocket } from "./early_hub_socket";
import {
  HUB_SERVER_TIMEOUT_MS,
  LIVE_SCORE_STREAM,
  type LiveHubConnection,
  type LiveHubFactory,
  type LiveStreamArgs,
} from "./live_hub";

/** How long an early stream waits to be taken over before it is closed. */
export const EARLY_STREAM_LIMIT_MS = 20_000;

/** An early stream as the controller takes it over. */
export interface AdoptedLiveStream {
  readonly connection: LiveHubConnection;
  /** Settles once the connection has started and the stream is invoked; fails when the start failed. */
  readonly started: Promise<void>;
  /** The stream: the items received so far, in order, then each new one. */
  readonly stream: IStreamResult<unknown>;
}

/** What the controller's first connect asks: the early stream when it is the one it would open. */
export interface EarlyStreamOffer {
  adopt(url: string, args: LiveStreamArgs): AdoptedLiveStream | null;
}

type StreamEnd = { error: Error } | { error: null };

/** The live-score controller's connection (`signalRHubFactory`), on the socket the page opened when it fits. */
const earlyHubFactory: LiveHubFactory = (url) =>
  createWebSocketHub(url, { reconnectDelaysMs: DEFAULT_RECONNECT_DELAYS_MS, webSocket: withEarlyHubSocket() });

function sameArgs(a: LiveStreamArgs, b: LiveStreamArgs): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export class EarlyLiveStream implements EarlyStreamOffer {
  readonly connection: LiveHubConnection;
  readonly started: Promise<void>;
  private items: unknown[] = [];
  private subscriber: IStreamSubscriber<unknown> | null = null;
  private ended: StreamEnd | null = null;
  private adopted = false;
  private closed = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    readonly url: string,
    readonly args: LiveStreamArgs,
    factory: LiveHubFactory = earlyHubFactory,
    limitMs: number = EARLY_STREAM_LIMIT_MS,
    private readonly onClosed: (s: EarlyLiveStream) => void = () => {},
    /** Shown the stream's first item, while it is not taken over yet (the page draws the first tiles from it). */
    private readonly onFirstItem: (item: unknown) => void = () => {},
  ) {
    const conn = factory(url);
    this.connection = conn;
    conn.serverTimeoutInMilliseconds = HUB_SERVER_TIMEOUT_MS;
    conn.onclose(() => {
      if (!this.adopted) this.close();
    });
    this.started = conn.start().then(() => {
      if (this.closed) throw new Error("early live-score stream closed while starting");
      conn.stream(LIVE_SCORE_STREAM, ...args).subscribe({
        next: (item) => this.onItem(item),
        error: (error) => this.onEnd({ error: error instanceof Error ? error : new Error(String(error)) }),
        complete: () => this.onEnd({ error: null }),
      });
    });
    this.started.catch(() => this.close());
    this.timer = setTimeout(() => {
      if (!this.adopted) this.close();
    }, limitMs);
  }

  /** True until the stream failed, ended, was closed or was taken over. */
  get open(): boolean {
    return !this.closed && !this.adopted && this.ended === null;
  }

  /**
   * Hands the connection and its stream over when they are what the caller
   * would open (`url` and `args`) and still open; otherwise closes them and
   * gives null, so that the caller connects as it always does.
   */
  adopt(url: string, args: LiveStreamArgs): AdoptedLiveStream | null {
    if (!this.open || url !== this.url || !sameArgs(args, this.args)) {
      this.close();
      return null;
    }
    this.adopted = true;
    clearTimeout(this.timer);
    this.onClosed(this);
    const stream: IStreamResult<unknown> = {
      subscribe: (subscriber: IStreamSubscriber<unknown>): ISubscription<unknown> => {
        const replay = this.items;
        this.items = [];
        this.subscriber = subscriber;
        for (const item of replay) subscriber.next(item);
        if (this.ended) this.deliverEnd(this.ended);
        return {
          dispose: () => {
            if (this.subscriber === subscriber) this.subscriber = null;
          },
        };
      },
    };
    return { connection: this.connection, started: this.started, stream };
  }

  /** Stops the connection and forgets what it received (nothing once taken over). */
  close(): void {
    if (this.closed || this.adopted) return;
    this.closed = true;
    clearTimeout(this.timer);
    this.items = [];
    this.onClosed(this);
    void this.connection.stop().catch(() => {});
  }

  private onItem(item: unknown): void {
    if (this.closed) return;
    if (this.subscriber) {
      this.subscriber.next(item);
      return;
    }
    this.items.push(item);
    if (this.items.length === 1) this.onFirstItem(item);
  }

  private onEnd(end: StreamEnd): void {
    if (this.closed || this.ended) return;
    this.ended = end;
    // Not taken over yet: a stream that ended is of no use to anyone.
    if (!this.adopted) {
      this.close();
      return;
    }
    if (this.subscriber) this.deliverEnd(end);
  }

  private deliverEnd(end: StreamEnd): void {
    const s = this.subscriber;
    if (!s) return;
    if (end.error) s.error(end.error);
    else s.complete();
  }
}

let pending: EarlyLiveStream | null = null;

/** Opens the early stream (once per page); a failure leaves nothing behind. */
export function startEarlyLiveStream(url: string, args: LiveStreamArgs, factory?: LiveHubFactory, limitMs?: number, onFirstItem?: (item: unknown) => void): void {
  if (pending) return;
  try {
    pending = new EarlyLiveStream(
      url,
      args,
      factory,
      limitMs,
      (s) => {
        if (pending === s) pending = null;
      },
      onFirstItem,
    );
  } catch {
    pending = null;
  }
}

/** The early stream, taken at most once: a later call gets null. */
export function takeEarlyLiveStream(): EarlyStreamOffer | null {
  const p = pending;
  pending = null;
  return p;
}
