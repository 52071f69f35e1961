/**
 * The one rule for the text of a failed load or action, in the app's language:
 * - no answer: the no-connection text (a send that ran out of time: the
 *   time-out text);
 * - a refusal meant for the user (a 4xx, the too-few-coins answer): the
 *   server's own message where it sent one (its too-few-coins refusal in the
 *   app's words), otherwise the app's server-failure text;
 * - the server's own failure (a 5xx, or an answer the call cannot read): the
 *   app's server-failure text, whatever the body says; never the status's
 *   reason phrase, HTML, JSON or the server's words, and never the network's
 *   text: only a failed connection blames the network;
 * - not signed in (a refused session included): the not-signed-in text;
 * - anything else: the app's unknown-problem text (a form's own hint as it stands).
 * Every snackbar, dialog and failure line of the app takes its text from here
 * (or from a screen's helper that asks here first).
 */
import type { AppLocalizations } from "../../l10n/app_localizations";
import { InternalServerErrorException, NoInputException, UnAuthorizedException } from "./app_exceptions";
import { carriesBody, inAppWords, serverText } from "./server_words";
import { NetworkFailureError, RequestTimeoutError } from "./platform_errors";

/** No answer came: no connection, a refused connection (the browser's TypeError) or an elapsed limit. */
function isUnreachable(error: unknown): boolean {
  return error instanceof NetworkFailureError || error instanceof RequestTimeoutError || error instanceof TypeError;
}

/**
 * The server's own words of a failure (see `serverText`), or null when it sent
 * none; its too-few-coins refusal is given in the app's language.
 */
export function serverWords(error: unknown, l10n: Pick<AppLocalizations, "coins_not_enough">): string | null {
  const words = serverText(error, l10n.coins_not_enough);
  return words === null ? null : inAppWords(words, l10n.coins_not_enough);
}

/** The texts the rule for the request layer's failures needs. */
export type RequestFailureTexts = Pick<AppLocalizations, "exception_unauthorized" | "exception_timeout" | "exception_network_error" | "exception_system_error" | "coins_not_enough">;

/**
 * The text of a failure the request layer raised (see the rule above), or null
 * for a failure of another kind, which the caller words itself.
 * `noAnswer` and `timedOut` are the texts of those two cases.
 */
function requestFailure(error: unknown, l10n: RequestFailureTexts, noAnswer: string, timedOut: string): string | null {
  if (error instanceof UnAuthorizedException) return l10n.exception_unauthorized;
  if (error instanceof RequestTimeoutError) return timedOut;
  if (isUnreachable(error)) return noAnswer;
  if (carriesBody(error)) return serverWords(error, l10n) ?? l10n.exception_system_error;
  if (error instanceof InternalServerErrorException) return l10n.exception_system_error;
  return null;
}

/**
 * The text of a failed action (a send) that the request layer raised, or null
 * for any other failure: for the screens whose own failures (a form's hint, a
 * day's limit) are worded by their own rule first.
 */
export function requestFailureText(error: unknown, l10n: RequestFailureTexts): string | null {
  return requestFailure(error, l10n, l10n.exception_network_error, l10n.exception_timeout);
}

/** The message of a failed action (a send): see the rule above. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  const text = requestFailureText(error, l10n);
  if (text !== null) return text;
  if (error instanceof NoInputException && error.message.trim() !== "") return error.message;
  return l10n.exception_unknown_problem;
}

/**
 * The message of a failed send whose screen words a failed connection its own
 * way (a report's, a block's "please check your connection"): `networkText`
 * when no connection could be made, else `failureText` (a server's failure
 * says the server failed, a send that ran out of time says so).
 */
export function sendFailureText(error: unknown, l10n: AppLocalizations, networkText: string): string {
  if (isUnreachable(error) && !(error instanceof RequestTimeoutError)) return networkText;
  return failureText(error, l10n);
}

/**
 * The message of a failed load (a list, a page, a tab): as `failureText`, with
 * the no-connection text of a screen when no answer came (a time-out
 * included), never the "cannot submit" text of a send.
 */
export function loadFailureText(error: unknown, l10n: AppLocalizations): string {
  return requestFailure(error, l10n, l10n.connectivity_title, l10n.connectivity_title) ?? failureText(error, l10n);
}
