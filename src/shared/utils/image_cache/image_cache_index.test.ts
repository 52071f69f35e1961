// @vitest-environment node
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it } from "vitest";
import { ImageCacheIndex } from "./image_cache_index";

const HOUR = 3_600_000;
let index: ImageCacheIndex;

// Each test gets an empty in-memory database; the index creates its own table when constructed.
beforeEach(async () => {
  const SQL = await initSqlJs();
  index = new ImageCacheIndex(new SQL.Database());
});

describe("image cache index on SQLite", () => {
  it("inserts, hits and touches the entry", () => {
    index.put("https://img.test/a.png", 100, 1_000, HOUR);
    const hit = index.lookup("https://img.test/a.png", 2_000);
    expect(hit).toMatchObject({ size: 100, storedAt: 1_000, lastUsed: 2_000 });
    // Read back through `get`, which does not touch, to show that the new time reached the row and
    // not just the returned copy.
    expect(index.get("https://img.test/a.png")?.lastUsed).toBe(2_000);
    expect(index.lookup("https://img.test/missing.png", 2_000)).toBeNull();
  });

  it("drops an expired entry on lookup", () => {
    index.put("https://img.test/a.png", 100, 0, HOUR);
    // Stored at 0 for one hour, the entry is already dead at exactly `HOUR`, as expiry compares
    // with `<=`. The count shows that the row went too.
    expect(index.lookup("https://img.test/a.png", HOUR)).toBeNull();
    expect(index.count()).toBe(0);
  });

  it("evicts least recently used entries above the cap, expired ones first", () => {
    index.put("a", 40, 0, 10 * HOUR);
    index.put("b", 40, 1, 10 * HOUR);
    index.put("c", 40, 2, 10 * HOUR);
    index.put("old", 10, 3, 1);
    index.lookup("a", 5); // a is now the most recently used
    // "old" expired at 3 + 1 = 4. The other three total 120; by last use they stand b (1), c (2),
    // a (5), so removing b gives 80, which meets the cap and stops the eviction.
    const removed = index.evict(80, 10);
    expect(removed).toEqual(["old", "b"]);
    expect(index.totalSize()).toBe(80);
    expect(index.get("a")).not.toBeNull();
    expect(index.get("c")).not.toBeNull();
  });

  it("replacing an entry updates its size and times", () => {
    index.put("a", 40, 0, HOUR);
    // The url is the primary key, so a second put updates the row instead of failing or adding 40
    // to 70.
    index.put("a", 70, 5, HOUR);
    expect(index.count()).toBe(1);
    expect(index.totalSize()).toBe(70);
  });

  it("treats quotes in a url as data", () => {
    const url = "https://img.test/x.png?'); DROP TABLE cache_entries; --";
    index.put(url, 1, 0, HOUR);
    expect(index.lookup(url, 1)?.url).toBe(url);
    expect(index.count()).toBe(1);
  });
});
