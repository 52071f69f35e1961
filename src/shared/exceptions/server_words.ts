/**
 * The words the server itself sent with a failure, apart from the rest of
 * `error_text`: the failure texts of the first route's screens read only these,
 * so they load without the account calls' limit refusals. Those refusals carry
 * a body too; `limit_exceptions` names its type here when it loads (no such
 * refusal exists before it has).
 */
import type { RateLimitException } from "./limit_exceptions";
import { FetchDataException, ServerMessageException } from "./app_exceptions";
import { serverMessage } from "./server_body";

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
  return e instanceof FetchDataException || e instanceof ServerMessageException || (rateLimitType !== null && e instanceof rateLimitType);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an abstract class's constructor type
let rateLimitType: (abstract new (...args: any[]) => RateLimitException) | null = null;

/** Names the type of the limit refusals that carry a body (see `carriesBody`); `limit_exceptions` calls it as it loads. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an abstract class's constructor type
export function noteRateLimitType(type: abstract new (...args: any[]) => RateLimitException): void {
  rateLimitType = type;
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
