/*
 * Checks the rules behind several small interface pieces: how odds moves are classed and coloured,
 * what the bank lists hold, how snack bars queue, which image paths become addresses, and when
 * sharing falls back to copying. The cases build what they need themselves, and the share sheet is
 * given fakes in place of the browser's sheet and clipboard.
 */
import { BrowserShareSheet } from "../../../platform/share";
import { imageUrl } from "../../constants/app_links";
import { BankAccountUtils } from "./bank_account_utils";
import { oddsColors, oddsTrend } from "./odds_change_rules";
import { SnackbarStore, SnackBarType, snackbarMargins } from "./snackbar/snackbar_store";

describe("odds change", () => {
  // Values compare as numbers, so "1.0" after "1.00" is no change; a dash before or an empty value
  // now gives null instead of a move.
  it.each([
    ["0.95", "0.90", "up"],
    ["0.85", "0.90", "down"],
    ["1.0", "1.00", "same"],
    ["0.95", "-", null],
    ["", "0.9", null],
  ])("%s after %s is %s", (c, p, trend) => expect(oddsTrend(c, p)).toBe(trend));

  it("the trend-layout switch swaps the colours", () => {
    expect(oddsColors(false)).toEqual({ up: "#27AE60", down: "#EB5757" });
    expect(oddsColors(true)).toEqual({ up: "#EB5757", down: "#27AE60" });
  });
});

describe("bank lists", () => {
  it.each([
    ["Hk", "請選擇其中一個", "028 - 大眾銀行 "],
    ["Cn", "请选择其中一个", "028 - 大众银行 "],
    ["En", "Please select one bank", "028 - Chong Hing Bank"],
  ] as const)("%s: 48 entries, prompt first, 003 to 389", (which, prompt, e12) => {
    const list = BankAccountUtils[`initiateBankAccounts${which}`]();
    // The prompt counts as an entry: 48 entries are one prompt and 47 banks.
    expect(list).toHaveLength(48);
    expect(list[0]).toBe(prompt);
    expect(list[1].startsWith("003 - ")).toBe(true);
    expect(list[12]).toBe(e12);
    expect(list[47]).toBe("389 - Mox Bank Limited");
  });

  it("a changed list does not change the next call", () => {
    const a = BankAccountUtils.initiateBankAccountsEn();
    // If the calls shared one array, the next one would return 38 entries.
    a.splice(0, 10);
    expect(BankAccountUtils.initiateBankAccountsEn()).toHaveLength(48);
  });
});

describe("snack bar", () => {
  it("queues a second message behind the first until it is dismissed", () => {
    const s = new SnackbarStore();
    const a = s.show("one", SnackBarType.success);
    s.show("two", SnackBarType.error, { durationMs: 1000 });
    expect(s.current?.message).toBe("one");
    s.dismiss(a.id);
    // The second bar keeps its own duration, and sits at the bottom although the call named no
    // position.
    expect(s.current).toMatchObject({ message: "two", durationMs: 1000, bottom: true });
  });

  it("a bar not at the bottom is lifted to the top", () => {
    expect(snackbarMargins(false, 800)).toEqual({ left: 20, right: 20, top: 0, bottom: 600 });
    expect(snackbarMargins(true, 800)).toEqual({ left: 10, right: 10, top: 5, bottom: 5 });
  });
});

describe("image addresses", () => {
  // A null marks a path that must give no address: one that climbs out, has an empty segment,
  // carries another scheme or is empty.
  it.each([
    ["avatar/a b.png", /\/avatar\/a%20b\.png$/],
    ["../secret", null],
    ["a//b", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("%j", (path, expected) => {
    const url = imageUrl(path);
    if (expected === null) expect(url).toBeNull();
    else expect(url).toMatch(expected);
  });
});

describe("share sheet", () => {
  it("copies the text where the browser has no share sheet", async () => {
    const copied: string[] = [];
    const sheet = new BrowserShareSheet({}, () => ({ setText: async (t) => void copied.push(t) }));
    expect(await sheet.share({ text: "https://x/tipster/1" })).toBe("copied");
    expect(copied).toEqual(["https://x/tipster/1"]);
  });

  it("reports a dismissed sheet and does not copy", async () => {
    const copied: string[] = [];
    const sheet = new BrowserShareSheet(
      { share: async () => Promise.reject(new DOMException("no", "AbortError")) },
      () => ({ setText: async (t) => void copied.push(t) }),
    );
    expect(await sheet.share({ text: "t" })).toBe("dismissed");
    expect(copied).toEqual([]);
  });
});
