/*
 * Table tests for the empty-value check, for setting a colour's alpha and for writing a colour as
 * CSS text.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, isNullOrEmpty, resolveOpacity } from "./extensions";

describe("extensions", () => {
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    [" ", false],
    [[], false],
    [0, false],
  ])("isNullOrEmpty(%j) = %s", (v, expected) => {
    expect(isNullOrEmpty(v)).toBe(expected);
  });

  // An opacity of 0.5 gives 127.5, rounded to 128 (0x80); 1.7 and -1 clamp to 1 and 0.
  it.each([
    [0xff105996, 0.5, 0x80105996],
    [0xff105996, 1.7, 0xff105996],
    [0xff105996, -1, 0x00105996],
    [0x00ffffff, 0.6, 0x99ffffff],
  ])("resolveOpacity(%s, %s)", (c, o, expected) => {
    expect(resolveOpacity(c, o)).toBe(expected);
  });

  it("renders ARGB as CSS", () => {
    expect(argbToCss(0x99ffffff)).toBe("rgba(255,255,255,0.6)");
  });
});
