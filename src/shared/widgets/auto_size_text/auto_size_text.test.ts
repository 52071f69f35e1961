/*
 * Checks how a line's font size is worked out from its measured width, and how a group settles on
 * one shared size.
 */
import { describe, expect, it } from "vitest";
import { AutoSizeGroup, fittedFontSize } from "./auto_size_text";

describe("auto-sized text", () => {
  // The sizes run from 12 to 24. A width of 300 in 200 gives 24 * 200 / 300 = 16; 1000 gives 4.8,
  // which is raised to 12.
  it.each([
    ["fits at the largest size", 180, 200, 24],
    ["half the room gives half the size", 400, 200, 12],
    ["rounds down to whole points", 300, 200, 16],
    ["never below the smallest size", 1000, 200, 12],
    ["nothing measured yet keeps the largest size", 0, 0, 24],
  ])("%s", (_label, natural, available, size) => {
    expect(fittedFontSize(natural, available, 12, 24)).toBe(size);
  });

  it("a group draws every member at the smallest size one of them needs, and follows a member that leaves", () => {
    const g = new AutoSizeGroup();
    expect(g.size(24)).toBe(24);
    g.set(1, 20);
    g.set(2, 14);
    expect(g.size(24)).toBe(14);
    g.remove(2);
    expect(g.size(24)).toBe(20);
  });
});
