/*
 * Checks which tiles the live list builds for a given visible range, first against hand-worked
 * windows and then against a plain overlap test run over every tile. Both go through
 * `tileWindows`, and the sweep also stacks sections by `sectionHeight`.
 */
import { describe, expect, it } from "vitest";
import { sectionHeight, tileWindows } from "./live_score_tiles";

// Sections are a 30 px header and 60 px tiles: a section of 10 matches is 630 px tall.
describe("tileWindows", () => {
  // In the 900 to 1000 row the second section starts at 630 and its tiles at 660, so `from` is
  // floor(240 / 60) = 4 and `to` is ceil(340 / 60) = 6.
  it.each([
    // counts, top, bottom, overscan, expected
    ["all of a short list", [2, 3], 0, 800, 0, [{ from: 0, to: 2 }, { from: 0, to: 3 }]],
    ["the second section cut at the window's end", [10, 10], 0, 700, 0, [{ from: 0, to: 10 }, { from: 0, to: 1 }]],
    ["a section wholly below the window is a spacer", [10, 10, 10], 0, 600, 0, [{ from: 0, to: 10 }, null, null]],
    ["tiles scrolled far past start after a spacer of the ones above", [10, 10], 900, 1000, 0, [null, { from: 4, to: 6 }]],
    ["overscan reaches into the neighbours", [10, 10, 10], 700, 800, 100, [{ from: 9, to: 10 }, { from: 0, to: 4 }, null]],
    ["an empty group is never built", [0, 2], 0, 800, 0, [null, { from: 0, to: 2 }]],
    ["a window on a header builds no tile of it", [2, 2], 150, 170, 0, [null, { from: 0, to: 0 }]],
  ] as const)("%s", (_, counts, top, bottom, overscan, expected) => {
    expect(tileWindows(counts, top, bottom, overscan)).toEqual(expected);
  });

  it("builds every tile that meets the window and none far from it", () => {
    const counts = [17, 17, 17, 17];
    // With the overscan the range is 656 to 3188, which cuts into both the first and the last
    // section.
    const [top, bottom, overscan] = [1500, 2344, 844];
    const windows = tileWindows(counts, top, bottom, overscan);
    let y = 0;
    counts.forEach((n, s) => {
      for (let i = 0; i < n; i++) {
        const tileTop = y + 30 + i * 60;
        const meets = tileTop + 60 > top - overscan && tileTop < bottom + overscan;
        const w = windows[s];
        const built = w !== null && i >= w.from && i < w.to;
        expect(built, `section ${s} tile ${i}`).toBe(meets);
      }
      y += sectionHeight(n);
    });
  });
});
