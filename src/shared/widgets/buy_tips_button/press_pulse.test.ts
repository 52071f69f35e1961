/*
 * Checks the colour of each blink step, for buttons that start unfilled and for those that start
 * gold.
 */
import { describe, expect, it } from "vitest";
import { blinkColor } from "./press_pulse";

const colors = { gold: "G", grey: "g" };

describe("blink steps", () => {
  it("a button that starts unfilled turns grey at the first tick and ends gold at the tenth", () => {
    // Eleven steps: 0 is the state before the first tick, and the even tenth ends on gold.
    const seen = Array.from({ length: 11 }, (_v, i) => blinkColor(i, colors, true));
    expect(seen).toEqual([undefined, "g", "G", "g", "G", "g", "G", "g", "G", "g", "G"]);
  });

  it("a button that starts gold alternates from gold and ends gold", () => {
    expect([0, 1, 2, 10].map((i) => blinkColor(i, colors))).toEqual(["G", "g", "G", "G"]);
  });
});
