/*
 * Runs a table of addresses through the frame's check, with the app's origin passed in instead of
 * taken from `location`.
 */
import { describe, expect, it } from "vitest";
import { webViewSource } from "./web_view";

const APP = "https://www.varnex.app";

describe("what the outside-article frame may load", () => {
  it.each([
    ["an https article", "https://news.example.com/a?id=1", "https://news.example.com/a?id=1"],
    ["a page of the app's own origin (it could lift the frame's sandbox)", "https://www.varnex.app/settings", null],
    ["the app's origin written with its default port", "https://WWW.varnex.app:443/x", null],
    ["another host of the product's domain", "https://news.varnex.app/a", "https://news.varnex.app/a"],
    ["an http article", "http://news.example.com/a", null],
    ["a script address", "javascript:alert(1)", null],
  ])("%s", (_name, url, expected) => {
    expect(webViewSource(url, APP)).toBe(expected);
  });
});
