/*
 * Checks both halves of asking ahead for the first visit's files: reading the list out of the
 * page, where anything unusable gives no files, and adding preload links to the head without
 * repeating a request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FIRST_RUN_FILES_ID, firstRunFiles, preloadFiles } from "./first_run_files";

/** A page head as the build writes it: the list, the entry's script and its own preloads. */
function page(list: string | null): void {
  document.head.innerHTML = `${list === null ? "" : `<script type="application/json" id="${FIRST_RUN_FILES_ID}">${list}</script>`}<script type="module" crossorigin src="/assets/index-A1.js"></script><link rel="modulepreload" crossorigin href="/assets/early-B2.js">`;
}
/**
 * The first link is the page's own preload, so it is dropped and only the added ones remain. The
 * path is taken from the resolved address.
 */
const links = () => [...document.head.querySelectorAll("link")].slice(1).map((l) => [l.rel, l.getAttribute("as"), l.getAttribute("crossorigin"), new URL(l.href).pathname]);

afterEach(() => {
  document.head.innerHTML = "";
});

describe("the first visit's files", () => {
  it.each<[string, string | null, string[]]>([
    ["the listed files", '["/assets/onboarding_main-x1.js","/assets/onboarding_main-Q_2-.css"]', ["/assets/onboarding_main-x1.js", "/assets/onboarding_main-Q_2-.css"]],
    ["no list", null, []],
    ["an unreadable list", "[/assets/a.js", []],
    ["not a list", '{"a":"/assets/a.js"}', []],
    ["only files under /assets/", '["/assets/a-1.js", "https://elsewhere.example/x.js", "//elsewhere.example/assets/b.js", "/assets/../c.js", 7, "/assets/d.txt"]', ["/assets/a-1.js"]],
  ])("%s", (_, list, files) => {
    page(list);
    // In the last case "/assets/../c.js" fails because no further slash is allowed after
    // "/assets/", and "/assets/d.txt" because of its ending.
    expect(firstRunFiles(document)).toEqual(files);
  });

  it("asks for scripts as module preloads and sheets as style preloads, each once, leaving alone what the page asks for", () => {
    page(null);
    // Of five entries two are left: the script and the preload already in the head are skipped,
    // and so is the repeated swiper-1.js.
    preloadFiles(document, ["/assets/swiper-1.js", "/assets/swiper-2.css", "/assets/index-A1.js", "/assets/early-B2.js", "/assets/swiper-1.js"]);
    expect(links()).toEqual([
      ["modulepreload", null, "", "/assets/swiper-1.js"],
      ["preload", "style", "", "/assets/swiper-2.css"],
    ]);
  });
});
