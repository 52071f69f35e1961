/**
 * Lets fake timers drive the request time limits: AbortSignal.timeout is
 * replaced by a setTimeout-based signal, and timers are faked.
 *
 *   const clock = fakeTimeouts();
 *   const p = repo.call();
 *   await clock.advance(29_999); // still pending
 *   await clock.advance(1);      // the limit elapses
 *
 * Undo with vi.useRealTimers() and vi.restoreAllMocks().
 */
import { vi } from "vitest";

export function fakeTimeouts(): { advance(ms: number): Promise<void> } {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.spyOn(AbortSignal, "timeout").mockImplementation((ms: number) => {
    const c = new AbortController();
    setTimeout(() => c.abort(new DOMException("The operation timed out.", "TimeoutError")), ms);
    return c.signal;
  });
  return {
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}
