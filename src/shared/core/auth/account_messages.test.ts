/*
 * Pins the text that `accountFailureMessage` gives for each kind of failure in an account request.
 * Every row passes one error with the English string table and compares the whole text. Expected
 * texts come from that same table or from the error's own message, so rewording a string does not
 * break the rows.
 */
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { FetchDataException, InternalServerErrorException } from "../../exceptions/app_exceptions";
import {
  EmailForgotPasswordLimitException,
  EmailLoginLimitException,
  ExceedEmailForgotPasswordLimitException,
  ExceedEmailLoginLimitException,
  ExceedEmailResendLimitException,
  ExceedMobileForgotPasswordLimitException,
  ExceedMobileLoginLimitException,
  ExceedResendCodeLimitException,
  MobileResendCodeLimitException,
} from "../../exceptions/limit_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { accountFailureMessage } from "./account_messages";

const T = en.exception_rate_limit;
/**
 * A string pattern makes `replace` change the first "0" only; plain digits such as "2" are
 * inserted unchanged.
 */
const withCount = (n: string) => T.replace("0", n);

describe("accountFailureMessage", () => {
  // For the limit errors that carry a body and a count, the two are joined by a full stop without
  // a space, a null count leaves the body alone, and with neither the rate-limit text keeps its
  // own 0.
  it.each([
    ["e-mail sign-in limit", new ExceedEmailLoginLimitException(), en.exception_email_signin],
    ["phone sign-in limit", new ExceedMobileLoginLimitException(), en.exception_mobile_signin],
    ["e-mail resend limit", new ExceedEmailResendLimitException(), en.exception_email_resend],
    ["code resend limit", new ExceedResendCodeLimitException(), en.exception_mobile_resend],
    ["e-mail reset limit", new ExceedEmailForgotPasswordLimitException(), en.exception_email_forgotpassword],
    ["phone reset limit", new ExceedMobileForgotPasswordLimitException(), en.exception_mobile_forgotpassword],
    ["body and count", new EmailLoginLimitException("Wrong password", "2"), `Wrong password.${withCount("2")}`],
    ["count only", new MobileResendCodeLimitException("", "3"), withCount("3")],
    ["neither", new EmailForgotPasswordLimitException("", null), T],
    ["body only", new EmailLoginLimitException("Locked", null), "Locked"],
    ["a dropped connection", new NetworkFailureError("socket hang up"), en.exception_network_error],
    ["a time-out", new RequestTimeoutError("timed out", 30_000), en.exception_timeout],
    ["a refusal with a body", new FetchDataException("Nickname taken"), "Nickname taken"],
    ["a refusal without a body", new FetchDataException(""), en.exception_system_error],
    ["an unexpected status", new InternalServerErrorException(), en.exception_system_error],
    ["anything else", new Error("device id unavailable"), "device id unavailable"],
  ])("%s", (_name, e, text) => expect(accountFailureMessage(e, en)).toBe(text));

  it("fills only the first 0 of the rate-limit text, literally", () => {
    // The expected text uses a replacement function because its result is inserted as it stands.
    // Given as a plain string, "$&10" would have its `$&` read as the matched "0" and come out as
    // "010".
    expect(accountFailureMessage(new EmailLoginLimitException("", "$&10"), en)).toBe(T.replace("0", () => "$&10"));
  });
});
