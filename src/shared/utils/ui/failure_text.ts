import type { AppLocalizations } from "../../../l10n/app_localizations";
import { FetchDataException, InternalServerErrorException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { serverText } from "../../exceptions/error_text";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";

/** No answer came: no connection, a refused connection (the browser's TypeError) or an elapsed limit. */
function isUnreachable(error: unknown): boolean {
  return error instanceof NetworkFailureError || error instanceof RequestTimeoutError || error instanceof TypeError;
}

/** The message of a failed action (a send): not logged in, no connection, the server's text, or unknown. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof UnAuthorizedException) return l10n.exception_unauthorized;
  if (isUnreachable(error)) return l10n.exception_network_error;
  if (error instanceof FetchDataException) return error.toString();
  return l10n.exception_unknown_problem;
}

/**
 * The message of a failed load (a list, a page, a tab): the no-connection text
 * when no answer came; the server's text when it sent one, else the app's own
 * server-failure text in the app's language (never the bare "Internal Server
 * Error" of the status); otherwise as `failureText`. Never the "cannot submit"
 * text of a send.
 */
export function loadFailureText(error: unknown, l10n: AppLocalizations): string {
  if (isUnreachable(error)) return l10n.connectivity_title;
  if (error instanceof FetchDataException || error instanceof InternalServerErrorException) return serverText(error) ?? l10n.exception_system_error;
  return failureText(error, l10n);
}
