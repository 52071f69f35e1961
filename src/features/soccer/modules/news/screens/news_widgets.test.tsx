/*
 * Checks the two guards on text from outside: safeLinkHref on single addresses, and LinkedText on
 * a rendered string that mixes markup, links and a line break.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LinkedText, safeLinkHref } from "./news_widgets";

describe("links in outside text", () => {
  // Accepted addresses come back as the URL parser writes them, so a bare host gains a trailing
  // slash.
  it.each([
    ["https://example.com/a", "https://example.com/a"],
    ["http://example.com", "http://example.com/"],
    ["mailto:fan@example.com", "mailto:fan@example.com"],
    ["javascript:alert(1)", null],
    ["ftp://example.com/x", null],
    ["data:text/html,<b>x</b>", null],
    ["not a url", null],
  ])("%s gives %s", (href, expected) => expect(safeLinkHref(href)).toBe(expected));

  it("renders addresses as links and everything else as text", () => {
    // The doubled backslash puts a backslash and an n into the text, which LinkedText must turn
    // into a real line break.
    render(<LinkedText text={"<img src=x onerror=alert(1)> see www.example.com or ftp://files.example.com\\nmail fan@example.com"} />);
    expect(screen.getByRole("link", { name: "www.example.com" })).toHaveAttribute("href", "http://www.example.com/");
    expect(screen.getByRole("link", { name: "fan@example.com" })).toHaveAttribute("href", "mailto:fan@example.com");
    expect(screen.queryByRole("link", { name: /ftp/ })).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    // The markup has to survive as visible characters, not merely be absent as an image.
    expect(document.body.textContent).toContain("<img src=x onerror=alert(1)>");
    expect(document.body.textContent).toContain("files.example.com\nmail");
  });
});
