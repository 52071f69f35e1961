import { describe, expect, it } from "vitest";
import { tinyIconBackground } from "./tiny_icons";

describe("tinyIconBackground", () => {
  it("a square icon of the shared picture: its cell, at the box's size", () => {
    const badge = tinyIconBackground("badge", "#B5B5B5", 21, 21);
    const star = tinyIconBackground("starOutline", "#B5B5B5", 20, 20);
    expect(star.backgroundImage).toBe(badge.backgroundImage);
    expect(badge).toMatchObject({ backgroundSize: "231px 21px", backgroundPosition: "0px 0px" });
    expect(star).toMatchObject({ backgroundSize: "220px 20px", backgroundPosition: "-100px 0px" });
  });

  it("a box higher than wide: the cell at the width, centred in the height", () => {
    expect(tinyIconBackground("corner", "#6B7280", 11, 15)).toMatchObject({ backgroundSize: "121px 11px", backgroundPosition: "-33px 2px" });
  });

  it.each([
    ["a colour the picture does not hold", "star", "#000000", 20, 20],
    ["a box wider than high", "corner", "#6B7280", 15, 11],
  ] as const)("%s: a picture of its own", (_, name, color, w, h) => {
    const own = tinyIconBackground(name, color, w, h);
    expect(own.backgroundSize).toBeUndefined();
    expect(decodeURIComponent(String(own.backgroundImage))).toContain(`fill="${color}"`);
    expect(own.backgroundImage).not.toBe(tinyIconBackground("badge", "#B5B5B5", 21, 21).backgroundImage);
  });
});
