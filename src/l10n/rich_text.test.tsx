/*
 * Renders the nodes from `renderRedSpans` inside a paragraph and compares the resulting DOM, so
 * the checks cover what a reader sees and not the React elements themselves.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appLocalizationsEn } from "./app_localizations_en";
import { renderRedSpans } from "./rich_text";

describe("renderRedSpans", () => {
  it("draws each marked span bold and red without the marks", () => {
    const { container } = render(<p>{renderRedSpans(appLocalizationsEn.parlay_ranking_desc)}</p>);
    const spans = [...container.querySelectorAll("span")];
    expect(spans.map((s) => s.textContent)).toEqual(["30%+", "30%", "15%", "10%"]);
    expect(spans[0]).toHaveStyle({ fontWeight: "bold", color: "#E53935" });
    expect(container.textContent).not.toContain("<red>");
  });

  it("shows markup-like text as text", () => {
    // The first opening mark pairs with the nearest closing one, so the inner tags come out as the
    // span's text. The last mark is never closed and stays in the plain tail.
    const { container } = render(<p>{renderRedSpans('<img src=x onerror="1"> <red><b>x</b></red> <red>open')}</p>);
    expect(container.querySelector("img, b")).toBeNull();
    expect(container.querySelector("span")?.textContent).toBe("<b>x</b>");
    expect(container.textContent).toContain("<red>open");
  });

  // In the line-break case the first opening mark finds no closing mark on its own line, so
  // matching starts again at "<red>d" and everything before it is one plain piece.
  it.each([
    ["side by side", "<red>a</red><red>b</red>", [["b", "a"], ["b", "b"]]],
    ["never across a line break", "<red>a\nb</red> c <red>d</red>", [["", "<red>a\nb</red> c "], ["b", "d"]]],
    ["the shortest passage", "x <red>1</red> y </red>", [["", "x "], ["b", "1"], ["", " y </red>"]]],
    ["no marks", "plain text", [["", "plain text"]]],
    ["two passages", "a <red>1</red> b <red>2</red>", [["", "a "], ["b", "1"], ["", " b "], ["b", "2"]]],
    ["empty", "", []],
  ])("marked passages: %s", (_n, text, parts) => {
    const { container } = render(<p>{renderRedSpans(text)}</p>);
    // Fragments add no element of their own, so plain pieces appear as bare text nodes;
    // `childNodes` includes them where `children` would not.
    const got = [...container.querySelector("p")!.childNodes].map((n) => [n.nodeName === "SPAN" ? "b" : "", n.textContent]);
    expect(got).toEqual(parts);
  });
});
