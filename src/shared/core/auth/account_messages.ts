/**
 * Turns a failed account call into the one message the user reads, tested in
 * this order: the day's limit (status 429) gives the call's own text; a
 * refused request with its remaining attempts gives the server's text
 * composed with `exception_rate_limit`; a network failure gives "No
 * Internet"; any other failure of the request layer the app's one rule
 * (`requestFailureText`: a time-out its time-out text, the server's own words,
 * else the system-error text, never a status phrase); anything else its own text.
 */
import type { AppLocalizations } from "../../../l10n/app_localizations";
import {
  ExceedEmailForgotPasswordLimitException,
  ExceedEmailLoginLimitException,
  ExceedEmailResendLimitException,
  ExceedLimitException,
  ExceedMobileForgotPasswordLimitException,
  ExceedMobileLoginLimitException,
  ExceedResendCodeLimitException,
  RateLimitException,
} from "../../exceptions/limit_exceptions";
import { requestFailureText } from "../../exceptions/failure_text";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { errorText } from "../../exceptions/error_text";

function dailyLimitText(e: ExceedLimitException, t: AppLocalizations): string {
  if (e instanceof ExceedEmailLoginLimitException) return t.exception_email_signin;
  if (e instanceof ExceedMobileLoginLimitException) return t.exception_mobile_signin;
  if (e instanceof ExceedEmailResendLimitException) return t.exception_email_resend;
  if (e instanceof ExceedResendCodeLimitException) return t.exception_mobile_resend;
  if (e instanceof ExceedEmailForgotPasswordLimitException) return t.exception_email_forgotpassword;
  if (e instanceof ExceedMobileForgotPasswordLimitException) return t.exception_mobile_forgotpassword;
  return t.exception_system_error;
}

/** No connection could be made (a call that ran out of time is not one: it has the time-out's words). */
export function isNetworkFailure(e: unknown): boolean {
  return e instanceof NetworkFailureError;
}

/** The failure's own text: its message, or its type's fallback text without one (never its class name). */
export function ownText(e: unknown): string {
  return errorText(e);
}

export function accountFailureMessage(e: unknown, t: AppLocalizations): string {
  if (e instanceof ExceedLimitException) return dailyLimitText(e, t);
  if (e instanceof RateLimitException) return e.formatMessage(t.exception_rate_limit);
  if (isNetworkFailure(e)) return t.exception_network_error;
  return requestFailureText(e, t) ?? ownText(e);
}
