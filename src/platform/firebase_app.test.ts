import { afterEach, expect, it, vi } from "vitest";
import { afterFirstRoute, FIRST_SCREEN_PATIENCE_MS, holdSdkUntil } from "./firebase_app";

afterEach(() => {
  vi.useRealTimers();
  holdSdkUntil(Promise.resolve());
});

/** Whether the promise has settled after the timers and tasks queued so far have run. */
async function settled(p: Promise<unknown>, advance: (ms: number) => Promise<unknown>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await advance(ms);
  return done;
}

it("the SDK waits for the first screen's data, then for an idle moment", async () => {
  vi.useFakeTimers();
  let data: () => void = () => {};
  holdSdkUntil(new Promise<void>((r) => (data = r)));
  const ready = afterFirstRoute();
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  expect(await settled(ready, advance, 1000)).toBe(false);
  data();
  expect(await settled(ready, advance, 10)).toBe(true);
});

it("first screen data that never comes holds it back for the patience from the start only; failed data releases it", async () => {
  vi.useFakeTimers();
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  holdSdkUntil(new Promise(() => {}));
  const waiting = afterFirstRoute();
  expect(await settled(waiting, advance, FIRST_SCREEN_PATIENCE_MS - 10)).toBe(false);
  expect(await settled(waiting, advance, 20)).toBe(true);
  // The patience runs from the hold: a service first needed later does not wait it again.
  expect(await settled(afterFirstRoute(), advance, 10)).toBe(true);

  holdSdkUntil(Promise.reject(new Error("no live scores")));
  expect(await settled(afterFirstRoute(), advance, 10)).toBe(true);
});
