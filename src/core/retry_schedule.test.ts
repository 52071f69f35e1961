/*
 * Checks at which seconds `retryBySelf` tries, on a fake clock and with a page visibility the
 * tests can switch. `triesOver` starts a schedule, fires browser events at chosen milliseconds and
 * returns the seconds of the tries. The schedule listens on the shared window and document, so
 * `stop` holds the running one's end for the clean-up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RETRY_WAITS, retryBySelf } from "./retry_schedule";

let stop: () => void = () => undefined;
let hidden = false;
beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  // The getter reads `hidden` on every call, so a test can change it while a schedule runs.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The seconds, from the start, at which `attempt` ran. */
async function triesOver(ms: number, attempt: () => unknown = () => undefined, happen: Record<number, () => void> = {}): Promise<number[]> {
  const at: number[] = [];
  stop = retryBySelf(() => {
    at.push(Date.now() / 1000);
    return attempt();
  }, RETRY_WAITS);
  // The event for `t` fires before the clock moves on from `t`, so its try is recorded at that
  // very second. Keys of `happen` must be multiples of 500 or they are never reached.
  for (let t = 0; t < ms; t += 500) {
    happen[t]?.();
    await vi.advanceTimersByTimeAsync(500);
  }
  return at;
}

describe("a retry screen tries again by itself", () => {
  // Runs after the outer set-up has installed the fake clock; starting at 0 makes `Date.now()` the
  // time since the start.
  beforeEach(() => vi.setSystemTime(0));

  // By timer alone the waits are 3, 6, 12, 24, 30 and 30 seconds, which add up to 3, 9, 21, 45, 75
  // and 105. An event at 10 tries there and starts over with 3, 6 and 12: 13, 19, 31.
  it.each<[string, Record<number, () => void>, number[]]>([
    ["by the timer: a few seconds first, each wait twice the last, up to half a minute", {}, [3, 9, 21, 45, 75, 105]],
    ["when the page is shown again: at once, and the waits start over", { 30_000: () => document.dispatchEvent(new Event("visibilitychange")) }, [3, 9, 21, 30, 33, 39]],
    ["when the connection comes back, though the browser said nothing of leaving", { 10_000: () => window.dispatchEvent(new Event("online")) }, [3, 9, 10, 13, 19, 31]],
    ["when a page kept in the browser's history is shown again", { 5000: () => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true })) }, [3, 5, 8, 14, 26]],
    ["not at a page's first showing", { 5000: () => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: false })) }, [3, 9, 21]],
  ])("%s", async (_, happen, seconds) => {
    expect(await triesOver(seconds[seconds.length - 1] * 1000 + 1, undefined, happen)).toEqual(seconds);
  });

  it("tries once at a time: a try that hangs holds the next, the page's return included", async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until `answer` is called, so the try at 3 is still running when the
    // event comes at 20.
    const at = await triesOver(60_000, () => new Promise<void>((done) => (answer = done)), { 20_000: () => window.dispatchEvent(new Event("online")) });
    expect(at).toEqual([3]);
    answer();
    await vi.advanceTimersByTimeAsync(3000);
    // The return reset the waits while the try hung: the next comes a first wait after it.
    expect(at).toEqual([3, 63]);
  });

  it("does not try while the page is hidden; its showing tries", async () => {
    // The timer's run at 3 returns without planning another, so only an event can bring the next
    // try.
    hidden = true;
    const at = await triesOver(60_000);
    expect(at).toEqual([]);
    hidden = false;
    document.dispatchEvent(new Event("visibilitychange"));
    // The attempt is called from a promise callback, so pending microtasks must run before `at` is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(at).toEqual([60]);
  });

  it("a wait kept from the page before is the first, and each try is told the wait after it", async () => {
    const told: number[] = [];
    stop = retryBySelf((next) => told.push(next), RETRY_WAITS, 24_000);
    await vi.advanceTimersByTimeAsync(23_999);
    expect(told).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Twice 24 seconds would be 48; the longest wait caps it at 30.
    expect(told).toEqual([30_000]);
  });

  it("stopped, it tries no more", async () => {
    const attempt = vi.fn();
    retryBySelf(attempt, RETRY_WAITS)();
    window.dispatchEvent(new Event("online"));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempt).not.toHaveBeenCalled();
  });
});
