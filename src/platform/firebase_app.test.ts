/*
 * Checks that afterFirstRoute stays pending until the promise given to holdSdkUntil settles, by
 * success or by failure, with fake timers moving time on.
 */
import { afterEach, expect, it, vi } from "vitest";
import { afterFirstRoute, holdSdkUntil } from "./firebase_app";

afterEach(() => {
  vi.useRealTimers();
  // The held promise is module state; without this reset a later test could wait on an earlier
  // test's data.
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
  // The hold must come before afterFirstRoute, which reads the held promise when called. The
  // executor runs at once, so data is already the real resolver here.
  holdSdkUntil(new Promise<void>((r) => (data = r)));
  const ready = afterFirstRoute();
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  expect(await settled(ready, advance, 1000)).toBe(false);
  data();
  expect(await settled(ready, advance, 10)).toBe(true);
});

it("first screen data that failed releases it", async () => {
  vi.useFakeTimers();
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  holdSdkUntil(Promise.reject(new Error("no live scores")));
  expect(await settled(afterFirstRoute(), advance, 10)).toBe(true);
});
