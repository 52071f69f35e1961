/*
 * Checks with hand-built trace events that each paint is timed from the text's mark on the mark's
 * own page, and that both gaps are null without that mark.
 */
import { describe, expect, it } from "vitest";
import { paintGaps } from "./first_paint";
import type { TraceEvent } from "./figures";

/**
 * Takes milliseconds but stores `ts` in microseconds, which `paintGaps` divides back.
 */
const at = (name: string, ms: number, pid = 7, ph = "I"): TraceEvent => ({ name, ph, ts: ms * 1000, pid, tid: 1 });

describe("the paints against the text's first frame", () => {
  // The last candidate counts, not the first: 1660 - 630 gives 1030, and the one at 1200 is passed
  // over. A gap below zero means the paint came before the text.
  it.each([
    ["both after the text (a fade from nothing)", [at("firstContentfulPaint", 1650), at("largestContentfulPaint::Candidate", 1200), at("largestContentfulPaint::Candidate", 1660)], { fcpAfterTextMs: 1020, lcpAfterTextMs: 1030 }],
    ["the launch screen painted first", [at("firstContentfulPaint", 500), at("largestContentfulPaint::Candidate", 640)], { fcpAfterTextMs: -130, lcpAfterTextMs: 10 }],
    ["another page's paints are not this one's", [at("firstContentfulPaint", 100, 9), at("firstContentfulPaint", 660)], { fcpAfterTextMs: 30, lcpAfterTextMs: null }],
  ])("%s", (_, paints, expected) => {
    expect(paintGaps([at("bench:onboarding-text-shown", 630, 7, "R"), ...paints])).toEqual(expected);
  });

  it("without the text's mark, nothing is measured", () => {
    expect(paintGaps([at("firstContentfulPaint", 660)])).toEqual({ fcpAfterTextMs: null, lcpAfterTextMs: null });
  });
});
