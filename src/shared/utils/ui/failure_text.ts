import type { AppLocalizations } from "../../../l10n/app_localizations";
import { FetchDataException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";

/** The message of a failed action: not logged in, no connection, the server's text, or unknown. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof UnAuthorizedException) return l10n.exception_unauthorized;
  if (error instanceof NetworkFailureError || error instanceof RequestTimeoutError || error instanceof TypeError) return l10n.exception_network_error;
  if (error instanceof FetchDataException) return error.toString();
  return l10n.exception_unknown_problem;
}
