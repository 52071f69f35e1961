import { describe, expect, it } from "vitest";
import { BARE_CONNECTION, PHONE_CONNECTION } from "./slow_start";
import { PACKET_BYTES, WireLink, type Clock, type LinkShape } from "./wire_link";

/** A clock that moves only when told, running its timers in time order (ties in the order set). */
class FakeClock implements Clock {
  private t = 0;
  private seq = 0;
  private timers: { at: number; seq: number; fn: () => void }[] = [];
  /** `jitter` moves each timer (ms): a real one fires a little early on the page's clock, or late under load. */
  constructor(private readonly jitter: () => number = () => 0) {}
  now(): number {
    return this.t;
  }
  after(ms: number, fn: () => void): void {
    this.timers.push({ at: Math.max(this.t, this.t + Math.max(0, ms) + this.jitter()), seq: this.seq++, fn });
  }
  /** Runs every timer due up to `until` ms. */
  runUntil(until: number): void {
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = this.timers[0];
      if (!next || next.at > until) break;
      this.timers.shift();
      this.t = next.at;
      next.fn();
    }
    this.t = until;
  }
}

const SHAPE: LinkShape = { rttMs: 150, downBytesPerSecond: 200_000, upBytesPerSecond: 100_000 };
const ms = (bytes: number, perSecond: number) => (bytes / perSecond) * 1000;

/** A connection over a fresh link whose server answers each request with `answer` bytes at once. */
function exchange(link: WireLink, clock: FakeClock, answer: (request: number) => number) {
  const got = { server: 0, client: 0, clientAt: [] as number[], chunks: [] as Uint8Array[] };
  let received = 0;
  const c = link.open({
    toServer: (b) => {
      got.server += b.length;
      received += b.length;
      const n = answer(received);
      if (n > 0) {
        received = 0;
        c.fromServer(new Uint8Array(n).fill(7));
      }
    },
    toClient: (b) => {
      got.client += b.length;
      got.chunks.push(b);
      got.clientAt.push(clock.now());
    },
    endServer: () => {},
    endClient: () => {},
  });
  return { c, got };
}

describe("WireLink", () => {
  it.each([
    { name: "a small request and answer", request: 400, answer: 1_000 },
    { name: "a large answer", request: 400, answer: 100_000 },
    { name: "a large upload", request: 50_000, answer: 200 },
  ])("charges a new connection's set-up, both pipes' bytes and half a round trip each way: $name", ({ request, answer }) => {
    const clock = new FakeClock();
    const link = new WireLink(SHAPE, clock, BARE_CONNECTION);
    const { c, got } = exchange(link, clock, (n) => (n >= request ? answer : 0));
    c.fromClient(new Uint8Array(request));
    const expected = SHAPE.rttMs + ms(request, SHAPE.upBytesPerSecond) + SHAPE.rttMs / 2 + ms(answer, SHAPE.downBytesPerSecond) + SHAPE.rttMs / 2;
    clock.runUntil(expected - 1);
    expect(got.client).toBeLessThan(answer);
    clock.runUntil(expected + 0.001);
    expect({ server: got.server, client: got.client }).toEqual({ server: request, client: answer });
  });

  it("charges no set-up for a second request on an open connection", () => {
    const clock = new FakeClock();
    const link = new WireLink(SHAPE, clock, BARE_CONNECTION);
    const { c, got } = exchange(link, clock, () => 100);
    c.fromClient(new Uint8Array(100));
    clock.runUntil(1_000);
    expect(got.clientAt).toHaveLength(1);
    c.fromClient(new Uint8Array(100));
    clock.runUntil(2_000);
    // One round trip and the bytes' time on both pipes, from the second request's sending.
    expect(got.clientAt[1]).toBeCloseTo(1_000 + SHAPE.rttMs + ms(100, SHAPE.upBytesPerSecond) + ms(100, SHAPE.downBytesPerSecond), 6);
  });

  it("shares the down pipe fairly: a small answer is not queued behind a large one, and two large ones end together", () => {
    const clock = new FakeClock();
    const link = new WireLink(SHAPE, clock, BARE_CONNECTION);
    const big = exchange(link, clock, () => 200_000);
    const other = exchange(link, clock, () => 200_000);
    const small = exchange(link, clock, () => 10_000);
    for (const x of [big, other, small]) x.c.fromClient(new Uint8Array(1));
    clock.runUntil(5_000);
    const start = SHAPE.rttMs + ms(1, SHAPE.upBytesPerSecond) + SHAPE.rttMs / 2;
    const last = (x: typeof big) => x.got.clientAt.at(-1)! - start - SHAPE.rttMs / 2;
    // Taking turns with two others, the small answer gets a third of the pipe.
    expect(last(small)).toBeGreaterThan(ms(3 * 10_000, SHAPE.downBytesPerSecond) - 2 * ms(PACKET_BYTES, SHAPE.downBytesPerSecond));
    expect(last(small)).toBeLessThan(ms(3 * 10_000, SHAPE.downBytesPerSecond) + ms(PACKET_BYTES, SHAPE.downBytesPerSecond));
    // All the bytes through one pipe: the last of them leaves when 410,000 bytes have.
    const all = ms(410_000, SHAPE.downBytesPerSecond);
    expect(Math.max(last(big), last(other))).toBeCloseTo(all, 3);
    expect(Math.abs(last(big) - last(other))).toBeLessThanOrEqual(ms(PACKET_BYTES, SHAPE.downBytesPerSecond) + 1e-6);
  });

  it("delivers every byte in order, in packets no larger than a segment", () => {
    const clock = new FakeClock();
    const link = new WireLink(SHAPE, clock);
    const got: Uint8Array[] = [];
    let ended = false;
    const c = link.open({ toServer: () => {}, toClient: (b) => got.push(b), endServer: () => {}, endClient: () => (ended = true) });
    const sent = Uint8Array.from({ length: 10_000 }, (_, i) => i % 251);
    c.fromServer(sent.subarray(0, 3_000));
    c.fromServer(sent.subarray(3_000));
    c.serverEnded();
    clock.runUntil(49);
    expect(ended).toBe(false);
    clock.runUntil(1_000);
    expect(ended).toBe(true);
    expect(Math.max(...got.map((b) => b.length))).toBeLessThanOrEqual(PACKET_BYTES);
    expect(Buffer.concat(got).equals(Buffer.from(sent))).toBe(true);
  });

  it.each([
    { name: "without slow start", connection: BARE_CONNECTION },
    { name: "with a phone's connection", connection: PHONE_CONNECTION },
  ])("delivers every byte of every connection, and their ends, when timers fire early or late: $name", ({ connection }) => {
    let seed = 7;
    const rnd = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    for (let round = 0; round < 100; round++) {
      const clock = new FakeClock(() => rnd() * 23 - 3);
      const link = new WireLink(SHAPE, clock, connection);
      const conns = Array.from({ length: 4 }, () => ({ want: 1 + Math.floor(rnd() * 20_000), got: 0, ended: false }));
      for (const st of conns) {
        const c = link.open({ toServer: () => {}, toClient: (b) => (st.got += b.length), endServer: () => {}, endClient: () => (st.ended = true) });
        for (let left = st.want; left > 0; ) {
          const n = Math.min(left, 1 + Math.floor(rnd() * 3_000));
          c.fromServer(new Uint8Array(n));
          left -= n;
          clock.runUntil(clock.now() + rnd() * 5);
        }
        c.serverEnded();
      }
      clock.runUntil(clock.now() + 10_000);
      expect(conns.map((st) => [st.got, st.ended])).toEqual(conns.map((st) => [st.want, true]));
    }
  });

  /** A pipe so fast that only round trips take time. */
  const FAST: LinkShape = { rttMs: 150, downBytesPerSecond: 1e12, upBytesPerSecond: 1e12 };

  it.each([
    // Set-up: TCP's round trip and TLS's (2 × 150), the request's half and the answer's first round's half (75 + 75).
    { answer: 1_000, lastAt: 450 },
    { answer: 10 * PACKET_BYTES, lastAt: 450 },
    // One packet more than the initial window: a round trip more.
    { answer: 10 * PACKET_BYTES + 1, lastAt: 600 },
    { answer: 30 * PACKET_BYTES, lastAt: 600 },
    // The entry's 134 KB: 92 packets, four rounds of 10, 20, 40 and 22.
    { answer: 134_000, lastAt: 900 },
  ])("a phone's new connection pays TLS's round trip and slow start: $answer bytes end at $lastAt ms", ({ answer, lastAt }) => {
    const clock = new FakeClock();
    const link = new WireLink(FAST, clock, PHONE_CONNECTION);
    const { c, got } = exchange(link, clock, () => answer);
    c.fromClient(new Uint8Array(100));
    clock.runUntil(5_000);
    expect(got.client).toBe(answer);
    expect(got.clientAt.at(-1)).toBeCloseTo(lastAt, 3);
    // Without them, the same answer ends a round trip after the TCP handshake.
    const bare = new FakeClock();
    const plain = exchange(new WireLink(FAST, bare, BARE_CONNECTION), bare, () => answer);
    plain.c.fromClient(new Uint8Array(100));
    bare.runUntil(5_000);
    expect(plain.got.clientAt.at(-1)).toBeCloseTo(300, 3);
  });

  it.each([
    // The window of 40 packets that the first answer opened is kept after 0.9 s of idle.
    { idleMs: 900, rounds: 1 },
    // After more than a second it starts again from 10 packets: 30 take two rounds.
    { idleMs: 1_200, rounds: 2 },
  ])("an open connection idle $idleMs ms sends 30 packets in $rounds round trip(s)", ({ idleMs, rounds }) => {
    const clock = new FakeClock();
    const link = new WireLink(FAST, clock, PHONE_CONNECTION);
    const { c, got } = exchange(link, clock, () => 30 * PACKET_BYTES);
    c.fromClient(new Uint8Array(100));
    clock.runUntil(1_000);
    // The first answer's last packets left the server at 525 (its second round).
    const firstEnd = got.clientAt.length;
    const ask = 525 + idleMs - 75;
    clock.runUntil(ask);
    c.fromClient(new Uint8Array(100));
    clock.runUntil(ask + 2_000);
    expect(got.clientAt.length).toBeGreaterThan(firstEnd);
    expect(got.clientAt.at(-1)! - ask).toBeCloseTo(rounds * 150, 3);
  });

  it("on the slow link, a phone's connection takes its set-up and at most the window's first round trips more than the pipe's time", () => {
    const answer = 200_000;
    const end = (connection: typeof PHONE_CONNECTION) => {
      const clock = new FakeClock();
      const { c, got } = exchange(new WireLink(SHAPE, clock, connection), clock, () => answer);
      c.fromClient(new Uint8Array(100));
      clock.runUntil(10_000);
      return got.clientAt.at(-1)!;
    };
    const extra = end(PHONE_CONNECTION) - end(BARE_CONNECTION);
    // TLS's round trip, then the window grows past the 30 KB the pipe carries in a round trip within two more.
    expect(extra).toBeGreaterThan(SHAPE.rttMs + SHAPE.rttMs / 2);
    expect(extra).toBeLessThan(3 * SHAPE.rttMs);
  });
});
