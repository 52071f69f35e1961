/*
 * Checks the path an analysis takes from stored text to the screen: the parser turns JSON text
 * into insert operations or null, the line splitter groups them into lines, and the view draws
 * them. The parser cases are a table whose rows hold a name, the input text and the expected
 * result. The view test feeds it parser output, so it covers both steps together.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { analysisLines, analysisPlainText, parseAnalysis } from "../../models/analysis_delta";
import { DeltaView } from "./delta_view";

describe("parseAnalysis", () => {
  it.each([
    ["empty", "", null],
    ["blank", "  ", null],
    ["plain text", "Home side looks strong", null],
    ["an object", '{"insert":"x"}', null],
    ["bold kept", '[{"insert":"Key","attributes":{"bold":true}},{"insert":"\\n"}]', [{ insert: "Key", attributes: { bold: true } }, { insert: "\n" }]],
    [
      "editor formats kept, others dropped",
      '[{"insert":"a","attributes":{"font":"serif","size":"huge","color":"#f00","link":"javascript:alert(1)"}},{"insert":"\\n","attributes":{"list":"bullet"}}]',
      [{ insert: "a", attributes: { font: "serif", size: "huge" } }, { insert: "\n", attributes: { list: "bullet" } }],
    ],
    ["unknown values dropped", '[{"insert":"a","attributes":{"font":"comic","size":"12px","bold":"yes","list":"ordered"}}]', [{ insert: "a" }]],
    [
      "embeds and non-operations dropped",
      '[{"insert":{"image":"https://x/p.png"}},3,null,{"insert":"<img src=x onerror=alert(1)>"},{"insert":"\\n"}]',
      [{ insert: "<img src=x onerror=alert(1)>" }, { insert: "\n" }],
    ],
  ])("%s", (_n, text, ops) => {
    expect(parseAnalysis(text)).toEqual(ops);
  });

  it("a translated analysis gets a line break after every insert", () => {
    // A line break is added only where one is missing: "one" gains it, while "two\n" already ends
    // in one and stays as it is, so no blank line appears.
    expect(analysisPlainText(parseAnalysis('[{"insert":"one"},{"insert":"two\\n"}]', { lineEachOp: true })!)).toBe("one\ntwo\n");
  });

  it("splits lines; the line break carries the bullet", () => {
    // The break inside "a\nb" has no attributes, so "a" is plain, while "b" stays open until the
    // next operation, whose break makes it a bullet. The break that ends "c\n" closes that line
    // without starting an empty fourth one.
    const lines = analysisLines([{ insert: "a\nb" }, { insert: "\n", attributes: { list: "bullet" } }, { insert: "c\n" }]);
    expect(lines.map((l) => [l.runs.map((r) => r.insert).join(""), l.bullet])).toEqual([["a", false], ["b", true], ["c", false]]);
  });
});

describe("DeltaView", () => {
  it("draws bold as text and never as markup", () => {
    const ops = parseAnalysis(
      '[{"insert":"Strong","attributes":{"bold":true}},{"insert":" <b>tag</b> "},{"insert":{"image":"https://x/p.png"}},{"insert":"visit","attributes":{"link":"https://evil.test"}},{"insert":"\\n"}]',
    )!;
    const { container } = render(<DeltaView ops={ops} />);
    const bold = [...container.querySelectorAll("span")].find((s) => s.textContent === "Strong")!;
    // The DOM gives style values back as strings, hence "700" and not the number 700.
    expect(bold.style.fontWeight).toBe("700");
    // Neither the image embed nor the closing line break adds text, and the typed tag comes out
    // letter for letter.
    expect(container.textContent).toBe("Strong <b>tag</b> visit");
    // Finding no "a" shows that the link attribute was dropped while its word "visit" stayed;
    // finding no "b" shows that the typed tag did not become an element.
    expect(container.querySelector("img, a, b")).toBeNull();
  });
});
