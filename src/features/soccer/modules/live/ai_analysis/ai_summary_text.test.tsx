/*
 * Checks the two text rewrites by exact string comparison, then renders Markdown through
 * MarkdownView and inspects the resulting DOM. The rewrite tables cover the effects of replacement
 * order and of counting blanks; the rendering tests look for elements and attributes that must be
 * absent as well as for text that must stay visible.
 */
import { render } from "@testing-library/react";
import { formatMarkdown, formatMarkdownDeepthink } from "./ai_summary_text_format";
import { MarkdownView } from "../../../../../shared/widgets/markdown/markdown_view";

const scheme = { title: "#000", body: "#000", accent: "#ff0", line: "#ccc", code: "#000", codeBg: "#eee", blockBg: "#eee" };

describe("AI text rewrites", () => {
  // Replacement runs from left to right without overlap: three blanks become one paragraph break
  // plus a blank, and four become two breaks. In "####" followed by a blank, only the last three
  // hashes match, so one hash stays behind.
  it.each([
    ["fenced heading and list", "```markdown\n### Title\n- one\n- two```", "### Title\n\n- one\n\n- two"],
    ["two blanks make a paragraph", "First.  Second.", "First.\n\nSecond."],
    ["three and four blanks", "a   b    c", "a\n\n b\n\n\n\nc"],
    ["a hyphen inside a sentence starts a line", "Form: - good", "Form: \n- good"],
    ["### inside a longer run", "x #### y", "x #\n\n### y"],
  ])("basic: %s", (_n, input, output) => expect(formatMarkdown(input)).toBe(output));

  it.each([
    ["backslash-n becomes a line break", "a\\nb", "a\nb"],
    ["the opening fence goes, a closing one stays, no trimming", " ```markdown# T\n```", " # T\n```"],
  ])("deep: %s", (_n, input, output) => expect(formatMarkdownDeepthink(input)).toBe(output));
});

describe("AI text rendering is inert", () => {
  const html = (text: string) => render(<MarkdownView text={text} scheme={scheme} />).container;

  it("shows tags as text and runs nothing", () => {
    const c = html('Hi <script>window.__pwned = 1</script> <img src="x" onerror="window.__pwned = 2"> end');
    expect(c.querySelector("script")).toBeNull();
    expect(c.querySelector("img")).toBeNull();
    expect(c.querySelector("[onerror]")).toBeNull();
    expect(c.textContent).toContain("<script>");
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it.each([
    ["[x](javascript:alert(1))", null],
    ["[x](data:text/html,hi)", null],
    ["[x](/relative)", null],
    ["[x](https://example.com/a)", "https://example.com/a"],
    ["<http://example.com/>", "http://example.com/"],
  ])("link %s", (md, href) => {
    const a = html(md).querySelector("a");
    // No link at all and a link without href both count as null here, so a refused address may be
    // rendered either way.
    expect(a?.getAttribute("href") ?? null).toBe(href);
    if (a) expect(a.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("does not load pictures, keeps their text; single line breaks show", () => {
    const c = html("![chart](https://example.com/p.png)\nnext line");
    expect(c.querySelector("img")).toBeNull();
    expect(c.textContent).toContain("chart");
    expect(c.querySelector("br")).not.toBeNull();
  });
});
