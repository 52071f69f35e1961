/*
 * Pins each account field rule to the exact message it returns, with null meaning accepted. The
 * validators test their conditions in a fixed order and return the first failure, so several rows
 * break two rules at once to show which message wins. English texts stand in for the user's
 * language.
 */
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import {
  isMainlandChinaNumber,
  isPhoneNumberText,
  validateConfirmPassword,
  validateEmailField,
  validateNewPassword,
  validateNickname,
  validateReenteredPhone,
  validateReferralCode,
  validateSecurityAnswer,
  validatePhoneText,
} from "./account_rules";

describe("the phone-number rule", () => {
  // Length is counted on the raw text, separators included, and the pattern is tested separately.
  // "((852)) 912345" has an accepted length of 14 but fails because the pattern takes at most one
  // opening bracket, while any number of leading plus signs is allowed.
  it.each([
    ["9123 4567", true], // eight Hong Kong digits grouped: nine characters
    ["91234567", false], // the same without the blank is too short
    ["9123 456", false],
    ["+85291234567", true],
    ["+86 138 0013 800", true], // 16 characters
    ["+86 138 0013 8000", false], // 17 characters
    ["+86 1380 0138 0000", false], // 18 characters
    ["(852) 9123-4567", true],
    ["852.9123.4567", true],
    ["+852 9123 456a", false],
    ["user@example.com", false],
    ["++852 91234567", true],
    ["((852)) 912345", false],
    ["", false],
  ])("%j → %s", (text, ok) => expect(isPhoneNumberText(text)).toBe(ok));

  // The empty text has its own message and is tested first. Seven and seventeen digits fall just
  // outside the 9 to 16 characters allowed.
  it.each([
    ["", en.account_info_fill_phone],
    ["1234567", en.account_info_phone_format_error],
    ["12345678901234567", en.account_info_phone_format_error],
    ["9123 4567", null],
  ])("validatePhoneText(%j)", (text, msg) => expect(validatePhoneText(en, text)).toBe(msg));
});

describe("mainland China rules", () => {
  // The plus sign is part of what is searched for, so "86138001380" is not counted as a mainland
  // number.
  it.each([
    ["+8613800138000", true],
    ["+86 138 0013 8000", true],
    ["+85291234567", false],
    ["+886912345678", false], // Taiwan: "+886" does not contain "+86"
    ["86138001380", false],
  ])("isMainlandChinaNumber(%j) → %s", (n, cn) => expect(isMainlandChinaNumber(n)).toBe(cn));

  // 曼 is one UTF-16 code unit, so the limit of 32 falls at the same count for Latin and Chinese
  // text.
  it.each([
    ["", en.signup_fill_security_question],
    ["a".repeat(32), null],
    ["a".repeat(33), en.signup_fill_security_question_too_long],
    ["曼".repeat(32), null],
    ["曼".repeat(33), en.signup_fill_security_question_too_long],
  ])("security answer %#", (text, msg) => expect(validateSecurityAnswer(en, text)).toBe(msg));

  // The typed text is judged before the two numbers are compared: in the second row they differ as
  // well, but seven characters already give the format error. In the fourth row the typed digits
  // match and only the dial code differs, which must still give the warning.
  it.each([
    // typed text, re-entered international number, the signed-up number
    ["", "+86", "+8613800138000", en.account_info_fill_phone],
    ["1380013", "+861380013", "+8613800138000", en.account_info_phone_format_error],
    ["13800138000", "+8613800138000", "+8613800138000", null],
    ["13800138000", "+85213800138000", "+8613800138000", en.signup_mobile_reconfirm_warning],
    ["13800138001", "+8613800138001", "+8613800138000", en.signup_mobile_reconfirm_warning],
  ])("re-entered number %#", (typed, reentered, expected, msg) =>
    expect(validateReenteredPhone(en, typed, reentered, expected)).toBe(msg),
  );
});

describe("e-mail field", () => {
  it.each([
    ["", en.account_info_fill_email],
    ["user", en.account_info_email_format_error],
    ["user@example", en.account_info_email_format_error],
    ["user@example.com", null],
  ])("%j", (text, msg) => expect(validateEmailField(en, text)).toBe(msg));
});

describe("passwords", () => {
  // The rows fix what the strength check has to refuse: no digit, only seven characters, or a
  // hyphen among letters and digits.
  it.each([
    ["", en.account_info_fill_password],
    ["abcdefgh", en.account_info_password_warning],
    ["abcdefg1", null],
    ["abc1234", en.account_info_password_warning],
    ["abcd-123", en.account_info_password_warning],
  ])("new password %j", (text, msg) => expect(validateNewPassword(en, text)).toBe(msg));

  it("a reset screen passes its own empty text", () => {
    expect(validateNewPassword(en, "", en.account_info_new_password_fill)).toBe(en.account_info_new_password_fill);
  });

  // Empty text is reported before anything else, even when nothing has been accepted yet. After
  // that suppressMismatch silences the comparison; without it, a null accepted password counts as
  // a mismatch for whatever was typed.
  it.each([
    ["", "abcdefg1", {}, en.account_info_confirm_password_warning],
    ["abcdefg1", "abcdefg1", {}, null],
    ["abcdefg2", "abcdefg1", {}, en.account_info_password_and_confirm_password_mismatch],
    ["abcdefg1", null, {}, en.account_info_password_and_confirm_password_mismatch],
    ["abcdefgh", null, { suppressMismatch: true }, null],
    ["", null, { emptyText: en.account_info_confirm_new_password_fill }, en.account_info_confirm_new_password_fill],
  ] as const)("confirmation %#", (text, accepted, opts, msg) =>
    expect(validateConfirmPassword(en, text, accepted, opts)).toBe(msg),
  );
});

describe("nickname and referral code", () => {
  // Length is tested before the duplicate flag, so an eleven-character name that is also taken
  // gets the length message. Six emoji are two code units each, 12 in all, and exceed the limit of
  // 10.
  it.each([
    ["", false, en.signup_nickname_empty],
    ["abcdefghij", false, null],
    ["abcdefghijk", false, en.signup_nickname_less_than_10],
    ["abcdefghijk", true, en.signup_nickname_less_than_10],
    ["十個中文字的暱稱名字", false, null],
    ["😀😀😀😀😀😀", false, en.signup_nickname_less_than_10], // 12 code units
    ["taken", true, en.signup_nickname_exist],
  ])("nickname %j taken=%s", (text, taken, msg) => expect(validateNickname(en, text, taken)).toBe(msg));

  // An empty code passes although exists is false, because the field is optional. Seven characters
  // fail on length even when the server knows the code.
  it.each([
    ["", false, null],
    ["ABC123", true, null],
    ["ABC123", false, en.signup_referral_code_not_exist],
    ["ABC1234", true, en.signup_referral_code_less_than_6],
  ])("referral %j exists=%s", (text, exists, msg) => expect(validateReferralCode(en, text, exists)).toBe(msg));
});
