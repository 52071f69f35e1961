import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ShimmerBlock, type ShimmerSx } from "./shimmer_block";

describe("ShimmerBlock", () => {
  it.each<[string, { width: number | string; height: number; round?: boolean; sx?: ShimmerSx }, Record<string, string>]>([
    ["pixel sizes and the default corner", { width: 120, height: 14 }, { width: "120px", height: "14px", borderRadius: "4px" }],
    ["a fraction is a share of the parent", { width: 0.5, height: 10 }, { width: "50%" }],
    ["a round block", { width: 40, height: 40, round: true }, { borderRadius: "50%" }],
    ["spacing steps of 8 px", { width: 10, height: 10, sx: { mt: 1.5, mb: 0.75 } }, { marginTop: "12px", marginBottom: "6px" }],
    ["spacing as given", { width: 10, height: 10, sx: { mb: "10px", mx: "auto" } }, { marginBottom: "10px", marginLeft: "auto", marginRight: "auto" }],
    ["a colour of its own", { width: 10, height: 10, sx: { bgcolor: "rgba(255,255,255,0.3)" } }, { backgroundColor: "rgba(255, 255, 255, 0.3)" }],
  ])("%s", (_, props, expected) => {
    const { container } = render(<ShimmerBlock {...props} />);
    const block = container.firstElementChild as HTMLElement;
    expect(block.className).toBe("pl-shimmer");
    for (const [k, v] of Object.entries(expected)) expect(block.style[k as keyof CSSStyleDeclaration]).toBe(v);
  });
});
