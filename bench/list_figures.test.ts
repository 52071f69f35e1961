/*
 * Checks how raw material becomes list figures, without a browser: hand-built trace events go
 * through `longestTaskMs`, frame times through `percentile`, and a key string through
 * `listCasesOf`. The expected lists are derived from `LIST_SCREENS`, except one that relies on its
 * order.
 */
import { describe, expect, it } from "vitest";
import type { TraceEvent } from "./figures";
import { MICROTASK_CHECKPOINT, TOP_LEVEL_TASK } from "./figures";
import { listCasesOf, longestTaskMs, percentile } from "./list_figures";
import { LIST_SCREENS } from "../e2e/list_screens";

const mark = (name: string, ts: number, tid = 1): TraceEvent => ({ name, ph: "R", ts, pid: 9, tid });
/**
 * Start in microseconds, duration in milliseconds: `task(2000, 30)` spans 2000 to 32000.
 */
const task = (ts: number, durMs: number, tid = 1): TraceEvent => ({ name: TOP_LEVEL_TASK, ph: "X", ts, dur: durMs * 1000, pid: 9, tid });
// The promise callbacks a task queued, run just after its own event has closed.
const checkpoint = (ts: number, durMs: number): TraceEvent => ({ name: MICROTASK_CHECKPOINT, ph: "X", ts, dur: durMs * 1000, pid: 9, tid: 1 });

describe("long lists' figures", () => {
  // A task that overlaps the marks counts at its full length, not cut at them: 500 to 90500 gives
  // 90. The checkpoint at 22005 starts 5 µs after its task closes at 22000, within the allowed
  // gap, so the turn runs from 2000 to 192005, or 190.005 ms.
  it.each<[string, TraceEvent[], number | null]>([
    ["the longest task between the marks", [mark("a", 1000), task(2000, 30), task(40_000, 180), task(300_000, 12), mark("b", 400_000)], 180],
    ["a task that runs across a mark counts", [task(500, 90), mark("a", 1000), task(2000, 20), mark("b", 50_000)], 90],
    ["tasks outside the marks and on other threads are left out", [task(0, 400), mark("a", 500_000), task(600_000, 40), task(600_000, 300, 2), mark("b", 900_000), task(950_000, 500)], 40],
    ["without its closing mark: not measured", [mark("a", 1000), task(2000, 30)], null],
    ["a task's closing checkpoint is part of it (an answer's render)", [mark("a", 1000), task(2000, 20), checkpoint(22_005, 170), task(200_000, 60), mark("b", 400_000)], 190.005],
    ["tasks one straight after another stay apart", [mark("a", 1000), task(2000, 100), task(102_000, 100), checkpoint(150_000, 10), mark("b", 400_000)], 100],
  ])("%s", (_, events, ms) => {
    expect(longestTaskMs(events, "a", "b")).toBe(ms);
  });

  it("the 90th percentile frame is the one nine in ten do not exceed", () => {
    // Nearest rank: ceil(0.9 × 10) = 9, and the ninth sorted value is 18; with four values the
    // rank is 4, the largest.
    expect(percentile([16, 17, 16, 18, 16, 17, 16, 70, 16, 17], 0.9)).toBe(18);
    expect(percentile([16, 17, 60, 70], 0.9)).toBe(70);
  });
});

describe("the lists a run measures", () => {
  // Spaces around a key are trimmed, and the result follows the table's order, not the order asked
  // for.
  it.each([
    [undefined, LIST_SCREENS.map((s) => s.key)],
    ["", LIST_SCREENS.map((s) => s.key)],
    ["headToHead, standings", ["standings", "headToHead"]],
  ])("BENCH_LISTS=%j measures %j", (keys, measured) => {
    expect(listCasesOf(keys).map((s) => s.key)).toEqual(measured);
  });

  it("refuses a key the table does not have", () => {
    // One unknown key fails the whole call even beside a valid one, and the message names only the
    // unknown.
    expect(() => listCasesOf("standings,standing")).toThrow("BENCH_LISTS names no list screen: standing");
  });
});
