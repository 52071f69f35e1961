import { describe, expect, it } from "vitest";
import { CongestionWindow, PHONE_CONNECTION } from "./slow_start";

const RTT = 150;

/**
 * Sends `packets` packets as the window lets them, each leaving the moment it may (a pipe too fast
 * to take time), its acknowledgement a round trip later; the moments the packets left.
 */
function sendAll(w: CongestionWindow, packets: number, from: number): number[] {
  const left: number[] = [];
  let t = from;
  while (left.length < packets) {
    if (w.maySend(t)) {
      left.push(t);
      w.sent(t, t + RTT);
    } else t = w.nextAckAt()!;
  }
  return left;
}

/** How many packets left in each round trip from the first one's leaving. */
const perRound = (left: number[]) => {
  const rounds: number[] = [];
  for (const t of left) rounds[Math.floor((t - left[0]) / RTT)] = (rounds[Math.floor((t - left[0]) / RTT)] ?? 0) + 1;
  return rounds;
};

describe("CongestionWindow", () => {
  it.each([
    { packets: 10, rounds: [10] },
    { packets: 11, rounds: [10, 1] },
    { packets: 30, rounds: [10, 20] },
    // The entry's 134 KB: 92 packets in four round trips.
    { packets: 92, rounds: [10, 20, 40, 22] },
  ])("starts at 10 packets and doubles every round trip: $packets packets", ({ packets, rounds }) => {
    const w = new CongestionWindow(PHONE_CONNECTION);
    expect(perRound(sendAll(w, packets, 0))).toEqual(rounds);
  });

  it.each([
    // Back to the initial window after an idle second (counted from the last packet's leaving) with nothing on its way, not before.
    { idleMs: 900, rounds: [30] },
    { idleMs: 1_100, rounds: [10, 20] },
  ])("after $idleMs ms idle, 30 packets go in $rounds.length round trips", ({ idleMs, rounds }) => {
    const w = new CongestionWindow(PHONE_CONNECTION);
    const first = sendAll(w, 30, 0);
    // All 30 acknowledged: the window is 40.
    expect(w.sizeAt(first.at(-1)! + RTT)).toBe(40);
    expect(perRound(sendAll(w, 30, first.at(-1)! + idleMs))).toEqual(rounds);
  });
});
