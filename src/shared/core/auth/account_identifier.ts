import type { CountryCode } from "libphonenumber-js";
import { keptFlag, keptText } from "../../utils/helpers/form_draft";
import { Helper } from "../../utils/helpers/helper";

/** The phone-or-e-mail identifier fields that the login and sign-up forms share. */
export interface AccountIdentifier {
  phoneText: string;
  phoneCountry: CountryCode;
  emailText: string;
  /** The identifier last typed into either field (phone: international form). */
  account: string;
  isAccountValid: boolean;
  readonly form: { touch(field: "phone" | "email"): void };
}

/** A change of the phone field; called from the form's own action. */
export function typePhone(f: AccountIdentifier, text: string, country: CountryCode, international: string, valid: boolean): void {
  f.phoneText = text;
  f.phoneCountry = country;
  f.account = international.trim();
  f.isAccountValid = valid;
  f.form.touch("phone");
}

/** A change of the e-mail field; called from the form's own action. */
export function typeEmail(f: AccountIdentifier, text: string): void {
  f.emailText = text;
  f.account = text;
  f.isAccountValid = text !== "" && Helper.isEmail(text);
  f.form.touch("email");
}

/** The identifier fields as a form's draft keeps them. */
export function identifierDraft(f: AccountIdentifier): { phone: string; country: string; email: string; account: string; accountValid: boolean } {
  return { phone: f.phoneText, country: f.phoneCountry, email: f.emailText, account: f.account, accountValid: f.isAccountValid };
}

/** Whether the user typed into either identifier field. */
export function identifierTyped(f: AccountIdentifier): boolean {
  return f.phoneText !== "" || f.emailText !== "";
}

/** Empties both identifier fields (from the form's own action). */
export function clearIdentifier(f: AccountIdentifier): void {
  f.phoneText = "";
  f.emailText = "";
  f.account = "";
  f.isAccountValid = false;
}

/**
 * Takes back kept identifier fields (from the form's own action); `phoneMode`
 * is the way the form was left in. A field that holds text shows its check.
 */
export function restoreIdentifier(f: AccountIdentifier, kept: Readonly<Record<string, unknown>>, phoneMode: boolean): void {
  f.phoneText = keptText(kept.phone);
  const country = keptText(kept.country);
  if (/^[A-Z]{2}$/.test(country)) f.phoneCountry = country as CountryCode;
  f.emailText = keptText(kept.email);
  f.account = keptText(kept.account);
  f.isAccountValid = phoneMode ? keptFlag(kept.accountValid) : f.emailText !== "" && Helper.isEmail(f.emailText);
  if (f.phoneText !== "") f.form.touch("phone");
  if (f.emailText !== "") f.form.touch("email");
}
