/**
 * The coin top-up records page's selection, sums and day groups. Amounts and
 * coins are integers; every sum is over the records the page lists, and a
 * record whose figure cannot be true makes its sums NaN (shown "—").
 */
import { addDays, format, isSameMonth, startOfDay } from "date-fns";
import type { CoinsRecordResponse } from "../../models/coins/coins_record_response";
import { orderedDays } from "../../utils/helpers/dates_numbers";

/** Every record, or the local days from `first` to `last` (both whole days). */
export type CoinsRecordSelection = { kind: "all" } | { kind: "range"; first: Date; last: Date };

export const allRecords: CoinsRecordSelection = { kind: "all" };

/** A range of whole days in either order of the two taps. */
export function dayRange(a: Date, b: Date): CoinsRecordSelection {
  return { kind: "range", ...orderedDays(a, b) };
}

/** The selected records in the server's order: a range is [first day 00:00, the day after the last 00:00). */
export function selectRecords(records: readonly CoinsRecordResponse[], selection: CoinsRecordSelection): CoinsRecordResponse[] {
  if (selection.kind === "all") return [...records];
  const from = selection.first.getTime();
  const until = addDays(selection.last, 1).getTime();
  return records.filter((r) => {
    const t = r.createTime.getTime();
    return t >= from && t < until;
  });
}

export interface CoinsRecordSums {
  count: number;
  amountTotal: number;
  amountMonthly: number;
  coinsTotal: number;
  coinsMonthly: number;
}

/** The count and the four sums of a selection; "monthly" is the calendar month of `now`. */
export function recordSums(selected: readonly CoinsRecordResponse[], now: Date): CoinsRecordSums {
  const sums: CoinsRecordSums = { count: selected.length, amountTotal: 0, amountMonthly: 0, coinsTotal: 0, coinsMonthly: 0 };
  for (const r of selected) {
    const amount = r.amount ?? Number.NaN;
    const coins = r.coins ?? Number.NaN;
    sums.amountTotal += amount;
    sums.coinsTotal += coins;
    if (isSameMonth(r.createTime, now)) {
      sums.amountMonthly += amount;
      sums.coinsMonthly += coins;
    }
  }
  return sums;
}

export interface DayGroup {
  /** "yyyy-MM-dd" of the local day. */
  day: string;
  records: CoinsRecordResponse[];
}

/** The local days of the selection in the order each first occurs, with their records in the server's order. */
export function dayGroups(selected: readonly CoinsRecordResponse[]): DayGroup[] {
  const groups = new Map<string, CoinsRecordResponse[]>();
  for (const r of selected) {
    const day = format(r.createTime, "yyyy-MM-dd");
    const list = groups.get(day);
    if (list) list.push(r);
    else groups.set(day, [r]);
  }
  return [...groups].map(([day, records]) => ({ day, records }));
}

/** The earliest record's day (the picker's first day), or null without records. */
export function firstRecordDay(records: readonly CoinsRecordResponse[]): Date | null {
  if (records.length === 0) return null;
  let min = records[0].createTime;
  for (const r of records) if (r.createTime.getTime() < min.getTime()) min = r.createTime;
  return startOfDay(min);
}
