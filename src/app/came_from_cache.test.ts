import { describe, expect, it } from "vitest";
import { cameFromCache, type TransferSizes } from "./came_from_cache";

describe("cameFromCache", () => {
  const url = "/assets/early-abc.js";
  it.each<[string, TransferSizes | undefined, boolean]>([
    ["a cache hit", { transferSize: 0, encodedBodySize: 35_000 }, true],
    ["a revalidation answered without a body", { transferSize: 300, encodedBodySize: 35_000 }, true],
    ["a download", { transferSize: 35_700, encodedBodySize: 35_000 }, false],
    ["no timing entry", undefined, false],
    // A timing entry without sizes (a file of another origin without Timing-Allow-Origin) tells nothing.
    ["an entry without sizes", { transferSize: 0, encodedBodySize: 0 }, false],
  ])("%s", (_, entry, cached) => {
    let asked = "";
    // The comma expression notes the address asked for, then returns the row's entry.
    expect(cameFromCache(url, (href) => ((asked = href), entry))).toBe(cached);
    expect(asked).toBe(new URL(url, location.href).href);
  });
});
