/*
 * Checks which cache header values yield a number of seconds and which fall back to 0.
 */
import { describe, expect, it } from "vitest";
import { parseMaxAgeFromCacheHeader } from "./cache_header";

describe("parseMaxAgeFromCacheHeader", () => {
  // The last two rows differ only as BigInt; as plain numbers both round to the same value, so the
  // limit could not separate them.
  it.each([
    [null, 0],
    [undefined, 0],
    ["public, max-age=60", 60],
    ["no-cache", 0],
    ["max-age=", 0],
    ["max-age=abc", 0],
    ["no-cache, max-age=300", 300],
    ["Max-Age=60", 0],
    ["s-maxage=60", 0],
    ["max-age=10, max-age=20", 10],
    ["max-age=9223372036854775807", Number("9223372036854775807")],
    ["max-age=9223372036854775808", 0],
  ])("%j -> %d", (header, seconds) => {
    expect(parseMaxAgeFromCacheHeader(header)).toBe(seconds);
  });
});
