/*
 * Checks the pure functions behind the records page: selecting by day range, grouping by day,
 * summing and finding the earliest day. Small records pass through them with times placed just
 * before, at or just after midnight. Expected dates use zero-based months, so 4 is May.
 */
import { describe, expect, it } from "vitest";
import { CoinsRecordResponse } from "../../models/coins/coins_record_response";
import { allRecords, dayGroups, dayRange, firstRecordDay, recordSums, selectRecords } from "./coins_record_selection";

const rec = (id: string, time: string, amount = 10, coins = 100) => CoinsRecordResponse.fromJson({ coins, amount, transaction_id: id, create_time: time });

describe("top-up selection", () => {
  // The list is deliberately not in time order, which lets a test tell the server's order from a
  // sorted one.
  const records = [
    rec("a", "2024-05-05T23:59:59"),
    rec("b", "2024-05-06T00:00:00"),
    rec("c", "2024-05-03T00:00:00"),
    rec("d", "2024-05-02T23:59:58"),
    rec("e", "2024-05-05T08:00:00"),
  ];
  // The hours 15 and 1 are dropped: the range runs from 3 May 00:00 up to, but not including, 6
  // May 00:00. So "c" and "a" are in, "b" and "d" out.
  it.each([
    ["3rd to 5th", dayRange(new Date(2024, 4, 3, 15), new Date(2024, 4, 5, 1)), ["a", "c", "e"]],
    ["taps in reverse order", dayRange(new Date(2024, 4, 5), new Date(2024, 4, 3)), ["a", "c", "e"]],
    ["a single day is that day alone", dayRange(new Date(2024, 4, 6), new Date(2024, 4, 6)), ["b"]],
    ["all", allRecords, ["a", "b", "c", "d", "e"]],
  ])("%s", (_n, sel, ids) => {
    expect(selectRecords(records, sel).map((r) => r.transactionId)).toEqual(ids);
  });

  it("day groups keep the first-seen order of days and the server's order inside", () => {
    expect(dayGroups(records).map((g) => [g.day, g.records.map((r) => r.transactionId)])).toEqual([
      ["2024-05-05", ["a", "e"]],
      ["2024-05-06", ["b"]],
      ["2024-05-03", ["c"]],
      ["2024-05-02", ["d"]],
    ]);
  });

  it("monthly sums count only the selection's records of the current month", () => {
    const list = [rec("a", "2024-05-01T00:00:00", 78, 1000), rec("b", "2024-04-30T23:59:59", 8, 100)];
    expect(recordSums(list, new Date(2024, 4, 25))).toEqual({ count: 2, amountTotal: 86, amountMonthly: 78, coinsTotal: 1100, coinsMonthly: 1000 });
    // The range ends before 1 May 00:00, exactly the time of "a", so only "b" remains; its month
    // is not May, hence monthly sums of 0.
    const april = selectRecords(list, dayRange(new Date(2024, 3, 1), new Date(2024, 3, 30)));
    expect(recordSums(april, new Date(2024, 4, 25))).toEqual({ count: 1, amountTotal: 8, amountMonthly: 0, coinsTotal: 100, coinsMonthly: 0 });
  });

  it("the picker's first day is the earliest record's day, none without records", () => {
    expect(firstRecordDay([])).toBeNull();
    expect(firstRecordDay(records)).toEqual(new Date(2024, 4, 2));
  });
});
