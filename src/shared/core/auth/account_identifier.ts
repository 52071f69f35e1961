import type { CountryCode } from "libphonenumber-js";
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
