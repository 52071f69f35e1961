import type { AppLocalizations } from "../../../l10n/app_localizations";
import { PhoneAuthException } from "../../../platform/phone_auth";

/** The message of a phone-verification failure, by its code. */
export function mapPhoneAuthError(e: unknown, t: AppLocalizations): string {
  const code = e instanceof PhoneAuthException ? e.code : "";
  switch (code) {
    case "invalid-phone-number":
      return t.error_invalid_phone;
    case "too-many-requests":
      return t.error_too_many_requests;
    case "quota-exceeded":
      return t.error_quota_exceeded;
    case "network-request-failed":
      return t.exception_network_error;
    case "invalid-verification-code":
      return t.error_invalid_verification_code;
    case "session-expired":
    case "code-expired":
      return t.error_session_expired;
    case "app-not-authorized":
      return "App not authorized for Firebase Auth";
    default: {
      const message = e instanceof Error ? e.message : "";
      // The code and the service's message only; never the SMS code or a token.
      console.warn(`Firebase Auth Error: ${code || "unknown"} - ${message}`);
      return message !== "" ? message : t.exception_system_error;
    }
  }
}
