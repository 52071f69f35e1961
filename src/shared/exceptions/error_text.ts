/**
 * A failure's own text, and the server's words it carries. The text a screen
 * shows for a failed load or action follows the rule of `failure_text`
 * (`failureText`, `loadFailureText`, `requestFailureText`); `errorText` is
 * for a failure that rule leaves to the screen (one the app raised with its
 * own words, a platform service's), and reads:
 * - the app's failure types print their own text form: a response body shows
 *   as it stands, or its JSON message (`message`, `error`, `title` or `detail`),
 *   never the raw JSON; an empty, HTML or over-long body, a server's own
 *   failure (a 5xx, whatever its body says), and a type without a message,
 *   give the type's fallback text ("Internal Server Error" for a 500);
 * - any other failure shows its message (a JSON message read the same way), or
 *   `fallback` without one, never its class name.
 */
import {
  FetchDataException,
  INTERNAL_SERVER_ERROR_TEXT,
  InternalServerErrorException,
  NoInputException,
  ServerMessageException,
  TimeoutException,
  UnAuthorizedException,
} from "./app_exceptions";
import { ExceedLimitException, RateLimitException } from "./limit_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "./platform_errors";
import { carriedMessage } from "./server_body";
import { failedOnServer, serverText } from "./server_words";

export { carriesBody, failedOnServer, inAppWords, isCoinsRefusal, SERVER_COINS_NOT_ENOUGH, serverText } from "./server_words";

/** The text of a failure without a message of its own that is none of the app's types. */
export const PLAIN_FAILURE_TEXT = "Exception";

const OWN_TEXT_FORMS = [
  FetchDataException,
  InternalServerErrorException,
  UnAuthorizedException,
  TimeoutException,
  NoInputException,
  RateLimitException,
  ExceedLimitException,
  ServerMessageException,
  RequestTimeoutError,
  NetworkFailureError,
];

/** A failure's text for the user (see the rule above). */
export function errorText(e: unknown, fallback: string = PLAIN_FAILURE_TEXT): string {
  if (failedOnServer(e)) return serverText(e) ?? INTERNAL_SERVER_ERROR_TEXT;
  if (OWN_TEXT_FORMS.some((type) => e instanceof type)) {
    const text = String(e);
    return text.trim() === "" ? fallback : text;
  }
  const message = e instanceof Error ? e.message : typeof e === "string" ? e : "";
  if (message.trim() === "") return fallback;
  return carriedMessage(message) ?? fallback;
}
