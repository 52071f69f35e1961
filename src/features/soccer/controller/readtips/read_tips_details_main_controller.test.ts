/*
 * Checks the text helpers of a tip row and the paging of the match sheet's controller. The helpers
 * are pure and run on tables of cases; the controller runs on a stub repository that records the
 * page numbers asked.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../../l10n/app_localizations";
import type { Filter } from "../../models/api/readtips/filter";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { marketColumn, ReadTipsDetailsMainController, showLatest10MatchesReturns, withoutBlocked } from "./read_tips_details_main_controller";

describe("tip row texts", () => {
  // The fraction is cut off, not rounded, and the sign is looked for in what is left, so "-0.5"
  // becomes "-0" and keeps its minus.
  it.each([
    ["12.5", "+12%"],
    ["-3.7", "-3%"],
    ["-0.5", "-0%"],
    ["0", "+0%"],
    ["7", "+7%"],
  ])("returns %s shows %s", (text, shown) => {
    expect(showLatest10MatchesReturns(text)).toBe(shown);
  });

  // Only the exact type "讓球" shows its caps plain; the corner variant contains that word but still
  // gets brackets.
  it.each([
    ["handicap caps plain", { betType: "讓球", homeCap: "-0.5", awayCap: "+0.5", goalCap: "" }, ["T -0.5", "+0.5"]],
    ["corner handicap caps in brackets", { betType: "角球讓球", homeCap: "-1", awayCap: "+1", goalCap: "" }, ["T [-1]", "[+1]"]],
    ["goal line", { betType: "入球大細", homeCap: "", awayCap: "", goalCap: "2.5" }, ["T 2.5"]],
    ["odd/even alone", { betType: "入球單雙", homeCap: "", awayCap: "", goalCap: "" }, ["T"]],
    ["nothing applies", { betType: "入球大細", homeCap: "", awayCap: "", goalCap: "" }, []],
  ])("market: %s", (_n, tip, lines) => {
    expect(marketColumn("T", tip)).toEqual(lines);
  });

  it("drops blocked users only when there is a set", () => {
    const tips = [{ userId: 1 }, { userId: 66 }];
    expect(withoutBlocked(tips, new Set([66]))).toEqual([{ userId: 1 }]);
    expect(withoutBlocked(tips, null)).toEqual(tips);
  });
});

describe("sheet paging", () => {
  // The stub runs synchronously up to its wait, so `release` is set and the controller is busy
  // before the row tap.
  it("asks the page after the last one taken, and ignores a row tap while a page loads", async () => {
    const pages: number[] = [];
    let release!: () => void;
    const tip = (id: number) => ({ id, userId: id }) as unknown as TipsDetailsResponse;
    const repository = {
      fetchTipsDetails: async (page: number) => {
        pages.push(page);
        if (page === 2) await new Promise<void>((r) => (release = r));
        return page <= 2 ? Array.from({ length: 20 }, (_, i) => tip(page * 100 + i)) : [];
      },
      fetchEquityNew: async () => ({}) as never,
    };
    const c = new ReadTipsDetailsMainController({ settings: { getLocale: () => L10n.enLocale }, repository });
    await c.fetchTipsDetailsNew({} as Filter);
    const more = c.fetchTipsDetailsAtScroll();
    await expect(c.fetchEquityNew(5)).resolves.toBeNull();
    release();
    await more;
    await c.fetchTipsDetailsAtScroll();
    await c.fetchTipsDetailsAtScroll();
    // Page 3 comes back empty, which leaves the counter at 2, so the next scroll asks for 3 again.
    expect(pages).toEqual([1, 2, 3, 3]);
    expect(c.tips).toHaveLength(40);
  });
});
