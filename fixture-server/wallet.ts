/**
 * The signed-in user's coins for the life of one fixture server: his balance starts at his
 * profile's ("settings_profile.json") and every purchase the server accepts (a football tip, a race
 * tip, a parlay) or donation takes its price off. Every answer that carries the balance carries the
 * one left, and the expense records list the purchases made, newest first, above the file's: a
 * donation in a match's room as that match's row, one on a tipster's page in the profile total.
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
const EXPENSES_FILE = "account_expenses.json";
/** The list of the expense records each kind of purchase goes to. */
export type PurchaseKind = "paidTips" | "horsePaidTips" | "parlayPaidTips" | "donations";

export class Wallet {
  private spent = 0;
  private readonly rows: Array<{ kind: PurchaseKind; row: Record<string, unknown> }> = [];
  private readonly profileDonated = { count: 0, total: 0 };

  constructor(private readonly dataDir: string) {}

  /** The coins left. */
  get balance(): number {
    const profile = JSON.parse(readFileSync(join(this.dataDir, "settings_profile.json"), "utf8")) as { coins?: unknown };
    return (typeof profile.coins === "number" ? profile.coins : 0) - this.spent;
  }

  /** Takes `price` off when the balance covers it (true), else nothing (false). */
  pay(price: number, record?: { kind: PurchaseKind; row: Record<string, unknown> }): boolean {
    if (!Number.isFinite(price) || price < 0 || price > this.balance) return false;
    this.spent += price;
    if (record) this.rows.unshift(record);
    return true;
  }

  /** Takes a donation on a tipster's page off (true), counted in the profile donations' total. */
  donateOnProfile(amount: number): boolean {
    if (!this.pay(amount)) return false;
    this.profileDonated.count += 1;
    this.profileDonated.total += amount;
    return true;
  }

  /** Back to the profile's balance, with no purchase made. */
  reset(): void {
    this.spent = 0;
    this.rows.length = 0;
    this.profileDonated.count = 0;
    this.profileDonated.total = 0;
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
      for (const { kind, row } of [...this.rows].reverse()) out[kind] = [row, ...(Array.isArray(out[kind]) ? (out[kind] as unknown[]) : [])];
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
}
