import { describe, expect, it } from "vitest";
import type { TraceEvent } from "./figures";
import { TOP_LEVEL_TASK } from "./figures";
import { listCasesOf, longestTaskMs, percentile } from "./list_figures";
import { LIST_SCREENS } from "../e2e/list_screens";

const mark = (name: string, ts: number, tid = 1): TraceEvent => ({ name, ph: "R", ts, pid: 9, tid });
const task = (ts: number, durMs: number, tid = 1): TraceEvent => ({ name: TOP_LEVEL_TASK, ph: "X", ts, dur: durMs * 1000, pid: 9, tid });

describe("long lists' figures", () => {
  it.each<[string, TraceEvent[], number | null]>([
    ["the longest task between the marks", [mark("a", 1000), task(2000, 30), task(40_000, 180), task(300_000, 12), mark("b", 400_000)], 180],
    ["a task that runs across a mark counts", [task(500, 90), mark("a", 1000), task(2000, 20), mark("b", 50_000)], 90],
    ["tasks outside the marks and on other threads are left out", [task(0, 400), mark("a", 500_000), task(600_000, 40), task(600_000, 300, 2), mark("b", 900_000), task(950_000, 500)], 40],
    ["without its closing mark: not measured", [mark("a", 1000), task(2000, 30)], null],
  ])("%s", (_, events, ms) => {
    expect(longestTaskMs(events, "a", "b")).toBe(ms);
  });

  it("the 90th percentile frame is the one nine in ten do not exceed", () => {
    expect(percentile([16, 17, 16, 18, 16, 17, 16, 70, 16, 17], 0.9)).toBe(18);
    expect(percentile([16, 17, 60, 70], 0.9)).toBe(70);
  });
});

describe("the lists a run measures", () => {
  it.each([
    [undefined, LIST_SCREENS.map((s) => s.key)],
    ["", LIST_SCREENS.map((s) => s.key)],
    ["headToHead, standings", ["standings", "headToHead"]],
  ])("BENCH_LISTS=%j measures %j", (keys, measured) => {
    expect(listCasesOf(keys).map((s) => s.key)).toEqual(measured);
  });

  it("refuses a key the table does not have", () => {
    expect(() => listCasesOf("standings,standing")).toThrow("BENCH_LISTS names no list screen: standing");
  });
});
