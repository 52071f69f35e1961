/**
 * The one rule for the text of a failure in a snackbar or dialog:
 * - the app's failure types print their own text form: a response body shows
 *   as it stands, or its JSON message (`message`, `error`, `title` or `detail`),
 *   never the raw JSON; an empty, HTML or over-long body, and a type without a
 *   message, give the type's fallback text ("Internal Server Error" for a 500);
 * - any other failure shows its message (a JSON message read the same way), or
 *   `fallback` without one, never its class name.
 */
import {
  ExceedLimitException,
  FetchDataException,
  InternalServerErrorException,
  NoInputException,
  RateLimitException,
  ServerMessageException,
  TimeoutException,
  UnAuthorizedException,
} from "./app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "./platform_errors";
import { carriedMessage, serverMessage } from "./server_body";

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
  if (OWN_TEXT_FORMS.some((type) => e instanceof type)) {
    const text = String(e);
    return text.trim() === "" ? fallback : text;
  }
  const message = e instanceof Error ? e.message : typeof e === "string" ? e : "";
  if (message.trim() === "") return fallback;
  return carriedMessage(message) ?? fallback;
}

/**
 * The text the server itself sent with a failure (a refused call's body, or its
 * JSON message), or null when it sent none that reads as a message: an empty,
 * markup or over-long body, JSON without a message, a body that is only the
 * status's reason phrase, or a failure that carries no body. A screen shows
 * its own failure text, in the app's language, for null.
 */
export function serverText(e: unknown): string | null {
  if (e instanceof FetchDataException || e instanceof ServerMessageException || e instanceof RateLimitException) return serverMessage(e.message);
  return null;
}
