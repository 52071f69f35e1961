/*
 * Checks recordMatchTime on a Date, on the text forms a record may carry and on texts it cannot
 * read, comparing the final strings. The reference date in the third column matters only to texts
 * without a year.
 */
import { describe, expect, it } from "vitest";
import { recordMatchTime } from "./record_dates";

/**
 * Noon on 18 May 2024, as months count from 0. For "05/18 19:30" the 2024 candidate is 7.5 hours
 * away, the others about a year.
 */
const bought = new Date(2024, 4, 18, 12, 0);

describe("the records page writes every match time in one form", () => {
  it.each([
    ["the server's month/day text", "05/18 19:30", bought, "2024-05-18 19:30"],
    ["a day/month text whose first number cannot be a month", "18/05 19:30", bought, "2024-05-18 19:30"],
    ["a day/month/year text", "18/05/2024 19:30", bought, "2024-05-18 19:30"],
    ["a dashed text", "2024-05-18 19:30", bought, "2024-05-18 19:30"],
    ["an ISO text", "2024-05-18T19:30:00", bought, "2024-05-18 19:30"],
    ["a time read from the record (no zone change)", new Date(2024, 4, 18, 19, 30), bought, "2024-05-18 19:30"],
    ["a year-end match bought in January takes the year before", "12/31 20:00", new Date(2025, 0, 1, 9), "2024-12-31 20:00"],
    ["a January match bought in December takes the year after", "01/02 20:00", new Date(2024, 11, 30, 9), "2025-01-02 20:00"],
    ["an impossible date is shown as received", "02/30 19:30", bought, "02/30 19:30"],
    ["another text is shown as received", "TBC", bought, "TBC"],
  ])("%s", (_name, value, near, shown) => {
    expect(recordMatchTime(value, near)).toBe(shown);
  });
});
