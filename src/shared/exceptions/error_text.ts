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
  if (failedOnServer(e)) return serverText(e) ?? INTERNAL_SERVER_ERROR_TEXT;
  if (OWN_TEXT_FORMS.some((type) => e instanceof type)) {
    const text = String(e);
    return text.trim() === "" ? fallback : text;
  }
  const message = e instanceof Error ? e.message : typeof e === "string" ? e : "";
  if (message.trim() === "") return fallback;
  return carriedMessage(message) ?? fallback;
}

/**
 * The text the server itself sent with a refusal meant for the user (a
 * refused call's body, or its JSON message), or null when it sent none that
 * reads as a message: an empty, markup or over-long body, JSON without a
 * message, a body that is only the status's reason phrase, a failure that
 * carries no body, or the server's own failure (a 5xx), whose words are for
 * its developers ("Object reference not set to an instance of an object."),
 * apart from its too-few-coins refusal (the server's words or `coinsText`,
 * the app's text for it). A screen shows its own failure text, in the app's
 * language, for null.
 */
export function serverText(e: unknown, coinsText: string = ""): string | null {
  if (!carriesBody(e)) return null;
  const words = serverMessage(e.message);
  if (words === null || !failedOnServer(e)) return words;
  return isCoinsRefusal(words, coinsText) || (coinsText !== "" && words.includes(coinsText)) ? words : null;
}

/** Whether a failure is the server's own (an answer of status 500 or above), not a refusal meant for the user. */
export function failedOnServer(e: unknown): boolean {
  const status = e instanceof FetchDataException || e instanceof ServerMessageException ? e.status : null;
  return status !== null && status >= 500;
}

/** Whether a failure carries a response body of the server (a status the call did not expect). */
export function carriesBody(e: unknown): e is FetchDataException | ServerMessageException | RateLimitException {
  return e instanceof FetchDataException || e instanceof ServerMessageException || e instanceof RateLimitException;
}

/** The words the vendor's server refuses a payment or donation with when the balance is too small, in whatever language it was asked. */
export const SERVER_COINS_NOT_ENOUGH = "Not Enough Coins";

const comparable = (text: string) => text.trim().replace(/[.!。！]$/, "").toLowerCase();

/** Whether the server's words are only its too-few-coins refusal (its own words, or `localText`, the app's text for it). */
export function isCoinsRefusal(words: string, localText: string = ""): boolean {
  const w = comparable(words);
  return w === comparable(SERVER_COINS_NOT_ENOUGH) || (localText !== "" && w === comparable(localText));
}

/** The server's words as the user reads them: its too-few-coins refusal as `coinsText`, the app's text for it; any other words as they stand. */
export function inAppWords(words: string, coinsText: string): string {
  return isCoinsRefusal(words, coinsText) ? coinsText : words;
}
