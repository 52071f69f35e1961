/**
 * The expenses and receipts tabs: one period's records from the server,
 * grouped by the local day of their creation (newest day first, one heading
 * per day), filtered by the tips and donation options, and their total. A
 * total is the net integer sum of the rows listed: a refunded tip counts 0,
 * the profile donation counts whenever it is listed, a sold parlay counts its
 * `sum`. A failed request is kept as the tab's failure (never an empty period).
 */
import { format } from "date-fns";
import { action, makeObservable, observable, runInAction, observableRef } from "mobx";
import type { PaidTipsResponse, SoldTipsResponse } from "../../models/coins/paid_tips_response";
import type { ParlayPaidTipsResponse, ParlaySoldTipsResponse } from "../../models/coins/parlay_paid_tips_response";
import { AccountExpensesModel } from "../../models/payment/account_expenses_model";
import { AccountReceiptModel } from "../../models/payment/account_receipt_model";
import type { DonationHistory, ProfileDonation } from "../../models/payment/donation_history";
import type { HorsePaidTipsResponse, HorseSoldTipsResponse } from "../../models/payment/horse_tips_rows";
import { trueFigure } from "../../utils/helpers/numbers";

export type RecordPeriod = "week" | "month" | "half year";
export const timeTypes: readonly RecordPeriod[] = ["week", "month", "half year"];

/** One listed record, tagged with its kind. */
export type RecordEntry =
  | { kind: "donation"; record: DonationHistory }
  | { kind: "paidTip"; record: PaidTipsResponse }
  | { kind: "soldTip"; record: SoldTipsResponse }
  | { kind: "paidParlay"; record: ParlayPaidTipsResponse }
  | { kind: "soldParlay"; record: ParlaySoldTipsResponse }
  | { kind: "profileDonation"; record: ProfileDonation }
  | { kind: "horsePaidTip"; record: HorsePaidTipsResponse }
  | { kind: "horseSoldTip"; record: HorseSoldTipsResponse };

export interface RecordGroup {
  /** The local day of the group, "yyyy-MM-dd" (its heading). */
  day: string;
  /** The newest creation time in the group. */
  time: Date;
  entries: RecordEntry[];
}

/** The lists of one response in the grouping order, with their kinds. */
export interface RecordLists {
  donations: RecordEntry[];
  tips: RecordEntry[];
  parlays: RecordEntry[];
  profileDonation: ProfileDonation | null;
  races: RecordEntry[];
}

export interface RecordOptions {
  tips: boolean;
  donations: boolean;
}

function timeOf(e: RecordEntry): Date {
  return (e.record as { createTime: Date }).createTime;
}

/** A profile donation is listed only when both its count and its total are non-zero. */
export function profileDonationListed(p: ProfileDonation | null): p is ProfileDonation {
  return p !== null && p.count !== 0 && p.total !== 0;
}

/**
 * Groups the selected lists by the local day of their creation time, newest
 * day first; inside a day the newest first, and among equal times: donations,
 * tips, parlays, the profile donation (keyed `now`), race tips.
 */
export function combineListsToMap(lists: RecordLists, options: RecordOptions, now: Date): RecordGroup[] {
  const timed: { time: Date; entry: RecordEntry }[] = [];
  const add = (time: Date, entry: RecordEntry) => timed.push({ time, entry });
  if (options.donations) for (const e of lists.donations) add(timeOf(e), e);
  if (options.tips) {
    for (const e of lists.tips) add(timeOf(e), e);
    for (const e of lists.parlays) add(timeOf(e), e);
  }
  if (options.donations && profileDonationListed(lists.profileDonation)) add(now, { kind: "profileDonation", record: lists.profileDonation });
  if (options.tips) for (const e of lists.races) add(timeOf(e), e);
  // A stable sort keeps the order above among equal times.
  timed.sort((a, b) => b.time.getTime() - a.time.getTime());
  const groups: RecordGroup[] = [];
  for (const { time, entry } of timed) {
    const day = format(time, "yyyy-MM-dd");
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.entries.push(entry);
    else groups.push({ day, time, entries: [entry] });
  }
  return groups;
}

/** What one listed row adds to the total, in whole coins or dollars. */
export function entryAmount(e: RecordEntry): number {
  switch (e.kind) {
    case "donation":
    case "profileDonation":
      return e.record.total ?? Number.NaN;
    case "paidTip":
    case "horsePaidTip":
      // A price no amount can be makes a total that cannot be either.
      return e.record.isRefunded ? 0 : (e.record.tipsPrice ?? Number.NaN);
    case "soldTip":
    case "horseSoldTip":
      return e.record.isRefunded ? 0 : (e.record.sum ?? Number.NaN);
    case "paidParlay":
      return e.record.tipsPrice ?? Number.NaN;
    case "soldParlay":
      return e.record.sum ?? Number.NaN;
  }
}

/** The total of the groups shown: the integer sum of their rows; NaN (shown "—") when a row's amount cannot be true. */
export function totalOf(groups: readonly RecordGroup[]): number {
  let total = 0;
  for (const g of groups)
    for (const e of g.entries) {
      const amount = entryAmount(e);
      if (trueFigure(amount, "money") === null) return Number.NaN;
      total += amount;
    }
  return total;
}

export function expensesLists(m: AccountExpensesModel): RecordLists {
  return {
    donations: m.donations.map((record) => ({ kind: "donation", record })),
    tips: m.paidTips.map((record) => ({ kind: "paidTip", record })),
    parlays: m.parlayPaidTips.map((record) => ({ kind: "paidParlay", record })),
    profileDonation: m.profileDonations,
    races: m.horsePaidTips.map((record) => ({ kind: "horsePaidTip", record })),
  };
}

export function receiptLists(m: AccountReceiptModel): RecordLists {
  return {
    donations: m.donations.map((record) => ({ kind: "donation", record })),
    tips: m.historyTips.map((record) => ({ kind: "soldTip", record })),
    parlays: m.parlaySoldTips.map((record) => ({ kind: "soldParlay", record })),
    profileDonation: m.profileDonations,
    races: m.horseSoldTips.map((record) => ({ kind: "horseSoldTip", record })),
  };
}

/** The common part of the two tabs' controllers. */
abstract class AccountRecordsController {
  isLoading = false;
  tipsOption = true;
  donationOption = true;
  totalValue = 0;
  timeType: RecordPeriod = "week";
  recordsByTime: RecordGroup[] = [];
  /** The last request's failure (the tab shows it with a Retry); null after an answer. */
  failure: unknown = null;
  protected lists: RecordLists | null = null;
  private generation = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable<AccountRecordsController, "rebuild">(this, {
      isLoading: observable,
      tipsOption: observable,
      donationOption: observable,
      totalValue: observable,
      timeType: observable,
      recordsByTime: observableRef,
      failure: observableRef,
      setTipsOption: action,
      setDonationOptions: action,
      rebuild: action,
    });
  }

  protected abstract fetchLists(period: RecordPeriod): Promise<RecordLists>;

  onInit(): void {
    void this.start();
  }

  protected async start(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetch();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Fetches the current period; the list on screen stays until the answer
   * replaces it. A failure empties the tab and keeps the failure, so that the
   * tab shows it (with a Retry) instead of a period without records.
   */
  async fetch(): Promise<void> {
    const gen = ++this.generation;
    let lists: RecordLists | null = null;
    let failure: unknown = null;
    try {
      lists = await this.fetchLists(this.timeType);
    } catch (e) {
      failure = e ?? new Error("no answer");
    }
    if (gen !== this.generation) return;
    runInAction(() => {
      this.lists = lists;
      this.failure = failure;
    });
    this.rebuild();
  }

  /** The failure's Retry: the first load again, with its placeholder. */
  async retry(): Promise<void> {
    await this.start();
  }

  /** The period menu: also the period already shown fetches again. */
  async setTimeType(period: RecordPeriod): Promise<void> {
    runInAction(() => (this.timeType = period));
    await this.fetch();
  }

  setTipsOption(value: boolean): void {
    this.tipsOption = value;
    this.rebuild();
  }

  setDonationOptions(value: boolean): void {
    this.donationOption = value;
    this.rebuild();
  }

  private rebuild(): void {
    const groups = this.lists ? combineListsToMap(this.lists, { tips: this.tipsOption, donations: this.donationOption }, this.now()) : [];
    this.recordsByTime = groups;
    this.totalValue = totalOf(groups);
  }
}

export interface ExpensesCalls {
  getAccountExpenses(period: string): Promise<AccountExpensesModel>;
}
export interface RevenueCalls {
  getAccountRevenue(period: string): Promise<AccountReceiptModel>;
}

export class AccountExpensesController extends AccountRecordsController {
  private calls: ExpensesCalls | null = null;
  constructor(private readonly makeCalls: () => ExpensesCalls, now?: () => Date) {
    super(now);
  }
  override onInit(): void {
    this.calls = this.makeCalls();
    super.onInit();
  }
  protected async fetchLists(period: RecordPeriod): Promise<RecordLists> {
    return expensesLists(await this.calls!.getAccountExpenses(period));
  }
}

export class AccountReceiptController extends AccountRecordsController {
  private calls: RevenueCalls | null = null;
  constructor(private readonly makeCalls: () => RevenueCalls, now?: () => Date) {
    super(now);
  }
  override onInit(): void {
    this.calls = this.makeCalls();
    super.onInit();
  }
  protected async fetchLists(period: RecordPeriod): Promise<RecordLists> {
    return receiptLists(await this.calls!.getAccountRevenue(period));
  }
}

export type AnyAccountRecordsController = AccountExpensesController | AccountReceiptController;
