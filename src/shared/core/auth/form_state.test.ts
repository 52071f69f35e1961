/*
 * Checks that LatestOnly applies only the newest answer, using promises that the test resolves by
 * hand to fix the order of arrival.
 */
import { LatestOnly } from "./form_state";

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before it is returned; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("LatestOnly", () => {
  it("an answer for older input never overwrites the answer for newer input", async () => {
    const latest = new LatestOnly();
    const applied: string[] = [];
    const slow = deferred<string>();
    const fast = deferred<string>();
    // The first run takes number 1 and the second number 2. When the slow answer arrives last, 1
    // no longer equals 2 and it is dropped.
    const a = latest.run(() => slow.promise, (v) => applied.push(v));
    const b = latest.run(() => fast.promise, (v) => applied.push(v));
    fast.resolve("answer for 'abc'");
    await b;
    slow.resolve("answer for 'ab'");
    await a;
    expect(applied).toEqual(["answer for 'abc'"]);
  });

  it("cancel drops an answer on its way", async () => {
    const latest = new LatestOnly();
    const applied: boolean[] = [];
    const d = deferred<boolean>();
    const run = latest.run(() => d.promise, (v) => applied.push(v));
    // Raises the counter from 1 to 2 with no new run, so the pending answer finds itself outdated.
    latest.cancel();
    d.resolve(true);
    await run;
    expect(applied).toEqual([]);
  });
});
