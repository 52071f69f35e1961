/*
 * Checks that text sizes reach the page in `rem` on three levels: the conversion functions, the
 * rules that themed components insert, and the style sheets under `src`. Lengths of boxes, such as
 * widths and paddings, are expected to stay in pixels.
 */
import { Box, Chip } from "@mui/material";
import styled from "@emotion/styled";
import { render } from "@testing-library/react";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { rem } from "./text_size";
import { pxToRem } from "./text_size_plugin";
import { ThemeScope } from "./theme_scope";

/** The rules the styling engine has inserted into the page so far. */
const insertedRules = () =>
  [...document.querySelectorAll("style[data-emotion]")].map((s) => s.textContent ?? "").join("\n") +
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText)).join("\n");

describe("text sizes in rem", () => {
  // Each pixel length is divided by 16, so 13.5 / 16 gives 0.84375; inside `calc` only the `px`
  // part changes, and values without `px` come back as they were.
  it.each([
    ["12px", "0.75rem"],
    ["13.5px", "0.84375rem"],
    ["-0.5px", "-0.03125rem"],
    ["calc(10px + 2vw)", "calc(0.625rem + 2vw)"],
    ["1.5", "1.5"],
    ["1em", "1em"],
    ["inherit", "inherit"],
  ])("%s is drawn as %s", (value, drawn) => {
    expect(pxToRem(value)).toBe(drawn);
  });

  it("gives a size in pixels at the default root", () => {
    expect(rem(16)).toBe("1rem");
    expect(rem(10)).toBe("0.625rem");
  });

  it("the themed surfaces' rules give their text sizes in rem, from sx and styled alike, and leave the boxes' lengths in px", () => {
    // The engine writes the bare numbers as pixels before the pass sees them: 11 becomes 11px and
    // then 11 / 16 = 0.6875rem, while the padding of 6 stays 6px.
    const Label = styled.span({ fontSize: 11, letterSpacing: "0.5px", paddingLeft: 6 });
    render(
      <ThemeScope english>
        <Box sx={{ fontSize: 13, lineHeight: "18px", width: 57 }}>a</Box>
        <Label>b</Label>
        <Chip label="c" />
      </ThemeScope>,
    );
    // Whitespace is dropped so that the checks do not depend on how a rule is spaced.
    const css = insertedRules().replace(/\s+/g, "");
    expect(css).toContain("font-size:0.8125rem");
    expect(css).toContain("line-height:1.125rem");
    expect(css).toContain("width:57px");
    expect(css).toContain("font-size:0.6875rem");
    expect(css).toContain("letter-spacing:0.03125rem");
    expect(css).toContain("padding-left:6px");
    // Covers the chip as well, whose sizes come from the library; the match stops at `;` or `}`,
    // so a pixel width in a later declaration does not count.
    expect(css).not.toMatch(/(?:font-size|line-height|letter-spacing):[^;}]*\dpx/);
  });

  it("no style sheet of the app gives a text size in pixels", () => {
    // Walks the folders recursively; the path is relative, so the tests must run from the folder
    // that holds `src`.
    const sheets = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith(".css") ? [join(dir, e.name)] : []));
    const inPx = sheets("src").flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/(?:font-size|line-height|letter-spacing)\s*:[^;}]*\dpx/g)].map((m) => `${file}: ${m[0]}`),
    );
    expect(inPx).toEqual([]);
  });
});
