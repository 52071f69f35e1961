/*
 * Runs refreshWorkerPage against a hand-made worker container: the fake records each message it is
 * sent, and the test decides what comes back over the transferred MessagePort. The cases cover
 * answers that count as refreshed or not, a page the worker does not control yet, a missing worker
 * and the time limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { refreshWorkerPage, type WorkerContainerLike } from "./app_worker";
import { REFRESH_PAGE } from "./page_cache_protocol";

/** A page's worker container whose worker answers the refresh as `answer` says; `controls` whether the page is its client yet. */
function controlledBy(answer: (port: MessagePort) => void, controls = true): WorkerContainerLike & { asked: unknown[] } {
  const asked: unknown[] = [];
  const worker = {
    postMessage(message: unknown, transfer: Transferable[]) {
      asked.push(message);
      answer(transfer[0] as MessagePort);
    },
  };
  // The registration offers the active worker even when controller is null, which is how a page
  // looks on the visit that installed the worker.
  return { asked, controller: controls ? worker : null, getRegistration: async () => ({ active: worker }) };
}

describe("the refresh of the worker's kept page before a reload", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the kept page is now the host's", { refreshed: true }, true],
    ["the host could not be reached", { refreshed: false }, false],
    ["an answer it cannot read", "yes", false],
  ])("waits for the worker's reply: %s", async (_, reply, refreshed) => {
    // The reply comes 10 ms late, so a promise that resolved to false without waiting would fail
    // the first row.
    const c = controlledBy((port) => setTimeout(() => port.postMessage(reply), 10));
    expect(await refreshWorkerPage(c)).toBe(refreshed);
    expect(c.asked).toEqual([{ type: REFRESH_PAGE }]);
  });

  it("asks the registration's worker also on the visit that installed it (the page is not its client yet, its reload is)", async () => {
    const c = controlledBy((port) => port.postMessage({ refreshed: true }), false);
    expect(await refreshWorkerPage(c)).toBe(true);
    expect(c.asked).toEqual([{ type: REFRESH_PAGE }]);
  });

  it.each([
    ["no registration", async () => undefined],
    ["a registration still installing", async () => ({ active: null })],
    ["a registration that cannot be read", () => Promise.reject(new Error("SecurityError"))],
  ])("with %s there is nothing to wait for", async (_, getRegistration) => {
    expect(await refreshWorkerPage({ controller: null, getRegistration })).toBe(false);
  });

  it("a worker that never replies (an older build's) holds the reload back for the time limit only", async () => {
    vi.useFakeTimers();
    const result = refreshWorkerPage(controlledBy(() => {}), 4000);
    let settled = false;
    void result.then(() => (settled = true));
    // The timer is set only after getRegistration has resolved, so the async advance is needed to
    // let promises run. At 3999 ms the result must still be pending; one more millisecond reaches
    // the limit of 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
  });
});
