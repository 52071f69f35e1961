/**
 * The bench's wire link: a pacing proxy on loopback that carries the real bytes between the
 * browser and the fixture server as a phone's slow mobile link would. Unlike the browser's network
 * emulation it charges what goes on the wire (compressed responses and hub messages, headers and
 * frames included), and what a phone's connection pays: the round trips of each new connection's
 * set-up (TCP's handshake and TLS's) and TCP's slow start (`./slow_start.ts`).
 *
 * The model: one pipe each way, shared by every connection; the pipe sends one packet at a time,
 * taking the connections that have bytes waiting and room in their congestion window in turn (so
 * that a small answer is not queued behind a large one); a packet reaches the other end half a
 * round trip after it has left the pipe, and its acknowledgement is back with its sender a round
 * trip after it left (acknowledgements take no room on the other pipe). A new connection's first
 * bytes wait its set-up's round trips before they enter the pipe. The pacing runs on a `Clock`, so
 * that it can be tested on a fake one.
 */
import { createConnection, createServer, type Server, type Socket } from "node:net";
import { CongestionWindow, PHONE_CONNECTION, type ConnectionShape } from "./slow_start";

/** Time in ms and timers on it. */
export interface Clock {
  now(): number;
  /** Runs `fn` once `ms` have passed. */
  after(ms: number, fn: () => void): void;
}

export const realClock: Clock = {
  now: () => performance.now(),
  after: (ms, fn) => void setTimeout(fn, Math.max(0, ms)),
};

/** The link: round trip (ms) and the pipes' rates (bytes/s). */
export interface LinkShape {
  rttMs: number;
  downBytesPerSecond: number;
  upBytesPerSecond: number;
}

/** Slow 4G as the bench's emulated link has it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G_WIRE: LinkShape = { rttMs: 150, downBytesPerSecond: 200_000, upBytesPerSecond: 93_750 };

/** The most a packet carries (a TCP segment's payload on an Ethernet-sized path). */
export const PACKET_BYTES = 1460;

/** One connection's bytes through one pipe, in order. */
export interface Flow {
  send(bytes: Uint8Array): void;
  /** Calls `onEnd` once every byte sent before has been delivered. */
  end(): void;
  /** Drops what is still queued; nothing more is delivered. */
  drop(): void;
}

interface FlowState {
  queue: Uint8Array[];
  /** Packets on their way: the time each reaches the other end. */
  inFlight: { at: number; bytes: Uint8Array }[];
  /** A timer is set for the first packet on its way. */
  waking: boolean;
  ending: boolean;
  dropped: boolean;
  deliver: (bytes: Uint8Array) => void;
  onEnd: () => void;
  window: CongestionWindow;
}

/** One direction of the link: packets of every flow through one pipe, the flows taking turns. */
export class Pipe {
  private readonly flows: FlowState[] = [];
  private turn = 0;
  /** When the packet on the pipe has left it (the pipe is free from then on). */
  private freeAt = 0;
  /** The moments a timer is set for, to look at the pipe again. */
  private readonly wakes = new Set<number>();

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
    private readonly clock: Clock,
    private readonly connection: ConnectionShape = PHONE_CONNECTION,
  ) {}

  flow(deliver: (bytes: Uint8Array) => void, onEnd: () => void = () => {}): Flow {
    const f: FlowState = { queue: [], inFlight: [], waking: false, ending: false, dropped: false, deliver, onEnd, window: new CongestionWindow(this.connection) };
    this.flows.push(f);
    return {
      send: (bytes) => {
        if (f.dropped || f.ending || bytes.length === 0) return;
        f.queue.push(bytes);
        this.pump(this.clock.now());
      },
      end: () => {
        if (f.dropped || f.ending) return;
        f.ending = true;
        this.settle(f);
      },
      drop: () => {
        f.dropped = true;
        f.queue.length = 0;
        f.inFlight.length = 0;
        this.forget(f);
      },
    };
  }

  /**
   * Puts packets on the pipe from the moment `from` on, while it is free and a flow has bytes and
   * room in its window, up to now; then sets a timer for the moment it must look again (the pipe
   * free, or the next acknowledgement of a flow that waits for one). Woken so, it goes on from that
   * moment, not from the timer's (later) firing, so that a late timer does not slow the link down.
   */
  private pump(from: number): void {
    const now = this.clock.now();
    let t = Math.max(from, this.freeAt);
    while (t <= now) {
      const f = this.next(t);
      if (f) {
        const bytes = take(f.queue, PACKET_BYTES);
        const leaves = t + (bytes.length / this.bytesPerSecond) * 1000;
        f.window.sent(t, leaves + 2 * this.delayMs);
        f.inFlight.push({ at: leaves + this.delayMs, bytes });
        this.wake(f);
        this.freeAt = t = leaves;
        continue;
      }
      const ack = this.nextAck();
      if (ack === null || ack > now) break;
      t = Math.max(t, ack);
    }
    const again = t > now ? t : this.nextAck();
    if (again === null || [...this.wakes].some((w) => w <= again)) return;
    this.wakes.add(again);
    this.clock.after(again - now, () => {
      this.wakes.delete(again);
      this.pump(again);
    });
  }

  /** The next flow in turn with bytes waiting and room in its window at `t`. */
  private next(t: number): FlowState | null {
    for (let i = 0; i < this.flows.length; i++) {
      const f = this.flows[(this.turn + i) % this.flows.length];
      if (f.queue.length > 0 && f.window.maySend(t)) {
        this.turn = (this.turn + i + 1) % this.flows.length;
        return f;
      }
    }
    return null;
  }

  /** The first acknowledgement due to a flow that has bytes waiting (its window full), or null. */
  private nextAck(): number | null {
    let first: number | null = null;
    for (const f of this.flows) {
      const at = f.queue.length > 0 ? f.window.nextAckAt() : null;
      if (at !== null && (first === null || at < first)) first = at;
    }
    return first;
  }

  /**
   * Sets the flow's one timer for the first packet on its way, unless one is set (it is for that
   * packet or an earlier one, and sets the next when it fires).
   */
  private wake(f: FlowState): void {
    if (f.waking || f.dropped || f.inFlight.length === 0) return;
    f.waking = true;
    this.clock.after(f.inFlight[0].at - this.clock.now(), () => {
      f.waking = false;
      this.arrive(f);
    });
  }

  /** Delivers the flow's packets that have arrived, in order, and waits for the next (or, on a timer that fired early, this one). */
  private arrive(f: FlowState): void {
    const now = this.clock.now();
    while (!f.dropped && f.inFlight.length > 0 && f.inFlight[0].at <= now + 0.5) f.deliver(f.inFlight.shift()!.bytes);
    this.wake(f);
    this.settle(f);
  }

  private settle(f: FlowState): void {
    if (!f.ending || f.dropped || f.queue.length > 0 || f.inFlight.length > 0) return;
    this.forget(f);
    f.dropped = true;
    f.onEnd();
  }

  private forget(f: FlowState): void {
    const i = this.flows.indexOf(f);
    if (i < 0) return;
    this.flows.splice(i, 1);
    if (this.turn > i) this.turn -= 1;
    if (this.turn >= this.flows.length) this.turn = 0;
  }
}

/** Takes up to `max` bytes off the front of `queue`. */
function take(queue: Uint8Array[], max: number): Uint8Array {
  const head = queue[0];
  if (head.length <= max) {
    queue.shift();
    return head;
  }
  queue[0] = head.subarray(max);
  return head.subarray(0, max);
}

/** The two ends of one connection over the link. */
export interface LinkConnection {
  /** Bytes the client sent (towards the server). */
  fromClient(bytes: Uint8Array): void;
  /** Bytes the server sent (towards the client). */
  fromServer(bytes: Uint8Array): void;
  clientEnded(): void;
  serverEnded(): void;
  drop(): void;
}

export interface LinkEnds {
  toServer(bytes: Uint8Array): void;
  toClient(bytes: Uint8Array): void;
  endServer(): void;
  endClient(): void;
}

/** Both pipes of the link and the connections over them. */
export class WireLink {
  private readonly down: Pipe;
  private readonly up: Pipe;

  constructor(
    readonly shape: LinkShape = SLOW_4G_WIRE,
    private readonly clock: Clock = realClock,
    readonly connection: ConnectionShape = PHONE_CONNECTION,
  ) {
    this.down = new Pipe(shape.downBytesPerSecond, shape.rttMs / 2, clock, connection);
    this.up = new Pipe(shape.upBytesPerSecond, shape.rttMs / 2, clock, connection);
  }

  /** A connection opened now: the client's bytes wait the set-up's round trips before they leave. */
  open(ends: LinkEnds): LinkConnection {
    const up = this.up.flow(ends.toServer, ends.endServer);
    const down = this.down.flow(ends.toClient, ends.endClient);
    let held: Uint8Array[] | null = [];
    let endHeld = false;
    this.clock.after(this.connection.setupRoundTrips * this.shape.rttMs, () => {
      const bytes = held ?? [];
      held = null;
      for (const b of bytes) up.send(b);
      if (endHeld) up.end();
    });
    return {
      fromClient: (bytes) => (held ? held.push(bytes) : up.send(bytes)),
      fromServer: (bytes) => down.send(bytes),
      clientEnded: () => (held ? (endHeld = true) : up.end()),
      serverEnded: () => down.end(),
      drop: () => {
        held = null;
        up.drop();
        down.drop();
      },
    };
  }
}

export interface WireProxy {
  /** The port the proxy listens on, on 127.0.0.1 and ::1 (as the fixture server does). */
  port: number;
  /** The connections still open, a line each: age, bytes each way (received and delivered), ends seen. */
  describe(): string;
  close(): Promise<void>;
}

/** Listens on loopback and carries every connection to `targetPort` on 127.0.0.1 over one `WireLink`. */
export async function startWireProxy(targetPort: number, link: WireLink = new WireLink()): Promise<WireProxy> {
  const sockets = new Set<Socket>();
  const open = new Map<Socket, { at: number; up: [number, number]; down: [number, number]; ends: string[] }>();
  const serve = (client: Socket) => {
    const server = createConnection({ host: "127.0.0.1", port: targetPort, allowHalfOpen: true });
    const seen = { at: performance.now(), up: [0, 0] as [number, number], down: [0, 0] as [number, number], ends: [] as string[] };
    open.set(client, seen);
    client.on("close", () => open.delete(client));
    for (const s of [client, server]) {
      s.setNoDelay(true);
      sockets.add(s);
      s.on("close", () => sockets.delete(s));
    }
    const c = link.open({
      toServer: (b) => void ((seen.up[1] += b.length), server.writable && server.write(b)),
      toClient: (b) => void ((seen.down[1] += b.length), client.writable && client.write(b)),
      endServer: () => (seen.ends.push("to server"), server.end()),
      endClient: () => (seen.ends.push("to client"), client.end()),
    });
    client.on("data", (b: Buffer) => ((seen.up[0] += b.length), c.fromClient(b)));
    server.on("data", (b: Buffer) => ((seen.down[0] += b.length), c.fromServer(b)));
    client.on("end", () => (seen.ends.push("from client"), c.clientEnded()));
    server.on("end", () => (seen.ends.push("from server"), c.serverEnded()));
    const fail = () => {
      c.drop();
      client.destroy();
      server.destroy();
    };
    client.on("error", fail);
    server.on("error", fail);
  };
  const v4 = createServer({ noDelay: true, allowHalfOpen: true }, serve);
  await listen(v4, 0, "127.0.0.1");
  const port = (v4.address() as { port: number }).port;
  const v6 = createServer({ noDelay: true, allowHalfOpen: true }, serve);
  const servers: Server[] = [v4];
  try {
    await listen(v6, port, "::1");
    servers.push(v6);
  } catch {
    // no IPv6 loopback: "localhost" resolves to 127.0.0.1 alone
  }
  return {
    port,
    describe: () =>
      [...open.values()]
        .map((o) => `${(performance.now() - o.at).toFixed(0)} ms old: up ${o.up[0]}/${o.up[1]} B, down ${o.down[0]}/${o.down[1]} B, ends: ${o.ends.join(", ") || "none"}`)
        .join("\n"),
    close: async () => {
      for (const s of sockets) s.destroy();
      await Promise.all(servers.map((s) => new Promise<void>((done) => s.close(() => done()))));
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
}
