/**
 * The signed-in user's coins for the life of one fixture server: his balance starts at his
 * profile's ("settings_profile.json") and every purchase the server accepts (a football tip, a race
 * tip, a parlay) or donation takes its price off. Every answer that carries the balance carries the
 * one left, and the expense records list the purchases made, newest first, above the file's: a
 * donation in a match's room in that match's one row (its count and total growing), one on a
 * tipster's page or in the race room in the profile total. A tip is bought when the records list it.
 * The payout accounts are kept too: a saved account is listed, a deleted one is gone.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The answers that carry the balance, and where. */
const BALANCE_AT: Record<string, string[]> = {
  "settings_profile.json": ["coins"],
  "personal_info.json": ["profile", "coins"],
  "coins_google.json": ["coins"],
  "extra_prize.json": ["coins"],
  "bought_tip.json": ["coins"],
  "parlay_bought.json": ["coins"],
  "race_bought_tip.json": ["coins"],
  "donation_response.json": ["coins"],
};
export const EXPENSES_FILE = "account_expenses.json";
const ACCOUNTS_FILE = "bank_accounts.json";
/** The list of the expense records each kind of purchase goes to. */
export type PurchaseKind = "paidTips" | "horsePaidTips" | "parlayPaidTips" | "donations";
/** The key that names a row's tip (or match) in each list. */
const ROW_KEY: Record<PurchaseKind, string> = { paidTips: "id", horsePaidTips: "id", parlayPaidTips: "id", donations: "match_id" };

type Row = Record<string, unknown>;

export class Wallet {
  private spent = 0;
  private readonly rows: Array<{ kind: PurchaseKind; row: Row }> = [];
  private readonly profileDonated = { count: 0, total: 0 };
  /** The payout accounts as saved and deleted here; null until the first change. */
  private accounts: Row[] | null = null;

  constructor(private readonly dataDir: string) {}

  /** The coins left. */
  get balance(): number {
    const profile = JSON.parse(readFileSync(join(this.dataDir, "settings_profile.json"), "utf8")) as { coins?: unknown };
    return (typeof profile.coins === "number" ? profile.coins : 0) - this.spent;
  }

  /** Takes `price` off when the balance covers it (true), else nothing (false). */
  pay(price: number, record?: { kind: PurchaseKind; row: Row }): boolean {
    if (!Number.isFinite(price) || price < 0 || price > this.balance) return false;
    this.spent += price;
    if (record) this.rows.unshift(record);
    return true;
  }

  /**
   * A donation in a match's room: its price off, counted in the match's one row (with the file's
   * row of that match, when it has one), which moves to the top with the time of the latest donation.
   */
  donateInMatch(amount: number, row: Row): boolean {
    if (!this.pay(amount)) return false;
    const made = this.rows.findIndex((r) => r.kind === "donations" && r.row.match_id === row.match_id);
    const was = made >= 0 ? this.rows.splice(made, 1)[0].row : undefined;
    const count = typeof was?.count === "number" ? was.count : 0;
    const total = typeof was?.total === "number" ? was.total : 0;
    this.rows.unshift({ kind: "donations", row: { ...(was ?? row), create_time: row.create_time, count: count + 1, total: total + amount } });
    return true;
  }

  /** A donation outside a match (on a tipster's page, in the race room): its price off, counted in the profile donations' total. */
  donateOnProfile(amount: number): boolean {
    if (!this.pay(amount)) return false;
    this.profileDonated.count += 1;
    this.profileDonated.total += amount;
    return true;
  }

  /** Whether the expense records list a tip (or a match donation) of this kind: the file's rows or a purchase made here. */
  lists(kind: PurchaseKind, id: number): boolean {
    const key = ROW_KEY[kind];
    return this.rows.some((r) => r.kind === kind && r.row[key] === id) || this.fileRows(kind).some((r) => r[key] === id);
  }

  /** The payout accounts: the file's, as saved and deleted since. */
  payoutAccounts(): Row[] {
    return this.accounts ?? (JSON.parse(readFileSync(join(this.dataDir, ACCOUNTS_FILE), "utf8")) as Row[]);
  }

  /** Saves a payout account (the request's fields) under a new id. */
  savePayoutAccount(input: Row, userId: number): Row {
    const list = this.payoutAccounts();
    const id = Math.max(0, ...list.map((a) => (typeof a.id === "number" ? a.id : 0))) + 1;
    const text = (k: string) => (typeof input[k] === "string" ? input[k] : "");
    const account = { id, user_Id: userId, bank_name: text("bank_name"), bank_account_number: text("bank_account_number"), bank_account_holder: text("bank_account_holder"), bank_card_image: text("bank_card_image") };
    this.accounts = [...list, account];
    return account;
  }

  /** Deletes a payout account; false when there is none of that id. */
  deletePayoutAccount(id: number): boolean {
    const list = this.payoutAccounts();
    if (!list.some((a) => a.id === id)) return false;
    this.accounts = list.filter((a) => a.id !== id);
    return true;
  }

  /** Back to the profile's balance, with no purchase made and the file's payout accounts. */
  reset(): void {
    this.spent = 0;
    this.rows.length = 0;
    this.profileDonated.count = 0;
    this.profileDonated.total = 0;
    this.accounts = null;
  }

  /** A file's answer with the balance left, and the expense records with the purchases made. */
  patch(file: string, text: string): string {
    const at = BALANCE_AT[file];
    if (!at && file !== EXPENSES_FILE) return text;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return text;
    }
    if (typeof value !== "object" || value === null || Array.isArray(value)) return text;
    const out = value as Record<string, unknown>;
    if (at) {
      let holder: Record<string, unknown> | undefined = out;
      for (const key of at.slice(0, -1)) holder = holder?.[key] as Record<string, unknown> | undefined;
      if (holder && typeof holder === "object") holder[at[at.length - 1]] = this.balance;
    }
    if (file === EXPENSES_FILE) {
      for (const { kind, row } of [...this.rows].reverse()) {
        const list = Array.isArray(out[kind]) ? (out[kind] as Row[]) : [];
        // A match has one donation row: the file's row of that match counts the donations made here too.
        const filed = kind === "donations" ? list.find((r) => r.match_id === row.match_id) : undefined;
        const merged = filed ? { ...filed, create_time: row.create_time, count: sum(filed.count, row.count), total: sum(filed.total, row.total) } : row;
        out[kind] = [merged, ...list.filter((r) => r !== filed)];
      }
      if (this.profileDonated.count > 0) {
        const was = (typeof out.profileDonations === "object" && out.profileDonations !== null ? out.profileDonations : {}) as { count?: unknown; total?: unknown };
        out.profileDonations = {
          ...was,
          count: (typeof was.count === "number" ? was.count : 0) + this.profileDonated.count,
          total: (typeof was.total === "number" ? was.total : 0) + this.profileDonated.total,
        };
      }
    }
    return JSON.stringify(out);
  }

  /** The expense file's rows of a kind, as written (their dates unmoved: only ids are read). */
  private fileRows(kind: PurchaseKind): Row[] {
    const file = JSON.parse(readFileSync(join(this.dataDir, EXPENSES_FILE), "utf8")) as Record<string, unknown>;
    return Array.isArray(file[kind]) ? (file[kind] as Row[]) : [];
  }
}

function sum(a: unknown, b: unknown): number {
  return (typeof a === "number" ? a : 0) + (typeof b === "number" ? b : 0);
}
