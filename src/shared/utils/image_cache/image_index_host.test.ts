// @vitest-environment node
import initSqlJs from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { answerIndexRequest, ImageIndexHost, workerIndexPort, type IndexRequest } from "./image_index_host";

// The rejected read makes the host start with an empty database, and a rejected save is swallowed,
// so the tests need no browser storage.
vi.mock("./image_cache_stores", () => ({
  IMAGE_INDEX_KEY: "sqlite",
  // Nothing saved on this device; saving is left out.
  imageIndexRequest: () => Promise.reject(new Error("no IndexedDB here")),
}));

const HOUR = 3_600_000;

/** A worker whose host answers in order, as the index's worker does; `stall` keeps its answers back. */
function fakeWorker(opts: { stall?: boolean } = {}) {
  // The host and SQLite are real; only the thread boundary is imitated.
  const host = new ImageIndexHost(() => initSqlJs());
  const target = new EventTarget();
  let queue = Promise.resolve();
  const worker = Object.assign(target, {
    postMessage(req: IndexRequest) {
      if (opts.stall) return;
      // Each request starts after the one before it has answered, so calls posted right behind
      // `open` find the index ready.
      queue = queue.then(async () => {
        const answer = await answerIndexRequest(host, req);
        target.dispatchEvent(Object.assign(new Event("message"), { data: answer }));
      });
    },
    terminate: vi.fn(),
  });
  return worker as unknown as Worker & { terminate: ReturnType<typeof vi.fn> };
}

describe("the picture index behind its worker", () => {
  it("answers the page's calls in the order they were made", async () => {
    const port = workerIndexPort(fakeWorker());
    const opened = port.open();
    // Sent without awaiting `open`, as are the two lookups, so the order of the answers is what is
    // tested.
    const gone = port.apply([{ kind: "put", url: "a", size: 10, at: 0, ttlMs: HOUR }], 1, 1_000);
    const hit = port.lookup("a", 2);
    const miss = port.lookup("b", 2);
    await opened;
    expect(await gone).toEqual([]);
    expect([await hit, await miss]).toEqual([true, false]);
    expect(await port.lookup("a", 2 * HOUR)).toBe(false); // expired by then
  });

  it("a call before the index has opened fails, and says so", async () => {
    const port = workerIndexPort(fakeWorker());
    // The host's error crosses as a message string and the port makes a new `Error` of it, so the
    // text is what can be compared.
    await expect(port.lookup("a", 0)).rejects.toThrow("image index not open");
  });

  // A null `stop` stands for the page calling `end` itself.
  it.each([
    ["its script fails", (w: Worker) => w.dispatchEvent(Object.assign(new Event("error"), { message: "failed" }))],
    ["the page ends it", null],
  ])("a worker that stops (%s) fails the calls on their way and every later one", async (_label, stop) => {
    // With answers held back, `open` is still waiting when the worker stops, and could only settle
    // through the port's failure path.
    const worker = fakeWorker({ stall: true });
    const port = workerIndexPort(worker);
    const waiting = port.open();
    if (stop) stop(worker);
    else port.end();
    await expect(waiting).rejects.toThrow();
    // The port remembers that it broke and rejects at once; a call posted to this stalled worker
    // would hang.
    await expect(port.lookup("a", 0)).rejects.toThrow();
    // Only `end` terminates the worker; the error event just fails the calls.
    if (!stop) expect(worker.terminate).toHaveBeenCalled();
  });
});
