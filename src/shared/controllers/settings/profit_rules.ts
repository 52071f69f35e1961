/**
 * Payouts and the masking of payout accounts. Money is counted in integer
 * cents: a balance is read from its decimal text, the share applied exactly
 * and the result rounded half up; totals add cents. A balance that cannot be
 * true (null) has no payout, and the total of months with one has none either.
 */
import { NO_FIGURE } from "../../models/figures";

/** The status of a month that is not paid out (left out of the total). */
export const NOT_ELIGIBLE = "not_eligible";
/** The stored bank name of the PayPal account. */
export const PAYPAL_BANK_NAME = "OLP - PayPal";

const YEAR_MONTH = /^(\d{4})-(\d{2})$/;

/** The profit share in percent: 50 before the configured month, 40 from it on (50 with none configured). */
export function sharePercent(month: string, commissionStartMonth: string): 40 | 50 {
  if (commissionStartMonth === "") return 50;
  const start = YEAR_MONTH.exec(commissionStartMonth.trim());
  const m = YEAR_MONTH.exec(month.trim());
  // A month that is no year-month text cannot be placed after the start: the earlier share.
  if (!start || !m) return 50;
  return `${m[1]}-${m[2]}` >= `${start[1]}-${start[2]}` ? 40 : 50;
}

/** The decimal digits of a number as an integer and its count of decimals (exact for the text the number prints as). */
function decimalOf(n: number): { digits: bigint; scale: number } {
  let text = String(n);
  if (/e/i.test(text)) text = n.toFixed(20).replace(/0+$/, "").replace(/\.$/, "");
  const neg = text.startsWith("-");
  if (neg) text = text.slice(1);
  const [int, frac = ""] = text.split(".");
  const digits = BigInt(int + frac);
  return { digits: neg ? -digits : digits, scale: frac.length };
}

/** The payout of a balance in cents: balance × percent / 100, half up (away from zero). */
export function payoutCents(balance: number, percent: number): number {
  if (!Number.isFinite(balance)) return 0;
  const { digits, scale } = decimalOf(balance);
  // cents = digits × percent / 10^scale
  const num = digits * BigInt(percent);
  const den = 10n ** BigInt(scale);
  const neg = num < 0n;
  const abs = neg ? -num : num;
  const rounded = (2n * abs + den) / (2n * den);
  return Number(neg ? -rounded : rounded);
}

/** Cents as the shortest decimal text with at least one decimal ("500.0", "493.82", "0.3"); "—" for none. */
export function formatCents(cents: number | null): string {
  if (cents === null) return NO_FIGURE;
  const neg = cents < 0;
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const frac = String(abs % 100).padStart(2, "0").replace(/0$/, "");
  return `${neg ? "-" : ""}${whole}.${frac === "" ? "0" : frac}`;
}

export interface PayoutRow {
  month: string;
  balance: number | null;
  status: string;
}

/** The month's payout in cents; null for a balance that cannot be true. */
export function rowPayoutCents(row: PayoutRow, commissionStartMonth: string): number | null {
  return row.balance === null ? null : payoutCents(row.balance, sharePercent(row.month, commissionStartMonth));
}

/** The total of the payouts in cents; ineligible months are left out; null when a month counted has no payout. */
export function totalPayoutCents(rows: readonly PayoutRow[], commissionStartMonth: string): number | null {
  let total = 0;
  for (const r of rows) {
    if (r.status === NOT_ELIGIBLE) continue;
    const cents = rowPayoutCents(r, commissionStartMonth);
    if (cents === null) return null;
    total += cents;
  }
  return total;
}

/** An account number never shown in full: "•••• " and its last 4 characters; a PayPal e-mail as "f•••@host". */
export function maskAccountNumber(account: string, paypal: boolean): string {
  const text = account.trim();
  const at = text.indexOf("@");
  if (paypal && at > 0) return `${text[0]}•••${text.slice(at)}`;
  return `•••• ${text.slice(-4)}`;
}

/** A holder name while hidden: each word's first character and "**"; a one-word name stays. */
export function maskName(name: string): string {
  const words = name.split(" ").filter((w) => w !== "");
  if (words.length <= 1) return name;
  return words.map((w) => `${[...w][0]}**`).join(" ");
}

/** The terms with each two-character "\n" as a line break. */
export function termsText(bankDescription: string | null | undefined): string {
  return (bankDescription ?? "").replace(/\\n/g, "\n");
}

/** Whether a stored account is the PayPal account. */
export function isPaypal(bankName: string): boolean {
  return bankName === PAYPAL_BANK_NAME;
}

/** The errors of the bank form, in the order they are tested; none while every field is empty. */
export interface BankFormErrors {
  bankName: string | null;
  number: string | null;
  confirm: string | null;
  holder: string | null;
}

export interface BankFormTexts {
  bank_name_choose: string;
  bank_account_fill: string;
  bank_account_number_format_incorrect: string;
  bank_confirm_account_fill: string;
  bank_account_and_confirmed_bank_account_mismatch: string;
  bank_account_name_fill: string;
}

export interface BankForm {
  bankName: string;
  number: string;
  confirm: string;
  holder: string;
}

const ACCOUNT_NUMBER = /^\d{9,18}$/;

export function bankFormErrors(f: BankForm, t: BankFormTexts): BankFormErrors {
  if (f.bankName === "" && f.number === "" && f.confirm === "" && f.holder === "") return { bankName: null, number: null, confirm: null, holder: null };
  const number = f.number.trim();
  const confirm = f.confirm.trim();
  return {
    bankName: f.bankName === "" ? t.bank_name_choose : null,
    number: number === "" ? t.bank_account_fill : !ACCOUNT_NUMBER.test(number) ? t.bank_account_number_format_incorrect : null,
    confirm:
      confirm === ""
        ? t.bank_confirm_account_fill
        : confirm !== number
          ? t.bank_account_and_confirmed_bank_account_mismatch
          : !ACCOUNT_NUMBER.test(confirm)
            ? t.bank_account_number_format_incorrect
            : null,
    holder: f.holder.trim() === "" ? t.bank_account_name_fill : null,
  };
}

export interface PaypalForm {
  account: string;
  confirm: string;
  holder: string;
}

export interface PaypalFormTexts {
  paypal_fill: string;
  paypal_and_confirmed_paypal_mismatch: string;
  paypal_account_name_fill: string;
}

export interface PaypalFormErrors {
  account: string | null;
  confirm: string | null;
  holder: string | null;
}

export function paypalFormErrors(f: PaypalForm, t: PaypalFormTexts): PaypalFormErrors {
  if (f.account === "" && f.confirm === "" && f.holder === "") return { account: null, confirm: null, holder: null };
  const account = f.account.trim();
  const confirm = f.confirm.trim();
  return {
    account: account === "" ? t.paypal_fill : null,
    confirm: confirm === "" ? t.paypal_fill : confirm !== account ? t.paypal_and_confirmed_paypal_mismatch : null,
    holder: f.holder.trim() === "" ? t.paypal_account_name_fill : null,
  };
}

export function formPasses(errors: object): boolean {
  return Object.values(errors).every((e) => e === null);
}
