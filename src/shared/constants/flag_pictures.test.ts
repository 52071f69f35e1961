/*
 * Checks that flag paths turn into the right bundled picture or into null, first with hand-written
 * paths, then with the flag values the app's own league table holds.
 */
import { describe, expect, it } from "vitest";
import { appConstants } from "./app_constants";
import { flagPicture } from "./flag_pictures";

describe("flag pictures of the league tables", () => {
  it.each([
    ["assets/flags/japan.png", "jp"],
    ["assets/flags/england.png", "gb-eng"],
    ["assets/flags/saudi_arabia.png", "sa"],
    ["assets/flags/united-states.png", "us"],
    ["assets/flags/Japan.png", "jp"],
  ])("%s is the %s flag", (path, code) => {
    // The code must be the whole file name, apart from an optional hash or query: "jp-Ab12.svg"
    // and "jp.svg?no-inline" both pass for "jp".
    expect(flagPicture(path)).toMatch(new RegExp(`(^|/)${code}(-[\\w]+)?\\.svg(\\?[\\w-]+)?$`));
  });

  // The first two paths fit the allowed form and fail only at the country lookup; the other
  // strings fail the pattern, and null stops at the type check.
  it.each([
    ["a competition without a country", "assets/flags/uefa-champions.png"],
    ["a name the app has no flag of", "assets/flags/atlantis.png"],
    ["a protocol-relative address", "//evil.example/assets/flags/japan.png"],
    ["a leading slash", "/assets/flags/japan.png"],
    ["a host in the path", "/evil.example/x.png"],
    ["a full address", "https://evil.example/assets/flags/japan.png"],
    ["a climb out of the folder", "assets/flags/../japan.png"],
    ["a sub-folder", "assets/flags/a/japan.png"],
    ["another picture type", "assets/flags/japan.svg"],
    ["a query", "assets/flags/japan.png?x=1"],
    ["a script address", "javascript:alert(1)"],
    ["nothing", null],
    ["an empty path", ""],
  ])("%s shows the trophy", (_label, path) => {
    expect(flagPicture(path)).toBeNull();
  });

  it("every built-in league flag is a picture or the trophy, never an address of its own", () => {
    const paths = new Set(appConstants.flagUtil.values());
    // Without this, an empty table would skip the loop and pass.
    expect(paths.size).toBeGreaterThan(10);
    for (const p of paths) {
      const src = flagPicture(p);
      if (src !== null) expect(src).toMatch(/\.svg(\?[\w-]+)?$/);
    }
    // The loop accepts null for every path, so one known league must yield a picture.
    expect(flagPicture(appConstants.flagUtil.get("J.League"))).not.toBeNull();
  });
});
