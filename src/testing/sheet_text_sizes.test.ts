/**
 * The app's style sheets give every text size in rem, as the styled components' rules and the
 * style objects do (the lint's text-size rule): a size in px would not follow the reader's text
 * size. This reads every sheet under src.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sheets(path);
    return e.name.endsWith(".css") ? [path] : [];
  });
}

/** The declarations of a sheet that give a text size in px. */
export function pixelTextSizes(css: string): string[] {
  const found = css.replace(/\/\*[\s\S]*?\*\//g, "").match(/(?:^|[;{\s])(?:font-size|line-height|letter-spacing)\s*:[^;}]*\d+(?:\.\d+)?px/g);
  return (found ?? []).map((d) => d.replace(/^[;{\s]+/, "").trim());
}

it.each([
  ["a px font size", ".a { font-size: 12px; }", ["font-size: 12px"]],
  ["a px line height in a shorthand-free rule", ".a{color:red;line-height:18px}", ["line-height:18px"]],
  ["rem sizes and px boxes", ".a { font-size: 0.75rem; width: 12px; line-height: 1.5; }", []],
  ["a px size in a comment", "/* font-size: 12px */ .a { font-size: 1rem; }", []],
])("the reading finds %s", (_name, css, found) => {
  expect(pixelTextSizes(css)).toEqual(found);
});

it("no sheet under src gives a text size in px", () => {
  const offenders = sheets(join(process.cwd(), "src")).flatMap((path) => pixelTextSizes(readFileSync(path, "utf8")).map((d) => `${path}: ${d}`));
  expect(offenders).toEqual([]);
});
