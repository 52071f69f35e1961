/*
 * Checks the two record tabs at two levels: the pure path from a response to its total, and the
 * controllers that hold state around it. JSON rows become a model, the model becomes kind-tagged
 * lists, and those are filtered, sorted and grouped by day before being summed. The controller
 * cases drive the same path through stubbed calls, so they can watch when a request goes out and
 * what survives an option change or a failure. A fixed clock is passed wherever a profile
 * donation's day matters.
 */
import { describe, expect, it } from "vitest";
import { AccountExpensesModel } from "../../models/payment/account_expenses_model";
import { AccountReceiptModel } from "../../models/payment/account_receipt_model";
import { AccountExpensesController, AccountReceiptController, combineListsToMap, expensesLists, receiptLists, totalOf } from "./account_records_controller";

/**
 * A row as the server sends it, in snake case. One flag sets both refund fields, though the total
 * looks only at whether the tip is refunded.
 */
const tip = (id: number, time: string, price: number, refunded = false) => ({
  id, user_id: 1, home: "H", away: "A", league: "L", bet_type: "讓球", match_time: "05/18 19:30", home_cap: "", away_cap: "", hdp_cap: "",
  goal_cap: "", tips_price: price, create_time: time, refundable: refunded, is_refunded: refunded, avatar: null, nickname: "n", is_kol: false,
});
/**
 * The price stays 10 and the count 2, so a total built from price × count would give 20 and miss
 * the expected sums.
 */
const sold = (id: number, time: string, sum: number, refunded = false) => ({ ...tip(id, time, 10), count: 2, sum, refundable: refunded, is_refunded: refunded });
const donation = (time: string, total: number) => ({
  match_id: 1, home: "H", away: "A", league: "L", full_match_time_utc: "2024-05-18T19:30:00", create_time: time, count: 1, total,
});
const paidParlay = (id: number, time: string, price: number) => ({
  id, user_id: 1, type: 1, tips_price: price, parlay_result: null, create_time: time, avatar: null, nickname: "n", is_kol: false, combined_odds: 2,
});
const soldParlay = (id: number, time: string, price: number, count: number, sum: number) => ({
  id, combined_odds: 2, tips_price: price, parlay_result: null, create_time: time, count, sum, type: 1,
});
/**
 * Months count from 0, so 4 is May. The date is local and later than every record here, which puts
 * a listed profile donation under 2024-05-25, ahead of the rest.
 */
const now = new Date(2024, 4, 25, 12, 0, 0);
/**
 * The spread comes last, so a case names only the lists it needs and the others stay empty.
 */
const expenses = (j: object) => AccountExpensesModel.fromJson({ donations: [], paidTips: [], parlayPaidTips: [], profileDonations: null, horsePaidTips: [], ...j });
const revenue = (j: object) => AccountReceiptModel.fromJson({ donations: [], historyTips: [], parlaySoldTips: [], profileDonations: null, horseSoldTips: [], ...j });

describe("totals are the net integer sum of the rows listed", () => {
  // The options filter before the sum: with donations off, 88 + 120 = 208 and the 50 is dropped;
  // with tips off, 50 + 5 = 55.
  it.each([
    [
      "a refunded paid tip counts 0",
      { paidTips: [tip(1, "2024-05-18T12:00:00", 88), tip(2, "2024-05-18T13:00:00", 60, true)] },
      { tips: true, donations: true },
      88,
    ],
    [
      "a lone profile donation counts when listed",
      { profileDonations: { count: 2, total: 40 } },
      { tips: true, donations: true },
      40,
    ],
    [
      "a profile donation with a zero count is neither listed nor counted",
      { donations: [donation("2024-05-18T12:00:00", 50)], profileDonations: { count: 0, total: 40 } },
      { tips: true, donations: true },
      50,
    ],
    [
      "donations off leaves only the tips",
      { donations: [donation("2024-05-18T12:00:00", 50)], paidTips: [tip(1, "2024-05-18T12:00:00", 88)], parlayPaidTips: [paidParlay(3, "2024-05-17T12:00:00", 120)] },
      { tips: true, donations: false },
      208,
    ],
    [
      "tips off leaves only the donations",
      { donations: [donation("2024-05-18T12:00:00", 50)], paidTips: [tip(1, "2024-05-18T12:00:00", 88)], profileDonations: { count: 1, total: 5 } },
      { tips: false, donations: true },
      55,
    ],
    ["both off", { donations: [donation("2024-05-18T12:00:00", 50)], paidTips: [tip(1, "2024-05-18T12:00:00", 88)] }, { tips: false, donations: false }, 0],
  ])("expenses: %s", (_name, json, options, total) => {
    const groups = combineListsToMap(expensesLists(expenses(json)), options, now);
    expect(totalOf(groups)).toBe(total);
  });

  // For the parlays, 22 + 14 = 36, while price × count would give 31.5 + 20.25 = 51.75. Plain
  // addition of 1e308 and 70 stays finite, so the NaN has to come from rejecting the row, not from
  // the arithmetic.
  it.each([
    ["sold parlays count their sum, never price × count", { parlaySoldTips: [soldParlay(1, "2024-05-18T12:00:00", 10.5, 3, 22), soldParlay(2, "2024-05-18T13:00:00", 20.25, 1, 14)] }, 36],
    ["a refunded sold tip counts 0", { historyTips: [sold(1, "2024-05-18T12:00:00", 140), sold(2, "2024-05-18T13:00:00", 70, true)] }, 140],
    ["donations and a profile donation", { donations: [donation("2024-05-18T12:00:00", 150)], profileDonations: { count: 1, total: 30 } }, 180],
    // A row that cannot be true makes the total one too: it shows "—", never a sum that leaves it out.
    ["a negative amount", { donations: [donation("2024-05-18T12:00:00", 150)], profileDonations: { count: 1, total: -1 } }, Number.NaN],
    ["an amount past what the field holds", { historyTips: [sold(1, "2024-05-18T12:00:00", 1e308), sold(2, "2024-05-18T13:00:00", 70)] }, Number.NaN],
  ])("receipts: %s", (_name, json, total) => {
    const groups = combineListsToMap(receiptLists(revenue(json)), { tips: true, donations: true }, now);
    // toBe compares with Object.is, so an expected NaN matches NaN; a === comparison would fail.
    expect(totalOf(groups)).toBe(total);
  });
});

describe("grouping", () => {
  // In the first case three records share 12:00 on the 18th and keep the order in which they were
  // added: donation, tip, parlay. The 09:00 tip follows them.
  it.each([
    [
      "one heading per local day, newest day first; inside a day newest first, equal times in kind order",
      {
        donations: [donation("2024-05-18T12:00:00", 50)],
        paidTips: [tip(1, "2024-05-18T12:00:00", 88), tip(2, "2024-05-18T09:00:00", 60), tip(3, "2024-05-20T09:00:00", 10)],
        parlayPaidTips: [paidParlay(4, "2024-05-18T12:00:00", 120)],
        profileDonations: { count: 1, total: 5 },
      },
      [
        ["2024-05-25", ["profileDonation"]],
        ["2024-05-20", ["paidTip"]],
        ["2024-05-18", ["donation", "paidTip", "paidParlay", "paidTip"]],
      ],
    ],
    [
      "two records of one day at different times share the heading",
      { paidTips: [tip(1, "2024-05-18T08:00:00", 10), tip(2, "2024-05-18T23:30:00", 20)] },
      [["2024-05-18", ["paidTip", "paidTip"]]],
    ],
    [
      "midnight starts a new day",
      { paidTips: [tip(1, "2024-05-17T23:59:59", 10), tip(2, "2024-05-18T00:00:00", 20)] },
      [["2024-05-18", ["paidTip"]], ["2024-05-17", ["paidTip"]]],
    ],
  ])("%s", (_name, json, shape) => {
    const groups = combineListsToMap(expensesLists(expenses(json)), { tips: true, donations: true }, now);
    // Only days and kinds are compared, so two swapped tips of one day would go unnoticed; the
    // next test checks their ids.
    expect(groups.map((g) => [g.day, g.entries.map((e) => e.kind)])).toEqual(shape);
  });

  it("inside a day the newest record comes first", () => {
    const groups = combineListsToMap(expensesLists(expenses({ paidTips: [tip(1, "2024-05-18T08:00:00", 10), tip(2, "2024-05-18T23:30:00", 20)] })), { tips: true, donations: true }, now);
    expect(groups[0].entries.map((e) => (e.record as { id: number }).id)).toEqual([2, 1]);
  });

  it("option changes rebuild from the kept answer without a request; a period change keeps the options", async () => {
    const periods: string[] = [];
    // The stub logs each period requested, which is how the test proves that option changes send
    // nothing.
    const c = new AccountReceiptController(
      () => ({
        async getAccountRevenue(period: string) {
          periods.push(period);
          return revenue({ donations: [donation("2024-05-18T12:00:00", 150)], historyTips: [sold(1, "2024-05-18T12:00:00", 140)] });
        },
      }),
      () => now,
    );
    c.onInit();
    // onInit returns without waiting for its fetch. A zero timer runs after the pending promise
    // steps, so the answer is in place before the first expectation.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.totalValue).toBe(290);
    c.setTipsOption(false);
    expect(c.totalValue).toBe(150);
    c.setDonationOptions(false);
    // With both options off there are no groups, and the sum of none is 0, not NaN.
    expect([c.totalValue, c.recordsByTime.length]).toEqual([0, 0]);
    // Donations are still off here, so only the 140 from the kept lists returns.
    c.setTipsOption(true);
    expect(c.totalValue).toBe(140);
    // setTimeType can be awaited, so no timer is needed. The total stays 140 instead of 290
    // because the new answer is grouped with donations still off.
    await c.setTimeType("half year");
    expect(c.totalValue).toBe(140);
    expect(periods).toEqual(["week", "half year"]);
  });

  it("a failed request is kept as the tab's failure; the Retry's answer replaces it", async () => {
    let fail = true;
    // The flag is read at each call, so changing it later decides the next answer without a new
    // controller.
    const c = new AccountExpensesController(() => ({
      getAccountExpenses: () => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(expenses({ paidTips: [tip(1, "2024-05-18T12:00:00", 88)] }))),
    }));
    c.onInit();
    await new Promise((r) => setTimeout(r, 0));
    // Loading ends on failure too, and toEqual matches the error by content, not identity.
    expect([c.isLoading, c.failure, c.recordsByTime.length]).toEqual([false, new Error("offline"), 0]);
    fail = false;
    await c.retry();
    expect([c.failure, c.totalValue, c.recordsByTime.length]).toEqual([null, 88, 1]);
  });
});
