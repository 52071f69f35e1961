/*
 * Exercises the tour store without drawing anything: each test builds its own store, drives it
 * through its public methods and reads back the stop and the `onFinish` calls. Comparing the whole
 * call list also catches an extra report.
 */
import { describe, expect, it, vi } from "vitest";
import { ShowcaseStore, type ShowcaseStep } from "./showcase_store";

const steps = (n: number): ShowcaseStep[] => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, title: `t${i}`, description: "" }));

describe("guided-tour store", () => {
  it("walks the stops and reports completion once after the last", () => {
    const s = new ShowcaseStore();
    const onFinish = vi.fn();
    s.start(steps(3), { onFinish });
    expect(s.running).toBe(true);
    expect(s.current?.key).toBe("k0");
    s.next();
    s.next();
    expect(s.current?.key).toBe("k2");
    s.next();
    expect(s.running).toBe(false);
    expect(s.current).toBeNull();
    // With no tour running both calls return early, so `onFinish` keeps its single entry.
    s.next();
    s.dismiss();
    expect(onFinish.mock.calls).toEqual([[true, false]]);
  });

  it("dismiss and skip end the tour as not completed, skip as the user's choice; an empty tour never starts", () => {
    const s = new ShowcaseStore();
    const onFinish = vi.fn();
    // An empty list returns before the options are stored, so this start adds no entry to the
    // calls compared below.
    s.start([], { onFinish });
    expect(s.running).toBe(false);
    s.start(steps(2), { onFinish });
    s.dismiss();
    expect(s.running).toBe(false);
    s.start(steps(2), { onFinish });
    s.skip();
    expect(s.running).toBe(false);
    expect(onFinish.mock.calls).toEqual([
      [false, false],
      [false, true],
    ]);
  });

  it("a disabled Next holds the stop until it is enabled", () => {
    const s = new ShowcaseStore();
    s.start([{ key: "a", title: "", description: "", nextEnabled: false }, { key: "b", title: "", description: "" }]);
    s.next();
    expect(s.current?.key).toBe("a");
    // The current stop is replaced by a merged copy and the index stays, so the following `next`
    // moves from "a" to "b".
    s.updateCurrent({ nextEnabled: true });
    s.next();
    expect(s.current?.key).toBe("b");
  });

  it("starting a tour over a running one dismisses the first", () => {
    const s = new ShowcaseStore();
    const first = vi.fn();
    s.start(steps(2), { onFinish: first });
    s.start(steps(1));
    // The first tour ends before the second one's stops are stored; in the opposite order, ending
    // it would empty the new list.
    expect(first).toHaveBeenCalledWith(false, false);
    expect(s.steps).toHaveLength(1);
  });
});
