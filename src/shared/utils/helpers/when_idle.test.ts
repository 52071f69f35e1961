/*
 * Checks when deferred work runs, using fake timers so that seconds of waiting pass at once. The
 * first group drives `runWhenIdleAfter` with a promise that stays pending, resolves or rejects,
 * and looks at both sides of the patience limit. The second drives `whenIdle` alone, with
 * `requestIdleCallback` stubbed as present or absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_DATA_PATIENCE_MS, runWhenIdleAfter, whenIdle } from "./when_idle";

type After = "never" | "resolves" | "rejects";
/**
 * Built inside each test, so the rejected promise gets its handler in the same turn and is not
 * reported as unhandled.
 */
const afterPromise = (kind: After): Promise<unknown> =>
  kind === "never" ? new Promise(() => undefined) : kind === "resolves" ? Promise.resolve() : Promise.reject(new Error("hub down"));

describe("work deferred behind the first screen's data", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each<[After, boolean]>([
    // Waits for the data, but not for ever.
    ["never", false],
    ["resolves", true],
    ["rejects", true],
  ])("after %s: run on the next idle turn before the patience runs out: %s", async (after, early) => {
    const run = vi.fn();
    runWhenIdleAfter(afterPromise(after), run);
    await vi.advanceTimersByTimeAsync(FIRST_DATA_PATIENCE_MS - 1);
    expect(run.mock.calls.length > 0).toBe(early);
    // Reaches 9998 ms in all: past the patience timer at 5000, which must not run the work again
    // when the promise had already settled.
    await vi.advanceTimersByTimeAsync(FIRST_DATA_PATIENCE_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each<After>(["never", "resolves"])("cancelled at once (after %s): nothing runs", async (after) => {
    const run = vi.fn();
    runWhenIdleAfter(afterPromise(after), run)();
    // The resolved promise still calls back after the cancel, so a flag must stop it; clearing the
    // timer is not enough.
    await vi.advanceTimersByTimeAsync(3 * FIRST_DATA_PATIENCE_MS);
    expect(run).not.toHaveBeenCalled();
  });
});

describe("whenIdle", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("asks for idle time with the deadline given", () => {
    const ric = vi.fn();
    vi.stubGlobal("requestIdleCallback", ric);
    const run = () => undefined;
    whenIdle(run, 700, 40);
    expect(ric).toHaveBeenCalledWith(run, { timeout: 700 });
  });

  it("without idle callbacks, runs after the fallback delay", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const run = vi.fn();
    whenIdle(run, 700, 40);
    // 39 then 1 lands exactly on the fallback of 40; the 700 plays no part here.
    vi.advanceTimersByTime(39);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });
});
