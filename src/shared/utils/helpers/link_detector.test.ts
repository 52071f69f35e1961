/*
 * Feeds whole texts to detectLinks and compares the full ordered list of pieces, so a wrong split,
 * label or target fails the row.
 */
import { describe, expect, it } from "vitest";
import { detectLinks } from "./link_detector";

describe("detectLinks", () => {
  // In the mixed row the comma is first matched as part of the web address, then cut off as
  // trailing punctuation and joined with " or mail " into one text piece, because neighbouring
  // text runs are merged.
  it.each([
    ["plain", "no links here", [{ kind: "text", text: "no links here" }]],
    [
      "web and mail",
      "See https://tips.example/a?b=1, or mail me@x.io.",
      [
        { kind: "text", text: "See " },
        { kind: "link", text: "https://tips.example/a?b=1", label: "tips.example/a?b=1", href: "https://tips.example/a?b=1" },
        { kind: "text", text: ", or mail " },
        { kind: "link", text: "me@x.io", label: "me@x.io", href: "mailto:me@x.io" },
        { kind: "text", text: "." },
      ],
    ],
    ["www gets https", "www.example.com", [{ kind: "link", text: "www.example.com", label: "www.example.com", href: "https://www.example.com/" }]],
    ["http shown without its scheme", "HTTP://x.io/p", [{ kind: "link", text: "HTTP://x.io/p", label: "x.io/p", href: "http://x.io/p" }]],
    ["other schemes stay text", "javascript:alert(1) ftp://x.y data:text/html,hi", [{ kind: "text", text: "javascript:alert(1) ftp://x.y data:text/html,hi" }]],
  ])("%s", (_n, text, pieces) => {
    expect(detectLinks(text)).toEqual(pieces);
  });
});
