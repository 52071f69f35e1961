// @vitest-environment node
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it } from "vitest";
import { ImageCacheIndex } from "./image_cache_index";
import { PendingIndexOps } from "./image_cache_queue";

const HOUR = 3_600_000;
const CAP = 1_000;
let index: ImageCacheIndex;
let queue: PendingIndexOps;

beforeEach(async () => {
  const SQL = await initSqlJs();
  index = new ImageCacheIndex(new SQL.Database());
  queue = new PendingIndexOps();
});

describe("index changes queued before the index opens", () => {
  it("applies puts and touches in order and empties the queue", () => {
    index.put("known", 10, 0, 10 * HOUR);
    queue.put("new", 20, 100, HOUR);
    queue.touch("known", 200, 10, null);
    // Finds a row only because the put queued before it has been applied by then.
    queue.touch("new", 300, 20, 100 + HOUR);
    expect(queue.applyTo(index, 400, CAP)).toEqual([]);
    expect(index.get("known")).toMatchObject({ size: 10, storedAt: 0, lastUsed: 200 });
    expect(index.get("new")).toMatchObject({ size: 20, storedAt: 100, lastUsed: 300, expiresAt: 100 + HOUR });
    expect(queue.size).toBe(0);
    // A second run has nothing left to replay, since the first took the changes out of the queue.
    expect(queue.applyTo(index, 500, CAP)).toEqual([]);
  });

  it("an older touch does not move an entry's last use back", () => {
    index.put("a", 10, 0, HOUR);
    index.lookup("a", 500);
    // The lookup has set the last use to 500, so this queued touch at 300 is skipped; otherwise a
    // late replay would make the picture look older and go sooner.
    queue.touch("a", 300, 10, null);
    queue.applyTo(index, 600, CAP);
    expect(index.get("a")?.lastUsed).toBe(500);
  });

  // All four are applied at 3 hours. An indexed entry ended at 1 hour, so it goes; an unindexed
  // one stays only if the expiry stored with its bytes is later, as 5 hours is and 2 is not.
  it.each([
    ["expired in the index by the time it opens", { indexed: true, expiresAt: null }, ["a"]],
    ["unknown to the index, without a stored expiry", { indexed: false, expiresAt: null }, ["a"]],
    ["unknown to the index, its stored expiry passed", { indexed: false, expiresAt: 2 * HOUR }, ["a"]],
    ["unknown to the index, its stored expiry still ahead", { indexed: false, expiresAt: 5 * HOUR }, []],
  ])("a touched picture %s", (_label, { indexed, expiresAt }, gone) => {
    if (indexed) index.put("a", 10, 0, HOUR);
    queue.touch("a", HOUR / 2, 10, expiresAt);
    expect(queue.applyTo(index, 3 * HOUR, CAP)).toEqual(gone);
    // The entry is rebuilt from the touch: used at half an hour with the remaining 4.5 hours as
    // its lifetime, which brings the expiry back to exactly 5 hours.
    if (gone.length) expect(index.get("a")).toBeNull();
    else expect(index.get("a")).toMatchObject({ size: 10, lastUsed: HOUR / 2, expiresAt: 5 * HOUR });
  });

  it("a picture downloaded again after its orphaned copy was touched keeps its bytes", () => {
    queue.touch("a", 0, 10, null);
    // The touch alone marks "a" for deletion; the later put must take that mark off, or the caller
    // would delete the bytes just downloaded.
    queue.put("a", 12, 50, HOUR);
    expect(queue.applyTo(index, 100, CAP)).toEqual([]);
    expect(index.get("a")?.size).toBe(12);
  });

  it("drops expired entries and evicts least recently used ones above the cap once applied", () => {
    index.put("stale", 10, 0, HOUR);
    index.put("old", 400, 10, 10 * HOUR);
    index.put("mid", 400, 20, 10 * HOUR);
    queue.touch("old", 2 * HOUR, 400, null); // old is now more recent than mid
    queue.put("fresh", 400, 2 * HOUR + 1, 10 * HOUR);
    const gone = queue.applyTo(index, 2 * HOUR + 2, CAP);
    // "stale" expired at 1 hour. The remaining 1200 exceeds the cap of 1000, and "mid", last used
    // at 20, goes first, leaving 800. Sorting keeps the check free of the order of removal.
    expect(gone.sort()).toEqual(["mid", "stale"]);
    expect(index.totalSize()).toBe(800);
    expect(index.get("old")).not.toBeNull();
    expect(index.get("fresh")).not.toBeNull();
  });
});
