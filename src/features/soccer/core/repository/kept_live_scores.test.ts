/*
 * Checks what `KeptLiveScores` gives back and when it holds nothing, using an in-memory backend
 * and a fixed clock. The reading cases write raw text straight into the backend, while the others
 * go through `keep` and then look at what is left in storage.
 */
import { describe, expect, it, vi } from "vitest";
import { MapBackend } from "../../../../platform/preferences";
import { KEPT_LIVE_SCORES_KEY, KeptLiveScores } from "./kept_live_scores";

const key = { locale: "zh-HK", hkjcOnly: true };

describe("the kept live list", () => {
  it.each<[string, string | null, unknown[] | null]>([
    ["nothing kept", null, null],
    ["a text that is not JSON", "{", null],
    ["a record without its list", JSON.stringify({ keptAt: 1000, ...key }), null],
    ["a record without its time", JSON.stringify({ ...key, matches: [1] }), null],
    ["a record kept in the future (the clock was set back)", JSON.stringify({ keptAt: 5000, ...key, matches: [1] }), null],
    ["a good record", JSON.stringify({ keptAt: 1000, ...key, matches: [1, 2] }), [1, 2]],
  ])("reads %s", (_, text, matches) => {
    const backend = new MapBackend();
    if (text !== null) backend.setItem(KEPT_LIVE_SCORES_KEY, text);
    // The clock reads 2000, so the good record is 1000 ms old and within the limit, while one kept
    // at 5000 has age -3000 and is refused. A missing time gives NaN, which fails the age check
    // too.
    expect(new KeptLiveScores(() => backend, () => 2000).take(key, 30_000)).toEqual(matches);
  });

  it("keeps nothing when the storage is full, and drops the older list so it cannot stand in", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const backend = new MapBackend();
    const kept = new KeptLiveScores(() => backend, () => 1000);
    kept.keep(key, [{ matchId: 1 }]);
    // The first list is already stored, so only the second write fails and the removal can be
    // seen.
    vi.spyOn(backend, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    kept.keep(key, [{ matchId: 2 }]);
    expect(backend.getItem(KEPT_LIVE_SCORES_KEY)).toBeNull();
    vi.restoreAllMocks();
  });

  it("an empty list removes the kept one, and no storage keeps nothing", () => {
    const backend = new MapBackend();
    const kept = new KeptLiveScores(() => backend, () => 1000);
    kept.keep(key, [{ matchId: 1 }]);
    kept.keep(key, []);
    expect(backend.getItem(KEPT_LIVE_SCORES_KEY)).toBeNull();
    const none = new KeptLiveScores(() => null);
    none.keep(key, [{ matchId: 1 }]);
    expect(none.take(key, 30_000)).toBeNull();
  });
});
