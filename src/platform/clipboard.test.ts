/*
 * Checks the order in which the ways of copying and sharing are tried, using small navigator
 * objects and a recording clipboard in place of the browser's. Text goes to the async clipboard
 * first and then to the copy command; the share sheet ends in a copy when it cannot share. Each
 * block also closes every way at once and expects a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard, copyBySelection } from "./clipboard";
import { MemoryClipboard } from "./clipboard_fake";
import { BrowserShareSheet } from "./share";

/**
 * A function, not a ready promise, so each call makes its own rejection and none is left unhandled
 * before a test uses it.
 */
const refused = () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));

describe("clipboard", () => {
  // The entry is pushed only after writeText has resolved, so a refused write leaves nothing in
  // the list.
  const recorded = (used: string[], writeText: (t: string) => Promise<void>) => ({
    clipboard: { writeText: (t: string) => writeText(t).then(() => void used.push("clipboard")) },
  });
  it.each([
    ["the browser's clipboard", async () => {}, ["clipboard"]],
    ["a refused clipboard falls back to the copy command", refused, ["command"]],
    ["no clipboard (a page not on https) uses the copy command", null, ["command"]],
  ] as const)("%s", async (_label, writeText, expected) => {
    const used: string[] = [];
    // An empty navigator object makes setText skip straight to the fallback. The comma expression
    // notes the command and returns true, which setText takes as a successful copy.
    const c = new BrowserClipboard(writeText ? recorded(used, writeText) : {}, () => (used.push("command"), true));
    await c.setText("VX8K2Q");
    expect(used).toEqual(expected);
  });

  it("fails when the browser refuses every way of copying", async () => {
    const c = new BrowserClipboard({ clipboard: { writeText: refused } }, () => false);
    await expect(c.setText("VX8K2Q")).rejects.toThrow("The clipboard is not available");
  });

  it("the copy command copies the text of a selected field and takes the field away again", () => {
    const seen: string[] = [];
    // The selection has to be read during the command itself, because copyBySelection removes the
    // field before it returns.
    const exec = vi.fn(() => {
      const field = document.activeElement as HTMLTextAreaElement;
      seen.push(field.value.slice(field.selectionStart, field.selectionEnd));
      return true;
    });
    document.execCommand = exec as typeof document.execCommand;
    expect(copyBySelection("VX8K2Q")).toBe(true);
    expect(exec).toHaveBeenCalledWith("copy");
    expect(seen).toEqual(["VX8K2Q"]);
    expect(document.querySelectorAll("textarea")).toHaveLength(0);
  });

  it("a recording clipboard passes the text on and reports the inner failure", async () => {
    const inner = new BrowserClipboard({ clipboard: { writeText: refused } }, () => false);
    const c = new MemoryClipboard(inner);
    await expect(c.setText("a")).rejects.toThrow();
    // The text is recorded before the inner clipboard is asked, so it is kept although the call
    // rejects.
    expect(c.copied).toEqual(["a"]);
  });

  afterEach(() => {
    // jsdom has no copy command of its own.
    delete (document as { execCommand?: unknown }).execCommand;
  });
});

describe("share sheet", () => {
  const file = new File(["x"], "p.jpg", { type: "image/jpeg" });
  type Nav = ConstructorParameters<typeof BrowserShareSheet>[0];
  // Each row ends with the texts that must have reached the clipboard; an empty list shows that a
  // successful share copies nothing.
  const cases: Array<[string, Nav, File[] | undefined, string, string[]]> = [
    ["the browser's sheet", { share: async () => {} }, undefined, "shared", []],
    ["a sheet that fails copies instead", { share: () => Promise.reject(new DOMException("no", "NotAllowedError")) }, undefined, "copied", ["t"]],
    ["files the sheet cannot take: the text is copied", { share: async () => {}, canShare: () => false }, [file], "copied", ["t"]],
    ["files the sheet takes", { share: async () => {}, canShare: () => true }, [file], "shared", []],
  ];
  it.each(cases)("%s", async (_label, nav, files, outcome, copied) => {
    const clip = new MemoryClipboard();
    const sheet = new BrowserShareSheet(nav, () => clip);
    expect(await sheet.share({ text: "t", files })).toBe(outcome);
    expect(clip.copied).toEqual(copied);
  });

  it("fails when neither the sheet nor a copy works", async () => {
    const sheet = new BrowserShareSheet({}, () => new BrowserClipboard({}, () => false));
    await expect(sheet.share({ text: "t" })).rejects.toThrow();
  });
});
