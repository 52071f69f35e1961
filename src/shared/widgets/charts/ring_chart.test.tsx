/*
 * Renders the ring for several pairs of shares and reads the first share's arc back from the drawn
 * circles.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RingChart } from "./ring_chart";

/** The first share's arc as a fraction of the ring, or null when none is drawn. */
function arcShare(first: number, second: number): number | null {
  const { container } = render(<RingChart size={40} innerRadius={10} outerRadius={20} first={first} second={second} colors={["#000", "#fff"]} clockwise />);
  const arcs = container.querySelectorAll("circle");
  // A lone circle is the second share's ring, with no arc over it.
  if (arcs.length < 2) return null;
  // The dash is the arc's length, the gap the full circumference: 23.56 / 94.25 gives 0.25.
  const [drawn, round] = arcs[1]!.getAttribute("stroke-dasharray")!.split(" ").map(Number);
  return Math.round((drawn! / round!) * 1000) / 1000;
}

describe("the ring of two shares", () => {
  // For -2 and 4 the total is 2, and -2 / 2 = -1 is clamped to 0.
  it.each([
    ["a quarter", 1, 3, 0.25],
    ["all of it", 5, 0, 1],
    ["none of it", 0, 5, null],
    ["both 0: half and half", 0, 0, 0.5],
    ["a figure that cannot be true: half and half", Number.NaN, 3, 0.5],
    ["an endless figure: half and half", Number.POSITIVE_INFINITY, 3, 0.5],
    ["a negative share is none", -2, 4, null],
  ])("%s", (_name, first, second, share) => {
    expect(arcShare(first, second)).toBe(share);
  });
});
