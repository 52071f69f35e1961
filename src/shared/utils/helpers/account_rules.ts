/**
 * Field rules of the account forms (sign-in, sign-up, confirmations and
 * password resets). Each validator gives the message to show under its field,
 * or null when the text is accepted. Lengths count UTF-16 code units, as the
 * server does: a Chinese character counts one, most emoji count two.
 */
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { isEmail, isPassWordStrong } from "./validation";

type Texts = Pick<
  AppLocalizations,
  | "account_info_fill_phone"
  | "account_info_phone_format_error"
  | "account_info_fill_email"
  | "account_info_email_format_error"
  | "account_info_fill_password"
  | "account_info_password_warning"
  | "account_info_new_password_fill"
  | "account_info_confirm_password_warning"
  | "account_info_confirm_new_password_fill"
  | "account_info_password_and_confirm_password_mismatch"
  | "signup_nickname_empty"
  | "signup_nickname_less_than_10"
  | "signup_nickname_exist"
  | "signup_referral_code_less_than_6"
  | "signup_referral_code_not_exist"
  | "signup_fill_security_question"
  | "signup_fill_security_question_too_long"
  | "signup_mobile_reconfirm_warning"
  | "signup_mobile_verification_code_warning"
>;

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The phone-number rule: 9 to 16 characters of digits, an optional "+", a bracketed prefix and separators. */
export function isPhoneNumberText(text: string): boolean {
  return typeof text === "string" && text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}

/** The dial code of mainland China. Numbers that contain it take the security-question flows. */
export const mainlandChinaDialCode = "+86";

/** Whether an international number belongs to mainland China ("+86" anywhere in it, as the server decides). */
export function isMainlandChinaNumber(phoneNumber: string): boolean {
  return typeof phoneNumber === "string" && phoneNumber.includes(mainlandChinaDialCode);
}

export const nicknameMaxLength = 10;
export const referralCodeMaxLength = 6;
export const securityAnswerMaxLength = 32;

/** The number part of a phone input. */
export function validatePhoneText(t: Texts, text: string): string | null {
  if (text === "") return t.account_info_fill_phone;
  if (!isPhoneNumberText(text)) return t.account_info_phone_format_error;
  return null;
}

/** The mainland China confirmation: the typed number must also be the signed-up one, exactly. */
export function validateReenteredPhone(t: Texts, typedText: string, reentered: string, expected: string): string | null {
  return validatePhoneText(t, typedText) ?? (reentered === expected ? null : t.signup_mobile_reconfirm_warning);
}

export function validateEmailField(t: Texts, text: string): string | null {
  if (text === "") return t.account_info_fill_email;
  if (!isEmail(text)) return t.account_info_email_format_error;
  return null;
}

/** Sign-in password: only presence counts. */
export function validateLoginPassword(t: Texts, text: string): string | null {
  return text === "" ? t.account_info_fill_password : null;
}

/** A new password (sign-up or reset): present and strong. `emptyText` is the field's own empty message. */
export function validateNewPassword(t: Texts, text: string, emptyText: string = t.account_info_fill_password): string | null {
  if (text === "") return emptyText;
  if (!isPassWordStrong(text)) return t.account_info_password_warning;
  return null;
}

/**
 * The confirmation of a new password. `accepted` is the new password that
 * passed its rule, or null while none has; `suppressMismatch` keeps the
 * mismatch quiet while the password field itself shows an error (sign-up).
 */
export function validateConfirmPassword(
  t: Texts,
  text: string,
  accepted: string | null,
  opts: { emptyText?: string; suppressMismatch?: boolean } = {},
): string | null {
  if (text === "") return opts.emptyText ?? t.account_info_confirm_password_warning;
  if (opts.suppressMismatch) return null;
  if (accepted === null || text !== accepted) return t.account_info_password_and_confirm_password_mismatch;
  return null;
}

/** A nickname: present, at most 10 code units, and free (`isTaken` is the last duplicate check). */
export function validateNickname(t: Texts, text: string | null | undefined, isTaken = false): string | null {
  if (!text) return t.signup_nickname_empty;
  if (text.length > nicknameMaxLength) return t.signup_nickname_less_than_10;
  if (isTaken) return t.signup_nickname_exist;
  return null;
}

/** An optional referral code: empty passes; otherwise at most 6 code units and known to the server. */
export function validateReferralCode(t: Texts, text: string, exists: boolean): string | null {
  if (text === "") return null;
  if (text.length > referralCodeMaxLength) return t.signup_referral_code_less_than_6;
  if (!exists) return t.signup_referral_code_not_exist;
  return null;
}

/** The answer to the security question of mainland China accounts. */
export function validateSecurityAnswer(t: Texts, text: string): string | null {
  if (text === "") return t.signup_fill_security_question;
  if (text.length > securityAnswerMaxLength) return t.signup_fill_security_question_too_long;
  return null;
}

/** An SMS code: any non-empty text (its length is the phone-verification service's). */
export function validateSmsCode(t: Texts, text: string): string | null {
  return text === "" ? t.signup_mobile_verification_code_warning : null;
}
