/*
 * Tests that a flight runs one task at a time and is free again after success, rejection or a
 * synchronous throw. Promises settled by hand keep a run open while a second call is made. The
 * keyed variant is held to the same rule per key.
 */
import { describe, expect, it } from "vitest";
import { KeyedSingleFlight, SingleFlight } from "./single_flight";

/**
 * Hands out the promise's own `resolve` and `reject`, so a test decides when a task ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("one run at a time", () => {
  it("drops a second call while the first is on its way, and runs one after it answered", async () => {
    const flight = new SingleFlight();
    const answer = deferred<string>();
    const started: string[] = [];
    const first = flight.run(() => {
      started.push("first");
      return answer.promise;
    });
    const second = flight.run(() => {
      started.push("second");
      return Promise.resolve("second");
    });
    expect(flight.busy).toBe(true);
    // The dropped call answers undefined at once instead of waiting for the first.
    await expect(second).resolves.toBeUndefined();
    answer.resolve("first");
    await expect(first).resolves.toBe("first");
    // `run` returns the promise that follows its `finally`, so once `first` has settled the flight
    // is already free.
    expect(flight.busy).toBe(false);
    await expect(flight.run(() => "third")).resolves.toBe("third");
    expect(started).toEqual(["first"]);
  });

  it.each([
    ["a rejected promise", () => Promise.reject(new Error("refused"))],
    ["a throw before any await", () => {
      // Thrown before any promise exists; `run` catches it, frees the flight and turns it into a
      // rejection.
      throw new Error("refused");
    }],
  ])("is given back after %s, whose failure reaches the caller", async (_name, task: () => Promise<never>) => {
    const flight = new SingleFlight();
    await expect(flight.run(task)).rejects.toThrow("refused");
    expect(flight.busy).toBe(false);
    await expect(flight.run(() => Promise.resolve(1))).resolves.toBe(1);
  });
});

it("keyed: a row's run holds back that row only", async () => {
  const rows = new KeyedSingleFlight<number>();
  const answer = deferred<string>();
  const first = rows.of(1).run(() => answer.promise);
  // Works only because `of(1)` returns the same flight each time; a fresh one would run "again".
  await expect(rows.of(1).run(() => "again")).resolves.toBeUndefined();
  await expect(rows.of(2).run(() => "other row")).resolves.toBe("other row");
  answer.resolve("first");
  await expect(first).resolves.toBe("first");
  await expect(rows.of(1).run(() => "after")).resolves.toBe("after");
});
