/**
 * What a phone's connection pays before and while it carries bytes, for the bench's wire link: the
 * set-up of each new connection (TCP's handshake and TLS's, a round trip each, before the client's
 * first byte may leave), and TCP's slow start (RFC 5681): a sender may have at most its congestion
 * window of packets on their way, starting at the initial window (10 segments, RFC 6928); each
 * packet acknowledged widens the window by one, so that it doubles every round trip until the link's
 * rate is the limit; after an idle spell longer than the retransmission time-out (a second, RFC
 * 6298's initial value) with nothing on its way, the window falls back to the initial one (RFC
 * 5681's restart after idle).
 */

/** A connection's costs: its set-up and its window. */
export interface ConnectionShape {
  /** Round trips before a new connection's first client byte may leave: TCP's handshake, then TLS's. */
  setupRoundTrips: number;
  /** The congestion window a sender starts with, in packets; Infinity: no slow start. */
  initialWindowPackets: number;
  /** A sender idle this long (ms) with nothing on its way starts over from the initial window. */
  idleRestartMs: number;
}

/** A phone's connection to an https host: TCP and TLS 1.3 set-up, Linux's initial window of 10 segments, the restart after an idle second. */
export const PHONE_CONNECTION: ConnectionShape = { setupRoundTrips: 2, initialWindowPackets: 10, idleRestartMs: 1000 };

/** A connection with the TCP handshake only and no window: what the wire link charged before slow start. */
export const BARE_CONNECTION: ConnectionShape = { setupRoundTrips: 1, initialWindowPackets: Infinity, idleRestartMs: Infinity };

/**
 * One sender's congestion window (one direction of one connection), on the link's clock (ms). The
 * pipe asks it whether a packet may leave at a moment, and tells it when one left and when that
 * packet's acknowledgement gets back (a round trip after it left the pipe).
 */
export class CongestionWindow {
  private window: number;
  /** The acknowledgement times of the packets on their way, in order. */
  private readonly unacked: number[] = [];
  private lastSentAt = -Infinity;

  constructor(private readonly shape: ConnectionShape) {
    this.window = shape.initialWindowPackets;
  }

  /** The window (packets) as it stands at `t`, once the acknowledgements that came by then are in. */
  sizeAt(t: number): number {
    this.settle(t);
    return this.window;
  }

  /** Whether a packet may leave at `t`: fewer packets on their way than the window. */
  maySend(t: number): boolean {
    this.settle(t);
    if (this.unacked.length === 0 && t - this.lastSentAt > this.shape.idleRestartMs) this.window = Math.min(this.window, this.shape.initialWindowPackets);
    return this.unacked.length < this.window;
  }

  /** A packet left at `t`; its acknowledgement reaches the sender at `ackAt`. */
  sent(t: number, ackAt: number): void {
    this.lastSentAt = t;
    let i = this.unacked.length;
    while (i > 0 && this.unacked[i - 1] > ackAt) i--;
    this.unacked.splice(i, 0, ackAt);
  }

  /** When the next acknowledgement comes (the window opens then), or null with nothing on its way. */
  nextAckAt(): number | null {
    return this.unacked[0] ?? null;
  }

  private settle(t: number): void {
    while (this.unacked.length > 0 && this.unacked[0] <= t) {
      this.unacked.shift();
      this.window += 1;
    }
  }
}
