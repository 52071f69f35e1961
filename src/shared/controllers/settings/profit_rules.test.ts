/*
 * Checks the payout arithmetic, the masking of accounts and holder names, and which message the
 * bank and PayPal forms choose. Payouts are compared after formatting, so one row covers the
 * share, the rounding and the text together. Form errors are compared with the English text
 * object, which ties a case to the chosen message and not to its wording. The last table covers
 * the bank list offered per locale.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../../l10n/app_localizations";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { bankChoicesFor } from "../../utils/ui/bank_account_utils";
import { bankFormErrors, formatCents, maskAccountNumber, maskName, paypalFormErrors, payoutCents, sharePercent, totalPayoutCents } from "./profit_rules";

describe("payouts", () => {
  // Months compare as zero-padded "YYYY-MM" text, so "2025-01" sorts after "2024-12" across the
  // year. The start month itself already gets 40; an empty start or an unreadable month falls back
  // to 50.
  it.each([
    ["2024-03", "", 50],
    ["2024-03", "2024-04", 50],
    ["2024-04", "2024-04", 40],
    ["2024-05", "2024-04", 40],
    ["2025-01", "2024-12", 40],
    ["bad", "2024-04", 50],
  ])("month %s with commission from %j: %i %%", (month, start, pct) => expect(sharePercent(month, start)).toBe(pct));

  // 2.01 at 50 % is 201 × 50 / 100 = 100.5 cents, rounded to 101; the negative balance rounds away
  // from zero as well, to -101. 1234.56 at 40 % is 49382.4 cents and rounds down to 49382.
  it.each([
    [1234.56, 40, "493.82"],
    [1000.0, 50, "500.0"],
    [2.01, 50, "1.01"],
    [0.1, 40, "0.04"],
    [0.15, 50, "0.08"],
    [80.5, 50, "40.25"],
    [0, 40, "0.0"],
    [-2.01, 50, "-1.01"],
  ])("%d at %i %% pays %s", (balance, pct, text) => expect(formatCents(payoutCents(balance, pct))).toBe(text));

  it("the total adds cents and leaves ineligible months out", () => {
    const rows = [
      { month: "2024-05", balance: 0.2, status: "open" },
      { month: "2024-05", balance: 0.4, status: "completed" },
      { month: "2024-05", balance: 999, status: "not_eligible" },
    ];
    // 0.08 + 0.16, with no floating-point residue
    expect(formatCents(totalPayoutCents(rows, "2024-01"))).toBe("0.24");
    // No rows sum to zero cents, which prints as a figure; the dash is kept for a null total.
    expect(formatCents(totalPayoutCents([], ""))).toBe("0.0");
    // A month whose balance cannot be true has no payout, and the total cannot be one either.
    expect(formatCents(totalPayoutCents([...rows, { month: "2024-06", balance: null, status: "open" }], "2024-01"))).toBe("—");
    // The status is tested before the balance, so a null balance in an ineligible month is skipped
    // and does not void the total.
    expect(formatCents(totalPayoutCents([...rows, { month: "2024-06", balance: null, status: "not_eligible" }], "2024-01"))).toBe("0.24");
  });
});

describe("masking", () => {
  // The e-mail form needs both the PayPal flag and an "@" after the first character; a PayPal id
  // without one is masked like a bank number.
  it.each([
    ["024123456789", false, "•••• 6789"],
    ["123", false, "•••• 123"],
    ["fan@example.com", true, "f•••@example.com"],
    ["PP12345678", true, "•••• 5678"],
  ])("%s", (n, paypal, masked) => expect(maskAccountNumber(n, paypal)).toBe(masked));

  it.each([
    ["CHAN", "CHAN"],
    ["CHAN TAI MAN", "C** T** M**"],
    ["CHAN  TAI ", "C** T**"],
  ])("holder %j", (name, masked) => expect(maskName(name)).toBe(masked));
});

describe("bank form", () => {
  // Bank and holder are filled by default, so the rows below vary only the two number fields.
  const form = (number: string, confirm: string, bankName = "024 - Hang Seng Bank", holder = "Chan") => ({ bankName, number, confirm, holder });
  // The confirmation is compared with the number before its own format is tested: "1234567" is too
  // short, yet it reports the mismatch. An equal pair of 8 digits gets the format error on both
  // fields.
  it.each([
    ["8 digits", form("12345678", "12345678"), en.bank_account_number_format_incorrect, en.bank_account_number_format_incorrect],
    ["9 digits", form("123456789", "123456789"), null, null],
    ["18 digits", form("123456789012345678", "123456789012345678"), null, null],
    ["19 digits", form("1234567890123456789", "1234567890123456789"), en.bank_account_number_format_incorrect, en.bank_account_number_format_incorrect],
    ["letters", form("12345678a", "12345678a"), en.bank_account_number_format_incorrect, en.bank_account_number_format_incorrect],
    ["trimmed", form(" 123456789 ", "123456789"), null, null],
    ["mismatch before length", form("123456789", "1234567"), null, en.bank_account_and_confirmed_bank_account_mismatch],
    ["empty confirm", form("123456789", ""), null, en.bank_confirm_account_fill],
    ["empty number", form("", "123456789"), en.bank_account_fill, en.bank_account_and_confirmed_bank_account_mismatch],
  ])("%s", (_n, f, numberError, confirmError) => {
    const e = bankFormErrors(f, en);
    expect([e.number, e.confirm]).toEqual([numberError, confirmError]);
  });

  it("an empty form shows no errors; a started one names the missing bank and holder", () => {
    expect(bankFormErrors(form("", "", "", ""), en)).toEqual({ bankName: null, number: null, confirm: null, holder: null });
    const e = bankFormErrors(form("123456789", "123456789", "", ""), en);
    expect([e.bankName, e.holder]).toEqual([en.bank_name_choose, en.bank_account_name_fill]);
    expect(paypalFormErrors({ account: "", confirm: "", holder: "" }, en)).toEqual({ account: null, confirm: null, holder: null });
    expect(paypalFormErrors({ account: "a@b.c", confirm: "a@b.d", holder: "" }, en)).toEqual({
      account: null,
      confirm: en.paypal_and_confirmed_paypal_mismatch,
      holder: en.paypal_account_name_fill,
    });
  });

  it.each([
    ["en", L10n.enLocale, "Please select one bank"],
    ["zh-Hans-CN", L10n.cnLocale, bankChoicesFor(L10n.cnLocale)[0]],
    ["zh-Hant-HK", L10n.defaultLocale, "請選擇其中一個"],
    ["th", L10n.thLocale, "請選擇其中一個"],
  ])("bank list for %s", (_n, locale, first) => {
    // The first entry is the prompt to choose a bank, so the length of 48 includes it.
    const list = bankChoicesFor(locale);
    expect(list[0]).toBe(first);
    expect(list).toHaveLength(48);
  });
});
