/*
 * Runs small pieces of CSS through the two plugins and stylis's `stringify`, and compares the text
 * that comes out. `stringify` stands last because it turns into text what the passes before it
 * have changed.
 */
import { compile, middleware, serialize, stringify } from "stylis";
import { describe, expect, it } from "vitest";
import { textSizeInRem } from "./text_size_plugin";
import { webkitPrefix } from "./webkit_prefix_plugin";

/** The rules the engine writes for `css`, through the app's passes in the app's order. */
const written = (css: string) => serialize(compile(css), middleware([textSizeInRem, webkitPrefix, stringify]));

describe("vendor prefixes", () => {
  // `background-clip` gets its prefix for `text` but not for `padding-box`, so the value counts as
  // well as the property; the `font-size` row shows that both passes work in one run.
  it.each([
    ["user-select:none;", "-webkit-user-select:none;user-select:none;"],
    ["backdrop-filter:blur(4px);", "-webkit-backdrop-filter:blur(4px);backdrop-filter:blur(4px);"],
    ["background-clip:text;", "-webkit-background-clip:text;background-clip:text;"],
    ["background-clip:padding-box;", "background-clip:padding-box;"],
    ["display:flex;align-items:center;", "display:flex;align-items:center;"],
    ["font-size:12px;", "font-size:0.75rem;"],
  ])("%s is written %s", (decls, want) => {
    expect(written(`.a{${decls}}`)).toBe(`.a{${want}}`);
  });

  it("keeps nested rules and their declarations", () => {
    expect(written(".a{user-select:none;&:hover{color:red;}}")).toBe(".a{-webkit-user-select:none;user-select:none;}.a:hover{color:red;}");
  });
});
